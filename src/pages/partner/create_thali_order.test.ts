import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { $, $$, advance, answer, apiPath, settle, startApp, tap, tapUntil, toastText, topPath, type, until, useFakeClock, type TestApp } from '@/test/harness'
import { uploadImageOne } from '@/libs/util'
import { closePage } from '@/libs/navigate'
import { pageUrl } from '@/libs/pageUrl'
import { HEALTH_FORM, PARTNER_POST, SERVED_ORDER } from '@/test/serverData'
import type { SystemFormItem } from '@/types/form'
import { checkWorkOrder, itemForm, TIME_PROMPT, type WorkOrderDraft } from './workOrder'

vi.mock('@/libs/util', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/libs/util')>()), uploadImageOne: vi.fn() }))

const PID = String(PARTNER_POST.main)
const PAGE = pageUrl('/pages/partner/create_thali_order', { orderNo: SERVED_ORDER, pid: PID })
let uploads = 0

beforeEach(() => {
  uploads = 0
  vi.mocked(uploadImageOne).mockImplementation(async () => `/brindleimage/presets/site-${++uploads}.png`)
})

async function openForm(prepare?: (t: TestApp) => void): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('partner')
  prepare?.(t)
  await t.open(PAGE)
  await until(() => $$('[data-item] select option').length > 1, 25_000)
  return t
}

async function select(sel: string, value: string): Promise<void> {
  const el = $(sel) as HTMLSelectElement
  el.value = value
  el.dispatchEvent(new Event('change'))
  await settle()
}

/** Opens the time pop-up and takes what it offers. */
async function pickTime(): Promise<void> {
  await tap('[data-time]')
  await until(() => !!$('[data-range-confirm]'))
  await tap('[data-range-confirm]')
}

const fieldTitles = () => $$('[data-system-form] [data-field]').map((f) => f.dataset.field)
const input = (title: string) => $(`[data-field="${title}"] input`) as HTMLInputElement

// The picture viewer's kit loads on first use, slowly on a busy machine.
const PREVIEW_WAIT = 20_000

describe('the form of the chosen item', () => {
  const form = (fields: SystemFormItem[]) => JSON.stringify(Object.fromEntries(fields.map((f, i) => [String(i), f])))
  const items = [
    { thaliItemId: 1, name: 'no form' },
    { thaliItemId: 2, name: 'form', formVal: form(HEALTH_FORM) },
    { thaliItemId: 3, name: 'damaged', formVal: '{"a":{"name":"texts"' },
    { thaliItemId: 4, name: 'a list', formVal: JSON.stringify([HEALTH_FORM[0], HEALTH_FORM[2]]) },
  ]
  it.each([
    [1, 0], [2, HEALTH_FORM.length], [3, 0], [4, 2], [0, 0],
  ])('item %i gives %i fields, each with its start value', (id, n) => {
    const fields = itemForm(items, id, new Date(2026, 11, 27, 9, 5))
    expect(fields).toHaveLength(n)
    for (const f of fields) expect(f.value).not.toBeUndefined()
    if (id === 2) expect(Object.fromEntries(fields.map((f) => [f.key, f.value]))).toMatchObject({ bp: '', mood: '良好', day: '2026-12-27', at: '', watch: [], pics: [], head: '' })
  })
})

describe('checks of a submission, in order', () => {
  const required: SystemFormItem = { name: 'texts', titleConfig: { val: '血压' }, titleShow: { val: true }, value: '' }
  const ok: WorkOrderDraft = { itemId: 2, fields: [{ ...required, value: '120/80' }], memberId: 11, memberType: 2, time: '09:00 - 10:00', photos: ['/a.png'] }
  it.each<[string, Partial<WorkOrderDraft>, string | null]>([
    ['no item (and nothing else)', { itemId: 0, fields: [required], memberId: 0, time: TIME_PROMPT, photos: [] }, '请选择项目'],
    ['a cleared item', { itemId: '' }, '请选择项目'],
    ['a required field before the member', { fields: [required], memberId: 0 }, '请填写血压'],
    ['no member', { memberId: 0 }, '请选择服务对象'],
    ['a member without its type', { memberType: '' }, '请选择服务对象'],
    ['the time still the prompt', { time: TIME_PROMPT, photos: [] }, '请选择服务时间'],
    ['no site photo', { photos: [] }, '请上传现场照片'],
    ['everything', {}, null],
  ])('%s', (_name, change, message) => {
    expect(checkWorkOrder({ ...ok, ...change })).toBe(message)
  })
})

