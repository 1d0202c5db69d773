/*
 * Runs orders through the server's own routes on a fixed clock: pre-order, creation, payment,
 * cancel, receipt and refund. The helpers of server() chain the calls a shopper would make, and
 * each test then checks the answers or looks straight into the server state. An order can only be
 * created from a pre-order number, so place always makes a pre-order first. Each test starts its
 * own server and does not depend on what another one changed.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import type { OrderInfoVo } from '../../../src/types/checkout'
import type { OrderInfo } from '../../../src/types/order'
import type { RefundOrder } from '../../../src/types/refund'
import { SEEDED } from './seed'

// Orders placed in the app, from the pre-order to payment, cancel and after-sales.

const NOW = Date.UTC(2026, 11, 26, 2)

/**
 * Returns the test server's own members together with the shopper steps, so a test can mix raw
 * calls, state access and helpers.
 */
function server() {
  const s = testServer({ now: NOW })
  // Takes two calls: the first only gives the pre-order number, the second loads the view with
  // stores, coupons and recommended goods. The check in between stops a test at the step that
  // failed.
  async function preOrder(lines: { productId: number; attrValueId: number; productNum: number; cartId?: number }[]) {
    const r = await s.call<{ orderNo: string }>('order/pre/order', { preOrderType: 'buyNow', orderDetails: lines })
    expect(r.message).toBe('success')
    return { no: r.data.orderNo, vo: (await s.call<OrderInfoVo>('order/load/pre/' + r.data.orderNo)).data }
  }
  // Creates the order with the coupons and shipping types the pre-order view came with, as a
  // shopper who changes nothing would. extra is spread last, so it can replace a default such as
  // isUseIntegral.
  async function place(lines: Parameters<typeof preOrder>[0], extra: Record<string, unknown> = {}) {
    const { no, vo } = await preOrder(lines)
    const orderMerchantRequestList = vo.merchantInfoList.map((b) => ({ shippingType: b.shippingType, merId: b.merId, remark: '', userCouponId: b.userCouponId }))
    const r = await s.call<{ orderNo: string; payPrice: string }>('order/create', {
      addressId: 1, isUseIntegral: false, preOrderNo: no, platUserCouponId: vo.platUserCouponId, orderMerchantRequestList, orderExtend: '[]', appointOnDoorTime: '', ...extra,
    })
    expect(r.message).toBe('success')
    return { ...r.data, vo }
  }
  const detail = async (orderNo: string) => (await s.call<OrderInfo>('order/detail/' + orderNo)).data
  const payByBalance = (orderNo: string) => s.call('pay/payment', { orderNo, payChannel: 'yue', payType: 'yue', scene: 0 })
  // Looks the user up again on each call, so a comparison reads the points as they are at that
  // moment.
  const shopper = () => s.state.users.list.find((u) => u.uid === 1)!
  return { ...s, preOrder, place, detail, payByBalance, shopper }
}

const RICE = { productId: 2, attrValueId: 2, productNum: 1 }

