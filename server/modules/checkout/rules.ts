/*
 * Computes what a pre-order costs and shapes the result for the checkout. The lines are grouped
 * into one block per merchant; each block gets its delivery kind, freight and store coupon, then
 * the platform coupon and finally points come off the joint sum. priceOrder does this for given
 * choices, checkoutView calls it repeatedly to find the opening choices, and computedView formats
 * a single result. Coupons and kinds that do not fit are dropped silently, so callers should read
 * the settled values from the result.
 */
import type { CheckoutCoupon, MerchantOrderVo, OrderComputedPrice, OrderComputeRequest, OrderInfoVo, OrderMerchantRequest, PreOrderInfoItem, RelationProduct } from '../../../src/types/checkout'
import type { PreOrderKind } from '../../../src/types/product'
import type { State } from '../../state'
import { goodsById } from '../catalogue/rules'
import { COUPON_SCOPE } from '../coupons/scope'
import { usableCoupons } from '../coupons/userCoupons'
import { defaultAddress } from '../address/rules'
import type { PreOrder, PreOrderLine } from '../preorder/seed'
import type { MerchantDelivery } from './seed'

// Pricing a pre-order with the shopper's choices: delivery kinds, coupons and points. All sums
// in whole cents.

const ORDER_TYPE: Record<PreOrderKind, number> = {
  buyNow: 0, video: 1, seckill: 2, group: 3, combination: 3, bargain: 30, cloud: 5, cdkey: 6, service: 10, intergal: 15, virtually: 40,
}
/** Only these order types take coupons and points. */
export const COUPON_TYPES = [0, 5, 6]

/**
 * Stands in for a merchant without delivery settings: plain delivery, free, with no other kind to
 * pick.
 */
const NO_DELIVERY: MerchantDelivery = { shippingType: 1, deliveryMethodMer: '1', takeTheirSwitch: false, freight: '0.00', freeFrom: '0.00', pickUp: [] }

/**
 * Rounding removes binary fractions, as 19.9 * 100 falls just short of 1990. Text that is no
 * number counts as 0.
 */
export const cents = (v: string | number): number => Math.round(Number(v) * 100) || 0
export const yuan = (c: number): string => (c / 100).toFixed(2)

export function orderTypeOf(pre: PreOrder): number {
  // An unlisted kind is priced as an ordinary purchase, coupons and points included.
  return ORDER_TYPE[pre.preOrderType] ?? 0
}

export function deliveryOf(state: State, merId: number): MerchantDelivery {
  return state.checkout.merchants[merId] ?? NO_DELIVERY
}

/** The delivery kind a block starts with: on-site for services, none to choose for cloud and card goods. */
function startKind(state: State, type: number, merId: number): number {
  if (type === 10) return 4
  if (type === 5 || type === 6) return 3
  const k = deliveryOf(state, merId).shippingType
  // On-site is kept for service orders, so a merchant set to it delivers other goods.
  return k === 4 ? 1 : k
}

/** A kind the shopper may pick for the block; anything else keeps the start kind. */
function allowedKind(state: State, type: number, merId: number, wanted: unknown): number {
  const start = startKind(state, type, merId)
  const d = deliveryOf(state, merId)
  // All conditions must hold: the single '1' of NO_DELIVERY already fails the length test, and
  // kinds 3 and 4 are fixed by the order type.
  const changeable = d.deliveryMethodMer.length === 3 && d.takeTheirSwitch && start !== 4 && start !== 3
  const w = Number(wanted)
  return changeable && (w === 1 || w === 2) ? w : start
}

interface Block {
  merId: number
  lines: PreOrderLine[]
}

/**
 * Blocks stand in order of each merchant's first line: lines of merchants 2, 1, 2 give block 2
 * with two lines, then block 1. priceOrder depends on this order when it hands out coupons and
 * when it matches choices by position.
 */
export function blocksOf(pre: PreOrder): Block[] {
  const out: Block[] = []
  for (const l of pre.lines) {
    const b = out.find((x) => x.merId === l.merId)
    if (b) b.lines.push(l)
    else out.push({ merId: l.merId, lines: [l] })
  }
  return out
}

