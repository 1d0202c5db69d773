/**
 * Where a coupon applies: 1 store ("商家券"), 2 product ("商品券"), 3 whole platform ("全平台通用"),
 * 4 a goods category ("品类券"), 5 a brand ("品牌券"), 6 several stores ("跨店券").
 */
export type CouponCategory = 1 | 2 | 3 | 4 | 5 | 6

/** A coupon offered to take (not yet the user's). */
export interface Coupon {
  id: number
  name: string
  /** Value in yuan (decimal text or number, as the server sends it). */
  money: number | string
  /** Least order amount at which it applies; 0 means no threshold. */
  minPrice: number | string
  category: CouponCategory
  /** true: valid between two dates; false: valid for `day` days after taking. */
  isFixedTime: boolean
  useStartTime?: string
  useEndTime?: string
  useStartTimeStr?: string
  useEndTimeStr?: string
  /** Days of validity after taking. */
  day?: number
  /** The user has taken it already. */
  isUse?: boolean
}

/** A held coupon's state: usable, not yet started, used ("unusable") or expired ("overdue"). */
export type CouponValidStr = 'usable' | 'notStart' | 'unusable' | 'overdue'

/** A coupon the user holds (not the offer record `Coupon`). */
export interface UserCoupon {
  /** The held coupon's id, sent as `userCouponId`. */
  id: number
  couponId: number
  name: string
  money: number | string
  minPrice: number | string
  category: CouponCategory
  startTime: string
  endTime: string
  validStr: CouponValidStr
}

/** A product shown with a coupon on offer. */
export interface CouponGoods {
  id: number
  image: string
  price: string
}

/** A coupon as the coupon centre lists it: how many are left, whether taken, the goods it shows. */
export interface CouponOffer extends Coupon {
  /** How many can still be taken; 0 when all are gone. */
  lastTotal: number
  isUserReceive: boolean
  /** The held coupon's id once the user has taken it; 0 before. */
  userCouponId: number
  productVoList: CouponGoods[]
}

/** What taking a coupon answers: the held coupon's id. */
export interface CouponReceived {
  userCouponId: number
}
