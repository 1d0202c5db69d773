// Order records as the server sends them. Money arrives as decimal texts and is shown as it comes.

/** One goods line of a merchant's part of an order. */
export interface OrderInfoItem {
  productId: number
  productName: string
  image: string
  sku: string
  price: string
  payNum: number
  attrValueId?: number
  productType?: number
  /** The goods line's id. */
  id?: number
  /** The unit price shown when `price` is empty. */
  productPrice?: string
  /** Pieces under after-sales and pieces refunded. */
  applyRefundNum?: number
  refundNum?: number
  /** Points price of a points product. */
  redeemIntegral?: number
}

/** One merchant's part of an order. */
export interface MerchantOrder {
  merId: number
  merName: string
  merPhone?: string
  merAddressDetail?: string
  merLatitude?: number | string
  merLongitude?: number | string
  /** 1 delivery by the merchant, 2 pick-up at the store, 4 on-site service (3 shown like 1). */
  shippingType: number
  verifyCode?: string
  systemStore?: { dayTime?: string } | null
  isSplitDelivery?: boolean
  deliveryType?: string
  userRemark?: string
  realName?: string
  userPhone?: string
  userAddress?: string
  orderInfoList: OrderInfoItem[]
}

/** One order: the data of getOrderDetail. */
export interface OrderInfo {
  id: number
  orderNo: string
  /** 0 ordinary goods, 5 cloud drive, 6 card key, 10 on-site service, 15 points. */
  type: number
  /** 0 awaiting payment, 1 awaiting shipment, 3 awaiting write-off, 4 awaiting receipt, 5 received, 6 completed, 9 cancelled. */
  status: number
  paid: boolean
  /** How it was paid; empty before payment. */
  payType: string
  payPrice: string
  proTotalPrice?: string
  redeemIntegral?: number
  payPostage?: string
  svipDiscountPrice?: string
  merCouponPrice?: string
  platCouponPrice?: string
  integralPrice?: string
  refundStatus?: number
  refundReasonTime?: string | null
  /** When the order was placed, a display text. */
  createTime: string
  appointOnDoorTime?: string
  serviceStatus?: number
  serviceUserName?: string
  serviceUserPhone?: string
  /** The final payment asked for after an on-site service; 0 or absent when none. */
  quotationPrice?: string | number
  needPayReason?: string
  /** The final payment has been made. */
  paidTwo?: boolean
  deliveryType?: string
  deliveryName?: string
  deliveryId?: string
  combinationId?: number
  /** 0 while the group buy gathers buyers, 10 done, 99 not a group buy; other values: failed. */
  groupBuyRecordStatus?: number | null
  /** The group-buy team of a group-buy order. */
  pinkId?: number
  /** JSON text of the form answers ([{title, value}]); empty or absent without a form. */
  orderExtend?: string
  startPhoto?: string
  servicePhoto?: string
  endPhoto?: string
  merchantOrderList: MerchantOrder[]
}
