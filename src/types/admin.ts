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

/** One goods line of an after-sales order, as the lists show it. */
export interface RefundLine {
  image: string
  productName: string
  sku: string
}

/** One after-sales order as the merchant sees it. */
export interface RefundInfo {
  refundOrderNo: string
  /** 0 to audit, 1 refused, 2 refunding, 3 refunded, 4 awaiting the return, 5 returned goods to receive, 6 withdrawn. */
  refundStatus: number
  refundPrice: string
  totalNum: number
  /** 1 refund only, 2 return and refund. */
  afterSalesType: number
  /** 0 nothing goes back, 1 by express, 2 to the store. */
  returnGoodsType: number
  infoResponseList: RefundLine[]
  refundFreightFee: string
  refundUseIntegral: number
  refundGainIntegral: number
  image: string
  productName: string
  sku: string
  price: string
  applyRefundNum: number
  refundReasonWap: string
  refundReasonWapExplain: string
  /** Proof pictures joined by ","; '' when none. */
  refundReasonWapImg: string
  refundFirstBrokerageFee: string
  refundSecondBrokerageFee: string
  platformRemark?: string
  merRemark?: string
}

/** After-sales counts by status tab. */
export type RefundStatusNum = Partial<Record<'all' | 'await' | 'refunding' | 'awaitReturning' | 'awaitReceiving' | 'revoke' | 'reject' | 'refunded', number>>

export interface RefundQuery {
  /** A status code, or 9 for every status. */
  refundStatus: number
  refundOrderNo?: string
  /** As the order list's date filter. */
  dateLimit?: string
  /** Only the after-sales orders of this order. */
  orderNo?: string
  page: number
  limit: number
}

export interface RefundOrderOfMerchant {
  orderNo: string
  createTime: string
  payType: string
}

export interface RefundDetail {
  refundInfo: RefundInfo
  orderInfoVo: RefundOrderOfMerchant
}

/** The audit of an application, or the answer to goods sent back. */
export interface RefundAuditRequest {
  refundOrderNo: string
  agree: boolean
  /** The refusal's reason; '' when agreeing. */
  reason: string
  /** The return address's id for a return by express; '' otherwise. */
  addressId: string
}

/** A refund the merchant makes on an order: whole (type 0) or of the given pieces (type 1). */
export interface OrderRefundRequest {
  orderNo: string
  type: 0 | 1
  detailList: OrderSendLine[]
}

/** One row of the merchant's goods list (the buyer-side record of that name is smaller). */
export interface MerchantProduct {
  id: number
  /** Goods type: 0 ordinary, 5 cloud drive, 6 card key, 10 service, 40 virtual. */
  type: number
  isShow: boolean
  image: string
  name: string
  sales: number
  stock: number
  price: string
  isPaidMember: boolean
  vipPrice: string
}

export interface MerchantProductQuery {
  /** Status tab 1 to 8. */
  type: number
  keywords?: string
  productType?: number | ''
  cateId?: number | ''
  page: number
  limit: number
}

export type ProductBatchAction = 'up' | 'down' | 'recycle' | 'restore' | 'delete' | 'review'

export interface MerchantCategoryChild {
  id: number
  name: string
}

/** A merchant's own goods category with its children. */
export interface MerchantCategory {
  id: number
  name: string
  childList: MerchantCategoryChild[]
}

/** One SKU of a product as the SKU page loads it. */
export interface ProductAttrValue {
  id: number
  /** JSON text: attribute name -> this SKU's value. */
  attrValue: string
  cost: number
  otPrice: number
  price: number
  stock: number
}

export interface EmployeeProductInfo {
  id: number
  cateId: string
  attrValue: ProductAttrValue[]
}

/** The values the SKU page sends for one SKU; an emptied sale price goes as null. */
export interface ReviewFreeEditSku {
  id: number
  price: number | string | null
  stock: number | string | null
  cost: number | string | null
  otPrice: number | string | null
}

export interface ReviewFreeEditRequest {
  attrValue: ReviewFreeEditSku[]
  cateId: string
  id: number
}
