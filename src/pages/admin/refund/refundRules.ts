import { $h } from '@/libs/calc'
import type { AdminOrderLine, OrderSendLine, SplitLine } from '@/types/admin'

// The refund page's rules: what can still be refunded, the estimate, and what is sent.

/** Pieces of a line not refunded yet. */
export function refundableNum(l: Pick<AdminOrderLine, 'payNum' | 'refundNum'>): number {
  return Math.max(0, Number(l.payNum) - Number(l.refundNum || 0))
}

/** The picker's lines: none chosen, each offering its refundable pieces. */
export function refundLines(lines: AdminOrderLine[]): SplitLine[] {
  return lines.map((l) => ({ ...l, checked: false, surplus_num: refundableNum(l), numShow: refundableNum(l) }))
}

const open = (l: SplitLine) => l.numShow > 0

/** The chosen pieces of a split refund, or every refundable piece of a whole one. */
export function refundDetail(lines: SplitLine[], isSplit: boolean): OrderSendLine[] {
  return lines
    .filter((l) => open(l) && (!isSplit || l.checked))
    .map((l) => ({ orderDetailId: l.id, num: isSplit ? Math.min(l.surplus_num, l.numShow) : l.numShow }))
}

/** The expected refund: the lines' prices times the pieces, in exact decimals. */
export function refundMoney(lines: SplitLine[], isSplit: boolean): string {
  const byId = new Map(lines.map((l) => [l.id, l]))
  return $h.money($h.Sum(...refundDetail(lines, isSplit).map((d) => $h.Mul(byId.get(d.orderDetailId)!.price, d.num))))
}

/** The pieces on the confirm button. */
export function numTotal(lines: SplitLine[]): number {
  return refundDetail(lines, true).reduce((s, d) => s + d.num, 0)
}

/** Every refundable line is chosen. */
export function isAll(lines: SplitLine[]): boolean {
  const refundable = lines.filter(open)
  return refundable.length > 0 && refundable.every((l) => l.checked)
}

/** "全选" takes every refundable line whole; taking it off clears the choice. */
export function allChange(lines: SplitLine[], on: boolean): SplitLine[] {
  return lines.map((l) => (open(l) ? { ...l, checked: on, surplus_num: on ? l.numShow : l.surplus_num } : l))
}
