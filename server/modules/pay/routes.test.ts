// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { startSession } from '../users/rules'
import { SEEDED, SHOPPER_UID } from '../order/seed'

interface Answer<T = Record<string, unknown>> {
  code: number
  message: string
  data: T
}

/**
 * Builds an app with sessions for two users. order() and balance() read the state at the moment
 * they are called, while `start` is fixed here, so a test can compare the balance before and after
 * a payment.
 */
function server() {
  const { app, state } = createServerApp()
  const shopper = startSession(state.users, SHOPPER_UID)
  const other = startSession(state.users, 2)
  // A call without a body is a GET, one with a body a JSON POST. The shopper's token is the
  // default, and tests pass `other` to check ownership.
  async function call<T = Record<string, unknown>>(path: string, body?: unknown, token = shopper): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json', 'Authori-zation': token }
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    const res = await app.fetch(new Request('http://x/api/front/' + path, init))
    return (await res.json()) as Answer<T>
  }
  const order = (no: string) => state.orders.list.find((o) => o.orderNo === no)!
  const balance = () => state.users.list.find((u) => u.uid === SHOPPER_UID)!.nowMoney
  /** The balance the shopper started with, less an amount, as money text. */
  const start = balance()
  // Both amounts are rounded to whole cents before subtracting, so floating point cannot shift the
  // result. With a start of 100.00, less('20.00') is (10000 - 2000) / 100, written as 80.00.
  const less = (amount: string | number) => ((Math.round(Number(start) * 100) - Math.round(Number(amount) * 100)) / 100).toFixed(2)
  return { state, call, order, balance, other, start, less }
}

/**
 * payType names the method and payChannel the way it is reached. The two must fit each other, as a
 * refusal case below shows.
 */
const wechat = { payChannel: 'wechatAndroid', payType: 'weixin', scene: 0 }
const alipay = { payChannel: 'alipayApp', payType: 'alipay', scene: 0 }
const yue = { payChannel: 'yue', payType: 'yue', scene: 0 }

/** The id the provider answer carries for the prepared payment. */
function preparedId(data: Record<string, unknown>): string {
  const js = data.jsConfig as { packages?: string } | undefined
  // A WeChat answer has jsConfig.packages; without it the id is read from the Alipay request,
  // which is a query string.
  return js?.packages ?? new URLSearchParams(String(data.alipayRequest)).get('prepay_id')!
}

describe('pay methods', () => {
  it('lists the server order with one method switched off and the balance on the balance row', async () => {
    const { call, start } = server()
    const r = await call<{ payConfig: { value: string; payStatus: number; userBalance?: string }[]; userBalance: string }>('pay/get/config')
    // The order of the rows is part of the assertion. The bank row stays in the list with
    // payStatus 0 instead of being left out.
    expect(r.data.payConfig.map((m) => [m.value, m.payStatus])).toEqual([['weixin', 1], ['bank', 0], ['yue', 1], ['alipay', 1]])
    expect(r.data.payConfig.find((m) => m.value === 'yue')!.userBalance).toBe(start)
    expect(r.data.userBalance).toBe(start)
  })
})

describe('paying an order', () => {
  it('by balance takes exactly the amount and marks the order paid', async () => {
    const { call, order, balance, less } = server()
    // Paying by balance needs no settle step: the order is already paid when this call answers.
    const r = await call('pay/payment', { orderNo: SEEDED.forBalance, ...yue })
    expect(r).toMatchObject({ code: 200, data: { payType: 'yue' } })
    expect(balance()).toBe(less(order(SEEDED.forBalance).payPrice))
    expect(order(SEEDED.forBalance)).toMatchObject({ paid: true, payType: 'yue', status: 1 })
    // A repeated payment must be refused, or the same order would be charged twice.
    expect((await call('pay/payment', { orderNo: SEEDED.forBalance, ...yue })).message).toBe('订单已支付')
  })

  // Each row gives a label, the order number, the payment choice and the expected message. The
  // rows with a wrong method or channel share the spare order, which a refusal must leave unpaid.
  it.each([
    ['a balance too low', SEEDED.tooDearForBalance, yue, '余额不足'],
    ['a method switched off', SEEDED.spare, { payChannel: 'yue', payType: 'bank' }, '不支持的支付方式'],
    ['a channel that does not fit the method', SEEDED.spare, { payChannel: 'yue', payType: 'weixin' }, '支付渠道不正确'],
    ['another user\'s order', 'none', yue, '订单不存在'],
  ])('refuses %s and takes nothing', async (_n, orderNo, how, message) => {
    const { call, order, balance, start } = server()
    const r = await call('pay/payment', { orderNo, ...how })
    expect(r).toMatchObject({ code: 400, message })
    expect(balance()).toBe(start)
    // There is no order to look up for 'none', so reading its paid flag would throw.
    if (orderNo !== 'none') expect(order(orderNo).paid).toBe(false)
  })

  // Both providers go through the same steps and differ only in the request and in the route that
  // asks for the result.
  it.each([
    ['WeChat', wechat, (no: string) => `pay/query/wechat/pay/result?orderType=order&orderNo=${no}`],
    ['Alipay', alipay, (no: string) => `pay/query/ali/pay/result?orderNo=${no}`],
  ])('by %s stays open until the payment is settled; the query then resolves', async (_n, how, queryPath) => {
    const { call, order, balance, other, start } = server()
    const no = SEEDED.forDemoSuccess
    const prepared = await call('pay/payment', { orderNo: no, ...how })
    expect(prepared.code).toBe(200)
    expect(order(no).paid).toBe(false)
    // While the payment is open the query answers 400, so a client can keep asking until it turns
    // to 200.
    expect(await call(queryPath(no))).toMatchObject({ code: 400, message: '订单未支付' })

    const id = preparedId(prepared.data)
    // Tried before the owner settles, while the payment is still open, so the refusal comes from
    // ownership and not from a finished payment.
    expect((await call('demo/pay/settle', { preparedId: id }, other)).message).toBe('支付不存在')
    expect((await call('demo/pay/settle', { preparedId: id })).code).toBe(200)
    expect((await call(queryPath(no))).code).toBe(200)
    expect(order(no)).toMatchObject({ paid: true, payType: how.payType })
    // The money comes from the provider, so the shopper's balance must be the same as at the
    // start.
    expect(balance()).toBe(start)
    // Settling is accepted once; a second attempt with the same id is refused.
    expect((await call('demo/pay/settle', { preparedId: id })).message).toBe('该支付已完成')
  })
})

