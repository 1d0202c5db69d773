import { $h } from '@/libs/calc'
import { parseJson } from '@/libs/json'
import type { RefundApply } from '@/types/refund'
import type { ThaliOrder } from '@/types/thali'

// The package order row the order list keeps for the refund page, and what the page sends.

export type CachedThaliRow = Pick<ThaliOrder, 'orderNo' | 'payPrice' | 'totalNum' | 'orderInfoList'>

/** The kept row when it is the order the page was opened for; null when missing, damaged or another order's. */
export function cachedRow(text: unknown, orderNo: string): CachedThaliRow | null {
  const row = parseJson<Partial<CachedThaliRow> | null>(text, null)
  if (!row || typeof row !== 'object' || row.orderNo !== orderNo || row.payPrice === undefined) return null
  return { orderNo, payPrice: String(row.payPrice), totalNum: Number(row.totalNum) || 0, orderInfoList: Array.isArray(row.orderInfoList) ? row.orderInfoList : [] }
}

/** One unit's share of what was paid; an order that names no units refunds what was paid. */
export function estimate(payPrice: string, totalNum: number): string {
  return $h.money(totalNum > 0 ? $h.Mul($h.Div(payPrice, totalNum), 1) : payPrice)
}

/** Always one unit, refund only, nothing sent back. */
export function refundApply(orderNo: string, reason: string | undefined, explain: string, pictures: string[]): RefundApply {
  return { num: 1, text: reason ?? '', explain, reasonImage: pictures.join(','), orderNo, afterSalesType: 1, returnGoodsType: 0 }
}
