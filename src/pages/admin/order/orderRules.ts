import { orderTypeFilter } from '@/filters/display'
import type { AdminOrderInfo, AdminOrderLine, AdminOrderRow, AdminOrderStatusNum, AdminOrderTab, OrderSendLine, SplitLine } from '@/types/admin'

// What the merchant order pages show and offer for an order, as pure functions of its record.

const STATUS: Record<number, string> = { 0: '待付款', 1: '待发货', 2: '部分发货', 3: '待核销', 4: '待收货', 5: '已收货', 6: '已完成' }

const refunded = (o: { refundStatus?: number }) => Number(o.refundStatus) === 3

/** The state a row or the detail's banner reads: a full refund overrides the status. */
export function stateText(o: Pick<AdminOrderRow, 'status' | 'refundStatus'>): string {
  return refunded(o) ? '已退款' : STATUS[Number(o.status)] ?? ''
}

/** The kind label of an order's `type`. */
export function kindText(type: number): string {
  if (Number(type) === 0) return '普通订单'
  const kind = orderTypeFilter(type)
  return kind ? kind + '订单' : ''
}

export interface OrderTab {
  key: AdminOrderTab
  label: string
  countKey: keyof AdminOrderStatusNum
}

export const ORDER_TABS: OrderTab[] = [
  { key: 'all', label: '全部', countKey: 'all' },
  { key: 'notShipped', label: '待发货', countKey: 'notShipped' },
  { key: 'spike', label: '待收货', countKey: 'spike' },
  { key: 'awaitVerification', label: '待核销', countKey: 'verification' },
  { key: 'receiving', label: '已收货', countKey: 'receiving' },
  { key: 'complete', label: '已完成', countKey: 'complete' },
  { key: 'refunded', label: '已退款', countKey: 'refunded' },
  { key: 'deleted', label: '已删除', countKey: 'deleted' },
]

/** The tab of a query's `type`; "all" for anything unknown. */
export function tabOf(type: unknown): AdminOrderTab {
  return ORDER_TABS.find((t) => t.key === type)?.key ?? 'all'
}

/** "全部(3)"; empty brackets while the count has not come. */
export function tabText(tab: OrderTab, counts: AdminOrderStatusNum): string {
  const n = counts[tab.countKey]
  return tab.label + '(' + (typeof n === 'number' ? String(n) : '') + ')'
}

export const DATE_LIST = [
  { label: '全部', val: '' },
  { label: '今天', val: 'today' },
  { label: '昨天', val: 'yesterday' },
  { label: '最近7天', val: 'lately7' },
  { label: '最近30天', val: 'lately30' },
  { label: '本月', val: 'month' },
] as const

/** Order kinds to filter by: every kind the labels know, normal orders first. */
export const PAY_LIST: { label: string; val: number | '' }[] = [
  { label: '全部', val: '' },
  ...[0, 1, 2, 3, 5, 6, 10, 15, 30, 40, 90].map((val) => ({ label: kindText(val), val })),
]

export type RowAction = '订单备注' | '确认付款' | '立即发货' | '立即核销'

/** The actions of a list row, in display order. */
export function rowActions(row: Pick<AdminOrderRow, 'status' | 'refundStatus' | 'paid' | 'payType'>): RowAction[] {
  const out: RowAction[] = ['订单备注']
  if (refunded(row)) return out
  const s = Number(row.status)
  if (s === 0 && !row.paid && row.payType === 'offline') out.push('确认付款')
  if (s === 1 || s === 2) out.push('立即发货')
  if (s === 3) out.push('立即核销')
  return out
}

const HINTS: Record<number, string> = {
  1: '用户已下单，请及时发货哦～',
  2: '用户已下单，请及时发货哦～',
  3: '用户已下单，您可以联系用户到店自提！',
  4: '货物正在运输中，等待用户确认收货！',
  5: '用户已经确认收货啦，您可以联系用户索要好评呦！',
  6: '订单已经完成，您可以申请货款提现啦～',
}

