// What the merchant order dialog reads of its record and what it reports back.

export interface PriceChangeRecord {
  refundStatus?: number
  totalPrice?: string
  totalPostage?: string
  refund_type?: number
  merchantRemark?: string
  /** An after-sales order's remark. */
  merRemark?: string
}
export type SavePricePayload = { mode: 0; price: string } | { mode: 1 | 7; remark: string }
export interface StatusChangePayload {
  agree: boolean
  reason: string
  /** The chosen return address's id as text; '' when none is asked for. */
  addressId: string
}
