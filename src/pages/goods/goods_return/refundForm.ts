import { $h } from '@/libs/calc'
import type { OrderInfoItem } from '@/types/order'
import type { RefundApply } from '@/types/refund'
import { EXPLAIN_MAX, PICTURES_MAX } from '@/components/refundForm/limits'

// The refund application's figures and what it sends.

export const RETURN_METHODS = ['快递退回', '到店退货'] as const

/** The piece counts that can still be applied for: 1 to what is left of the line. */
export function numArray(line: Partial<OrderInfoItem>): number[] {
  const left = Number(line.payNum ?? 0) - Number(line.applyRefundNum ?? 0) - Number(line.refundNum ?? 0)
  return Number.isFinite(left) && left > 0 ? Array.from({ length: left }, (_, i) => i + 1) : []
}

/** The expected refund of a number of pieces, as money text. */
export function refundPrice(line: Partial<OrderInfoItem>, num: number): string {
  return $h.money($h.Mul(line.price || line.productPrice || 0, num || 0))
}

export interface RefundFormInput {
  orderNo: string
  orderInfoId: number
  afterSalesType: 1 | 2
  num: number | undefined
  reason: string | undefined
  explain: string
  pictures: string[]
  returnIndex: number
}

/** The application to send, or the text that tells what is missing. */
export function buildRefundApply(f: RefundFormInput): RefundApply | string {
  if (!f.num) return '请选择退货件数'
  // Also when the server offered no reasons: an application without one is refused later anyway.
  if (!f.reason) return '请选择退款原因'
  if (f.explain.length > EXPLAIN_MAX) return '备注说明不能超过100字'
  return {
    num: f.num,
    text: f.reason,
    explain: f.explain,
    reasonImage: f.pictures.slice(0, PICTURES_MAX).join(','),
    orderNo: f.orderNo,
    afterSalesType: f.afterSalesType,
    returnGoodsType: f.afterSalesType === 2 ? ((f.returnIndex + 1) as 1 | 2) : 0,
    orderInfoId: f.orderInfoId,
  }
}
