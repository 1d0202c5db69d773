/*
 * Runs the checkout through the HTTP surface of a complete server app: make a pre-order, load it,
 * recompute its price or create the order from it, then compare the amounts. Each test builds its
 * own app, state and session, so coupons spent or orders made in one do not reach another.
 * Requests are derived from the loaded view, as the merchant blocks and coupon ids there are what
 * the later calls must refer to.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { manualClock } from '../../clock'
import { startSession } from '../users/rules'
import type { OrderComputedPrice, OrderInfoVo } from '../../../src/types/checkout'

/**
 * The envelope of every answer; refusals are told apart here by message, as call does not look at
 * the HTTP status.
 */
interface Answer<T = unknown> {
  code: number
  message: string
  data: T
}

function server() {
  // The month counts from zero, so the clock stands at 26 December 2026, 02:00 UTC, inside the
  // validity period that holdOnly gives its coupons.
  const { app, state } = createServerApp({ clock: manualClock(Date.UTC(2026, 11, 26, 2)) })
  const token = startSession(state.users, 1)
  async function call<T = unknown>(path: string, body?: unknown): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json', 'Authori-zation': token }
    // Leaving out the body makes a GET; any given body, even an empty object, makes a POST.
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    return (await (await app.fetch(new Request('http://x/api/front/' + path, init))).json()) as Answer<T>
  }
  async function preOrder(kind: string, lines: { productId: number; attrValueId: number; productNum: number }[]) {
    const r = await call<{ orderNo: string }>('order/pre/order', { preOrderType: kind, orderDetails: lines })
    expect(r.message).toBe('success')
    // Creating answers only with the number, so a second call loads the priced view the tests
    // examine.
    const loaded = await call<OrderInfoVo>('order/load/pre/' + r.data.orderNo)
    return { no: r.data.orderNo, vo: loaded.data }
  }
  /** The shopper holds exactly these coupons, as held rows 9000, 9001, ... */
  function holdOnly(couponIds: number[]) {
    // Replaces user 1's coupons and keeps those of others. The row id, not the coupon id, is what
    // requests carry: holdOnly([1, 2]) makes coupon 2 row 9001.
    state.userCoupons.held = state.userCoupons.held
      .filter((h) => h.uid !== 1)
      .concat(couponIds.map((couponId, i) => ({ id: 9000 + i, uid: 1, couponId, startTime: '2026-01-01 00:00:00', endTime: '2036-01-01 00:00:00', used: false })))
  }
  // Starts without coupons, so that seeded ones cannot change the expected sums.
  holdOnly([])
  return { state, call, preOrder, holdOnly }
}

/**
 * Echoes the view's blocks as request rows, keeping the preset coupons and delivery kinds; fields
 * returned by change override them for that merchant.
 */
const reqs = (vo: OrderInfoVo, change: (merId: number) => Record<string, unknown> = () => ({})) =>
  vo.merchantInfoList.map((b) => ({ shippingType: b.shippingType, merId: b.merId, remark: '', userCouponId: b.userCouponId, ...change(b.merId) }))

