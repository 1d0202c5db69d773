/*
 * Opens the payment result page with different queries and checks the outcome, rows and buttons it
 * shows. Three things feed the page: the query (status, payType, fromType), the order detail, and
 * a delayed question to the server about a WeChat payment. Tests arrange the server's state before
 * opening the page, and those that advance time turn on the fake clock before starting the app.
 * Where a delay is pinned down, no question may be out 100 ms before it is due.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { SEEDED, order, shopperApp } from '@/test/payKit'
import { preparePayment, settlePayment } from '@/test/serverData'
import type { TestApp } from '@/test/harness'

const RESULT = '/pages/goods/order_pay_status/index'

const status = () => $('[data-pay-status]')?.textContent ?? ''
/**
 * Maps each row's data-row label to its dd text. Comparing the whole object with toEqual therefore
 * also proves that no further row is shown, while a missing row reads as undefined.
 */
const rows = () => Object.fromEntries($$('[data-row]').map((r) => [r.dataset.row, r.querySelector('dd')?.textContent ?? '']))
const buttons = () => [$('[data-first]')?.textContent, $('[data-second]')?.textContent]

/** A WeChat payment the server prepared for an order (or membership) and has not yet been told about. */
function preparedWechat(t: TestApp, ref: string, kind = 'order') {
  // The payment starts unsettled. A test that wants success passes the returned id to
  // settlePayment before the page asks about it.
  return preparePayment(t.state.pay, { kind, ref, uid: 1, method: 'weixin', amount: '1.00', scene: 0, createdAt: 0 })
}

async function openResult(t: TestApp, query: Record<string, string | number>): Promise<void> {
  await t.open(pageUrl(RESULT, query))
}

