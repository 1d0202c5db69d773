import type { State } from '../../state'
import type { Coupon, CouponOffer } from '../../../src/types/coupon'
import { goodsById, onSale } from '../catalogue/rules'
import { COUPON_SCOPE } from './scope'

// What the coupon centre shows of an offer, derived from the held rows and the catalogue.

/** Goods pictures a row has room for. */
const SHOWN_GOODS = 3
/** The stand-in's answer for a coupon without a total. */
const UNLIMITED = 9999

/** How many of a coupon are left to take: its total less every held row of it. */
export function couponsLeft(state: State, couponId: number): number {
  const total = state.coupons.totals[couponId]
  if (total === undefined) return UNLIMITED
  const given = state.userCoupons.held.filter((h) => h.couponId === couponId).length
  return Math.max(0, total - given)
}

export function couponOffer(state: State, c: Coupon, uid: number): CouponOffer {
  const held = state.userCoupons.held.find((h) => h.uid === uid && h.couponId === c.id)
  const productVoList = (COUPON_SCOPE[c.id]?.productIds ?? [])
    .map((id) => goodsById(state.catalogue, id))
    .filter((g) => !!g && onSale(g))
    .slice(0, SHOWN_GOODS)
    .map((g) => ({ id: g!.id, image: g!.image, price: g!.price }))
  return { ...c, isUse: !!held, lastTotal: couponsLeft(state, c.id), isUserReceive: !!held, userCouponId: held?.id ?? 0, productVoList }
}
