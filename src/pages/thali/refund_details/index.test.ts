import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $, $$, advance, answer, apiPath, settle, startApp, tap, toastText, topPath, until, useFakeClock, type TestApp } from '@/test/harness'
import { chooseImage } from '@/platform'
import { registerPickedFile } from '@/platform/upload'
import { $Cache } from '@/libs/cache'
import { pageUrl } from '@/libs/pageUrl'
import { THALI } from '@/test/serverData'
import { cachedRow, estimate } from './refundRow'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), chooseImage: vi.fn() }))

let picked = 0
beforeEach(() => {
  vi.mocked(chooseImage).mockImplementation(async () => ({ tempFilePaths: [registerPickedFile(new File([String(picked++)], `proof-${picked}.png`))], tempFiles: [] }))
})

const REFUND = (orderNo: string) => pageUrl('/pages/thali/refund_details/index', { orderNo })
const PAID = THALI.accepted

/** The order list keeps the row, then opens the page. */
async function openRefund(orderNo: string = PAID, kept?: string): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  const row = t.state.thali.orders.find((o) => o.orderNo === PAID)!
  $Cache.set('thaliProductInfo', kept ?? JSON.stringify(row))
  await t.open(REFUND(orderNo))
  return t
}

describe('refund figures', () => {
  it.each([
    ['100.00', 3, '33.33'],
    ['100.00', 1, '100.00'],
    ['0.10', 3, '0.03'],
    ['100.00', 0, '100.00'],
  ])('%s paid for %s units refunds %s for one', (paid, units, shown) => {
    expect(estimate(paid, units)).toBe(shown)
  })

  it.each([
    ['nothing kept', null, false],
    ['a damaged text', '{"orderNo":', false],
    ['another order\'s row', JSON.stringify({ orderNo: 'TH-OTHER', payPrice: '1.00', totalNum: 1 }), false],
    ['a row without its amount', JSON.stringify({ orderNo: PAID, totalNum: 1 }), false],
    ['the order\'s own row', JSON.stringify({ orderNo: PAID, payPrice: '9.00', totalNum: '3' }), true],
  ])('a kept row: %s', (_n, text, usable) => {
    const row = cachedRow(text, PAID)
    expect(row !== null).toBe(usable)
    if (row) expect(row).toEqual({ orderNo: PAID, payPrice: '9.00', totalNum: 3, orderInfoList: [] })
  })
})

describe('package refund page', () => {
  it('sends one unit, refund only, with the chosen reason, an empty note and two proofs, once', async () => {
    const t = await openRefund()
    await until(() => $$('[data-reason] option').length > 1)
    expect($('[data-after-sales-goods]')?.textContent).toContain('￥128.00')
    expect($('[data-refund-price]')?.textContent).toBe('￥64.00')
    await tap('[data-rules-open]')
    await until(() => !!$('[data-rules]'))
    const reasons = $$('[data-reason] option').map((o) => o.textContent)
    const select = $('[data-reason]') as HTMLSelectElement
    select.value = '1'
    select.dispatchEvent(new Event('change'))
    for (const n of [1, 2]) {
      await tap('[data-upload]')
      await until(() => $$('[data-proof]').length === n)
    }
    const proofs = $$('[data-proof] img').map((i) => i.getAttribute('src'))
    $('[data-submit]')!.click()
    $('[data-submit]')!.click()
    await until(() => toastText() === '申请成功')
    expect(t.calls('thali/order/refund/apply')).toHaveLength(1)
    expect(t.lastBody('thali/order/refund/apply')).toEqual({
      num: 1, text: reasons[1], explain: '', reasonImage: proofs.join(','), orderNo: PAID, afterSalesType: 1, returnGoodsType: 0,
    })
    expect(t.calls('upload/image')).toHaveLength(2)
    expect(t.state.thali.refunds.at(-1)).toMatchObject({ orderNo: PAID, reasonImage: proofs.join(',') })
    await until(() => topPath() === '/pages/goods/order_list/index')
  })

  it.each([
    ['no order number', '', undefined],
    ['a row of another order', PAID, JSON.stringify({ orderNo: 'TH-OTHER', payPrice: '1.00', totalNum: 1 })],
    ['a damaged row', PAID, 'not json'],
  ])('%s: says so and opens the order list', async (_n, orderNo, kept) => {
    useFakeClock()
    const t = await openRefund(orderNo, kept)
    expect(toastText()).toBe('缺少参数无法售后')
    expect($('[data-refund-form]')).toBeNull()
    await advance(1600)
    await until(() => topPath() === '/pages/goods/order_list/index')
    expect(t.calls('thali/order/refund/apply')).toHaveLength(0)
  })

  it('a refusal shows the server\'s reason and keeps what was entered', async () => {
    const t = await openRefund()
    t.intercept((r) => (apiPath(r.url) === 'thali/order/refund/apply' ? answer(null, 500, '该订单无法申请售后') : undefined))
    await until(() => $$('[data-reason] option').length > 0)
    const note = $('textarea[name="refund_reason_wap_explain"]') as HTMLTextAreaElement
    note.value = '服务未开始'
    note.dispatchEvent(new Event('input'))
    await tap('[data-submit]')
    await until(() => toastText() === '该订单无法申请售后')
    await settle()
    expect(t.lastBody('thali/order/refund/apply').explain).toBe('服务未开始')
    expect(topPath()).toBe(REFUND(PAID))
    expect(($('textarea[name="refund_reason_wap_explain"]') as HTMLTextAreaElement).value).toBe('服务未开始')
  })
})
