import type { OrderInfo } from '@/types/order'
import type { PageUrl } from '@/libs/pageUrl'

// What the result pages show, worked out from the shown record and the page state.

/** The record a result page shows; `paid` doubles as the outcome: 1 success, 2 failure, 0 or false open. */
export type ShownOrder = Partial<Omit<OrderInfo, 'paid'>> & { paid: number | boolean }

export const QUERYING = '订单查询中...'
export const PAID_TEXT = '支付成功'
export const FAILED_TEXT = '支付失败'

export function outcomeOf(info: ShownOrder): number {
  return info.paid === 1 || info.paid === 2 ? info.paid : 0
}

export interface ResultState {
  info: ShownOrder
  /** 1 after a balance or web payment, 2 cancelled, 0 otherwise. */
  status: number
  payResult: string
  /** The WeChat result query failed. */
  errMsg: boolean
  msg: string
}

/** The server's answer on whether the order is paid. */
export function showOutcome(s: ResultState, paid: boolean): void {
  s.payResult = paid ? PAID_TEXT : FAILED_TEXT
  s.info.paid = paid ? 1 : 2
}

/** The WeChat result query failed: the order counts as unpaid, with the reason. */
export function showQueryFailure(s: ResultState, reason: string): void {
  s.info.paid = 2
  s.errMsg = true
  s.msg = reason
}

export function statusLine(s: ResultState): string {
  if (s.info.payType === 'offline') return '订单创建成功'
  if (s.status === 2) return '订单取消支付'
  if (s.errMsg) return '订单支付异常'
  return s.payResult
}

/** The failure reason row, or null when none shows (also when there is no reason to give). */
export function failReason(s: ResultState): string | null {
  if (outcomeOf(s.info) !== 2 || s.info.payType === 'offline') return null
  return s.status === 2 ? '取消支付' : s.msg || null
}

/** A paid group-buy order reached from the pay step (not after a balance or cancelled payment) invites friends. */
export function invitesToTeam(s: ResultState, isSvip: boolean): boolean {
  return !!s.info.pinkId && outcomeOf(s.info) === 1 && s.status !== 1 && s.status !== 2 && !isSvip
}

/** The result screen's first button: where the user goes to see what was paid for. */
export function firstText(fromType: string): string {
  return fromType === 'svip' ? '查看会员' : fromType === 'recharge' ? '查看余额' : '查看订单'
}
export function firstTarget(fromType: string): PageUrl {
  if (fromType === 'svip') return '/pages/activity/vip_paid/index'
  if (fromType === 'recharge') return '/pages/users/user_money/index'
  return '/pages/goods/order_list/index'
}
