import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $, $$, advance, answer, apiPath, settle, tap, toastText, topPath, type, until, useFakeClock, type TestApp } from '@/test/harness'
import { chooseImage } from '@/platform'
import { registerPickedFile } from '@/platform/upload'
import { shopperApp } from '@/test/payKit'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), chooseImage: vi.fn() }))

const FORM = '/pages/organ/reg'
const LIST = '/pages/organ/list'
const COMMUNITY = [330000, 330100, 330106, 330106002, 330106002001]

beforeEach(() => {
  let n = 0
  vi.mocked(chooseImage).mockImplementation(async () => ({ tempFilePaths: [registerPickedFile(new File([String(n)], `${n++}.png`))], tempFiles: [] }))
})

async function pickRegion(): Promise<void> {
  await tap('[data-apply-region]')
  for (const id of COMMUNITY) {
    await until(() => !!$(`[data-region="${id}"]`))
    await tap(`[data-region="${id}"]`)
  }
  await until(() => $('[data-apply-region-text]')?.textContent === '浙江省/杭州市/西湖区/西溪街道/文二社区')
}

async function choose(selector: string, value: string): Promise<void> {
  const el = $(selector) as HTMLSelectElement
  el.value = value
  el.dispatchEvent(new Event('change'))
  await settle()
}

async function upload(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    const before = $$('[data-apply-picture]').length
    await tap('[data-upload]')
    await until(() => $$('[data-apply-picture]').length === before + 1)
  }
}

async function openRecord(t: TestApp, id: number): Promise<void> {
  await t.open(LIST)
  await until(() => !!$(`[data-record="${id}"] [data-record-action]`))
  await tap(`[data-record="${id}"] [data-record-action]`)
  await until(() => topPath().startsWith(FORM))
  await until(() => !!$('select[name=typeId] option:not([disabled])'))
  await settle()
}

describe('organisation form', () => {
  it('a new organisation applies with region, pictures and agreement; the picture upload stops at five', async () => {
    useFakeClock()
    const t = await shopperApp()
    t.state.organ.applications = []
    await t.open(FORM)
    await until(() => $$('select[name=typeId] option').length === 4 && $$('select[name=recommendUserId] option').length > 1)
    await type('input[name=name]', '康乐养老院')
    await choose('select[name=typeId]', '1')
    await type('input[name=directorName]', '王主任')
    await type('input[name=organPhone]', '13900000000')
    await type('input[name=addressDetail]', '文二路 9 号')
    await pickRegion()
    await tap('input[name=agreed]')
    await tap('[data-apply-submit]')
    await until(() => toastText() === '请上传相关资质图片')

    await upload(5)
    expect($('[data-upload]')).toBeNull()
    await tap('[data-picture-delete]')
    await until(() => $$('[data-apply-picture]').length === 4 && !!$('[data-upload]'))
    expect(t.calls('upload/image')).toHaveLength(5)

    await choose('select[name=recommendUserId]', '5')
    await tap('[data-apply-submit]')
    await until(() => t.calls('organ/settled').length === 1)
    const sent = t.lastBody('organ/settled')
    expect(sent).toMatchObject({ name: '康乐养老院', typeId: 2, directorName: '王主任', organPhone: '13900000000', communityId: 330106002001, community: '文二社区', recommendUserId: 5 })
    const photos = JSON.parse(String(sent.organPhoto)) as string[]
    expect(photos).toHaveLength(4)
    // the stand-in names a stored picture after the upload's model
    expect(photos[0]).toMatch(/upload-organSettled-/)
    await until(() => !!$('[data-apply-loading]'))
    expect($('[data-apply-success]')).toBeNull()
    await advance(1000)
    await until(() => !!$('[data-apply-success]'))
    expect(t.state.organ.applications).toHaveLength(1)
  })

  it('offers only the first 15 recommenders and sends none when none is picked', async () => {
    const t = await shopperApp()
    const options = Array.from({ length: 20 }, (_, i) => ({ value: 100 + i, text: '推荐人' + i }))
    t.intercept((req) => (apiPath(req) === 'organ/partner/select/list' ? answer({ data: options }) : undefined))
    await t.open(FORM)
    await until(() => $$('select[name=recommendUserId] option').length > 1)
    expect($$('select[name=recommendUserId] option')).toHaveLength(16)
    const q = new URL(t.calls('organ/partner/select/list')[0]!.url).searchParams
    expect([q.get('page'), q.get('limit'), q.get('keywords')]).toEqual(['1', '15', ''])
  })

  it.each([
    // record, locked inputs, editing controls
    [1, true, false],
    [2, true, false],
    [3, false, true],
  ])('a record in audit state %i reopens with locked %s and editing controls %s', async (id, locked, editing) => {
    const t = await shopperApp()
    await openRecord(t, id)
    expect(($('input[name=name]') as HTMLInputElement).value).toBe(t.state.organ.applications.find((a) => a.id === id)!.name)
    for (const name of ['input[name=name]', 'select[name=typeId]', 'input[name=directorName]', 'input[name=addressDetail]']) {
      expect(($(name) as HTMLInputElement).disabled).toBe(locked)
    }
    expect(($('input[name=organPhone]') as HTMLInputElement).disabled).toBe(false)
    expect(($('select[name=recommendUserId]') as HTMLSelectElement).disabled).toBe(false)
    expect($('[data-apply-region-text]')?.textContent).toBe('浙江省/杭州市/西湖区/西溪街道/文二社区')
    expect($$('[data-apply-picture]').length).toBeGreaterThan(0)
    for (const sel of ['[data-picture-delete]', '[data-upload]', 'input[name=agreed]', '[data-apply-submit]']) expect(!!$(sel)).toBe(editing)
  })

  it('a refused record is sent again with its own fields once the agreement is ticked again', async () => {
    useFakeClock()
    const t = await shopperApp()
    await openRecord(t, 3)
    expect(($('select[name=typeId]') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('居家养老服务站')
    await tap('[data-apply-submit]')
    await until(() => toastText() === '请勾选并同意协议')
    await tap('input[name=agreed]')
    await tap('[data-apply-submit]')
    await until(() => t.calls('organ/settled').length === 1)
    expect(t.lastBody('organ/settled')).toMatchObject({ id: 3, auditStatus: 3, name: '古荡养老服务站', organPhoto: JSON.stringify(['/brindleimage/presets/organLicence.png']) })
    expect(t.state.organ.applications.find((a) => a.id === 3)?.auditStatus).toBe(1)
  })

  it('without a key the handed-over record is cleared; a refused submission keeps the form', async () => {
    const t = await shopperApp()
    await openRecord(t, 3)
    await t.open(FORM)
    await settle()
    expect(($('input[name=name]') as HTMLInputElement).value).toBe('')
    expect(t.store).toBeTruthy()
    t.intercept((req) => (apiPath(req) === 'organ/settled' ? answer(null, 500, '服务繁忙') : undefined))
    await type('input[name=name]', '甲')
    await until(() => $$('select[name=typeId] option').length === 4)
    await choose('select[name=typeId]', '0')
    await type('input[name=directorName]', '乙')
    await type('input[name=organPhone]', '139')
    await type('input[name=addressDetail]', '丙')
    await pickRegion()
    await tap('input[name=agreed]')
    await upload(1)
    await tap('[data-apply-submit]')
    await until(() => toastText() === '服务繁忙')
    expect(($('input[name=name]') as HTMLInputElement).value).toBe('甲')
    expect($('[data-apply-submit]')).not.toBeNull()
  })
})
