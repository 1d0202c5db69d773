import type { OrderListItem, OrderListQuery } from '../../../src/types/orderList'
import type { State } from '../../state'
import type { OrderState, StoredOrder } from './seed'

// What happens to an order after it is placed: listing by kind and status, cancel, delete and
// the buyer's confirmation.

/** Local on-site service orders are kind 2, every other goods order kind 3. */
export function kindOf(order: StoredOrder): 2 | 3 {
  return order.type === 10 ? 2 : 3
}

export function listOrders(orders: OrderState, uid: number, q: Omit<OrderListQuery, 'page' | 'limit'>): StoredOrder[] {
  return orders.list
    .filter((o) => o.uid === uid && kindOf(o) === q.statusType && !o.thaliOrderNo)
    .filter((o) => q.status === -1 || o.status === q.status)
    .filter((o) => q.secondType === undefined || o.type === q.secondType)
    .sort((a, b) => b.createTime.localeCompare(a.createTime))
}

/** The mall orders that came with one package order, in the order they were placed. */
export function packageGoodsOrders(orders: OrderState, thaliOrderNo: string): StoredOrder[] {
  return orders.list.filter((o) => o.thaliOrderNo === thaliOrderNo).sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export function listRow(o: StoredOrder): OrderListItem {
  const lines = o.merchantOrderList.flatMap((p) => p.orderInfoList)
  const first = o.merchantOrderList[0]
  return {
    orderNo: o.orderNo,
    merId: first?.merId ?? 0,
    merName: first?.merId ? first.merName : '',
    type: o.type,
    status: o.status,
    paid: o.paid,
    payPrice: o.payPrice,
    totalNum: lines.reduce((s, l) => s + l.payNum, 0),
    groupBuyRecordStatus: o.groupBuyRecordStatus ?? 99,
    orderInfoList: lines,
  }
}

/** Why an order cannot be cancelled, or null: only unpaid orders can. */
export function refuseCancel(o: StoredOrder | undefined): string | null {
  if (!o) return '订单不存在'
  if (o.paid || o.status !== 0) return '该订单无法取消'
  return null
}

/** Cancels an order; the coupons and points it spent go back to the user, once. */
export function cancelOrder(state: State, o: StoredOrder): void {
  o.status = 9
  const spent = o.spent
  if (!spent) return
  delete o.spent
  for (const h of state.userCoupons.held) if (h.uid === o.uid && spent.coupons.includes(h.id)) h.used = false
  const user = state.users.list.find((u) => u.uid === o.uid)
  if (user) user.integral += spent.integral
}

/** Why an order cannot be deleted, or null: only completed and cancelled orders can. */
export function refuseDelete(o: StoredOrder | undefined): string | null {
  if (!o) return '订单不存在'
  if (o.status !== 6 && o.status !== 9) return '该订单无法删除'
  return null
}

/** Why the buyer cannot confirm receipt (or the finished service), or null. */
export function refuseTake(o: StoredOrder | undefined): string | null {
  if (!o) return '订单不存在'
  if (o.status !== 4) return '该订单无法确认收货'
  if (o.type === 10 && o.serviceStatus !== 3) return '请在服务完成后再确认'
  if (o.type === 10 && Number(o.quotationPrice) > 0 && !o.paidTwo) return '请支付尾款后再确认'
  return null
}
