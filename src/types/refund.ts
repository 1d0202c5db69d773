// After-sales applications and the after-sales orders they become.

/** What an after-sales application sends. */
export interface RefundApply {
  /** Pieces. */
  num: number
  /** The chosen reason, '' when none. */
  text: string
  /** The note. */
  explain: string
  /** Uploaded picture addresses joined by ",". */
  reasonImage: string
  orderNo: string
  /** 1 refund only, 2 return and refund. */
  afterSalesType: 1 | 2
  /** 1 by express, 2 to the store; 0 when nothing goes back. */
  returnGoodsType: 0 | 1 | 2
  /** The order line applied for (its `id`). */
  orderInfoId?: number
}

/** Status of an after-sales order. */
export type RefundStatus =
  /** awaiting review */
  | 0
  /** refused */
  | 1
  /** refunding: the money is on its way back */
  | 2
  /** refunded: the money has reached the buyer */
  | 3
  /** awaiting the goods back */
  | 4
  /** goods on their way back */
  | 5
  /** cancelled by the user */
  | 6

/** One after-sales order, a row of the after-sales list and its detail. */
export interface RefundOrder {
  refundOrderNo: string
  orderNo: string
  merId: number
  merName: string
  refundStatus: RefundStatus
  afterSalesType: 1 | 2
  returnGoodsType: 0 | 1 | 2
  refundPrice: string
  refundReasonWap: string
  refundReasonWapExplain: string
  refundReasonWapImg: string
  createTime: string
  /** The line sent back. */
  image: string
  productName: string
  sku: string
  price: string
  applyRefundNum: number
  /** The store that takes the goods back (store returns). */
  merAddress?: { name: string; phone: string; addressDetail: string } | null
  expressName?: string
  trackingNumber?: string
  telephone?: string
}

export interface ExpressCompany {
  id: number
  code: string
  name: string
}

/** What the return shipment form sends. */
export interface ReturnShipment {
  refundOrderNo: string
  /** The express company's code (express returns). */
  expressCode?: string
  trackingNumber?: string
  telephone: string
}
