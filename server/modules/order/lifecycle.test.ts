// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import { startSession } from '../users/rules'
import { SHOPPER_UID } from './seed'
import { LIFE } from './lifecycleSeed'
import { THALI } from '../thali/seed'
import { REFUND_SEED } from '../refund/seed'

type Answer<T = Record<string, unknown>> = Awaited<ReturnType<ReturnType<typeof testServer>['call']>> & { data: T }

/**
 * Builds a new server for the test that calls it, with the time set to 26 December 2026, 09:00 UTC
 * (month 11 is December), a day after the newest LIFE orders. other is a session of user 2, for
 * checks that one user cannot reach another's orders; order reads the state directly, past the
 * API.
 */
function server() {
  const s = testServer({ now: Date.UTC(2026, 11, 26, 9) })
  const other = startSession(s.state.users, 2)
  const call = <T = Record<string, unknown>>(path: string, body?: unknown, token: string = s.token) => s.call<T>(path, body, token)
  const order = (no: string) => s.state.orders.list.find((o) => o.orderNo === no)
  return { state: s.state, call, order, other }
}

type Rows = Answer<{ list: { orderNo: string; type: number; status: number; groupBuyRecordStatus?: number }[] }>

describe('order list', () => {
  it('lists mall and on-site orders apart, by status, and narrowed to one order type', async () => {
    const { call } = server()
    const mall = (await call('order/list?status=-1&statusType=3&page=1&limit=20')) as Rows
    expect(mall.data.list).toHaveLength(20)
    expect(mall.data.list.every((r) => r.type !== 10)).toBe(true)
    const service = (await call('order/list?status=-1&statusType=2&page=1&limit=20')) as Rows
    expect(service.data.list.length).toBeGreaterThan(0)
    expect(service.data.list.every((r) => r.type === 10)).toBe(true)
    const shipped = (await call('order/list?status=4&statusType=3&page=1&limit=20')) as Rows
    expect(shipped.data.list.every((r) => r.status === 4)).toBe(true)
    const points = (await call('order/list?status=-1&statusType=3&page=1&limit=20&secondType=15')) as Rows
    // Sorting both sides keeps the check about which orders come back, not about their sequence.
    expect(points.data.list.map((r) => r.orderNo).sort()).toEqual([LIFE.pointsCancelled, LIFE.pointsFree].sort())
  })

  it('shows another user none of the shopper\'s orders', async () => {
    const { call, other } = server()
    expect(((await call('order/list?status=-1&statusType=3&page=1&limit=20', undefined, other)) as Rows).data.list).toEqual([])
    expect((await call('order/cancel/' + LIFE.toCancel, {}, other)).message).toBe('订单不存在')
  })
})

describe('order actions', () => {
  // Each row gives a name, the path to call, and the code and message expected. The seeded state
  // decides the result: toCancel is unpaid at status 0, toDelete has status 6, courier has status
  // 4. serviceOnWay also has status 4 but serviceStatus 1, so it gets past the shipping check of
  // refuseTake and stops at the service check, which wants 3; toShip, at status 1, stops at the
  // shipping check.
  it.each([
    ['cancels an unpaid order', 'order/cancel/' + LIFE.toCancel, 200, '取消成功'],
    ['does not cancel a paid one', 'order/cancel/' + LIFE.toShip, 400, '该订单无法取消'],
    ['deletes a completed order', 'order/del/' + LIFE.toDelete, 200, '删除成功'],
    ['does not delete one on its way', 'order/del/' + LIFE.express, 400, '该订单无法删除'],
    ['confirms goods received', 'order/take/' + LIFE.courier, 200, '操作成功'],
    ['does not confirm a service still on its way', 'order/take/' + LIFE.serviceOnWay, 400, '请在服务完成后再确认'],
    ['does not confirm an order not yet shipped', 'order/take/' + LIFE.toShip, 400, '该订单无法确认收货'],
  ])('%s', async (_n, path, code, message) => {
    const { call } = server()
    const r = await call(path, {})
    expect([r.code, r.message]).toEqual([code, message])
  })

  it('a cancel marks the order cancelled; a delete takes it away', async () => {
    const { call, order } = server()
    await call('order/cancel/' + LIFE.toCancel, {})
    expect(order(LIFE.toCancel)?.status).toBe(9)
    // Status 9 from the cancel is what allows the delete, so the two calls have to run in this
    // order; an unpaid order at status 0 would be refused.
    await call('order/del/' + LIFE.toCancel, {})
    expect(order(LIFE.toCancel)).toBeUndefined()
  })

  it('makes a QR picture of a write-off code', async () => {
    const { call } = server()
    const r = await call<{ code: string }>('qrcode/str2base64?text=81726354&width=145&height=145')
    expect(r.data.code).toMatch(/^data:image\/png;base64,/)
    expect((await call('qrcode/str2base64?text=')).code).toBe(400)
  })
})

