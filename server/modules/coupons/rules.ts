import type { Coupon } from '../../../src/types/coupon'
import type { CouponsState } from './seed'

/** The coupons anyone may take (the new-user ones come with the first login only). */
export function openCoupons(coupons: CouponsState): Coupon[] {
  return coupons.list.filter((c) => !coupons.newUserIds.includes(c.id))
}

export function newUserCoupons(coupons: CouponsState): Coupon[] {
  return coupons.newUserIds.map((id) => coupons.list.find((c) => c.id === id)).filter((c): c is Coupon => !!c)
}
