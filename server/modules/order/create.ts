/*
 * Turns a pre-order into a stored, unpaid order and answers the request that asks for it. The
 * handler finds the caller's own pre-order and passes it to createOrder, which prices it from the
 * state, checks address, time slot, points and form answers, and only then numbers and stores the
 * order. After storing, it marks coupons as used, takes the points and drops the cart lines,
 * noting in order.spent what a cancel has to give back. A refusal travels as a plain string and
 * becomes a failed answer, so the checks have to stay ahead of the writes.
 */
import type { OrderCreateRequest } from '../../../src/types/checkout'
import type { MerchantOrder } from '../../../src/types/order'
import type { ServerContext } from '../../context'
import { currentUser, type ApiContext } from '../../env'
import { body, fail, ok } from '../../respond'
import type { State } from '../../state'
import { addressOf } from '../address/rules'
import { cents, deliveryOf, priceOrder, relations, yuan } from '../checkout/rules'
import { removeLines } from '../cart/listRules'
import { baseGoods, productSeed, skuTable } from '../product/rules'
import { clockText } from '../../clock'
import type { PreOrder } from '../preorder/seed'
import type { StoredOrder } from './seed'
import { joinTeam } from '../activity/rules'

// Creating the order of a pre-order. A pre-order makes one order: asking again hands back the
// order already made while it is unpaid.

const SLOT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}-\d{2}:\d{2}$/

/**
 * Takes the day from the first ten characters, so a text starting 2026-12-26 yields 20261226 for
 * the order number.
 */
function stamp(now: number): { no: string; text: string } {
  const text = clockText(now)
  return { no: text.slice(0, 10).replace(/-/g, ''), text }
}

/** The SKU a recommended product is sold in: its first, or the product itself without attributes. */
function firstUnique(state: State, productId: number): number {
  const g = baseGoods(state, productId)
  const seed = productSeed(state.product, productId)
  if (!g || !seed.attrs.length) return productId
  return Object.values(skuTable(g, seed))[0]?.id ?? productId
}