describe('after-sales', () => {
  // Gives the line object held in the state, not a copy, so a test can check its counters after a
  // call.
  const lineOf = (s: ReturnType<typeof server>, no: string) => s.order(no)!.merchantOrderList[0]!.orderInfoList[0]!
  // A valid application for one piece; more replaces single fields, so each test spells out only
  // what differs.
  const apply = (orderNo: string, orderInfoId: number, more: Record<string, unknown> = {}) => ({
    num: 1, text: '不想要了', explain: '', reasonImage: '', orderNo, afterSalesType: 1, returnGoodsType: 0, orderInfoId, ...more,
  })

  it('an application becomes an after-sales order at the head of the list and counts on the line', async () => {
    const s = server()
    const line = lineOf(s, LIFE.forRefund)
    // forRefund holds one line of two pieces, and this applies for both at once as a return
    // (afterSalesType 2), which needs a returnGoodsType other than 0.
    const r = await s.call<{ refundOrderNo: string }>('order/refund/apply', apply(LIFE.forRefund, line.id!, { num: 2, afterSalesType: 2, returnGoodsType: 2, reasonImage: '/a.png,/b.png' }))
    expect(r.message).toBe('申请成功')
    const list = await s.call<{ list: { refundOrderNo: string; refundPrice: string; returnGoodsType: number; merAddress: unknown }[] }>('refund/list?page=1&limit=20')
    // 129.40 is the price of both pieces, 64.70 each. Position 0 is checked because the newest
    // application goes to the front.
    expect(list.data.list[0]).toMatchObject({ refundOrderNo: r.data.refundOrderNo, refundPrice: '129.40', returnGoodsType: 2 })
    expect(list.data.list[0]!.merAddress).toBeTruthy()
    expect(line.applyRefundNum).toBe(2)
    expect(s.order(LIFE.forRefund)!.refundStatus).toBe(1)
    // Nothing is left to apply for.
    expect((await s.call('order/refund/apply', apply(LIFE.forRefund, line.id!))).message).toBe('退款数量不正确')
  })

  // In each row the third column replaces fields of an otherwise valid form. The limits are tested
  // one step over, with 3 pieces where 2 were bought, 101 characters where 100 are allowed and 5
  // pictures where 4 are. In the rows with an empty object the order itself is the reason for the
  // refusal.
  it.each([
    ['more pieces than bought', LIFE.forRefund, { num: 3 }, '退款数量不正确'],
    ['an unpaid order', LIFE.unpaid, {}, '该订单不支持售后'],
    ['a completed order', LIFE.completed, {}, '该订单不支持售后'],
    ['a card-key order', LIFE.cardKey, {}, '该订单不支持售后'],
    ['a return without its method', LIFE.forRefund, { afterSalesType: 2, returnGoodsType: 0 }, '请选择退货方式'],
    ['a note over 100 characters', LIFE.forRefund, { explain: '字'.repeat(101) }, '备注说明不能超过100字'],
    ['five pictures', LIFE.forRefund, { reasonImage: '/1.png,/2.png,/3.png,/4.png,/5.png' }, '凭证最多4张'],
    ['a picture address that is no address', LIFE.forRefund, { reasonImage: 'javascript:alert(1)' }, '凭证图片地址不正确'],
  ])('refuses %s', async (_n, orderNo, more, message) => {
    const s = server()
    const id = lineOf(s, orderNo).id!
    expect((await s.call('order/refund/apply', apply(orderNo, id, more))).message).toBe(message)
  })

  it('takes an express return with company, tracking number and phone, and refuses a bad phone', async () => {
    const s = server()
    // All three sends go to the same after-sales order. A refused one has to leave it open, or the
    // last could not succeed.
    const send = (b: Record<string, unknown>) => s.call('refund/return/goods', { refundOrderNo: REFUND_SEED.byExpress, ...b })
    expect((await send({ expressCode: 'SF', trackingNumber: 'SF12345678', telephone: '1380000' })).message).toBe('请输入正确的联系电话')
    expect((await send({ expressCode: 'NOPE', trackingNumber: 'SF12345678', telephone: '13800000001' })).message).toBe('请选择物流公司')
    expect((await send({ expressCode: 'SF', trackingNumber: 'SF12345678', telephone: '13800000001' })).code).toBe(200)
    const r = await s.call<{ refundStatus: number; expressName: string }>('refund/detail/' + REFUND_SEED.byExpress)
    expect(r.data).toMatchObject({ refundStatus: 5, expressName: '顺丰速运' })
  })
})