describe('final payment of an on-site service', () => {
  it('by balance sets paidTwo and takes the charge; a second one is refused', async () => {
    const { call, order, balance, less } = server()
    expect((await call('order/balance/pay', { orderNo: SEEDED.onSiteFinalPay, ...yue })).code).toBe(200)
    expect(order(SEEDED.onSiteFinalPay).paidTwo).toBe(true)
    // The final charge is 20.00, and only that is taken from the balance.
    expect(balance()).toBe(less('20.00'))
    expect((await call('order/balance/pay', { orderNo: SEEDED.onSiteFinalPay, ...yue })).message).toBe('尾款已支付')
    // The spare order has no final payment due, which gets a message of its own, different from
    // one already paid.
    expect((await call('order/balance/pay', { orderNo: SEEDED.spare, ...yue })).message).toBe('该订单无需支付尾款')
  })

  it('by WeChat is confirmed by its own query, not by the paid first payment', async () => {
    const { call, order } = server()
    const no = SEEDED.onSiteFinalPay
    const prepared = await call('order/balance/pay', { orderNo: no, ...wechat })
    // The order's first payment is already done, so a query that looked at `paid` would wrongly
    // succeed here. It has to follow paidTwo, which is set only after the settlement below.
    expect((await call(`pay/query/wechat/balance/pay/result?orderNo=${no}`)).code).toBe(400)
    await call('demo/pay/settle', { preparedId: preparedId(prepared.data) })
    expect((await call(`pay/query/wechat/balance/pay/result?orderNo=${no}`)).code).toBe(200)
    expect(order(no).paidTwo).toBe(true)
  })
})

describe('paid membership', () => {
  it('creates the order with the card and pays it', async () => {
    const { call, state } = server()
    const shopper = state.users.list.find((u) => u.uid === SHOPPER_UID)!
    // Membership is cleared in the state first, so the true value checked later can only come from
    // this purchase. The check reads the same user object, so the server has to update it in
    // place.
    shopper.isPaidMember = false
    const r = await call<{ orderNo: string; payType: string }>('svip/order/create', { cardId: 1, ...yue })
    expect(r.data.payType).toBe('yue')
    // The membership order is kept in the pay state, apart from the shop orders, and is already
    // paid because the balance was used.
    expect(state.pay.svipOrders.find((o) => o.orderNo === r.data.orderNo)).toMatchObject({ paid: true, cardId: 1 })
    expect(shopper.isPaidMember).toBe(true)
    expect((await call('svip/order/create', { cardId: 9, ...yue })).message).toBe('会员卡不存在')
  })
})

describe('order detail', () => {
  it('shows the owner the order without the owner field, and nobody else', async () => {
    const { call, other, state } = server()
    const r = await call(`order/detail/${SEEDED.groupBuy}`)
    const goods = state.catalogue.goods.find((g) => g.id === 4)!
    // The expected price is taken from catalogue item 4, so the test still holds when the seeded
    // price changes.
    expect(r.data).toMatchObject({ orderNo: SEEDED.groupBuy, pinkId: 7, paid: false, payPrice: goods.price })
    // toMatchObject compares array lengths, so this also requires exactly one merchant order with
    // one line.
    expect(r.data.merchantOrderList).toMatchObject([{ orderInfoList: [{ productId: 4, productName: goods.name }] }])
    expect(r.data).not.toHaveProperty('uid')
    // Another user gets the not-found message, so the answer does not reveal that the order
    // exists.
    expect((await call(`order/detail/${SEEDED.groupBuy}`, undefined, other)).message).toBe('订单不存在')
  })
})
