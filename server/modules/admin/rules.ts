/*
 * Turns the shared order, parcel, user and express tables into one merchant's rows, order details,
 * tab counts and shipments. partsOf and partOf pair an order with the merchant's part of it, and
 * the row, detail, tab and shipping functions all take that pair. Shipped quantities are not
 * stored on the order lines: they are recounted from the parcels on every read, so ship changes
 * later answers mainly by adding a parcel. The pair holds the stored objects themselves, so what
 * ship writes to it lands in the state.
 */
import type { AdminOrderInfo, AdminOrderLine, AdminOrderRow, AdminOrderTab, AdminOrderStatusNum, OrderSendRequest } from '../../../src/types/admin'
import type { MerchantEmployee } from '../../../src/types/user'
import type { MerchantOrder } from '../../../src/types/order'
import type { State } from '../../state'
import type { DemoUser } from '../users/seed'
import type { StoredOrder } from '../order/seed'
import type { StoredParcel } from '../logistics/seed'
import { userById } from '../users/rules'

// The workbench's view of the orders: a merchant sees its own part of each order. Orders,
// parcels and companies stay in their own modules' tables; this reads and writes them there.

/** A role text holds a code when one of its comma-separated elements is exactly that code. */
export function holdsRole(role: string | undefined, code: string): boolean {
  // Elements are not trimmed: "a, b" holds "a" and " b", but not "b".
  return (role ?? '').split(',').includes(code)
}

export function employeeAt(user: DemoUser, merId: number): MerchantEmployee | undefined {
  // The record's merId goes through Number, so an id kept as text, such as "1", still matches 1.
  return user.merchantEmployeeList.find((e) => Number(e.merId) === merId)
}

/** The employee record at the merchant the user named active last, if the user still works there. */
export function activeEmployee(state: State, user: DemoUser): MerchantEmployee | undefined {
  // The stored choice is checked against the employee list on every call, so an entry left from a
  // former job yields undefined.
  const merId = state.admin.active.get(user.uid)
  return merId === undefined ? undefined : employeeAt(user, merId)
}

export interface MerchantPart {
  order: StoredOrder
  part: MerchantOrder
}

export function partsOf(state: State, merId: number): MerchantPart[] {
  const out: MerchantPart[] = []
  for (const order of state.orders.list) {
    const part = order.merchantOrderList.find((p) => p.merId === merId)
    if (part) out.push({ order, part })
  }
  // Newest first. Comparing as text works because the times start with the year and have
  // fixed-width fields. The sort runs on the new array, so the stored order list keeps its own
  // order.
  return out.sort((a, b) => b.order.createTime.localeCompare(a.order.createTime))
}

export function partOf(state: State, merId: number, orderNo: string): MerchantPart | undefined {
  const order = state.orders.list.find((o) => o.orderNo === orderNo)
  const part = order?.merchantOrderList.find((p) => p.merId === merId)
  return order && part ? { order, part } : undefined
}

function parcelsOf(state: State, orderNo: string): StoredParcel[] {
  return state.logistics.parcels.filter((p) => p.orderNo === orderNo)
}

/** Pieces of a line that have left in the order's parcels. */
export function deliveredNum(state: State, orderNo: string, lineId: number, payNum: number): number {
  let n = 0
  for (const p of parcelsOf(state, orderNo)) {
    // A parcel without a count for the line is taken to hold the whole line, which is why the sum
    // is capped. With payNum 3, parcels counting 1 and 1 give 2; one more without counts makes 5,
    // returned as 3.
    if (!p.detailList.some((d) => d.id === lineId)) continue
    n += p.counts?.[lineId] ?? payNum
  }
  return Math.min(n, payNum)
}

function lineOf(state: State, orderNo: string, l: MerchantOrder['orderInfoList'][number]): AdminOrderLine {
  const id = l.id ?? 0
  return {
    id, attrValueId: l.attrValueId ?? l.productId, product_id: l.productId, image: l.image, productName: l.productName, sku: l.sku, price: l.price,
    payNum: l.payNum, deliveryNum: deliveredNum(state, orderNo, id, l.payNum), refundNum: l.refundNum ?? 0,
  }
}

/**
 * Pieces that can still be shipped: 5 paid, 2 delivered and 1 refunded leave 2. The floor of 0
 * covers a line refunded after it was delivered in full.
 */
export function leftNum(l: AdminOrderLine): number {
  return Math.max(0, l.payNum - l.deliveryNum - l.refundNum)
}

/** The order's status as the workbench counts it: waiting to ship with parcels already out reads 2. */
export function adminStatus(state: State, { order }: MerchantPart): number {
  // The 2 is worked out here and not written back; the stored status stays 1, so code that needs
  // the difference must call this and not read order.status.
  if (order.status === 1 && parcelsOf(state, order.orderNo).length) return 2
  return order.status
}