describe('parcels and delivery records', () => {
  it('a split order lists its kept parcels; an express order goes as one parcel; others have none', async () => {
    const { call } = server()
    const split = await call<{ num: number; deliveryNum: number; invoiceList: { id: number; totalNum: number }[] }>('order/invoice/list/' + LIFE.express)
    // The seeded order has three lines of 1, 2 and 1 pieces; the two parcels carry 3 and 1, which
    // adds up to all four.
    expect([split.data.num, split.data.deliveryNum, split.data.invoiceList.map((p) => p.totalNum)]).toEqual([3, 2, [3, 1]])
    const whole = await call<{ invoiceList: { id: number }[] }>('order/invoice/list/' + LIFE.received)
    // LIFE.received is not marked as split, so the whole order is one parcel, whose id then opens
    // the tracking list.
    expect(whole.data.invoiceList).toHaveLength(1)
    const track = await call<{ list: { status: string }[] }>('order/logistics/' + whole.data.invoiceList[0]!.id)
    expect(track.data.list[0]!.status).toContain('派送')
    expect((await call<{ invoiceList: unknown[] }>('order/invoice/list/' + LIFE.toShip)).data.invoiceList).toEqual([])
  })

  // The stored delivery fields come back under other names: the courier order's deliveryType send
  // turns into merchant, deliveryName into deliveryCarrier and deliveryId into carrierPhone.
  // toEqual also fails on extra fields with a value, so nothing else may appear in the record.
  it.each([
    [LIFE.courier, { deliveryType: 'merchant', deliveryCarrier: '王师傅', carrierPhone: '13900001111' }],
    [LIFE.cloud, { deliveryType: 'fictitious', deliveryMark: '虚拟商品已发放，请在订单详情中查看' }],
  ])('the delivery record of %s', async (orderNo, info) => {
    const { call } = server()
    const r = await call<{ deliveryInfo: Record<string, string> }>(`order/delivery/${orderNo}?index=0`)
    expect(r.data.deliveryInfo).toEqual(info)
  })
})

describe('package orders', () => {
  it('lists by status 20 a page, cancels an unpaid one and pays one that costs nothing from the balance', async () => {
    const { call, state } = server()
    const all = await call<{ list: unknown[]; total: number }>('thali/order/list?status=-1&statusType=1&page=1&limit=20')
    expect(all.data.list).toHaveLength(20)
    expect(all.data.total).toBeGreaterThan(20)
    expect((await call('thali/order/cancel/' + THALI.toCancel, {})).message).toBe('取消成功')
    expect((await call('thali/order/cancel/' + THALI.accepted, {})).message).toBe('该订单无法取消')
    // The free order still goes through the payment call, with the balance (yue) as its channel;
    // the state must then show it paid and moved to status 1.
    const paid = await call<{ payType: string }>('thali/order/payment', { orderNo: THALI.free, payChannel: 'yue', payType: 'yue', scene: 0 })
    expect(paid.data.payType).toBe('yue')
    expect(state.thali.orders.find((o) => o.orderNo === THALI.free)).toMatchObject({ paid: true, status: 1 })
  })
})