describe('goods order result', () => {
  it.each([
    ['after a balance payment', { status: 1 }, '返回首页'],
    ['reached from the pay step', {}, '邀请好友参团'],
    ['after a cancelled payment', { status: 2 }, '返回首页'],
  ])('a paid group-buy order %s offers "%s"', async (_n, extra, second) => {
    const t = await shopperApp()
    await openResult(t, { order_id: SEEDED.paidGroupBuy, ...extra })
    // Outcome 1 is expected even with status 2 in the query: an order the server holds as paid is
    // shown as paid, whatever the query says.
    await until(() => t.calls(`order/detail/${SEEDED.paidGroupBuy}`).length === 1 && $('[data-outcome="1"]') !== null)
    expect(buttons()).toEqual(['查看订单', second])
    // The detail already says paid, so there is nothing left to ask about WeChat.
    expect(t.calls('pay/query/wechat/pay/result')).toHaveLength(0)
  })

  it('shows the paid order and leads to the team page', async () => {
    const t = await shopperApp()
    await openResult(t, { order_id: SEEDED.paidGroupBuy })
    await until(() => status() === '支付成功')
    // The price is read from the server's state, so a changed seed does not break the test. The
    // exact match also rules out a failure reason row.
    expect(rows()).toEqual({ 订单编号: SEEDED.paidGroupBuy, 下单时间: '2026-12-24 11:00:00', 支付方式: '微信支付', 支付金额: order(t, SEEDED.paidGroupBuy).payPrice })
    await tap('[data-second]')
    await until(() => topPath() === '/pages/activity/goods_combination_status/index?id=8')
  })

  it.each([
    ['recorded by then', true, '支付成功', 1, undefined],
    ['still not recorded', false, '订单支付异常', 2, '订单未支付'],
  ])('a WeChat payment the server had not recorded is asked about 2000 ms later: %s', async (_n, settles, text, outcome, reason) => {
    useFakeClock()
    const t = await shopperApp()
    order(t, SEEDED.spare).payType = 'weixin'
    const p = preparedWechat(t, SEEDED.spare)
    // The msg claims success in both cases, yet the unsettled one must end in 订单支付异常, so msg does
    // not decide the outcome.
    await openResult(t, { order_id: SEEDED.spare, msg: '支付成功' })
    // The order has to be loaded before the clock moves. Advancing earlier could use up time
    // before the page has begun its wait.
    await until(() => t.calls(`order/detail/${SEEDED.spare}`).length === 1)
    await advance(1900)
    expect(t.calls('pay/query/wechat/pay/result')).toHaveLength(0)
    // Settled at 1900 ms, after the order was loaded as unpaid, so success can come only from the
    // question asked at 2000 ms.
    if (settles) settlePayment(t.state, 1, p.id)
    await advance(100)
    await until(() => status() === text)
    expect(t.calls('pay/query/wechat/pay/result')[0]!.url).toContain('orderType=order')
    expect($(`[data-outcome="${outcome}"]`)).not.toBeNull()
    // For the settled case reason is undefined, which matches a row that is not there.
    expect(rows()['失败原因']).toBe(reason)
    if (reason) expect(toastText()).toBe(reason)
    // An order payment is not a membership.
    expect(t.user.paidMember).toBe(false)
  })

  it('a cancelled WeChat payment says so and does not ask again', async () => {
    const t = await shopperApp()
    order(t, SEEDED.spare).payType = 'weixin'
    await openResult(t, { order_id: SEEDED.spare, status: 2 })
    // The same status 2 on a paid order shows success; here the order is unpaid, so the
    // cancellation stands.
    await until(() => status() === '订单取消支付')
    expect(rows()['失败原因']).toBe('取消支付')
    expect(t.calls('pay/query/wechat/pay/result')).toHaveLength(0)
  })

  it('an offline order reads as created, with no failure reason', async () => {
    const t = await shopperApp()
    // Changed in the server's state before the page opens, because the page takes the method from
    // the loaded order when the query names none.
    order(t, SEEDED.spare).payType = 'offline'
    await openResult(t, { order_id: SEEDED.spare })
    await until(() => status() === '订单创建成功')
    expect(rows()).not.toHaveProperty('失败原因')
    expect(rows()['支付方式']).toBe('线下支付')
  })

  it('an order that cannot be loaded says why and can be loaded again', async () => {
    const t = await shopperApp()
    let down = true
    // The handler reads down on each request, so setting it to false later lets the reload reach
    // the normal answer without removing the intercept.
    t.intercept((req) => (down && req.url.includes('order/detail/') ? answer(null, 500, '订单服务繁忙') : undefined))
    await openResult(t, { order_id: SEEDED.paidGroupBuy, status: 1 })
    await until(() => $('[data-load-error]') !== null)
    expect(status()).toBe('订单查询失败')
    expect($('[data-load-error]')!.textContent).toContain('订单服务繁忙')
    down = false
    await tap({ text: '重新加载' })
    await until(() => status() === '支付成功')
    expect($('[data-load-error]')).toBeNull()
  })

  it('a guest is sent to log in first and sees the order once logged in', async () => {
    const t = await shopperApp()
    // shopperApp is used here for its seeded orders; logging out afterwards leaves the app running
    // as a guest.
    t.user.LOGOUT()
    await openResult(t, { order_id: SEEDED.paidGroupBuy, status: 1 })
    await until(() => topPath().startsWith('/pages/users/login/index'))
    expect(t.calls(`order/detail/${SEEDED.paidGroupBuy}`)).toHaveLength(0)
    await t.logInAs('shopper')
    // The test does not open the result page again after the login, so this one request shows that
    // the app returns to the order by itself.
    await until(() => t.calls(`order/detail/${SEEDED.paidGroupBuy}`).length === 1)
  })
})

describe('paid membership result', () => {
  it('by balance shows success at once, the membership button and no order rows', async () => {
    const t = await shopperApp()
    // No order SV1 is put into the server's state, so the method and amount shown must come from
    // the query.
    await openResult(t, { order_id: 'SV1', payType: 'yue', payPrice: '19.90', fromType: 'svip', status: 1 })
    await until(() => status() === '支付成功')
    expect(rows()).toEqual({ 支付方式: '余额支付', 支付金额: '19.90' })
    expect(buttons()).toEqual(['查看会员', '返回首页'])
    expect(t.calls('order/detail/SV1')).toHaveLength(0)
    await tap('[data-first]')
    await until(() => topPath() === '/pages/activity/vip_paid/index')
  })

  it('by WeChat asks with type svip 500 ms later and marks the membership paid on success', async () => {
    useFakeClock()
    const t = await shopperApp()
    const p = preparedWechat(t, 'SV2', 'svip')
    t.state.pay.svipOrders.push({ orderNo: 'SV2', uid: 1, cardId: 1, price: '19.90', paid: false, payType: 'weixin' })
    // Settled before the page opens, so the first question already finds the payment made. What
    // remains to be tested is when it is asked and with which type.
    settlePayment(t.state, 1, p.id)
    await openResult(t, { order_id: 'SV2', payType: 'weixin', payPrice: '19.90', fromType: 'svip' })
    await advance(400)
    // Nothing may be asked at 400 ms; the next 100 ms reach the 500 ms at which a membership is
    // asked about, against 2000 ms for an order.
    expect(t.calls('pay/query/wechat/pay/result')).toHaveLength(0)
    await advance(100)
    await until(() => status() === '支付成功')
    expect(t.calls('pay/query/wechat/pay/result')[0]!.url).toContain('orderType=svip')
    // The counterpart of the order test above, where a successful payment must leave this flag
    // false.
    expect(t.user.paidMember).toBe(true)
  })
})

