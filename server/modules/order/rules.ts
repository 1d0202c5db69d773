import { randomInt } from 'node:crypto'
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

/** Marks an order paid: a pick-up order then waits for its write-off, with a code per store; any other for shipping or acceptance. */
export function markPaid(order: StoredOrder, payType: string): void {
  order.paid = true
  order.payType = payType
  const pickUp = order.merchantOrderList[0]?.shippingType === 2
  order.status = pickUp ? 3 : 1
  if (pickUp) for (const p of order.merchantOrderList) if (p.shippingType === 2) p.verifyCode ??= String(randomInt(10_000_000, 100_000_000))
  if (order.type === 10) order.serviceStatus ??= 0
}

/** The record the app sees: the owner and what the order spent stay on the server. */
export function orderView(order: StoredOrder): OrderInfo {
  const { uid: _uid, spent: _spent, thaliOrderNo: _t, ...rest } = order
  return rest
}
