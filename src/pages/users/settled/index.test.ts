import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $, $$, settle, tap, toastText, topPath, type, until, type TestApp } from '@/test/harness'
import { chooseImage } from '@/platform'
import { registerPickedFile } from '@/platform/upload'
import { shopperApp } from '@/test/payKit'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), chooseImage: vi.fn() }))

const INDEX = '/pages/users/settled/index'
const INDEX2 = '/pages/users/settled/index2'
const PHONE = '13912345678'
// the code every demo phone receives
const DEMO_SMS_CODE = '123456'

beforeEach(() => {
  vi.mocked(chooseImage).mockImplementation(async () => ({ tempFilePaths: [registerPickedFile(new File(['x'], 'x.png'))], tempFiles: [] }))
})

async function choose(selector: string, value: string): Promise<void> {
  const el = $(selector) as HTMLSelectElement
  el.value = value
  el.dispatchEvent(new Event('change'))
  await settle()
}

/** Solves the shown captcha as a person would, from where the server drew it. */
async function solve(t: TestApp, kind: 'clickWord' | 'blockPuzzle'): Promise<void> {
  await until(() => !!$(kind === 'blockPuzzle' ? '[data-verify-piece]' : '[data-verify-picture]'))
  const captcha = [...t.state.login.captchas.values()].at(-1)!
  expect(captcha.kind).toBe(kind)
  if (kind === 'clickWord') {
    for (const p of captcha.points) $('[data-verify-picture]')!.dispatchEvent(new MouseEvent('click', { clientX: p.x, clientY: p.y, bubbles: true }))
    return
  }
  const handle = $('[data-verify-handle]')!
  handle.dispatchEvent(new PointerEvent('pointerdown', { clientX: 0, bubbles: true }))
  handle.dispatchEvent(new PointerEvent('pointermove', { clientX: captcha.points[0]!.x, bubbles: true }))
  handle.dispatchEvent(new PointerEvent('pointerup', { clientX: captcha.points[0]!.x, bubbles: true }))
}

async function fillAndSend(t: TestApp, kind: 'clickWord' | 'blockPuzzle'): Promise<void> {
  await until(() => $$('select[name=type] option').length === 4 && $$('select[name=category] option').length === 4)
  await type('input[name=name]', '鲜果小铺')
  await type('input[name=realName]', '林小姐')
  await type('input[name=phone]', PHONE)
  await tap('[data-send-code]')
  await solve(t, kind)
  await until(() => t.calls('sendCode').length === 1)
  await until(() => toastText() === '验证码已发送，请注意查收')
  expect(($('[data-send-code]') as HTMLButtonElement).disabled).toBe(true)
  await type('input[name=captcha]', DEMO_SMS_CODE)
  await choose('select[name=category]', '1')
  await choose('select[name=type]', '0')
  expect($('[data-type-info]')?.textContent).toBe('( 需上传品牌授权书 )')
  await choose('select[name=type]', '2')
  expect($('[data-type-info]')).toBeNull()
  await tap('[data-upload]')
  await until(() => $$('[data-apply-picture]').length === 1)
  await tap('[data-apply-submit]')
  await until(() => toastText() === '请勾选并同意入驻协议')
  await tap('input[name=agreed]')
  await tap('[data-apply-submit]')
  await until(() => !!$('[data-apply-success]'))
  expect(t.lastBody('merchant/settled/apply')).toMatchObject({ name: '鲜果小铺', realName: '林小姐', phone: PHONE, captcha: DEMO_SMS_CODE, categoryId: 2, typeId: 3 })
  expect($('[data-apply-success]')?.textContent).toContain('预计15个工作日内审核完毕，平台客服会及时与您联系！')
}

describe('merchant settlement forms', () => {
  it.each([
    [INDEX2, 'blockPuzzle'],
    [INDEX, 'clickWord'],
  ] as const)('%s sends the code through the %s captcha and submits the application', async (route, kind) => {
    const t = await shopperApp()
    t.state.settled.applications = []
    await t.open(route)
    expect(!!$('[data-apply-records]')).toBe(route === INDEX)
    expect($('input[name=name]')?.getAttribute('maxlength')).toBe('16')
    expect($('input[name=keywords]')?.getAttribute('maxlength')).toBe('30')
    await fillAndSend(t, kind)
    expect(t.state.settled.applications).toHaveLength(1)
  })

  it('without the code switch index2 shows no code row and sends no code; index still asks for one', async () => {
    const t = await shopperApp()
    t.state.settled.smsSwitch = false
    await t.open(INDEX2)
    await until(() => t.calls('merchant/settled/config').length === 1)
    await settle()
    expect($('input[name=captcha]')).toBeNull()
    await t.open(INDEX)
    await until(() => t.calls('merchant/settled/config').length === 2)
    await settle()
    expect($('input[name=captcha]')).not.toBeNull()
  })

  it.each([
    [1, true, false],
    [3, false, true],
  ])('record %i reopens from the records page with locked rows %s and editing controls %s', async (id, locked, editing) => {
    const t = await shopperApp()
    await t.open('/pages/merchant/application_record/index')
    await until(() => !!$(`[data-record="${id}"] [data-record-action]`))
    await tap(`[data-record="${id}"] [data-record-action]`)
    await until(() => topPath() === INDEX + '?key=1')
    await until(() => $$('select[name=type] option').length === 4)
    await settle()
    for (const sel of ['input[name=name]', 'input[name=realName]', 'input[name=phone]', 'select[name=category]', 'select[name=type]', 'input[name=keywords]']) expect(($(sel) as HTMLInputElement).disabled).toBe(locked)
    for (const sel of ['input[name=captcha]', '[data-upload]', '[data-picture-delete]', 'input[name=agreed]', '[data-apply-submit]']) expect(!!$(sel)).toBe(editing)
    expect($('[data-apply-records]')).toBeNull()
    expect($$('[data-apply-picture]')).toHaveLength(1)
  })

  it('the landing leads to the records and to index2', async () => {
    const t = await shopperApp()
    await t.open('/pages/users/settled/reg_transit')
    await until(() => $('[data-transit-bg]')?.getAttribute('src') === '/brindleimage/presets/merchantApplyBg.png')
    await tap('[data-transit-apply]')
    await until(() => topPath() === INDEX2)
    await t.open('/pages/users/settled/reg_transit')
    await tap('[data-transit-records]')
    await until(() => topPath() === '/pages/merchant/application_record/index')
  })
})
