// Records of the merchant workbench. Every call answers for the employee's active merchant.
// Money arrives as decimal texts.

/** An employee's role codes at one merchant, joined by ",". */
export type MerchantRole = string

export interface MerchantHomeData {
  sales?: string | number
  yesterdaySales?: string | number
  orderNum?: number
  yesterdayOrderNum?: number
  followNum?: number
}

export interface MerchantOperatingData {
  notShippingOrderNum?: number
  awaitVerificationOrderNum?: number
  awaitAuditProductNum?: number
  refundingOrderNum?: number
}

/** One goods tab's count, in the order of the goods list's tabs. */
export interface ProductTabCount {
  type: number
  name: string
  count: number
}

/** Tab keys of the merchant order list. */
export type AdminOrderTab = 'all' | 'notShipped' | 'spike' | 'awaitVerification' | 'receiving' | 'complete' | 'refunded' | 'deleted'

/** Tab counts; the write-off tab counts under "verification". */
export type AdminOrderStatusNum = Partial<Record<Exclude<AdminOrderTab, 'awaitVerification'> | 'verification', number>>

export interface AdminOrderQuery {
  status: AdminOrderTab
  orderNo?: string
  type?: number | ''
  /** "" for any time, a preset ("today", "yesterday", "lately7", "lately30", "month") or "start,end". */
  dateLimit?: string
  page: number
  limit: number
}

export interface AdminOrderRowLine {
  image: string
  productName: string
  sku: string
}

export interface AdminOrderRow {
  orderNo: string
  type: number
  /** 0 unpaid, 1 to ship, 2 to ship with parcels under way, 3 pick-up to write off, 4 shipped, 5 received, 6 completed. */
  status: number
  /** 3 refunded in full. */
  refundStatus: number
  paid: boolean
  payType: string
  infoResponseList: AdminOrderRowLine[]
  payPrice: string
  totalNum: number
  createTime: string
}

export interface AdminOrderLine {
  id: number
  attrValueId: number
  product_id: number
  image: string
  productName: string
  sku: string
  price: string
  payNum: number
  deliveryNum: number
  refundNum: number
}

export interface AdminOrderInfo {
  orderNo: string
  type: number
  status: number
  refundStatus: number
  paid: boolean
  userRefundSign: boolean
  merchantRemark: string
  /** 1 delivery by the merchant; anything else pick-up at the store. */
  shippingType: number
  deliveryType: string
  realName: string
  userPhone: string
  userAddress: string
  avatar: string
  nikeName: string
  phone: string
  uid: number
  orderDetailList: AdminOrderLine[]
  userRemark: string
  payTime: string
  createTime: string
  payChannel: string
  totalNum: number
  totalPrice: string
  totalPostage: string
  svipDiscountPrice: string
  merCouponPrice: string
  platCouponPrice: string
  useIntegral: number
  integralPrice: string
  payPrice: string
}

export interface OrderSendLine {
  orderDetailId: number
  num: number
}

/** A goods line in the split picker. */
export interface SplitLine extends AdminOrderLine {
  checked: boolean
  /** Pieces chosen for this parcel. */
  surplus_num: number
  /** The most that can be chosen: the pieces neither shipped nor refunded. */
  numShow: number
}

export interface OrderSendRequest {
  expressRecordType: 1
  orderNo: string
  deliveryType: string
  isSplit: boolean
  detailList: OrderSendLine[]
  expressCode: string
  expressNumber: string
}

/** One parcel of a shipped order. */
export interface AdminParcel {
  id: number
  expressName: string
  trackingNumber: string
  detailList: { id: number; image: string }[]
  totalNum: number
}

export interface AdminLogistics {
  expName: string
  number: string
  /** Newest first. */
  list: { status: string; time: string }[]
}

/** A return address of the merchant, offered when agreeing to an after-sales request. */
export interface MerchantAddress {
  id: number
  receiverName: string
  receiverPhone: string
  detail: string
  isDefault: boolean
}
