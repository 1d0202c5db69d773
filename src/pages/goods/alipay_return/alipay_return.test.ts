/*
 * Checks the page a payer returns to from Alipay, for a shop order and for a paid membership. Each
 * test prepares the server state first, then opens the return address with the order number and
 * advances the fake clock before reading the status. The rows are compared as a whole, so an
 * unexpected row fails a test just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, until, useFakeClock } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { SEEDED, order, shopperApp } from '@/test/payKit'
import { preparePayment, settlePayment } from '@/test/serverData'

const RETURN = '/pages/goods/alipay_return/alipay_return'
const status = () => $('[data-pay-status]')?.textContent ?? ''
/**
 * Maps each row's name to the text of its dd, with an empty string when there is none.
 */
const rows = () => Object.fromEntries($$('[data-row]').map((r) => [r.dataset.row, r.querySelector('dd')?.textContent ?? '']))

describe('Alipay return', () => {
  it.each([
    ['settled', true, '支付成功', {}],
    ['not settled', false, '订单未支付', { 失败原因: '订单未支付' }],
  ])('shows the order and the server\'s Alipay result: %s', async (_n, settles, text, extra) => {
    useFakeClock()
    const t = await shopperApp()
    const p = preparePayment(t.state.pay, { kind: 'order', ref: SEEDED.spare, uid: 1, method: 'alipay', amount: '1.00', scene: 0, createdAt: 0 })
    // Settled before the page opens, so its query finds the result. In the other case the payment
    // stays prepared but unpaid, which adds the failure reason row.
    if (settles) settlePayment(t.state, 1, p.id)
    await t.open(pageUrl(RETURN, { out_trade_no: SEEDED.spare, payChannel: 'appAlipay' }))
    await advance(200)
    await until(() => status() === text)
    expect(rows()).toEqual({ 订单编号: SEEDED.spare, 下单时间: '2026-12-26 10:30:00', 支付方式: '支付宝支付', 支付金额: order(t, SEEDED.spare).payPrice, ...extra })
  })

  it('a paid membership is asked about directly and does not stay on "订单查询中..."', async () => {
    useFakeClock()
    const t = await shopperApp()
    const p = preparePayment(t.state.pay, { kind: 'svip', ref: 'SV9', uid: 1, method: 'alipay', amount: '19.90', scene: 0, createdAt: 0 })
    // Stored as unpaid under the same number SV9 as the payment, before that payment is settled.
    t.state.pay.svipOrders.push({ orderNo: 'SV9', uid: 1, cardId: 1, price: '19.90', paid: false, payType: 'alipay' })
    settlePayment(t.state, 1, p.id)
    await t.open(pageUrl(RETURN, { out_trade_no: 'SV9', payChannel: 'appAlipay', payPrice: '19.90', fromType: 'svip' }))
    await advance(200)
    await until(() => status() === '支付成功')
    expect(rows()).toEqual({ 支付方式: '支付宝支付', 支付金额: '19.90' })
    // SV9 is not a shop order, so its detail is not requested, and the rows for order number and
    // order time are absent above.
    expect(t.calls('order/detail/SV9')).toHaveLength(0)
    expect(t.user.paidMember).toBe(true)
  })

  it('an order that cannot be loaded says why', async () => {
    useFakeClock()
    const t = await shopperApp()
    t.intercept((req) => (req.url.includes('order/detail/') ? answer(null, 500, '订单服务繁忙') : undefined))
    await t.open(pageUrl(RETURN, { out_trade_no: SEEDED.spare, payChannel: 'appAlipay' }))
    await advance(200)
    await until(() => $('[data-load-error]') !== null)
    expect(status()).toBe('订单查询失败')
    expect($('[data-load-error]')!.textContent).toContain('订单服务繁忙')
  })
})
