import type { OrderInfoItem } from '@/types/order'

// What a goods row offers, from the line and (on a placed order) the order's type and status.

export interface RowOrder {
  type?: number
  status?: number
}

/** Pieces under after-sales or refunded; NaN when either count is absent. */
export function afterSalesCount(line: OrderInfoItem): number {
  return Number(line.applyRefundNum ?? NaN) + Number(line.refundNum ?? NaN)
}

/** Virtual goods (cloud drive, card key) have no refund entry. */
export const isVirtualOrder = (order: RowOrder | undefined): boolean => order?.type === 5 || order?.type === 6

/** The refund entry shows on a paid, not completed ordinary order while pieces remain. */
export function canRefund(line: OrderInfoItem, order: RowOrder | undefined): boolean {
  if (!order || isVirtualOrder(order)) return false
  const status = Number(order.status)
  const type = Number(order.type)
  const count = afterSalesCount(line)
  return status > 0 && status < 6 && type < 5 && count < Number(line.payNum)
}

export const unitPrice = (line: OrderInfoItem): string => (line.price === '' || line.price === undefined || line.price === null ? String(line.productPrice ?? '') : String(line.price))
