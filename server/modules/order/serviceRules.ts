import type { MerchantStaff, OrderInfo, ServiceOrder, ServiceOrderData, ServiceStepBody } from '../../../src/types/order'
import type { OrderState, StoredOrder } from './seed'
import type { ServiceStaff } from './serviceSeed'

// The home-service staff's side of on-site orders: who sees which, the grab pool, the steps.

/** The staff record of an app user, if the user is a home-service member. */
export function staffOfUser(orders: OrderState, uid: number): ServiceStaff | undefined {
  return orders.staff.find((m) => m.uid === uid)
}

const merIdOf = (o: StoredOrder) => o.merchantOrderList[0]?.merId

export function isOnSite(o: StoredOrder): boolean {
  return o.type === 10 && o.merchantOrderList[0]?.shippingType === 4
}

/** Waiting for a member: on-site, of the member's merchant, held by nobody, not cancelled. */
export function inPool(o: StoredOrder, me: ServiceStaff): boolean {
  return isOnSite(o) && merIdOf(o) === me.merId && o.status !== 9 && !o.serviceStaffId && !o.serviceUserPhone
}

export function heldBy(o: StoredOrder, me: ServiceStaff): boolean {
  return isOnSite(o) && o.serviceStaffId === me.id
}

/** An order the member may open: one they hold or one in their pool. */
export function servedOrder(orders: OrderState, uid: number, orderNo: string): StoredOrder | undefined {
  const me = staffOfUser(orders, uid)
  if (!me) return undefined
  return orders.list.find((o) => o.orderNo === orderNo && (heldBy(o, me) || inPool(o, me)))
}

/** The board's rows of a tab: 9 the pool, 0 to 3 the member's orders at that step. */
export function serviceOrders(orders: OrderState, me: ServiceStaff, tab: number): StoredOrder[] {
  const rows = tab === 9 ? orders.list.filter((o) => inPool(o, me)) : orders.list.filter((o) => heldBy(o, me) && o.status !== 9 && (o.serviceStatus ?? 0) === tab)
  return rows.sort((a, b) => b.createTime.localeCompare(a.createTime))
}

export function serviceCounts(orders: OrderState, me: ServiceStaff): ServiceOrderData {
  const n = (tab: number) => serviceOrders(orders, me, tab).length
  return { waitTakingOrdersCount: n(9), waitGoOutCount: n(0), beGoOutCount: n(1), inServiceCount: n(2), beFinishCount: n(3) }
}

/** The holder's name and phone come from the staff table; older orders carry them on the order. */
export function servicePerson(orders: OrderState, o: StoredOrder): Pick<OrderInfo, 'serviceUserName' | 'serviceUserPhone'> {
  const m = o.serviceStaffId ? orders.staff.find((s) => s.id === o.serviceStaffId) : undefined
  return m ? { serviceUserName: m.staffName, serviceUserPhone: m.staffPhone } : { serviceUserName: o.serviceUserName ?? '', serviceUserPhone: o.serviceUserPhone ?? '' }
}

export function serviceRow(orders: OrderState, o: StoredOrder): ServiceOrder {
  const lines = o.merchantOrderList.flatMap((p) => p.orderInfoList)
  return {
    orderNo: o.orderNo,
    appointOnDoorTime: o.appointOnDoorTime ?? '',
    orderAddress: o.merchantOrderList[0]?.userAddress ?? '',
    orderInfoList: lines.map((l) => ({ image: l.image, productName: l.productName, payPrice: l.price, payNum: l.payNum })),
    totalNum: lines.reduce((s, l) => s + l.payNum, 0),
    payPrice: o.payPrice,
    paid: o.paid,
    serviceUserPhone: servicePerson(orders, o).serviceUserPhone ?? '',
    serviceStatus: o.serviceStatus ?? 0,
  }
}

export function colleagues(orders: OrderState, me: ServiceStaff): MerchantStaff[] {
  return orders.staff.filter((m) => m.merId === me.merId && m.id !== me.id).map(({ id, staffName, staffPhone }) => ({ id, staffName, staffPhone }))
}

/** Why the member cannot grab the order, or null. */
export function refuseGrab(o: StoredOrder | undefined, me: ServiceStaff): string | null {
  if (!o || !isOnSite(o) || merIdOf(o) !== me.merId) return '订单不存在'
  if (!inPool(o, me)) return '该订单已被抢'
  if (!o.paid) return '订单未支付'
  return null
}

export function grab(o: StoredOrder, me: ServiceStaff): void {
  o.serviceStaffId = me.id
  o.serviceStatus = 0
  o.status = 4
}