/**
 * Sums are done in whole cents. The rounding matters: 19.99 * 100 comes out just below 1999 in
 * floating point. A missing value counts as 0.
 */
const cents = (v: string | number | undefined) => Math.round(Number(v ?? 0) * 100)
const money = (c: number) => (c / 100).toFixed(2)

function partPrice({ order, part }: MerchantPart): string {
  // With a single merchant the order's own paid price is used. Otherwise the part is priced from
  // its lines: 2 at 12.50 and 1 at 3.00 make 2800 cents, "28.00", with no order-level discount
  // taken off.
  if (order.merchantOrderList.length === 1) return order.payPrice
  return money(part.orderInfoList.reduce((s, l) => s + cents(l.price) * l.payNum, 0))
}

export function rowOf(state: State, mp: MerchantPart): AdminOrderRow {
  const { order, part } = mp
  return {
    orderNo: order.orderNo, type: order.type, status: adminStatus(state, mp), refundStatus: order.refundStatus ?? 0, paid: order.paid, payType: order.payType,
    infoResponseList: part.orderInfoList.map((l) => ({ image: l.image, productName: l.productName, sku: l.sku })),
    payPrice: partPrice(mp), totalNum: part.orderInfoList.reduce((s, l) => s + l.payNum, 0), createTime: order.createTime,
  }
}

export function infoOf(state: State, mp: MerchantPart): AdminOrderInfo {
  const { order, part } = mp
  // Cancelling an account removes the user but leaves the orders, so the buyer can be missing; the
  // buyer fields then fall back to empty texts.
  const buyer = userById(state.users, order.uid)
  const lines = part.orderInfoList.map((l) => lineOf(state, order.orderNo, l))
  // The detail extends the list row, so both show the same status and price. userRefundSign is
  // true while some line has a refund applied for and the order is not yet at refundStatus 3.
  return {
    ...rowOf(state, mp),
    userRefundSign: (order.refundStatus ?? 0) !== 3 && part.orderInfoList.some((l) => (l.applyRefundNum ?? 0) > 0),
    merchantRemark: state.admin.remarks.get(order.orderNo) ?? '',
    shippingType: part.shippingType, deliveryType: part.deliveryType ?? order.deliveryType ?? '',
    realName: part.realName ?? '', userPhone: part.userPhone ?? '', userAddress: part.userAddress ?? '',
    avatar: buyer?.avatar ?? '', nikeName: buyer?.nickname ?? '', phone: buyer?.phone ?? '', uid: order.uid,
    orderDetailList: lines, userRemark: part.userRemark ?? '',
    payTime: order.paid ? order.createTime : '', payChannel: order.payType,
    totalPrice: order.proTotalPrice ?? partPrice(mp), totalPostage: order.payPostage ?? '0.00',
    svipDiscountPrice: order.svipDiscountPrice ?? '0.00', merCouponPrice: order.merCouponPrice ?? '0.00', platCouponPrice: order.platCouponPrice ?? '0.00',
    useIntegral: 0, integralPrice: order.integralPrice ?? '0.00',
  }
}

const refunded = (o: StoredOrder) => o.refundStatus === 3

/** Which tab a merchant's order is listed under (besides "all"). */
export function inTab(state: State, mp: MerchantPart, tab: AdminOrderTab): boolean {
  // A refunded order leaves the status tabs whatever its status, and shows under "all" and
  // "refunded". A status that no case names, such as 0, shows under "all" alone.
  const s = adminStatus(state, mp)
  switch (tab) {
    case 'all': return true
    case 'notShipped': return !refunded(mp.order) && (s === 1 || s === 2)
    case 'spike': return !refunded(mp.order) && s === 4
    case 'awaitVerification': return !refunded(mp.order) && s === 3
    case 'receiving': return !refunded(mp.order) && s === 5
    case 'complete': return !refunded(mp.order) && s === 6
    case 'refunded': return refunded(mp.order)
    case 'deleted': return false
  }
}

const TABS: AdminOrderTab[] = ['all', 'notShipped', 'spike', 'awaitVerification', 'receiving', 'complete', 'refunded', 'deleted']

export function statusNum(state: State, parts: MerchantPart[]): AdminOrderStatusNum {
  const out: AdminOrderStatusNum = {}
  // The count for awaitVerification is answered under the key "verification". The counts overlap,
  // since "all" includes the orders of the other tabs.
  for (const tab of TABS) out[tab === 'awaitVerification' ? 'verification' : tab] = parts.filter((mp) => inTab(state, mp, tab)).length
  return out
}

const DAY = 86_400_000
// Order times are Beijing time texts.
const day = (ms: number) => new Date(ms + 8 * 3_600_000).toISOString().slice(0, 10)