describe('recharge result', () => {
  it('asks about the recharge payment itself, with no order to load, and leads to the balance', async () => {
    useFakeClock()
    const t = await shopperApp()
    const p = preparedWechat(t, 'CZ1', 'recharge')
    t.state.account.recharges.set('CZ1', { uid: 1, price: '50.00', give: '0.00' })
    settlePayment(t.state, 1, p.id)
    // fromType picks both the orderType of the question and the first button, which here leads to
    // the balance instead of an order.
    await openResult(t, { order_id: 'CZ1', payType: 'weixin', payPrice: '50.00', fromType: 'recharge' })
    await advance(500)
    await until(() => status() === '支付成功')
    expect(t.calls('pay/query/wechat/pay/result')[0]!.url).toContain('orderType=recharge')
    expect(t.calls('order/detail/CZ1')).toHaveLength(0)
    expect(rows()).toEqual({ 支付方式: '微信支付', 支付金额: '50.00' })
    expect(buttons()).toEqual(['查看余额', '返回首页'])
    await tap('[data-first]')
    await until(() => topPath() === '/pages/users/user_money/index')
  })
})

describe('result page without an order number', () => {
  it('says so at once and asks the server nothing', async () => {
    const t = await shopperApp()
    await openResult(t, {})
    await until(() => status() === '缺少订单号，无法查询支付结果')
    // With no order number to put into t.calls, this looks through all requests for any order
    // detail.
    expect(t.fake.requests.filter((r) => r.url.includes('order/detail'))).toHaveLength(0)
  })
})

describe('final payment result', () => {
  it.each([
    ['WeChat', 'weixin', '微信支付'],
    ['balance', 'yue', '余额支付'],
  ])('a final payment by %s shows that method, not the first payment\'s', async (_n, payType, label) => {
    const t = await shopperApp()
    // Marks the second payment as made, so the page can report success from the loaded order.
    // payType in the query then has to decide the label.
    order(t, SEEDED.onSiteFinalPay).paidTwo = true
    await openResult(t, { order_id: SEEDED.onSiteFinalPay, fromType: 'balancePay', payType, status: payType === 'yue' ? 1 : 0 })
    await until(() => status() === '支付成功')
    expect(rows()['支付方式']).toBe(label)
  })

  it('an unpaid order that was not paid by WeChat shows no empty failure reason', async () => {
    const t = await shopperApp()
    await openResult(t, { order_id: SEEDED.spare })
    // An unpaid order that did not go through WeChat reads 支付失败, while a WeChat payment still
    // unconfirmed after the question reads 订单支付异常.
    await until(() => status() === '支付失败')
    expect(rows()).not.toHaveProperty('失败原因')
  })

  it('judges the charge, not the paid first payment', async () => {
    useFakeClock()
    const t = await shopperApp()
    // Prepared but left unsettled: the first payment is made and the charge is not, so a page that
    // looked at the first one would wrongly show success.
    preparedWechat(t, SEEDED.onSiteFinalPay, 'finalPay')
    await openResult(t, { order_id: SEEDED.onSiteFinalPay, fromType: 'balancePay' })
    await until(() => t.calls(`order/detail/${SEEDED.onSiteFinalPay}`).length === 1)
    await advance(2000)
    await until(() => status() === '订单支付异常')
    // A final payment has its own query address, apart from the one used for orders, memberships
    // and recharges.
    expect(t.calls('pay/query/wechat/balance/pay/result')).toHaveLength(1)
    // 20.00 is the amount of the charge, not the price of the whole order.
    expect(rows()['支付金额']).toBe('20.00')
  })
})