const goodsCents = (lines: PreOrderLine[]) => lines.reduce((s, l) => s + cents(l.price) * l.productNum, 0)

function storeCoupons(state: State, uid: number, b: Block, now: number): CheckoutCoupon[] {
  const total = goodsCents(b.lines)
  return usableCoupons(state, uid, now)
    .filter((c) => {
      // The threshold is measured on this block's goods alone, before discounts and without
      // freight.
      if (cents(c.minPrice) > total) return false
      const scope = COUPON_SCOPE[c.couponId]
      // Category 1 covers a whole store, category 2 needs one listed product in the block. A
      // coupon without a scope entry fits neither.
      if (c.category === 1) return scope?.merId === b.merId
      if (c.category === 2) return b.lines.some((l) => scope?.productIds?.includes(l.productId))
      return false
    })
    .map((c) => ({ ...c, merId: b.merId, isChecked: false }))
}

/**
 * Here the threshold is met by the goods of all merchants together; merId 0 marks the coupon as
 * belonging to none.
 */
function platformCoupons(state: State, uid: number, total: number, now: number): CheckoutCoupon[] {
  return usableCoupons(state, uid, now)
    .filter((c) => c.category === 3 && cents(c.minPrice) <= total)
    .map((c) => ({ ...c, merId: 0, isChecked: false }))
}

/**
 * Compares face values; on a tie the earlier coupon stays, and an empty list gives null.
 */
const best = (list: CheckoutCoupon[]) => list.reduce<CheckoutCoupon | null>((a, c) => (!a || cents(c.money) > cents(a.money) ? c : a), null)

/**
 * The sums on this level are whole cents, except usedIntegral, userIntegral and redeemIntegral,
 * which are points. Inside a block couponFee and freightFee are already yuan text, with goodsCents
 * beside them for adding up.
 */
export interface Priced {
  type: number
  blocks: (MerchantOrderVo & { goodsCents: number; request: OrderMerchantRequest; formId: number })[]
  platCouponUserList: CheckoutCoupon[]
  platUserCouponId: number
  proTotal: number
  freight: number
  merCoupon: number
  platCoupon: number
  deduction: number
  usedIntegral: number
  userIntegral: number
  integralDeductionSwitch: boolean
  payFee: number
  redeemIntegral: number
}

type Choice = Pick<OrderComputeRequest, 'isUseIntegral' | 'platUserCouponId'> & { orderMerchantRequestList: Partial<OrderMerchantRequest>[] }