export function bannerHint(o: Pick<AdminOrderInfo, 'status' | 'refundStatus'>): string {
  return refunded(o) ? '此订单退款已原路返回！' : HINTS[Number(o.status)] ?? ''
}

const CHANNELS: Record<string, string> = {
  yue: '余额支付', weixin: '微信支付', wechatIos: '微信支付', wechatAndroid: '微信支付', h5: '微信支付',
  alipay: '支付宝支付', alipayApp: '支付宝支付', offline: '线下支付',
}

export function channelText(payChannel: string): string {
  return CHANNELS[payChannel] ?? ''
}

/** The "配送方式" value; undefined when the row is left out (goods that are not delivered). */
export function deliveryText(o: Pick<AdminOrderInfo, 'deliveryType' | 'shippingType'>): string | undefined {
  if (o.deliveryType === 'fictitious') return undefined
  if (o.deliveryType !== 'express') return ''
  return Number(o.shippingType) === 1 ? '快递发货' : '门店自提'
}

export function refundedPieces(lines: Pick<AdminOrderLine, 'refundNum'>[]): number {
  return lines.reduce((s, l) => s + (Number(l.refundNum) || 0), 0)
}

export type DetailAction = '更多' | '小票打印' | '订单备注' | '直接退款' | '立即发货' | '查看物流' | '立即核销'

/** The detail's footer actions, in display order. */
export function detailActions(o: AdminOrderInfo): DetailAction[] {
  const s = Number(o.status)
  const out: DetailAction[] = []
  if (s === 2 && !o.userRefundSign) out.push('更多')
  else out.push('小票打印', '订单备注')
  // An unpaid order has nothing to refund.
  if (o.paid && !o.userRefundSign && Number(o.totalNum) !== refundedPieces(o.orderDetailList)) out.push('直接退款')
  if ((s === 1 || s === 2) && !refunded(o)) out.push('立即发货')
  if ((s === 2 || s === 4 || s === 5 || refunded(o)) && Number(o.shippingType) === 1) out.push('查看物流')
  if (s === 3) out.push('立即核销')
  return out
}

/** Pieces of a line neither shipped nor refunded. */
export function leftNum(l: Pick<AdminOrderLine, 'payNum' | 'deliveryNum' | 'refundNum'>): number {
  return Math.max(0, (Number(l.payNum) || 0) - (Number(l.deliveryNum) || 0) - (Number(l.refundNum) || 0))
}

export function splitLines(lines: AdminOrderLine[]): SplitLine[] {
  return lines.map((l) => ({ ...l, checked: false, surplus_num: leftNum(l), numShow: leftNum(l) }))
}

export function chosenLines(list: SplitLine[]): OrderSendLine[] {
  return list.filter((l) => l.checked).map((l) => ({ orderDetailId: l.id, num: l.surplus_num }))
}

/** Every line's left pieces, for a shipment of the whole order. */
export function wholeLines(lines: AdminOrderLine[]): OrderSendLine[] {
  return lines.map((l) => ({ orderDetailId: l.id, num: leftNum(l) }))
}

export const piecesOf = (lines: OrderSendLine[]) => lines.reduce((s, l) => s + l.num, 0)

/** Why a shipment cannot be sent yet, checked in this order; null when it can. */
export function sendProblem(p: { loaded: boolean; companiesIn: boolean; expressCode: string; expressNumber: string; detailList: OrderSendLine[] }): string | null {
  if (!p.loaded) return '订单信息未加载，请稍后重试'
  // Before the companies' answer an empty choice means "not known yet", not "none".
  if (!p.companiesIn) return '快递公司未加载，请稍后重试'
  if (!p.expressCode) return '暂无快递公司'
  if (!p.expressNumber) return '请输入快递单号'
  if (!p.detailList.length || piecesOf(p.detailList) === 0) return '请先选择商品'
  return null
}
