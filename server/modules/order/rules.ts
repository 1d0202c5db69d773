import type { OrderInfo } from '../../../src/types/order'
import type { OrderState, StoredOrder } from './seed'

/** The user's own order by number; other users' orders are not found. */
export function orderOf(orders: OrderState, uid: number, orderNo: string): StoredOrder | undefined {
  return orders.list.find((o) => o.orderNo === orderNo && o.uid === uid)
}

/** Why an order cannot be paid now, or null when it can. */
export function refusePay(order: StoredOrder | undefined): string | null {
  if (!order) return '订单不存在'
  if (order.paid) return '订单已支付'
  if (order.status === 9) return '订单已取消'
  return null
}

/** Why the final charge of an order cannot be paid now, or null when it can. */
export function refuseFinalPay(order: StoredOrder | undefined): string | null {
  if (!order) return '订单不存在'
  if (!order.paid || order.type !== 10 || !(Number(order.quotationPrice) > 0)) return '该订单无需支付尾款'
  if (order.paidTwo) return '尾款已支付'
  return null
}

export function markPaid(order: StoredOrder, payType: string): void {
  order.paid = true
  order.payType = payType
  order.status = 1
}

/** The record the app sees: the owner stays on the server. */
export function orderView(order: StoredOrder): OrderInfo {
  const { uid: _uid, ...rest } = order
  return rest
}