/** Prices a pre-order with the shopper's choices; chosen coupons that do not fit count for nothing. */
export function priceOrder(state: State, uid: number, pre: PreOrder, choice: Choice, now: number): Priced {
  const type = orderTypeOf(pre)
  const couponsAllowed = COUPON_TYPES.includes(type)
  const user = state.users.list.find((u) => u.uid === uid)
  const merchants = state.product.merchants
  // A held coupon pays for one block only.
  const spent = new Set<number>()
  // The blocks must be priced in sequence, as each one sees the coupons spent by those before it.
  const blocks = blocksOf(pre).map((b, i) => {
    // A choice is found by merchant, then by position, and otherwise counts as empty.
    const req = choice.orderMerchantRequestList.find((r) => Number(r.merId) === b.merId) ?? choice.orderMerchantRequestList[i] ?? {}
    const shippingType = allowedKind(state, type, b.merId, req.shippingType ?? startKind(state, type, b.merId))
    const d = deliveryOf(state, b.merId)
    const goods = goodsCents(b.lines)
    // Goods worth exactly the free threshold already ship free; every kind but delivery costs no
    // freight.
    const freight = shippingType === 1 && goods < cents(d.freeFrom) ? cents(d.freight) : 0
    // A coupon taken by an earlier block also disappears from this block's offered list, not just
    // from its sum.
    const list = couponsAllowed ? storeCoupons(state, uid, b, now).filter((c) => !spent.has(c.id)) : []
    const chosen = list.find((c) => c.id === Number(req.userCouponId))
    if (chosen) spent.add(chosen.id)
    // Capped at the goods, so a coupon larger than the block does not eat into freight.
    const couponFee = chosen ? Math.min(cents(chosen.money), goods) : 0
    // The last line with a form decides. Reversing a copy keeps b.lines in order for the item list
    // below.
    const form = [...b.lines].reverse().map((l) => state.checkout.forms[l.productId]).find(Boolean)
    const orderInfoList: PreOrderInfoItem[] = b.lines.map((l, k) => ({
      id: k + 1, productId: l.productId, productName: l.productName, image: l.image, sku: l.sku, price: l.price, payNum: l.productNum,
      attrValueId: l.attrValueId, productType: l.productType, redeemIntegral: l.redeemIntegral, systemFormValue: state.checkout.forms[l.productId]?.json ?? '',
    }))
    // Holds the choices as settled, not as asked: the allowed kind, 0 for a coupon that did not
    // fit, and a remark cut to 200 characters.
    const request: OrderMerchantRequest = {
      shippingType, merId: b.merId, remark: String(req.remark ?? '').slice(0, 200), userCouponId: chosen?.id ?? 0,
      ...(req.deliveryAddressId ? { deliveryAddressId: Number(req.deliveryAddressId) } : {}),
    }
    return {
      merId: b.merId, merName: merchants.find((m) => m.id === b.merId)?.name ?? '平台自营', shippingType, deliveryMethodMer: d.deliveryMethodMer,
      takeTheirSwitch: d.takeTheirSwitch, userCouponId: chosen?.id ?? 0, merCouponUserList: list.map((c) => ({ ...c, isChecked: c.id === chosen?.id })),
      couponFee: yuan(couponFee), freightFee: yuan(freight), svipDiscountPrice: '0.00', orderInfoList, goodsCents: goods, request, formId: form?.id ?? 0,
    }
  })
  const proTotal = blocks.reduce((s, b) => s + b.goodsCents, 0)
  const freight = blocks.reduce((s, b) => s + cents(b.freightFee), 0)
  const merCoupon = blocks.reduce((s, b) => s + cents(b.couponFee), 0)
  // Eligibility uses the full goods total, so a store coupon does not push the order below a
  // platform threshold.
  const platList = couponsAllowed ? platformCoupons(state, uid, proTotal, now) : []
  const plat = platList.find((c) => c.id === Number(choice.platUserCouponId))
  // Limited to what the store coupons left of the goods: with 43.40 goods and 5.00 taken off, at
  // most 38.40.
  const platCoupon = plat ? Math.min(cents(plat.money), proTotal - merCoupon) : 0
  let payable = proTotal + freight - merCoupon - platCoupon
  const points = user?.integral ?? 0
  const integralDeductionSwitch = couponsAllowed && points > 0
  const perYuan = state.checkout.pointsPerYuan
  let deduction = 0
  let usedIntegral = 0
  if (integralDeductionSwitch && choice.isUseIntegral === true) {
    // Points may also cover freight, as payable includes it. With 200 points at 100 per yuan and
    // 82.10 due, the deduction is 200 cents; with only 1.50 due it is 150.
    deduction = Math.min(Math.floor((points * 100) / perYuan), Math.max(0, payable))
    // Rounds up so that a fraction of a point is charged as a whole one; a whole-number balance
    // still suffices, as the deduction was rounded down from it.
    usedIntegral = Math.ceil((deduction * perYuan) / 100)
    payable -= deduction
  }
  return {
    type, blocks, platCouponUserList: platList.map((c) => ({ ...c, isChecked: c.id === plat?.id })), platUserCouponId: plat?.id ?? 0,
    proTotal, freight, merCoupon, platCoupon, deduction, usedIntegral, userIntegral: points, integralDeductionSwitch,
    payFee: Math.max(0, payable), redeemIntegral: pre.lines.reduce((s, l) => s + l.redeemIntegral * l.productNum, 0),
  }
}

/** The recommended goods the checkout offers, at the price each is offered at. */
export function relations(state: State, uid: number, type: number): RelationProduct[] {
  if (type !== 0) return []
  const member = !!state.users.list.find((u) => u.uid === uid)?.isPaidMember
  return state.checkout.relationIds.flatMap((id) => {
    const g = goodsById(state.catalogue, id)
    // Ids without a catalogue row are skipped. The member price is 95% rounded to a cent: 23.60
    // gives 22.42.
    return g ? [{ id: g.id, name: g.name, image: g.image, price: g.price, vipPrice: yuan(Math.round(cents(g.price) * 0.95)), isPaidMember: member }] : []
  })
}