/** The first and last day (inclusive, "YYYY-MM-DD") of a date filter; undefined for any time. */
export function dateRange(dateLimit: string, now: number): [string, string] | undefined {
  // The day is taken after adding 8 hours, so 20:00 UTC on 26 December already counts as the 27th.
  const today = day(now)
  switch (dateLimit) {
    case '': return undefined
    case 'today': return [today, today]
    case 'yesterday': return [day(now - DAY), day(now - DAY)]
    // Today is one of the seven days, hence 6 back: on 2026-12-26 the range is 2026-12-20 to
    // 2026-12-26.
    case 'lately7': return [day(now - 6 * DAY), today]
    case 'lately30': return [day(now - 29 * DAY), today]
    case 'month': return [today.slice(0, 8) + '01', today]
  }
  // Anything else is read as "first,last". If either half lacks the date shape the result is
  // undefined, which inDate treats as no filter.
  const [a = '', b = ''] = dateLimit.split(',')
  const valid = /^\d{4}-\d{2}-\d{2}$/
  return valid.test(a) && valid.test(b) ? [a, b] : undefined
}

export function inDate(createTime: string, range: [string, string] | undefined): boolean {
  if (!range) return true
  const d = createTime.slice(0, 10)
  // Dates of this fixed shape sort as text in calendar order, so no parsing is needed.
  return d >= range[0] && d <= range[1]
}

/** Ships part of a merchant's order as one parcel; the reason it cannot, or null. */
export function ship(state: State, mp: MerchantPart, req: Partial<OrderSendRequest>, now: number): string | null {
  const s = adminStatus(state, mp)
  // Every refusal in this method comes before the first write, so a refused shipment leaves the
  // state untouched. Keep new checks above the push.
  if (!mp.order.paid || refunded(mp.order) || (s !== 1 && s !== 2)) return '该订单无法发货'
  const company = state.refunds.express.find((e) => e.code === req.expressCode)
  if (!company) return '请选择快递公司'
  const number = String(req.expressNumber ?? '').trim()
  if (!number || number.length > 40) return '请输入快递单号'
  // A snapshot from before the new parcel exists. The completion test at the end subtracts the new
  // quantities from it, so rebuilding it after the push would count them twice.
  const lines = mp.part.orderInfoList.map((l) => lineOf(state, mp.order.orderNo, l))
  const take = new Map<number, number>()
  for (const d of Array.isArray(req.detailList) ? req.detailList : []) {
    const n = Number(d?.num)
    const line = lines.find((l) => l.id === Number(d?.orderDetailId))
    // A missing or non-numeric quantity becomes NaN and is refused here. A zero passes for a known
    // line and is then skipped.
    if (!Number.isInteger(n) || n < 0 || !line) return '发货商品有误'
    if (n === 0) continue
    // Entries for the same line are added up before the check: with 3 left, two entries of 2 make
    // 4 and are refused.
    const total = (take.get(line.id) ?? 0) + n
    if (total > leftNum(line)) return '发货数量超过可发数量'
    take.set(line.id, total)
  }
  if (!take.size) return '请先选择商品'
  // The extra 0 gives the first parcel id 1 when the table is empty.
  const id = Math.max(0, ...state.logistics.parcels.map((p) => p.id)) + 1
  state.logistics.parcels.push({
    id, orderNo: mp.order.orderNo, expressName: company.name, trackingNumber: number,
    sentTime: new Date(now + 8 * 3_600_000).toISOString().slice(0, 19).replace('T', ' '),
    detailList: [...take.keys()].map((lineId) => ({ id: lineId, image: lines.find((l) => l.id === lineId)!.image })),
    totalNum: [...take.values()].reduce((a, b) => a + b, 0),
    counts: Object.fromEntries(take),
  })
  // Counted after the push, so the new parcel is included; a second parcel marks the delivery as
  // split even when the request did not ask for it.
  const parcels = parcelsOf(state, mp.order.orderNo).length
  if (parcels > 1 || req.isSplit) {
    mp.part.isSplitDelivery = true
    state.logistics.splitInto[mp.order.orderNo] = parcels
  }
  mp.part.deliveryType = 'express'
  // Once nothing is left on these lines, the order moves to 4 and takes this parcel's company and
  // number. Until then the stored status is unchanged. Refunded pieces need no shipping, as
  // leftNum already takes them off.
  if (lines.every((l) => leftNum(l) - (take.get(l.id) ?? 0) === 0)) {
    Object.assign(mp.order, { status: 4, deliveryType: 'express', deliveryName: company.name, deliveryId: number })
  }
  return null
}

/** The merchant's pick-up order waiting under a write-off code. */
export function pickUpByCode(state: State, merId: number, code: string): MerchantPart | undefined {
  if (!code) return undefined
  // partsOf puts the newest order first, so that one wins if two share a code. The shipping type
  // may be stored as a number or as text.
  return partsOf(state, merId).find(({ order, part }) => part.verifyCode === code && order.status === 3 && !refunded(order) && Number(part.shippingType) === 2)
}
