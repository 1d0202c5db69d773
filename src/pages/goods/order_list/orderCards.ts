import { thaliOrderRefundStatusFilter, thaliOrderStatusFilter } from '@/filters'
import { $h } from '@/libs/calc'
import type { OrderListItem } from '@/types/orderList'
import type { ThaliOrder } from '@/types/thali'

// The kinds and sub-tabs of the order list, and what each card shows and offers.

export type OrderKind = 1 | 2 | 3

export const ORDER_KINDS: { kind: OrderKind; label: string; tabs: [label: string, status: number][] }[] = [
  { kind: 1, label: '社区服务订单', tabs: [['全部', -1], ['待接单', 1], ['待服务', 4], ['完成服务', 6], ['取消订单', 9]] },
  { kind: 2, label: '本地服务订单', tabs: [['全部', -1], ['待接单', 1], ['待上门', 4], ['完成服务', 5], ['取消订单', 9]] },
  { kind: 3, label: '商城订单', tabs: [['全部', -1], ['待付款', 0], ['待发货', 1], ['待核销', 3], ['待收货', 4], ['已取消', 9]] },
]

export type GoodsAction = 'cancel' | 'pay' | 'detail' | 'delete'

export function goodsCardActions(row: Pick<OrderListItem, 'status' | 'paid'>): GoodsAction[] {
  const out: GoodsAction[] = []
  if (row.status === 0) out.push('cancel', 'pay')
  if (row.paid || row.status === 9) out.push('detail')
  if (row.status === 6 || row.status === 9) out.push('delete')
  return out
}

export type ThaliAction = 'goods' | 'cancel' | 'pay' | 'refund' | 'track'

export function thaliCardActions(row: Pick<ThaliOrder, 'status' | 'paid' | 'refundStatus'>): ThaliAction[] {
  const out: ThaliAction[] = ['goods']
  if (row.status === 0) out.push('cancel', 'pay')
  if (row.paid && row.status !== 9 && row.refundStatus === 0) out.push('refund')
  out.push('track')
  return out
}

/** The status of a package card: its refund state once a refund has begun. */
export function thaliStatusText(row: Pick<ThaliOrder, 'status' | 'refundStatus'>): string {
  return Number(row.refundStatus) > 0 ? thaliOrderRefundStatusFilter(row.refundStatus) : thaliOrderStatusFilter(row.status)
}

/** A price that is zero as a number ("0", "0.00", 0). */
export function costsNothing(price: string | number | undefined): boolean {
  return price !== undefined && price !== '' && !Number.isNaN(Number(price)) && $h.Sub(price, 0) === 0
}

/** A goods card is paid on the spot only when it is a points order that costs nothing. */
export function paysOnTheSpot(row: Pick<OrderListItem, 'type' | 'payPrice'>): boolean {
  return row.type === 15 && costsNothing(row.payPrice)
}

/** The kind and sub-tab the page starts on: a `status` in the query is a mall sub-tab. */
export function startChoice(query: Record<string, string | undefined>): { kind: OrderKind; status: number } {
  const raw = query.status
  if (raw === undefined || raw === '' || !Number.isInteger(Number(raw))) return { kind: 1, status: -1 }
  const status = Number(raw)
  const mall = ORDER_KINDS[2]!.tabs.some(([, code]) => code === status)
  return mall ? { kind: 3, status } : { kind: 1, status: -1 }
}