/** The pre-order as the checkout first shows it: the best coupons chosen, points off, the default address. */
export function checkoutView(state: State, pre: PreOrder, now: number): Omit<PreOrder, 'uid'> & OrderInfoVo {
  const uid = pre.uid
  // A first pass without choices, run only to learn which store coupons fit each block.
  const first = priceOrder(state, uid, pre, { isUseIntegral: false, platUserCouponId: 0, orderMerchantRequestList: [] }, now)
  const presetIds = new Set<number>()
  const presetStores = first.blocks.map((b) => {
    // Skips coupons preset for an earlier block, since priceOrder would refuse them a second time.
    // If two blocks share one 5.00 coupon, the first gets it and the second takes its next best or
    // 0.
    const c = best(b.merCouponUserList.filter((x) => !presetIds.has(x.id)))
    if (c) presetIds.add(c.id)
    return { merId: b.merId, shippingType: b.shippingType, userCouponId: c?.id ?? 0 }
  })
  const withStores = priceOrder(state, uid, pre, { isUseIntegral: false, platUserCouponId: 0, orderMerchantRequestList: presetStores }, now)
  // The final pass prices both coupon levels together, so the platform coupon is capped by what
  // the store presets leave.
  const p = priceOrder(state, uid, pre, { isUseIntegral: false, platUserCouponId: best(withStores.platCouponUserList)?.id ?? 0, orderMerchantRequestList: presetStores }, now)
  const formId = [...p.blocks].reverse().find((b) => b.formId)?.formId ?? 0
  // Leaves the owner's uid out of the answer; the remaining fields are spread first, so the
  // computed ones below replace any of the same name.
  const { uid: _uid, ...raw } = pre
  return {
    ...raw,
    type: p.type,
    merchantInfoList: p.blocks.map(({ goodsCents: _g, request: _r, formId: _f, ...b }) => b),
    payFee: yuan(p.payFee),
    proTotalFee: yuan(p.proTotal),
    freightFee: yuan(p.freight),
    couponFee: yuan(p.merCoupon + p.platCoupon),
    svipDiscountPrice: '0.00',
    deductionPrice: yuan(p.deduction),
    userIntegral: p.userIntegral,
    surplusIntegral: 0,
    integralDeductionSwitch: p.integralDeductionSwitch,
    platCouponUserList: p.platCouponUserList,
    platCouponFee: yuan(p.platCoupon),
    platUserCouponId: p.platUserCouponId,
    merCouponFee: yuan(p.merCoupon),
    addressId: p.type === 5 || p.type === 6 ? 0 : (defaultAddress(state.address, uid)?.id ?? 0),
    formId,
    orderProNum: pre.lines.reduce((s, l) => s + l.productNum, 0),
    relationProductList: relations(state, uid, p.type),
    redeemIntegral: p.redeemIntegral,
    price: yuan(p.proTotal),
  }
}

/** The answer of a price computation. */
export function computedView(p: Priced): OrderComputedPrice {
  // The cents become yuan text only here, after all arithmetic; each block is cut down to the
  // fields that a changed choice can affect.
  return {
    merOrderResponseList: p.blocks.map((b) => ({ merId: b.merId, freightFee: b.freightFee, couponFee: b.couponFee, userCouponId: b.userCouponId, merCouponUserList: b.merCouponUserList })),
    platCouponUserList: p.platCouponUserList,
    merCouponFee: yuan(p.merCoupon),
    platCouponFee: yuan(p.platCoupon),
    couponFee: yuan(p.merCoupon + p.platCoupon),
    surplusIntegral: p.userIntegral,
    usedIntegral: p.usedIntegral,
    deductionPrice: yuan(p.deduction),
    freightFee: yuan(p.freight),
    payFee: yuan(p.payFee),
    proTotalFee: yuan(p.proTotal),
    integralDeductionSwitch: p.integralDeductionSwitch,
  }
}
