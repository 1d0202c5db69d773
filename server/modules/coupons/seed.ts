import type { Coupon, CouponCategory } from '../../../src/types/coupon'

// Every coupon the stand-in offers, and the coupons each user holds. The new-user coupons are
// handed out by the login road; the others are taken from the coupon widget and the product and
// store pages. Whether a user has taken a coupon is read from the held rows, nowhere else.

export interface CouponsState {
  list: Coupon[]
  /** Ids of the coupons a new user is given at the first login. */
  newUserIds: number[]
  /** How many of a coupon may be taken in all; a coupon not listed has no such limit. */
  totals: Record<number, number>
}

/** A coupon a user holds: the coupon's id, its validity for this user and whether it was used. */
export interface HeldCoupon {
  id: number
  uid: number
  couponId: number
  startTime: string
  endTime: string
  used: boolean
}

export interface UserCouponsState {
  held: HeldCoupon[]
  nextId: number
}

/** A coupon valid for `day` days after taking. */
function forDays(id: number, name: string, money: string, minPrice: string, category: CouponCategory, day: number, isUse = false): Coupon {
  return { id, name, money, minPrice, category, isFixedTime: false, useStartTime: '', useEndTime: '', useStartTimeStr: '', useEndTimeStr: '', day, isUse }
}

export function seedCoupons(): CouponsState {
  return {
    list: [
      forDays(1, '新人满减券', '10.00', '59.00', 3, 7),
      { id: 2, name: '生鲜专享券', money: '5.00', minPrice: '0.00', category: 2, isFixedTime: true, useStartTime: '2025-01-01 00:00:00', useEndTime: '2030-12-31 23:59:59', useStartTimeStr: '2025-01-01', useEndTimeStr: '2030-12-31', day: 0, isUse: false },
      forDays(3, '店铺通用券', '20.00', '199.00', 1, 30),
      forDays(4, '家政服务券', '30.00', '300.00', 3, 15),
      forDays(5, '厨具品类券', '15.00', '99.00', 4, 15),
      forDays(6, '康乐品牌券', '8.50', '50.00', 5, 10),
      forDays(7, '跨店满减券', '25.00', '258.00', 6, 7),
      forDays(8, '限量尝鲜券', '3.00', '0.00', 3, 3),
      forDays(901, '新人专享券', '10', '0', 3, 7, true),
      forDays(902, '新人满减券', '20', '99', 3, 15, true),
    ],
    newUserIds: [901, 902],
    // The tasting coupon is all taken: both were given out (see the held rows).
    totals: { 8: 2 },
  }
}

const DAY = 86_400_000
/** Held rows keep their times as UTC texts ("yyyy-mm-dd hh:mm:ss"). */
export const heldStamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
const SEED_START = Date.UTC(2026, 0, 1)

export function seedUserCoupons(): UserCouponsState {
  const held: HeldCoupon[] = []
  let id = 5000
  const add = (uid: number, couponId: number, fromDay: number, toDay: number, used = false) =>
    held.push({ id: id++, uid, couponId, startTime: heldStamp(SEED_START + fromDay * DAY), endTime: heldStamp(SEED_START + toDay * DAY), used })
  // The shopper holds more than one page of usable coupons, a used one and expired ones.
  for (let i = 0; i < 23; i++) add(1, [1, 2, 3, 4][i % 4]!, 0, 3650)
  add(1, 2, 3000, 3650)
  add(1, 3, 0, 3650, true)
  add(1, 1, 0, 10)
  add(1, 4, 0, 20)
  // The other roles have not taken the product and store coupons yet.
  for (const uid of [2, 3, 4, 5, 6]) {
    add(uid, 1, 0, 3650)
    add(uid, 4, 0, 10)
  }
  add(2, 8, 0, 3)
  add(3, 8, 0, 3)
  return { held, nextId: id }
}
