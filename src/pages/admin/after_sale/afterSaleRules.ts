import type { RefundInfo, RefundStatusNum } from '@/types/admin'

// What the after-sales pages show and offer for an after-sales order, as pure functions of it.

export interface RefundTab {
  code: number
  label: string
  countKey: keyof RefundStatusNum
}

/** The status tabs in display order; code 9 stands for every status. */
export const REFUND_TABS: RefundTab[] = [
  { code: 9, label: '全部', countKey: 'all' },
  { code: 0, label: '待审核', countKey: 'await' },
  { code: 2, label: '退款中', countKey: 'refunding' },
  { code: 4, label: '用户退货', countKey: 'awaitReturning' },
  { code: 5, label: '商家待收货', countKey: 'awaitReceiving' },
  { code: 6, label: '已撤销', countKey: 'revoke' },
  { code: 1, label: '商家拒绝', countKey: 'reject' },
  { code: 3, label: '已退款', countKey: 'refunded' },
]

/** Status names by code: the tab captions. */
export const statusArr: Record<number, string> = Object.fromEntries(REFUND_TABS.filter((t) => t.code !== 9).map((t) => [t.code, t.label]))

/** The tab of a query's `type`: a known status code, else every status. */
export function refundTabOf(type: unknown): number {
  const code = type === undefined || type === '' ? NaN : Number(type)
  return REFUND_TABS.some((t) => t.code === code) ? code : 9
}

/** "待审核(3)"; a missing or zero count reads 0. */
export function refundTabText(tab: RefundTab, counts: RefundStatusNum): string {
  return tab.label + '(' + String(Number(counts[tab.countKey]) || 0) + ')'
}

/** The list's type tag; nothing for a type it does not know. */
export function typeTag(afterSalesType: number): string {
  return Number(afterSalesType) === 1 ? '仅退款' : Number(afterSalesType) === 2 ? '退货退款' : ''
}

/** The detail's "售后类型": anything but refund only reads as a return. */
export function afterSalesTypeText(afterSalesType: number): string {
  return Number(afterSalesType) === 1 ? '仅退款' : '退货退款'
}

export function returnGoodsText(returnGoodsType: number): string {
  const t = Number(returnGoodsType)
  return t === 0 ? '不退货' : t === 1 ? '快递退回' : '到店退货'
}

const HINTS: Record<number, string> = {
  0: '用户提交退款申请，请您及时处理哦～',
  4: '您已同意此退款申请，等待用户退货中～',
  5: '用户已经填写退货信息，请您耐心等待～',
  2: '退款金额原支付路径返回中！',
  3: '退款金额已返还用户账户！',
  6: '用户已经撤销此退款申请！',
}

export function refundHint(refundStatus: number): string {
  return HINTS[Number(refundStatus)] ?? ''
}

/** 0 audit without a return by express, 1 audit of a return by express, 2 goods received. */
export type RefundOperation = 0 | 1 | 2

export interface RefundAction {
  label: '退款单备注' | '退款审核' | '确认收货'
  /** The merchant order dialog's mode. */
  mode: 2 | 7
  isRefund?: 0 | 1 | 8
  operation?: RefundOperation
}

/** A row's (or the detail's) buttons, in display order. */
export function refundActions(r: Pick<RefundInfo, 'refundStatus' | 'returnGoodsType'>): RefundAction[] {
  const out: RefundAction[] = [{ label: '退款单备注', mode: 7 }]
  const s = Number(r.refundStatus)
  if (s === 0) {
    out.push(Number(r.returnGoodsType) === 1 ? { label: '退款审核', mode: 2, isRefund: 0, operation: 1 } : { label: '退款审核', mode: 2, isRefund: 1, operation: 0 })
  }
  if (s === 5) out.push({ label: '确认收货', mode: 2, isRefund: 8, operation: 2 })
  return out
}

/** Proof picture addresses; none for an empty text. */
export function proofPictures(text: string | undefined): string[] {
  return (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}
