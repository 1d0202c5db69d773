import type { Coupon } from './coupon'
import type { OrderInfoItem } from './order'

// The checkout's records: the pre-order as the checkout loads it, the choices sent with each
// price computation and with the order, and the computed prices. Money arrives as decimal texts.

/** A coupon the user holds that fits this order; `isChecked` while it is the chosen one. */
export interface CheckoutCoupon extends Coupon {
  /** 0 for a platform coupon. */
  merId: number
  isChecked: boolean
}

/** A goods line of a pre-order. */
export interface PreOrderInfoItem extends OrderInfoItem {
  /** JSON text of the merchant's order form; empty without one. */
  systemFormValue?: string
}

/** One merchant's block of a pre-order. */
export interface MerchantOrderVo {
  merId: number
  merName: string
  /** 1 merchant delivery, 2 pick-up at the store, 4 on-site service. */
  shippingType: number
  /** The merchant's delivery methods, e.g. "1,2"; the kind can be changed only at length 3. */
  deliveryMethodMer: string
  takeTheirSwitch: boolean
  userCouponId: number
  merCouponUserList: CheckoutCoupon[]
  couponFee: string
  freightFee: string
  svipDiscountPrice: string
  orderInfoList: PreOrderInfoItem[]
  /** The buyer's note, written by the checkout. */
  remark?: string
}

export interface RelationProduct {
  id: number
  name: string
  image: string
  price: string
  vipPrice: string
  isPaidMember: boolean
}

/** The pre-order as the checkout loads it. */
export interface OrderInfoVo {
  /** Order type: 0 ordinary, 1 video, 2 seckill, 3 group, 5 cloud drive, 6 card key, 10 service, 15 points, 30 bargain, 40 virtual. */
  type: number
  merchantInfoList: MerchantOrderVo[]
  payFee: string
  proTotalFee: string
  freightFee: string
  couponFee: string
  svipDiscountPrice: string
  deductionPrice: string
  userIntegral: number
  surplusIntegral: number
  integralDeductionSwitch: boolean
  platCouponUserList: CheckoutCoupon[]
  platCouponFee: string
  platUserCouponId: number
  merCouponFee: string
  addressId: number
  formId: number
  orderProNum: number
  relationProductList: RelationProduct[]
  redeemIntegral: number
  price: string
}

/** The choices for one merchant block. */
export interface OrderMerchantRequest {
  shippingType: number
  merId: number
  remark: string
  userCouponId: number
  deliveryAddressId?: number
}

export interface OrderComputeRequest {
  addressId: number
  isUseIntegral: boolean
  orderMerchantRequestList: OrderMerchantRequest[]
  preOrderNo: string
  platUserCouponId: number
}

export interface OrderComputedPrice {
  merOrderResponseList: { merId: number; freightFee: string; couponFee: string; userCouponId: number; merCouponUserList: CheckoutCoupon[] }[]
  platCouponUserList: CheckoutCoupon[]
  merCouponFee: string
  platCouponFee: string
  couponFee: string
  /** The user's points (shown after "当前积分"). */
  surplusIntegral: number
  /** Points this order uses (shown after "使用积分"). */
  usedIntegral: number
  deductionPrice: string
  freightFee: string
  payFee: string
  proTotalFee: string
  integralDeductionSwitch: boolean
}

export interface OrderCreateRequest extends OrderComputeRequest {
  systemFormId: number
  /** JSON text of the form answers; "[]" without a form. */
  orderExtend: string
  /** "YYYY-MM-DD HH:mm-HH:mm", "" when none. */
  appointOnDoorTime: string
  checkRelationProductIds: number[]
  deliveryAddressId?: number
}

export interface OrderCreated {
  orderNo: string
  payPrice: string
}