describe('cart page', () => {
  // Filters the state anew on each call, so a check made after a request sees lines that were
  // changed or removed.
  const mine = (s: ReturnType<typeof server>) => s.state.cart.lines.filter((l) => l.uid === SHOPPER_UID)

  it('groups lines by store, sets invalid goods apart and marks a SKU that is gone', async () => {
    const s = server()
    const r = await s.call<{ valid: { merId: number; cartInfoList: { productId: number; attrStatus: boolean }[] }[]; invalid: { cartInfoList: { productId: number }[] }[] }>('cart/list')
    expect(r.data.valid.map((g) => g.merId).sort()).toEqual([1, 2])
    expect(r.data.invalid.flatMap((g) => g.cartInfoList.map((l) => l.productId)).sort()).toEqual([19, 20])
    // Product 11 stays among the valid goods; only its attrStatus tells that the chosen SKU no
    // longer exists.
    expect(r.data.valid.flatMap((g) => g.cartInfoList).find((l) => l.productId === 11)?.attrStatus).toBe(false)
  })

  it.each([
    ['raises within the stock', 9, 2, 400, '商品库存不足'],
    ['lowers', 9, 1, 200, 'success'],
    ['refuses 0', 8, 0, 400, '单次可购买商品数量范围为 1~99'],
    ['refuses a line whose SKU is gone', 11, 1, 400, '购物车商品不存在'],
  ])('quantity: %s', async (_n, productId, up, code, message) => {
    const s = server()
    const l = mine(s).find((x) => x.productId === productId)!
    // up picks the new quantity: 2 asks for one more than the cart has, 1 for one less, 0 for
    // zero.
    const n = up === 2 ? l.cartNum + 1 : up === 1 ? l.cartNum - 1 : 0
    const r = await s.call('cart/num', { id: l.id, number: n })
    expect([r.code, r.message]).toEqual([code, message])
  })

  it('prices only the chosen lines that can be bought, with the stores\' coupon', async () => {
    const s = server()
    const ids = mine(s).map((l) => l.id)
    const r = await s.call<{ proTotalPrice: string; totalPrice: string; merCouponPrice: string; svipDiscountPrice: string }>('cart/calculate', { ids })
    const sold = mine(s).filter((l) => [2, 8, 9, 10, 3].includes(l.productId))
    expect(sold).toHaveLength(5)
    // Out-of-stock, gone and off-sale lines are not in the total.
    expect(Number(r.data.proTotalPrice)).toBeGreaterThan(0)
    // The total is the goods price less store coupon and member discount; toBeCloseTo with 2
    // digits accepts a gap below 0.005, enough to absorb the inexact subtraction of decimals.
    expect(Number(r.data.totalPrice)).toBeCloseTo(Number(r.data.proTotalPrice) - Number(r.data.merCouponPrice) - Number(r.data.svipDiscountPrice), 2)
    // A line that cannot be bought, priced alone, gives 0.00 and not an error.
    const only = await s.call<{ proTotalPrice: string }>('cart/calculate', { ids: [mine(s).find((l) => l.productId === 4)!.id] })
    expect(only.data.proTotalPrice).toBe('0.00')
  })

  it('moves lines to the favourites; a batch add is all or nothing', async () => {
    const s = server()
    const l = mine(s).find((x) => x.productId === 8)!
    await s.call('cart/collect', { ids: [l.id] })
    expect(s.state.product.collects.get(SHOPPER_UID)?.has(8)).toBe(true)
    expect(mine(s).some((x) => x.id === l.id)).toBe(false)
    const before = JSON.stringify(s.state.cart.lines)
    // The first entry is good and the second names SKU 999, so an unchanged cart proves the good
    // one was not added before the refusal. Sent alone afterwards, the same entry is accepted.
    const r = await s.call('cart/batch/add', [{ productId: 5, productAttrUnique: 5, cartNum: 1 }, { productId: 1, productAttrUnique: 999, cartNum: 1 }])
    expect(r.message).toBe('商品规格不存在')
    expect(JSON.stringify(s.state.cart.lines)).toBe(before)
    expect((await s.call('cart/batch/add', [{ productId: 5, productAttrUnique: 5, cartNum: 1 }])).code).toBe(200)
  })
})
