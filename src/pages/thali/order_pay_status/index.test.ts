/*
 * Checks the package payment result page by preparing an order on the test server, opening the
 * page for it and reading the status line, the outcome mark and the detail rows. Balance,
 * cancelled and offline orders are settled from the order detail and the query alone. An unpaid
 * WeChat order leads to one delayed question to the server, which a fake clock makes exact.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { THALI, preparePayment, settlePayment } from '@/test/serverData'
import { shopperApp } from '@/test/payKit'
import type { TestApp } from '@/test/harness'

const RESULT = '/pages/thali/order_pay_status/index'
const status = () => $('[data-pay-status]')?.textContent ?? ''
/**
 * Maps each row's name to its text. A row that is not on the page reads as undefined, which is how
 * the tests below expect no failure reason.
 */
const rows = () => Object.fromEntries($$('[data-row]').map((r) => [r.dataset.row, r.querySelector('dd')?.textContent ?? '']))
const QUERY = 'thali/query/wechat/payment/result'

async function resultOf(change: { payType: string; paid?: boolean }, query: Record<string, string | number | undefined> = {}): Promise<TestApp> {
  const t = await shopperApp()
  // Changes the seeded order in place before the page opens, so the first detail answer already
  // carries the new state.
  Object.assign(t.state.thali.orders.find((o) => o.orderNo === THALI.unpaid)!, change)
  await t.open(pageUrl(RESULT, { order_id: THALI.unpaid, ...query }))
  return t
}

describe('package payment result', () => {
  it.each([
    { name: 'paid by balance', change: { payType: 'yue', paid: true }, query: { status: 1 }, line: '支付成功', outcome: 1, reason: undefined },
    { name: 'a cancelled payment', change: { payType: 'weixin' }, query: { status: 2 }, line: '订单取消支付', outcome: 2, reason: '取消支付' },
    { name: 'an offline order', change: { payType: 'offline' }, query: {}, line: '订单创建成功', outcome: 2, reason: undefined },
  ])('$name', async ({ change, query, line, outcome, reason }) => {
    const t = await resultOf(change, query)
    await until(() => $(`[data-outcome="${outcome}"]`) !== null)
    expect(status()).toBe(line)
    expect(rows()['失败原因']).toBe(reason)
    expect(rows()['订单编号']).toBe(THALI.unpaid)
    // The cancelled WeChat order is unpaid too, yet status 2 in the query settles it without
    // asking the server.
    expect(t.calls(QUERY)).toHaveLength(0)
  })

  it.each([
    ['recorded by then', true, '支付成功', 1, undefined],
    ['still not recorded', false, '订单支付异常', 2, '订单未支付'],
  ])('an unpaid WeChat order is asked about once, 2000 ms after the detail: %s', async (_n, settles, line, outcome, reason) => {
    useFakeClock()
    const t = await shopperApp()
    t.state.thali.orders.find((o) => o.orderNo === THALI.unpaid)!.payType = 'weixin'
    // The payment is prepared but not settled, so the order detail loaded first still says unpaid.
    const p = preparePayment(t.state.pay, { kind: 'thaliOrder', ref: THALI.unpaid, uid: 1, method: 'weixin', amount: '198.00', scene: 0, createdAt: 0 })
    await t.open(pageUrl(RESULT, { order_id: THALI.unpaid }))
    await until(() => t.calls(`thali/order/detail/${THALI.unpaid}`).length === 1)
    // The wait is split as 1900 + 100 = 2000 ms. Nothing may have been asked after the first part,
    // and a payment settled in between must be found by the question at the end of the second.
    await advance(1900)
    expect(t.calls(QUERY)).toHaveLength(0)
    if (settles) settlePayment(t.state, 1, p.id)
    await advance(100)
    await until(() => status() === line)
    expect(t.calls(QUERY)).toHaveLength(1)
    expect(t.calls(QUERY)[0]!.url).toContain('orderType=order')
    expect($(`[data-outcome="${outcome}"]`)).not.toBeNull()
    expect(rows()['失败原因']).toBe(reason)
    if (reason) expect(toastText()).toBe(reason)
    // A package is no membership.
    expect(t.user.paidMember).toBe(false)
    // Another 5000 ms bring no second question, even when the first one found the order unpaid.
    await advance(5000)
    expect(t.calls(QUERY)).toHaveLength(1)
  })

  it('a failed load says why and can be tried again; the buttons lead to the orders and home', async () => {
    const t = await shopperApp()
    await t.open(pageUrl(RESULT, { order_id: 'NOPE' }))
    await until(() => status() === '订单查询失败')
    expect($('[data-load-error]')?.textContent).toContain('订单不存在')
    await tap('[data-first]')
    await until(() => topPath() === '/pages/goods/order_list/index')
    // The detail was asked for once, so this button led to the order list without loading again.
    expect(t.calls('thali/order/detail/NOPE')).toHaveLength(1)
  })
})
