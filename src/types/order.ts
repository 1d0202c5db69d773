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
  /** Where the member was at each service step: longitude and latitude joined by ",". */
  locationOut?: string
  locationStart?: string
  locationEnd?: string
  /** Picture addresses of the service steps, joined by ",". */
  startPhoto?: string
  servicePhoto?: string
  endPhoto?: string
  merchantOrderList: MerchantOrder[]
}

// ---- The home-service staff board ----

/** One row of the staff board: an on-site service order the member holds, or one in the grab pool. */
export interface ServiceOrder {
  orderNo: string
  appointOnDoorTime: string
  /** The visit address; empty when the order names none. */
  orderAddress: string
  orderInfoList: { image: string; productName: string; payPrice: string; payNum: number }[]
  totalNum: number
  payPrice: string
  paid: boolean
  /** The phone of the member who holds the order; empty while it waits in the grab pool. */
  serviceUserPhone: string
  /** 0 waiting to go out, 1 gone out, 2 in service, 3 finished. */
  serviceStatus: number
}

/** The counters of the board's tabs. */
export interface ServiceOrderData {
  waitTakingOrdersCount?: number
  waitGoOutCount?: number
  beGoOutCount?: number
  inServiceCount?: number
  beFinishCount?: number
}

export interface ServiceOrderConfig {
  /** The grab-mode switch is offered only for the text "'1'" (with the apostrophes). */
  isOpenGrep: unknown
}

/** A member of the same merchant who can take an order over. */
export interface MerchantStaff {
  id: number
  staffName: string
  staffPhone: string
}

/** The tab codes of the board: 9 the grab pool, 0 to 3 the service steps. */
export type ServiceTab = 9 | 0 | 1 | 2 | 3

/** A service step as sent: the position of the step and, for start and finish, photo lists as JSON array texts. */
export type ServiceStepBody = Pick<OrderInfo, 'orderNo'> &
  Partial<Pick<OrderInfo, 'locationOut' | 'locationStart' | 'locationEnd' | 'startPhoto' | 'servicePhoto' | 'endPhoto' | 'needPayReason'>> & {
    needPay?: boolean
    needPayPrice?: string
  }
