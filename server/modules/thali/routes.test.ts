/*
 * Drives the package routes through the whole server app with real requests, from the open list to
 * payment and refund. Calling server() builds an app on a fixed clock and logs user 1 in, and the
 * helpers it returns share that app and its state. Buying follows a fixed path: preOrder stores
 * and loads a pre-order, create turns it into an order, and the payment calls use the order
 * number. Expected figures come from the seeded packages, reviews, addresses and balance, so a
 * change to the seed can break them.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { manualClock } from '../../clock'
import { startSession } from '../users/rules'
import { settlePayment } from '../pay/rules'
import type { OrderComputedPrice, OrderInfoVo } from '../../../src/types/checkout'
import type { ThaliInfo, ThaliOrderDetail } from '../../../src/types/thali'
import { THALI_PACKAGE } from './seed'

interface Answer<T = unknown> {
  code: number
  message: string
  data: T
}

/**
 * Each test calls this for itself, so orders and payments made in one don't carry over to another.
 * The returned state is the app's live state, which lets a test look behind the answers or settle
 * a payment.
 */
function server() {
  const { app, state } = createServerApp({ clock: manualClock(Date.UTC(2026, 11, 26, 2)) })
  const token = startSession(state.users, 1)
  // Without a body the request is a GET, with one it is a JSON POST. Passing auth as false leaves
  // the token out, which makes the caller a visitor.
  async function call<T = unknown>(path: string, body?: unknown, auth = true): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json', ...(auth ? { 'Authori-zation': token } : {}) }
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    return (await (await app.fetch(new Request('http://x/api/front/' + path, init))).json()) as Answer<T>
  }
  // Runs the two steps the checkout page needs: the first answer holds only the number, the second
  // loads the priced view.
  async function preOrder(productId: number) {
    const r = await call<{ preOrderNo: string }>('thali/pre/order', { preOrderType: 'buyNow', orderDetails: [{ productId }] })
    expect(r.message).toBe('success')
    const vo = (await call<OrderInfoVo>('thali/load/pre/' + r.data.preOrderNo)).data
    return { no: r.data.preOrderNo, vo }
  }
  // The merchant list is built from the loaded view, so it has one entry for each block, whether
  // the package has one or two.
  const create = (no: string, vo: OrderInfoVo, addressId: number) =>
    call<{ orderNo: string; payPrice: string }>('thali/order/create', {
      preOrderNo: no, addressId, isUseIntegral: false, platUserCouponId: 0, systemFormId: 0, orderExtend: '[]', appointOnDoorTime: '', checkRelationProductIds: [],
      orderMerchantRequestList: vo.merchantInfoList.map((b) => ({ shippingType: b.shippingType, merId: b.merId, remark: '', userCouponId: 0 })),
    })
  return { state, call, preOrder, create }
}

describe('package list', () => {
  const names = (r: Answer<{ list: ThaliInfo[] }>) => r.data.list.map((p) => p.id)

  it('is open to visitors, 20 a page, and searches by name', async () => {
    const { call } = server()
    const first = await call<{ list: ThaliInfo[]; total: number }>('thali/list?page=1&limit=20', undefined, false)
    // The seed holds 25 packages, so page one is full with 20 and page two gets the other 5.
    expect([first.data.list.length, first.data.total]).toEqual([20, 25])
    expect((await call<{ list: ThaliInfo[] }>('thali/list?page=2&limit=20', undefined, false)).data.list).toHaveLength(5)
    // The keyword is encoded twice because parsing the query undoes one layer and the handler
    // decodes the other.
    const hit = await call<{ list: ThaliInfo[] }>('thali/list?keyword=' + encodeURIComponent(encodeURIComponent('免费体验 健康')) + '&page=1&limit=20', undefined, false)
    expect(names(hit)).toEqual([THALI_PACKAGE.free])
  })

  it.each([
    ['priceOrder=asc', (a: ThaliInfo, b: ThaliInfo) => Number(a.thaliPrice) <= Number(b.thaliPrice)],
    ['priceOrder=desc', (a: ThaliInfo, b: ThaliInfo) => Number(a.thaliPrice) >= Number(b.thaliPrice)],
    ['salesOrder=asc', (a: ThaliInfo, b: ThaliInfo) => a.sales <= b.sales],
  ])('sorts by %s', async (query, inOrder) => {
    // A limit of 30 puts all 25 packages on one page, so the neighbour check covers the whole
    // list. Equal neighbours pass, as the comparisons allow ties.
    const { list } = (await server().call<{ list: ThaliInfo[] }>(`thali/list?${query}&page=1&limit=30`, undefined, false)).data
    expect(list.every((p, i) => i === 0 || inOrder(list[i - 1]!, p))).toBe(true)
  })

  it('sends the detail only to a logged-in user, with its goods ids kept back', async () => {
    const { call } = server()
    expect((await call('thali/info/detail?id=1', undefined, false)).code).not.toBe(200)
    const d = await call<{ thaliInfo: Record<string, unknown> }>('thali/info/detail?id=1')
    expect(d.data.thaliInfo.thaliName).toBeTruthy()
    expect(d.data.thaliInfo).not.toHaveProperty('goodsIds')
  })

  it('summarises the reviews of a package', async () => {
    const c = await server().call<{ sumCount: number; replyChance: number }>(`thali/sub/order/reply/config/${THALI_PACKAGE.video}`, undefined, false)
    expect(c.data.sumCount).toBe(7)
    // The seeded stars are 5, 5, 4, 5, 2, 5 and 3, so five of seven are good. The route answers
    // 0.71, which is within 0.005 of 5 / 7.
    expect(c.data.replyChance).toBeCloseTo(5 / 7, 2)
  })
})