describe('checkout pricing', () => {
  it('two merchants: delivery and pick-up blocks, freight under the free threshold, coupons preset', async () => {
    const s = server()
    s.holdOnly([1, 2])
    const { vo } = await s.preOrder('buyNow', [{ productId: 1, attrValueId: 101, productNum: 2 }, { productId: 2, attrValueId: 2, productNum: 1 }])
    expect(vo.type).toBe(0)
    expect(vo.merchantInfoList.map((b) => [b.merId, b.shippingType, b.freightFee])).toEqual([[2, 2, '0.00'], [1, 1, '6.00']])
    // goods 19.80 + 23.60; the product coupon (5.00) fits both blocks, the platform coupon needs 59
    expect(vo.proTotalFee).toBe('43.40')
    // The list is empty rather than unselected, because goods of 43.40 stay below the coupon's
    // threshold.
    expect(vo.platCouponUserList).toEqual([])
    expect(vo.merchantInfoList[0]!.userCouponId).toBe(9001)
    // 43.40 goods + 6.00 freight - 5.00 coupon. The coupon is taken once although both blocks
    // qualify; twice would give 39.40.
    expect(vo.payFee).toBe('44.40')
    expect(vo.addressId).toBe(1)
  })

  it('recomputes for the delivery kind, a coupon taken off and points', async () => {
    const s = server()
    s.holdOnly([1])
    const { no, vo } = await s.preOrder('buyNow', [{ productId: 7, attrValueId: 701, productNum: 1 }])
    // Goods of 92.10 less the platform coupon of 10.00, preset without the shopper choosing it.
    expect([vo.platUserCouponId, vo.platCouponFee, vo.payFee]).toEqual([9000, '10.00', '82.10'])
    // The extra fields come last and so replace the defaults; kind 2 is pick-up, which adds no
    // freight.
    const body = (extra: Record<string, unknown>, kind = 2) => ({ addressId: 1, isUseIntegral: false, preOrderNo: no, platUserCouponId: 9000, orderMerchantRequestList: reqs(vo, () => ({ shippingType: kind })), ...extra })
    const compute = async (b: object) => (await s.call<OrderComputedPrice>('order/computed/price', b)).data
    expect((await compute(body({ platUserCouponId: 0 }))).payFee).toBe('92.10')
    const points = await compute(body({ isUseIntegral: true }))
    // 200 points are worth 2.00 and come off after the coupon: 82.10 - 2.00 = 80.10.
    expect([points.deductionPrice, points.usedIntegral, points.payFee]).toEqual(['2.00', 200, '80.10'])
    const delivered = await compute(body({}, 1))
    // Switching to delivery adds the merchant's freight: 82.10 + 0.50 = 82.60.
    expect([delivered.merOrderResponseList[0]!.freightFee, delivered.payFee]).toEqual(['0.50', '82.60'])
  })

  it('a pre-order makes one order; a second create hands back the same order', async () => {
    const s = server()
    const { no, vo } = await s.preOrder('buyNow', [{ productId: 2, attrValueId: 2, productNum: 1 }])
    const body = { addressId: 1, isUseIntegral: false, preOrderNo: no, platUserCouponId: 0, orderMerchantRequestList: reqs(vo), systemFormId: 0, orderExtend: '[]', appointOnDoorTime: '', checkRelationProductIds: [] }
    const before = s.state.orders.list.length
    const a = await s.call<{ orderNo: string; payPrice: string }>('order/create', body)
    // The identical request again, as after a double tap: it must return the first order's number
    // and add no second row to the list.
    const b = await s.call<{ orderNo: string }>('order/create', body)
    // 23.60 goods + 6.00 freight, with no coupon held.
    expect(a.data.payPrice).toBe('29.60')
    expect(s.state.userCoupons.held.filter((h) => h.uid === 1 && h.used)).toEqual([])
    expect(b.data.orderNo).toBe(a.data.orderNo)
    expect(s.state.orders.list.length).toBe(before + 1)
  })

  it('a coupon spent on an order is offered no more', async () => {
    const s = server()
    s.holdOnly([2])
    const { no, vo } = await s.preOrder('buyNow', [{ productId: 2, attrValueId: 2, productNum: 1 }])
    expect(vo.merchantInfoList[0]!.userCouponId).toBe(9000)
    const r = await s.call<{ payPrice: string }>('order/create', { addressId: 1, isUseIntegral: false, preOrderNo: no, platUserCouponId: 0, orderMerchantRequestList: reqs(vo), orderExtend: '[]', appointOnDoorTime: '' })
    // 29.60 less the 5.00 coupon that the view had preset and reqs passed on.
    expect(r.data.payPrice).toBe('24.60')
    // A new pre-order of the same goods would qualify again, so the empty list shows that creating
    // the order used up the coupon.
    const again = await s.preOrder('buyNow', [{ productId: 2, attrValueId: 2, productNum: 1 }])
    expect(again.vo.merchantInfoList[0]!.merCouponUserList).toEqual([])
  })

  // Each row gives a pre-order that works and the fields that spoil its create request. The last
  // row has a proper time, so that the refusal comes from the unparsable form answers.
  it.each([
    ['a delivery order without an address', 'buyNow', { productId: 2, attrValueId: 2, productNum: 1 }, { addressId: 0 }, '请选择收货地址'],
    ['a service without a time', 'service', { productId: 29, attrValueId: 2901, productNum: 1 }, { appointOnDoorTime: '明天' }, '请选择上门时间'],
    ['damaged form answers', 'service', { productId: 29, attrValueId: 2901, productNum: 1 }, { appointOnDoorTime: '2026-12-27 10:00-11:00', orderExtend: '[{' }, '表单数据格式错误'],
  ])('refuses %s', async (_n, kind, line, extra, message) => {
    const s = server()
    const { no, vo } = await s.preOrder(kind, [line])
    const r = await s.call('order/create', { addressId: 1, isUseIntegral: false, preOrderNo: no, platUserCouponId: 0, orderMerchantRequestList: reqs(vo), orderExtend: '[]', appointOnDoorTime: '', ...extra })
    expect(r.message).toBe(message)
  })

  it('service, points and card-key pre-orders carry their own kinds', async () => {
    const s = server()
    const service = (await s.preOrder('service', [{ productId: 29, attrValueId: 2901, productNum: 1 }])).vo
    // Type 10 starts with on-site kind 4 and brings the form attached to the product.
    expect([service.type, service.merchantInfoList[0]!.shippingType, service.formId]).toEqual([10, 4, 1])
    expect(JSON.parse(service.merchantInfoList[0]!.orderInfoList[0]!.systemFormValue!)).toHaveProperty('mobile')
    const points = (await s.preOrder('intergal', [{ productId: 21, attrValueId: 21, productNum: 1 }])).vo
    // Goods bought with points cost no money here: 200 points are asked as the price, and the
    // separate points discount is switched off.
    expect([points.type, points.payFee, points.redeemIntegral, points.integralDeductionSwitch]).toEqual([15, '0.00', 200, false])
    const card = (await s.preOrder('cdkey', [{ productId: 28, attrValueId: 28, productNum: 1 }])).vo
    // Card goods need no address, hence 0, and their kind 3 leaves nothing to choose.
    expect([card.type, card.addressId, card.merchantInfoList[0]!.shippingType]).toEqual([6, 0, 3])
  })
})
