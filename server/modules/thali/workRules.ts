import type { FormAnswer } from '../../../src/types/form'
import type { PartnerThaliOrder, SubOrderMessage, ThaliSubOrder } from '../../../src/types/thali'
import type { State } from '../../state'
import type { StoredThaliOrder } from './seed'
import type { StoredNotice, StoredSubOrder } from './workSeed'

// Who may see and work on a package order, and the views the butler's pages read.

/** The partner posts (districts) a user leads. */
export function postsOf(state: State, uid: number): number[] {
  return state.partner.contracts.filter((c) => c.uid === uid).map((c) => c.id)
}

/** The butler works on an order served under one of the user's posts. */
export function servesOrder(state: State, uid: number, o: StoredThaliOrder): boolean {
  return !!o.partnerId && postsOf(state, uid).includes(o.partnerId)
}

/** Its buyer or its butler. */
export function canSeeOrder(state: State, uid: number, o: StoredThaliOrder): boolean {
  return o.uid === uid || servesOrder(state, uid, o)
}

export function subOrderView(state: State, s: StoredSubOrder): ThaliSubOrder {
  const { orderNo, partnerId: _p, request: _r, ...row } = s
  const buyer = state.thali.orders.find((o) => o.orderNo === orderNo)?.uid
  const memberList = state.thali.receivers.filter((r) => r.uid === buyer).map((r) => ({ text: r.text, value: r.receiverUid }))
  return { ...row, memberList }
}

/** The answers as the track shows them: "title：value" of each answered field. */
export function recordShowValue(answers: FormAnswer[]): string {
  return answers
    .map((a) => ({ title: a.title, value: Array.isArray(a.value) ? a.value.filter(Boolean).join('、') : String(a.value ?? '') }))
    .filter((a) => a.value.trim() !== '')
    .map((a) => `${a.title}：${a.value}`)
    .join('；')
}

/** One page of a user's notices, the page's rows grouped by day in their order. */
export function noticeGroups(rows: StoredNotice[]): SubOrderMessage[] {
  const groups: SubOrderMessage[] = []
  for (const n of rows) {
    const item = { id: n.id, title: n.title, messageContent: n.messageContent, isRead: n.isRead }
    const last = groups.at(-1)
    if (last?.dayStr === n.dayStr) last.list.push(item)
    else groups.push({ dayStr: n.dayStr, list: [item] })
  }
  return groups
}

const cents = (yuan: string) => Math.round(Number(yuan) * 100)
const yuan = (c: number) => (c / 100).toFixed(2)

/** A butler's row of an order: the buyer, the rating of its visits and the commission. */
export function partnerRow(state: State, o: StoredThaliOrder): PartnerThaliOrder & { status: number } {
  const rated = state.thali.subOrders.filter((s) => s.orderNo === o.orderNo && s.isReplay)
  const star = rated.length ? Math.round((rated.reduce((n, s) => n + s.replayStar, 0) / rated.length) * 10) / 10 : 0
  const spread = Math.round(cents(o.payPrice) / 10)
  return {
    user: o.user, star, orderNo: o.orderNo, orderDate: o.createTime, orderAmount: o.payPrice,
    spreadAmount: yuan(spread), brokerageAmount: yuan(o.status === 6 ? spread : 0), status: o.status,
  }
}

/** The butler's figures over rows of a date range. */
export function partnerFigures(state: State, orders: StoredThaliOrder[]) {
  const rows = orders.map((o) => partnerRow(state, o))
  const nos = new Set(orders.map((o) => o.orderNo))
  const rated = state.thali.subOrders.filter((s) => nos.has(s.orderNo) && s.isReplay)
  const scoreNumber = rated.reduce((n, s) => n + s.replayStar, 0)
  const sum = (f: (r: (typeof rows)[number]) => string) => yuan(rows.reduce((n, r) => n + cents(f(r)), 0))
  return {
    ratingRate: rated.length ? Math.round((scoreNumber / (rated.length * 5)) * 10000) / 100 : 0,
    orderNumber: rated.length, scoreNumber, thaliOrderSum: sum((r) => r.orderAmount),
    unServiceCount: rows.filter((r) => r.status === 4).length, inServiceCount: rows.filter((r) => r.status === 6).length,
    brokerageAmount: sum((r) => r.brokerageAmount), unBrokerageAmount: yuan(rows.reduce((n, r) => n + cents(r.spreadAmount) - cents(r.brokerageAmount), 0)),
  }
}