describe('the work-order page', () => {
  it('a complete visit sends the answers in definition order with their check keys, then relaunches the list', async () => {
    useFakeClock()
    const t = await openForm()
    expect($('[data-thali-name]')?.textContent).toBe(t.state.thali.orders.find((o) => o.orderNo === SERVED_ORDER)!.thaliName)
    await tap('[data-submit]')
    expect(toastText()).toBe('请选择项目')

    await select('[data-item] select', '2')
    await until(() => fieldTitles().length === HEALTH_FORM.length)
    // Shown by timestamp: the heading first, with its picture.
    expect(fieldTitles()[0]).toBe('健康测量记录')
    expect($('[data-field="健康测量记录"] [data-title-pic]')).not.toBeNull()
    await tap('[data-submit]')
    expect(toastText()).toBe('请填写血压')
    await type('[data-field="血压"] input', '120/80')
    await type('[data-field="体重(kg)"] input', '0')
    await tap('[data-submit]')
    expect(toastText()).toBe('请填写大于0的体重(kg)')
    await type('[data-field="体重(kg)"] input', '56.5')
    await tap('[data-submit]')
    expect(toastText()).toBe('请选择观察周期')
    await tap('[data-field="观察周期"] button')
    await until(() => t.shell!.findComponent({ name: 'van-calendar' }).exists(), 15_000)
    t.shell!.findComponent({ name: 'van-calendar' }).vm.$emit('confirm', [new Date(2026, 11, 1), new Date(2026, 11, 31)])
    await settle()
    await tap('[data-submit]')
    expect(toastText()).toBe('请选择服务对象')

    await select('[data-member] select', '11')
    await tap('[data-submit]')
    expect(toastText()).toBe('请选择服务时间')
    await pickTime()
    await tap('[data-submit]')
    expect(toastText()).toBe('请上传现场照片')
    await tapUntil('[data-photo-add]', () => $$('[data-photo]').length === 1)
    await tapUntil('[data-photo-add]', () => $$('[data-photo]').length === 2)

    await tap('[data-submit]')
    await until(() => t.calls('thali/sub/order/create').length === 1)
    const body = t.lastBody('thali/sub/order/create')
    expect(body).toEqual({
      itemId: 2, memberId: 11, memberType: 2, serviceTime: '00:00 - 00:00', sitePhoto: JSON.stringify(['/brindleimage/presets/site-1.png', '/brindleimage/presets/site-2.png']),
      orderNo: SERVED_ORDER, partnerId: PARTNER_POST.main, recordValue: expect.any(String),
    })
    const records = JSON.parse(body.recordValue as string) as { title: string; value: unknown; checkKey: string }[]
    expect(records.map((r) => r.title)).toEqual(HEALTH_FORM.map((f) => f.titleConfig.val))
    expect(records.slice(0, 3)).toEqual([
      { title: '血压', value: '120/80', checkKey: 'bloodPressure' },
      { title: '体重(kg)', value: '56.5', checkKey: 'weight' },
      { title: '精神状态', value: '良好', checkKey: '' },
    ])
    expect(records.find((r) => r.title === '观察周期')).toEqual({ title: '观察周期', value: ['2026-12-01', '2026-12-31'], checkKey: '' })
    expect(toastText()).toBe('提交成功')
    // A tap while the toast shows sends no second work order.
    await tap('[data-submit]')
    expect(t.calls('thali/sub/order/create')).toHaveLength(1)
    await advance(1600)
    await until(() => topPath() === pageUrl('/pages/partner/thali_order', { pid: PID }))
    expect(getCurrentPages()).toHaveLength(1)
    // The stand-in keeps the visit at the top of the track, with what was sent.
    expect(t.state.thali.subOrders[0]).toMatchObject({ orderNo: SERVED_ORDER, itemName: '健康测量', memberName: '林阿姨', request: body })
  })

  it('switching items replaces every answer with the new form\'s start values; an item without a form sends "[]"', async () => {
    // The success relaunch waits on the clock: a fake one keeps it out of the tests after this.
    useFakeClock()
    const t = await openForm()
    await select('[data-item] select', '3')
    await until(() => fieldTitles().includes('就诊医院'))
    await type('[data-field="就诊医院"] input', '市一医院')
    await select('[data-item] select', '2')
    await until(() => fieldTitles().includes('血压'))
    await select('[data-item] select', '3')
    await until(() => fieldTitles().includes('就诊医院'))
    expect(input('就诊医院').value).toBe('')
    await tap('[data-item] [data-clear]')
    await until(() => !$('[data-system-form]'))
    await tap('[data-submit]')
    expect(toastText()).toBe('请选择项目')

    await select('[data-item] select', '1')
    await select('[data-member] select', '12')
    await pickTime()
    await tapUntil('[data-photo-add]', () => $$('[data-photo]').length === 1)
    await tap('[data-submit]')
    await until(() => t.calls('thali/sub/order/create').length === 1)
    expect(t.lastBody('thali/sub/order/create')).toMatchObject({ itemId: 1, memberId: 12, memberType: 2, recordValue: '[]' })
  })

  it('cancelling the time pop-up brings back the prompt; the pop-up opens where it was left', async () => {
    await openForm()
    await tap('[data-time]')
    await until(() => !!$('[data-range-col="0"]'))
    const col = $('[data-range-col="0"]') as HTMLSelectElement
    col.value = '9'
    col.dispatchEvent(new Event('change'))
    const end = $('[data-range-col="2"]') as HTMLSelectElement
    end.value = '11'
    end.dispatchEvent(new Event('change'))
    await tap('[data-range-confirm]')
    expect($('[data-time-text]')?.textContent).toBe('09:00 - 11:00')
    await tap('[data-time]')
    await until(() => !!$('[data-range-cancel]'))
    await tap('[data-range-cancel]')
    expect($('[data-time-text]')?.textContent).toBe(TIME_PROMPT)
    await tap('[data-time]')
    await until(() => !!$('[data-range-col="0"]'))
    expect(($('[data-range-col="0"]') as HTMLSelectElement).value).toBe('9')
    expect(($('[data-range-col="2"]') as HTMLSelectElement).value).toBe('11')
    await tap('[data-range-cancel]')
  })

  it('the tenth site photo hides the add tile, removing one brings it back; a tap previews from that photo', { timeout: 45_000 }, async () => {
    await openForm()
    for (let i = 1; i <= 10; i++) {
      await tapUntil('[data-photo-add]', () => $$('[data-photo]').length === i, 15_000)
    }
    expect($('[data-photo-add]')).toBeNull()
    expect(vi.mocked(uploadImageOne)).toHaveBeenLastCalledWith({ model: 'thaliOrder', pid: 129 })
    await tap('[data-photo-remove]')
    expect($$('[data-photo]')).toHaveLength(9)
    expect($('[data-photo-add]')).not.toBeNull()
    ;($$('[data-photo] img')[2] as HTMLElement).click()
    await until(() => document.querySelector('.van-image-preview__index')?.textContent?.trim() === '3 / 9', PREVIEW_WAIT)
    // Back closes the viewer before it leaves the page.
    await closePage()
  })

  it('a failed submission shows the server\'s message and keeps the form; a failed load leaves the drop-downs empty', { timeout: 45_000 }, async () => {
    const t = await openForm((t) => t.intercept((r) => (apiPath(r.url) === 'thali/sub/order/create' ? answer(null, 500, '该订单无法上门服务') : undefined)))
    await select('[data-item] select', '1')
    await select('[data-member] select', '11')
    await pickTime()
    await tapUntil('[data-photo-add]', () => $$('[data-photo]').length === 1)
    await tap('[data-submit]')
    await until(() => toastText() === '该订单无法上门服务')
    expect(topPath()).toBe(PAGE)
    expect($$('[data-photo]')).toHaveLength(1)
    expect(($('[data-item] select') as HTMLSelectElement).value).toBe('1')
    expect(t.calls('thali/sub/order/create')).toHaveLength(1)

    const u = startApp()
    await u.logInAs('partner')
    u.intercept((r) => (apiPath(r.url).startsWith('thali/order/create/detail/') ? answer(null, 500, '系统异常') : undefined))
    await u.open(PAGE)
    await until(() => u.calls(`thali/order/create/detail/${SERVED_ORDER}`).length === 1)
    expect($$('[data-item] select option')).toHaveLength(1)
    await tap('[data-submit]')
    expect(toastText()).toBe('请选择项目')
  })
})