/** Why the order cannot go to staffId, or null: only one the member holds and has not set out for. */
export function refuseTransfer(orders: OrderState, o: StoredOrder | undefined, me: ServiceStaff, staffId: number): string | null {
  if (!o || !heldBy(o, me)) return '订单不存在'
  if (o.serviceStatus !== 0) return '已出门的订单无法转单'
  if (!colleagues(orders, me).some((m) => m.id === staffId)) return '请选择转单人员'
  return null
}

const POSITION = /^-?\d{1,3}(\.\d+)?,-?\d{1,2}(\.\d+)?$/

/** "lng,lat" with both in range. */
export function isPosition(text: unknown): text is string {
  if (typeof text !== 'string' || !POSITION.test(text)) return false
  const [lng, lat] = text.split(',').map(Number) as [number, number]
  return Math.abs(lng) <= 180 && Math.abs(lat) <= 90
}

/** A JSON array text of picture addresses; null when it is not one. */
export function photosOf(text: unknown): string[] | null {
  if (typeof text !== 'string') return null
  let v: unknown
  try {
    v = JSON.parse(text)
  } catch {
    return null
  }
  if (!Array.isArray(v) || v.length > 8) return null
  const urls = v.filter((u): u is string => typeof u === 'string' && u.trim() !== '' && !u.includes(','))
  return urls.length === v.length ? urls : null
}

const AMOUNT = /^\d+(\.\d{1,2})?$/

export type StepKind = 'out' | 'begin' | 'end'

/** Checks one step and writes it to the order; the refusal text, or null once done. */
export function applyStep(o: StoredOrder | undefined, me: ServiceStaff, kind: StepKind, b: Partial<ServiceStepBody>): string | null {
  if (!o || !heldBy(o, me) || o.status === 9) return '订单不存在'
  const step = o.serviceStatus ?? 0
  if (kind === 'out') {
    if (step !== 0) return '订单状态不正确'
    if (!isPosition(b.locationOut)) return '请开启定位'
    o.locationOut = b.locationOut
    o.serviceStatus = 1
    return null
  }
  if (kind === 'begin') {
    if (step !== 1 || !o.locationOut) return '订单状态不正确'
    if (!isPosition(b.locationStart)) return '请开启定位'
    const start = photosOf(b.startPhoto)
    if (!start?.length) return '请上传服务前图片'
    Object.assign(o, { locationStart: b.locationStart, startPhoto: start.join(','), serviceStatus: 2 })
    return null
  }
  if (step !== 2 || !o.locationStart) return '订单状态不正确'
  if (!isPosition(b.locationEnd)) return '请开启定位'
  const during = photosOf(b.servicePhoto)
  const done = photosOf(b.endPhoto)
  if (!during?.length || !done?.length) return '请上传服务中及完成图片'
  let quotation: string | number = 0
  let reason = ''
  if (b.needPay === true) {
    const amount = String(b.needPayPrice ?? '').trim()
    if (!AMOUNT.test(amount)) return '请设置正确的金额'
    reason = String(b.needPayReason ?? '').trim()
    if (!reason) return '请填写金额变更原因'
    quotation = Number(amount).toFixed(2)
  }
  Object.assign(o, { locationEnd: b.locationEnd, servicePhoto: during.join(','), endPhoto: done.join(','), quotationPrice: quotation, needPayReason: reason, paidTwo: false, serviceStatus: 3 })
  return null
}

/** The staff channel of a member who uses the app: where news of the pool goes. */
export const staffChannel = (uid: number) => `SERVER${uid}`

/** Tells every member of the merchant who uses the app that the pool has a new order. */
export function announcePoolOrder(orders: OrderState, merId: number, push: (suffix: string, frame: unknown) => number): number {
  return orders.staff.filter((m) => m.merId === merId && m.uid > 0).reduce((n, m) => n + push(staffChannel(m.uid), { action: 'NEW_ORDER' }), 0)
}

/** A paid on-site order that has just come in, as a copy of a pool order with a new number. */
export function addPoolOrder(orders: OrderState, template: StoredOrder, orderNo: string, createTime: string): StoredOrder {
  const o: StoredOrder = { ...structuredClone(template), id: Math.max(...orders.list.map((x) => x.id)) + 1, orderNo, createTime, status: 1, paid: true, serviceStatus: 0 }
  for (const k of ['serviceStaffId', 'locationOut', 'locationStart', 'locationEnd', 'startPhoto', 'servicePhoto', 'endPhoto'] as const) delete o[k]
  orders.list.push(o)
  return o
}

/** After a payment: an on-site order nobody holds has just entered the pool, so its staff hear of it. */
export function announceIfPooled(orders: OrderState, o: StoredOrder, push: (suffix: string, frame: unknown) => number): void {
  const merId = merIdOf(o)
  if (o.paid && isOnSite(o) && !o.serviceStaffId && merId !== undefined) announcePoolOrder(orders, merId, push)
}