describe('placing an order', () => {
  it('orders and prices the ticked recommended goods, once each, and only goods that were offered', async () => {
    const s = server()
    // The same line without ticked goods gives the base price that the extras are added to.
    const plain = await s.place([RICE])
    const { vo } = await s.preOrder([RICE])
    const offered = vo.relationProductList.filter((r) => r.id === 8 || r.id === 7)
    expect(offered).toHaveLength(2)
    // Product 8 is ticked twice and product 1 is not accepted as a recommended good, so only one
    // line each for 8 and 7 may be added.
    const ticked = await s.place([RICE], { checkRelationProductIds: [8, 7, 8, 1] })
    // Sums are compared in whole cents, since adding decimal prices as floating-point numbers can
    // miss equality by a tiny fraction.
    const cents = (v: string | number) => Math.round(Number(v) * 100)
    // A member pays vipPrice for goods marked isPaidMember, so the expected extra has to pick the
    // price per product.
    const extra = offered.reduce((sum, r) => sum + cents(r.isPaidMember ? r.vipPrice : r.price), 0)
    expect(cents(ticked.payPrice)).toBe(cents(plain.payPrice) + extra)
    const lines = (await s.detail(ticked.orderNo)).merchantOrderList.flatMap((p) => p.orderInfoList)
    expect(lines.map((l) => [l.productId, l.payNum])).toEqual([[2, 1], [8, 1], [7, 1]])
  })

  it('gives new lines their own ids and after-sales counts, like the seeded orders', async () => {
    const s = server()
    const a = await s.place([RICE, { productId: 1, attrValueId: 101, productNum: 1 }])
    const b = await s.place([RICE])
    // Read from the state because the check is on the stored lines, including their after-sales
    // counts.
    const ids = [a.orderNo, b.orderNo].flatMap((no) => s.state.orders.list.find((o) => o.orderNo === no)!.merchantOrderList.flatMap((p) => p.orderInfoList))
    const all = s.state.orders.list.flatMap((o) => o.merchantOrderList.flatMap((p) => p.orderInfoList.map((l) => l.id)))
    expect(ids.every((l) => l.applyRefundNum === 0 && l.refundNum === 0)).toBe(true)
    // A Set drops duplicates, so equal sizes mean that no line id occurs twice across seeded and
    // new orders.
    expect(new Set(all).size).toBe(all.length)
  })

  // Each row gives the test name, the line to buy, the status expected after payment and whether a
  // write-off code must be there.
  it.each([
    ['a delivery order waits to be shipped and can get after-sales', RICE, 1, false],
    ['a pick-up order waits for its write-off, with a code', { productId: 1, attrValueId: 101, productNum: 1 }, 3, true],
  ])('paid: %s', async (_n, line, status, code) => {
    const s = server()
    const { orderNo } = await s.place([line])
    expect((await s.payByBalance(orderNo)).code).toBe(200)
    const o = await s.detail(orderNo)
    expect(o.status).toBe(status)
    // A missing code becomes an empty text, which fails the eight-digit pattern, so one comparison
    // covers both cases.
    expect(/^\d{8}$/.test(o.merchantOrderList[0]!.verifyCode ?? '')).toBe(code)
    const l = o.merchantOrderList[0]!.orderInfoList[0]!
    const r = await s.call<RefundOrder>('order/refund/apply', { num: 1, text: '不想要了', explain: '', reasonImage: '', orderNo, afterSalesType: 1, returnGoodsType: 0, orderInfoId: l.id })
    expect(r.message).toBe('申请成功')
  })

  it('a cancel gives back the coupon and the points the order spent, once', async () => {
    const s = server()
    // The shopper's other coupons are removed so that the pre-order can pick only the one added
    // next.
    s.state.userCoupons.held = s.state.userCoupons.held.filter((h) => h.uid !== 1)
    s.state.userCoupons.held.push({ id: 9000, uid: 1, couponId: 2, startTime: '2026-01-01 00:00:00', endTime: '2036-01-01 00:00:00', used: false })
    const points = s.shopper().integral
    const { orderNo, vo } = await s.place([RICE], { isUseIntegral: true })
    // The pre-order chose the coupon by itself, and place sent that choice on with the order.
    expect(vo.merchantInfoList[0]!.userCouponId).toBe(9000)
    expect(s.shopper().integral).toBeLessThan(points)
    expect(s.state.userCoupons.held.find((h) => h.id === 9000)!.used).toBe(true)
    expect((await s.call('order/cancel/' + orderNo, {})).message).toBe('取消成功')
    // Both are back to what they were before the order: the full points and an unused coupon.
    expect([s.shopper().integral, s.state.userCoupons.held.find((h) => h.id === 9000)!.used]).toEqual([points, false])
    // A second cancel has to be refused, otherwise the points would be given back twice; the next
    // line checks the balance.
    expect((await s.call('order/cancel/' + orderNo, {})).code).not.toBe(200)
    expect(s.shopper().integral).toBe(points)
    // A new pre-order picks the coupon again, so it is usable and not merely marked as unused.
    expect((await s.preOrder([RICE])).vo.merchantInfoList[0]!.userCouponId).toBe(9000)
  })

  it('takes the cart lines it was settled from out of the cart, and only those', async () => {
    const s = server()
    // Filters anew on each call, because the cart changes between the checks.
    const mine = () => s.state.cart.lines.filter((l) => l.uid === 1)
    const settled = mine().find((l) => l.productId === 8)!
    // Counted before the order is placed, as the cart is expected to be one line shorter
    // afterwards.
    const kept = mine().length - 1
    // cartId is what ties the order line to the cart line; the purchase further down leaves it out
    // and must not touch the cart.
    await s.place([{ productId: 8, attrValueId: settled.productAttrUnique, productNum: settled.cartNum, cartId: settled.id }])
    expect(mine()).toHaveLength(kept)
    expect(mine().some((l) => l.id === settled.id)).toBe(false)
    // Buying the same goods straight from the product page leaves the cart alone.
    const other = mine().find((l) => l.productId === 9)!
    await s.place([{ productId: 9, attrValueId: other.productAttrUnique, productNum: 1 }])
    expect(mine()).toHaveLength(kept)
  })

  it('stamps its refunds in the same time zone as the order', async () => {
    const s = server()
    const { orderNo } = await s.place([RICE])
    await s.payByBalance(orderNo)
    const o = await s.detail(orderNo)
    // The clock stands at 02:00 UTC and the order shows 10:00, eight hours ahead.
    expect(o.createTime).toBe('2026-12-26 10:00:00')
    const r = await s.call<RefundOrder>('order/refund/apply', { num: 1, text: '不想要了', explain: '', reasonImage: '', orderNo, afterSalesType: 1, returnGoodsType: 0, orderInfoId: o.merchantOrderList[0]!.orderInfoList[0]!.id })
    expect(r.data.refundOrderNo).toMatch(/^RF20261226/)
    // The hour is what tells the zones apart here: at 02:00 UTC the date is the 26th in both, so
    // the refund number alone would not show a difference.
    expect((await s.detail(orderNo)).refundReasonTime).toBe('2026-12-26 10:00:00')
  })
})

describe('seeded on-site orders awaiting their final charge', () => {
  it.each([SEEDED.onSiteFinalPay, SEEDED.onSiteFinalPayDemo])('%s: the service is done, the charge is open, receipt waits for it', async (orderNo) => {
    const s = server()
    const o = await s.detail(orderNo)
    // This is the starting point the rest needs: a quoted price above zero whose second payment is
    // still open.
    expect([o.status, o.serviceStatus, Number(o.quotationPrice) > 0, o.paidTwo]).toEqual([4, 3, true, false])
    // The same receipt call is made before and after the balance payment, so the payment is the
    // only thing that can turn the refusal into success.
    expect((await s.call('order/take/' + orderNo, {})).message).toBe('请支付尾款后再确认')
    expect((await s.call('order/balance/pay', { orderNo, payChannel: 'yue', payType: 'yue', scene: 0 })).code).toBe(200)
    expect((await s.call('order/take/' + orderNo, {})).message).toBe('操作成功')
  })
})
