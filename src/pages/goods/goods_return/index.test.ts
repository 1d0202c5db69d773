import { beforeEach, describe, expect, it, vi } from 'vitest'
import { $, $$, advance, answer, apiPath, startApp, tap, toastText, topPath, until, useFakeClock, type TestApp } from '@/test/harness'
import { chooseImage } from '@/platform'
import { registerPickedFile } from '@/platform/upload'
import { pageUrl } from '@/libs/pageUrl'
import { settle } from '@/test/dom'
import { LIFE } from '@/test/serverData'

vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), chooseImage: vi.fn() }))

let picked = 0
beforeEach(() => {
  // A success toast's follow-up (back to the after-sales list) runs on the test's clock: one still
  // pending when a test ends is dropped with it, instead of replacing the next test's page.
  useFakeClock()
  vi.mocked(chooseImage).mockImplementation(async () => ({ tempFilePaths: [registerPickedFile(new File([String(picked++)], `proof-${picked}.png`))], tempFiles: [] }))
})

async function shopper(): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  return t
}

async function choose(selector: string, value: string): Promise<void> {
  const el = $(selector) as HTMLSelectElement
  el.value = value
  el.dispatchEvent(new Event('change'))
  await settle()
}

/** From the order detail's "申请退款" through the type page to the form. */
async function openForm(t: TestApp, orderNo: string, type: 1 | 2): Promise<void> {
  await t.open(pageUrl('/pages/goods/order_details/index', { orderNo }))
  await until(() => !!$('[data-refund]'))
  await tap('[data-refund]')
  await until(() => topPath().startsWith('/pages/goods/after_sales_type/index'))
  await tap(`[data-type="${type}"]`)
  await until(() => !!$('[data-refund-form]'))
  await until(() => $$('[data-reason] option').length > 1)
}

describe('refund application', () => {
  it('a return to the store reaches the server and heads the after-sales list', async () => {
    const t = await shopper()
    await openForm(t, LIFE.forRefund, 2)
    expect($('[data-after-sales-label]')?.textContent).toBe('退货退款(已收到货)')
    // Two pieces were bought: both are offered, and the price follows the count.
    expect($$('[data-num] option').map((o) => o.textContent)).toEqual(['1', '2'])
    expect($('[data-refund-price]')?.textContent).toBe('￥129.40')
    await choose('[data-num]', '0')
    expect($('[data-refund-price]')?.textContent).toBe('￥64.70')
    await choose('select[name=returnGoodsType]', '1')
    await choose('[data-reason]', '2')
    const note = $('textarea[name=refund_reason_wap_explain]') as HTMLTextAreaElement
    note.value = '包装破损'
    note.dispatchEvent(new Event('input'))
    await tap('[data-submit]')
    await until(() => toastText() === '申请成功')
    const line = t.state.orders.list.find((o) => o.orderNo === LIFE.forRefund)!.merchantOrderList[0]!.orderInfoList[0]!
    expect(t.lastBody('order/refund/apply')).toEqual({
      num: 1, text: '商品质量问题', explain: '包装破损', reasonImage: '', orderNo: LIFE.forRefund, afterSalesType: 2, returnGoodsType: 2, orderInfoId: line.id,
    })
    await advance(1500)
    await until(() => topPath() === '/pages/goods/user_return_list/index')
    await until(() => $$('[data-refund-row]').length > 0)
    const first = $$('[data-refund-row]')[0]!
    expect(first.querySelector('[data-refund-status]')?.textContent).toBe('待审核')
    expect(first.textContent).toContain('￥64.70')
  })

  it('refund only has no return-method row and sends no return method', async () => {
    const t = await shopper()
    await openForm(t, LIFE.forRefund, 1)
    expect($('[data-return-method]')).toBeNull()
    await choose('[data-reason]', '0')
    await tap('[data-submit]')
    await until(() => t.calls('order/refund/apply').length === 1)
    expect(t.lastBody('order/refund/apply')).toMatchObject({ afterSalesType: 1, returnGoodsType: 0, text: '收货地址填错了' })
  })

  it.each([
    ['no reason is chosen', false],
    ['the server offers no reasons', true],
  ])('is refused before sending when %s', async (_n, noReasons) => {
    const t = await shopper()
    if (noReasons) t.intercept((req) => (apiPath(req) === 'order/refund/reason' ? answer([]) : undefined))
    await t.open(pageUrl('/pages/goods/order_details/index', { orderNo: LIFE.forRefund }))
    await until(() => !!$('[data-refund]'))
    await tap('[data-refund]')
    await until(() => topPath().startsWith('/pages/goods/after_sales_type/index'))
    await tap('[data-type="1"]')
    await until(() => !!$('[data-refund-form]'))
    if (!noReasons) await until(() => $$('[data-reason] option').length > 1)
    await tap('[data-submit]')
    expect(toastText()).toBe('请选择退款原因')
    expect(t.calls('order/refund/apply')).toHaveLength(0)
  })

  it('takes at most 4 pictures: the upload tile goes at the fourth and comes back after a delete', async () => {
    const t = await shopper()
    await openForm(t, LIFE.forRefund, 1)
    for (let i = 1; i <= 4; i++) {
      await tap('[data-upload]')
      await until(() => $$('[data-proof]').length === i)
    }
    expect($('[data-upload]')).toBeNull()
    await tap('[data-proof] button')
    await until(() => $$('[data-proof]').length === 3)
    expect($('[data-upload]')).not.toBeNull()
    await choose('[data-reason]', '0')
    await tap('[data-submit]')
    await until(() => t.calls('order/refund/apply').length === 1)
    expect(String(t.lastBody('order/refund/apply').reasonImage).split(',')).toHaveLength(3)
  })
})

describe('return shipment', () => {
  it('an express return sends the company, tracking number and phone', async () => {
    const t = await shopper()
    await t.open('/pages/goods/user_return_list/index')
    await until(() => !!$('[data-send-back]'))
    await tap('[data-send-back]')
    await until(() => !!$('[data-express]'))
    expect($('[data-store-address]')).toBeNull()
    const input = (name: string, v: string) => {
      const el = $(`input[name=${name}]`) as HTMLInputElement
      el.value = v
      el.dispatchEvent(new Event('input'))
    }
    input('trackingNumber', 'ZT20261226001')
    input('telephone', '13800000001')
    await choose('select[name=express]', '1')
    await tap('[data-submit]')
    await until(() => toastText() === '提交成功')
    expect(t.lastBody('refund/return/goods')).toMatchObject({ expressCode: 'ZTO', trackingNumber: 'ZT20261226001', telephone: '13800000001' })
  })

  it('a store return shows the store\'s address and asks for the phone only', async () => {
    const t = await shopper()
    const refund = t.state.refunds.list.find((r) => r.returnGoodsType === 2)!
    await t.open(pageUrl('/pages/goods/returns_and_refunds/index', { refundOrderNo: refund.refundOrderNo }))
    await until(() => !!$('[data-store-address]'))
    expect($('[data-tracking]')).toBeNull()
    expect($('[data-express]')).toBeNull()
    expect($('[data-store-address]')?.textContent).toContain(refund.merAddress!.addressDetail)
  })
})