describe('buying a package', () => {
  it('prices two blocks, recomputes for another address and creates only once', async () => {
    const { call, preOrder, create } = server()
    const { no, vo } = await preOrder(1)
    // Shipping type 4 is the service block and 1 the block of shipped goods.
    expect(vo.merchantInfoList.map((b) => b.shippingType)).toEqual([4, 1])
    expect(vo.addressId).toBe(1)
    const other = await call<OrderComputedPrice>('thali/computed/price', { preOrderNo: no, addressId: 2 })
    // The default address 1 ships free while address 2 pays the fixed 800 cents, so the totals
    // differ by exactly 8.
    expect(Number(other.data.payFee) - Number(vo.payFee)).toBe(8)
    expect(other.data.merOrderResponseList.map((m) => m.freightFee)).toEqual(['0.00', '8.00'])
    const made = await create(no, vo, 2)
    expect(made.data.payPrice).toBe(other.data.payFee)
    // The first create removed the pre-order, so the same number is no longer found.
    expect((await create(no, vo, 2)).code).not.toBe(200)
  })

  it('refuses a package with goods and no address', async () => {
    const { preOrder, create } = server()
    const { no, vo } = await preOrder(1)
    expect((await create(no, vo, 0)).message).toBe('请选择收货地址')
  })

  it('pays a free package by balance and shows it paid', async () => {
    const { call, preOrder, create } = server()
    const { no, vo } = await preOrder(THALI_PACKAGE.free)
    // The free package has no goods, so there is no shipping block and create accepts address 0
    // below.
    expect(vo.merchantInfoList).toHaveLength(1)
    const { orderNo, payPrice } = (await create(no, vo, 0)).data
    expect(payPrice).toBe('0.00')
    const paid = await call('thali/order/payment', { orderNo, payChannel: 'yue', payType: 'yue', scene: 0 })
    expect(paid.data).toMatchObject({ payType: 'yue' })
    expect((await call<ThaliOrderDetail>('thali/order/detail/' + orderNo)).data).toMatchObject({ paid: true, payType: 'yue', status: 1 })
  })

  it('refuses a balance payment beyond the balance and leaves the balance alone', async () => {
    const { state, call, preOrder, create } = server()
    // The price must exceed the balance of 368.50. In the seeded list package 9, at 395.00, is the
    // first that does; having goods, it also needs the address passed below.
    const dear = state.thali.packages.find((p) => p.goodsIds.length && Number(p.thaliPrice) > 368.5)!
    const { no, vo } = await preOrder(dear.id)
    const { orderNo } = (await create(no, vo, 1)).data
    expect((await call('thali/order/payment', { orderNo, payChannel: 'yue', payType: 'yue', scene: 0 })).message).toBe('余额不足')
    expect(state.users.list.find((u) => u.uid === 1)!.nowMoney).toBe('368.50')
  })

  it('answers the WeChat query once the payment settles, and the Alipay query finds package payments', async () => {
    const { state, call, preOrder, create } = server()
    const { no, vo } = await preOrder(1)
    const { orderNo } = (await create(no, vo, 1)).data
    await call('thali/order/payment', { orderNo, payChannel: 'wechatAndroid', payType: 'weixin', scene: 0 })
    const query = 'thali/query/wechat/payment/result?orderType=order&orderNo=' + orderNo
    // Starting the payment only records it, so the query must still refuse until settlePayment
    // runs the hook that marks the order paid.
    expect((await call(query)).code).not.toBe(200)
    settlePayment(state, 1, state.pay.payments.at(-1)!.id)
    expect((await call(query)).code).toBe(200)

    // A second purchase is needed because the first order is paid by now and would be refused.
    const second = await preOrder(4)
    const ali = (await create(second.no, second.vo, 1)).data.orderNo
    await call('thali/order/payment', { orderNo: ali, payChannel: 'alipayApp', payType: 'alipay', scene: 0 })
    settlePayment(state, 1, state.pay.payments.at(-1)!.id)
    expect((await call('pay/query/ali/pay/result?orderNo=' + ali)).code).toBe(200)
  })
})

describe('package refund', () => {
  it('takes one application for a paid order and keeps it', async () => {
    const { state, call } = server()
    // This is the live stored order, so the change made by the route shows on it below. It has to
    // belong to user 1, which holds because the seed puts that user's orders before the
    // neighbour's.
    const o = state.thali.orders.find((x) => x.paid && x.status !== 9 && x.refundStatus === 0)!
    const apply = { orderNo: o.orderNo, text: '不想要了', explain: '', reasonImage: 'a.png,b.png', num: 1, afterSalesType: 1, returnGoodsType: 0 }
    expect((await call('thali/order/refund/apply', apply)).code).toBe(200)
    expect(o.refundStatus).toBe(1)
    expect(state.thali.refunds.at(-1)).toMatchObject({ orderNo: o.orderNo, reasonImage: 'a.png,b.png' })
    // The first application moved refundStatus from 0 to 1, which blocks a repeat.
    expect((await call('thali/order/refund/apply', apply)).code).not.toBe(200)
    const unpaid = state.thali.orders.find((x) => !x.paid)!
    expect((await call('thali/order/refund/apply', { ...apply, orderNo: unpaid.orderNo })).code).not.toBe(200)
  })
})