export function createOrder(state: State, uid: number, pre: PreOrder, b: Partial<OrderCreateRequest>, now: number): StoredOrder | string {
  // If the earlier order is paid, cancelled (status 9) or since deleted, it is not handed back and
  // no second one is made either; the caller gets the message.
  const madeNo = state.checkout.created.get(pre.orderNo)
  if (madeNo) {
    const made = state.orders.list.find((o) => o.orderNo === madeNo)
    if (made && !made.paid && made.status !== 9) return made
    return '订单已生成，请勿重复提交'
  }
  const list = Array.isArray(b.orderMerchantRequestList) ? b.orderMerchantRequestList : []
  const p = priceOrder(state, uid, pre, { isUseIntegral: b.isUseIntegral === true, platUserCouponId: Number(b.platUserCouponId) || 0, orderMerchantRequestList: list }, now)
  const address = addressOf(state.address, uid, Number(b.addressId) || 0)
  // Only blocks with shippingType 1 demand an address; an id that is missing or not a number was
  // read as 0 above.
  if (p.blocks.some((x) => x.shippingType === 1) && !address) return '请选择收货地址'
  const appoint = String(b.appointOnDoorTime ?? '')
  // A slot such as 2026-12-27 09:00-11:00 passes; a missing one is the empty text and is refused
  // for type 10.
  if (p.type === 10 && !SLOT.test(appoint)) return '请选择上门时间'
  const user = state.users.list.find((u) => u.uid === uid)
  if (!user) return '用户不存在'
  if (p.type === 15 && user.integral < p.redeemIntegral) return '积分不足'
  const extend = typeof b.orderExtend === 'string' ? b.orderExtend : '[]'
  let answers: unknown
  try {
    answers = JSON.parse(extend)
  } catch {
    return '表单数据格式错误'
  }
  // Valid JSON can still be an object, a number or null, so the list shape is tested apart from
  // the parse. No form at all counts as [].
  if (!Array.isArray(answers)) return '表单数据格式错误'

  // The recommended goods ticked on the checkout join the order, one piece each, at the price offered.
  const ticked = Array.isArray(b.checkRelationProductIds) ? [...new Set(b.checkRelationProductIds.map(Number))] : []
  const offered = relations(state, uid, p.type)
  // Matching against the current offer means a ticked id that is not offered drops out silently,
  // and name and price come from the server, not the request.
  const extras = ticked.flatMap((id) => offered.filter((r) => r.id === id))
  const extraCents = extras.reduce((s, r) => s + cents(r.isPaidMember ? r.vipPrice : r.price), 0)
  // Line ids are unique across orders: after-sales names a line by its id.
  let lineId = Math.max(5000, ...state.orders.list.flatMap((o) => o.merchantOrderList.flatMap((m) => m.orderInfoList.map((l) => l.id ?? 0))))
  // Raises the counter before using it: with no stored line above 5000 the first new line gets
  // 5001.
  const counted = <T extends object>(l: T) => ({ ...l, id: ++lineId, applyRefundNum: 0, refundNum: 0 })

  const merchantOrderList: MerchantOrder[] = p.blocks.map((x, i) => {
    // shippingType 2 takes the pick-up point named in the request, or the merchant's first one
    // when the id matches none.
    const pick = x.shippingType === 2 ? deliveryOf(state, x.merId).pickUp.find((a) => a.id === x.request.deliveryAddressId) ?? deliveryOf(state, x.merId).pickUp[0] : undefined
    return {
      merId: x.merId, merName: x.merName, shippingType: x.shippingType, userRemark: x.request.remark,
      ...(address && x.shippingType !== 2 ? { realName: address.realName, userPhone: address.phone, userAddress: address.province + address.city + address.district + address.street + address.detail } : {}),
      ...(pick ? { merAddressDetail: pick.detail, merPhone: pick.receiverPhone, merLatitude: pick.latitude, merLongitude: pick.longitude } : {}),
      orderInfoList: [
        ...x.orderInfoList.map(({ systemFormValue: _f, ...l }) => counted(l)),
        ...(i === 0
          ? extras.map((r) => counted({ productId: r.id, productName: r.name, image: r.image, sku: '', price: r.isPaidMember ? r.vipPrice : r.price, payNum: 1, attrValueId: firstUnique(state, r.id), productType: 0 }))
          : []),
      ],
    }
  })
  // The counter keeps numbers apart within a day: at 26 the order number ends in 200026.
  state.checkout.seq += 1
  const t = stamp(now)
  const order: StoredOrder = {
    uid, id: Math.max(0, ...state.orders.list.map((o) => o.id)) + 1, orderNo: `TV${t.no}${String(200000 + state.checkout.seq)}`,
    type: p.type, status: 0, paid: false, payType: '', payPrice: yuan(p.payFee + extraCents), proTotalPrice: yuan(p.proTotal + extraCents), payPostage: yuan(p.freight),
    svipDiscountPrice: '0.00', merCouponPrice: yuan(p.merCoupon), platCouponPrice: yuan(p.platCoupon), integralPrice: yuan(p.deduction),
    redeemIntegral: p.redeemIntegral, createTime: t.text, appointOnDoorTime: appoint, orderExtend: JSON.stringify(answers),
    pinkId: 0, combinationId: 0, quotationPrice: 0, needPayReason: '', paidTwo: false, merchantOrderList,
  }
  const team = pre.preOrderType === 'combination' ? pre.lines[0] : undefined
  if (team?.combinationId) {
    order.combinationId = team.combinationId
    // joinTeam needs the order number, so this follows the building of the order.
    order.pinkId = joinTeam(state, uid, team.combinationId, team.pinkId ?? 0, order.orderNo, now)
  }
  const bargain = pre.preOrderType === 'bargain' ? state.activity.bargains.find((x) => x.id === pre.lines[0]?.bargainUserId) : undefined
  if (bargain) bargain.orderNo = order.orderNo
  state.orders.list.push(order)
  state.checkout.created.set(pre.orderNo, order.orderNo)
  // filter(Boolean) drops blocks without a coupon, and the Set holds a repeated id once.
  const spent = new Set([...p.blocks.map((x) => x.userCouponId), p.platUserCouponId].filter(Boolean))
  for (const h of state.userCoupons.held) if (h.uid === uid && spent.has(h.id)) h.used = true
  const taken = p.usedIntegral + (p.type === 15 ? p.redeemIntegral : 0)
  user.integral -= taken
  // cancelOrder reads this record to free the coupons and return the points.
  order.spent = { coupons: [...spent], integral: taken }
  // Lines settled from the cart leave it.
  removeLines(state, uid, pre.lines.flatMap((l) => (l.cartId !== undefined ? [l.cartId] : [])))
  return order
}

export function createHandlers({ state, clock }: ServerContext) {
  const create = async (c: ApiContext) => {
    const uid = currentUser(c)!.uid
    const b = await body<OrderCreateRequest>(c)
    // Matching uid as well makes another user's pre-order look like one that does not exist.
    const pre = state.preorder.list.find((o) => o.orderNo === String(b.preOrderNo ?? '') && o.uid === uid)
    if (!pre) return fail(c, 500, '预下单订单不存在')
    const r = createOrder(state, uid, pre, b, clock.now())
    return typeof r === 'string' ? fail(c, 500, r) : ok(c, { orderNo: r.orderNo, payPrice: r.payPrice })
  }

  return { create }
}
