import { orderStatusFilter, serviceOrderStatusFilter } from '@/filters'
import type { OrderListItem } from '@/types/orderList'

// The status of a goods order as its cards show it, wherever the order is listed.

/**
 * The status text of a goods card. A group buy still gathering buyers reads "拼团中", a failed
 * one "拼团失败"; an order that is no group buy (no group-buy state at all) reads its status.
 */
export function goodsStatusText(row: Pick<OrderListItem, 'status' | 'groupBuyRecordStatus'> & { type?: number }): string {
  const g = row.groupBuyRecordStatus
  // An on-site service reads its status as the order detail does ("待确认", not "待收货").
  const label = row.type === 10 ? serviceOrderStatusFilter : orderStatusFilter
  if (g === undefined || g === null || g === 99 || g === 10 || row.status === 9) return label(row.status)
  return g === 0 ? '拼团中' : '拼团失败'
}
