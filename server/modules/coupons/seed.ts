import type { Coupon, CouponCategory } from '../../../src/types/coupon'

// Every coupon the stand-in offers. The new-user coupons are handed out by the login road; the
// others are taken from the coupon widget.

export interface CouponsState {
  list: Coupon[]
  /** Ids of the coupons a new user is offered at the first login. */
  newUserIds: number[]
  /** uid -> ids of the coupons the user has taken. */
  taken: Map<number, Set<number>>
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
      forDays(901, '新人专享券', '10', '0', 3, 7, true),
      forDays(902, '新人满减券', '20', '99', 3, 15, true),
    ],
    newUserIds: [901, 902],
    taken: new Map(),
  }
}
