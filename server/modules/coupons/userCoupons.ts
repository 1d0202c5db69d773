import type { State } from '../../state'
import type { Coupon, CouponValidStr, UserCoupon } from '../../../src/types/coupon'
import { newUserCoupons } from './rules'
import { heldStamp, type HeldCoupon } from './seed'

// The coupons a user holds. The coupon itself (name, value, threshold) stays in the coupon list;
// a held row keeps the coupon id, its validity and whether it was used.

const DAY = 86_400_000

function stateOf(row: HeldCoupon, now: number): CouponValidStr {
  if (row.used) return 'unusable'
  if (Date.parse(row.endTime.replace(' ', 'T') + 'Z') < now) return 'overdue'
  if (Date.parse(row.startTime.replace(' ', 'T') + 'Z') > now) return 'notStart'
  return 'usable'
}

/** The user's held coupons joined with the coupon list; `now` decides their state. */
export function heldCoupons(state: State, uid: number, now: number): UserCoupon[] {
  const rows: UserCoupon[] = []
  for (const h of state.userCoupons.held) {
    if (h.uid !== uid) continue
    const c = state.coupons.list.find((x) => x.id === h.couponId)
    if (!c) continue
    rows.push({ id: h.id, couponId: c.id, name: c.name, money: c.money, minPrice: c.minPrice, category: c.category, startTime: h.startTime, endTime: h.endTime, validStr: stateOf(h, now) })
  }
  return rows
}

/** Coupons the user holds, unused and valid now; each record's id is the held row's. */
export function usableCoupons(state: State, uid: number, now: number): (Coupon & { id: number; couponId: number })[] {
  return state.userCoupons.held.flatMap((h) => {
    if (h.uid !== uid || stateOf(h, now) !== 'usable') return []
    const c = state.coupons.list.find((x) => x.id === h.couponId)
    return c ? [{ ...c, id: h.id, couponId: c.id }] : []
  })
}

/** Ids of the coupons the user has taken (held, whether used or not). */
export function takenIds(state: State, uid: number): Set<number> {
  return new Set(state.userCoupons.held.filter((h) => h.uid === uid).map((h) => h.couponId))
}

/** Gives the user a coupon: valid in its fixed window, or for its days from now. */
export function giveCoupon(state: State, uid: number, c: Coupon, now: number): HeldCoupon {
  const row: HeldCoupon = {
    id: state.userCoupons.nextId++,
    uid,
    couponId: c.id,
    startTime: c.isFixedTime && c.useStartTime ? c.useStartTime : heldStamp(now),
    endTime: c.isFixedTime && c.useEndTime ? c.useEndTime : heldStamp(now + (c.day ?? 0) * DAY),
    used: false,
  }
  state.userCoupons.held.push(row)
  return row
}

/** A new user's first login: the welcome coupons become theirs; the ones given are returned. */
export function giveWelcomeCoupons(state: State, uid: number, now: number): Coupon[] {
  const gifts = newUserCoupons(state.coupons)
  for (const c of gifts) giveCoupon(state, uid, c, now)
  return gifts
}
