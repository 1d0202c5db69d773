import { $h } from '@/libs/calc'
import type { OrderPayResponse, PayChannel } from '@/types/pay'
import { payChannelOf, wechatPayOrder, type WechatPayOrder } from './payRequest'
import { BAD_PAY_ANSWER, UNKNOWN_PAY_TYPE } from './payStep'

// The pay step of things sold outside the order flow (event sign-ups, lessons, partner fees):
// one buy call creates and prepares the payment, and the host page's pop-up is told the outcome.
// What to do is decided here as data; runSideFeaturePay carries it out.

export const BALANCE_SHORT = '余额不足！'
export const PAYING = '支付中'
export const SIDE_PAY_SUCCESS = '支付成功'
export const BALANCE_PAY_SUCCESS = '余额支付成功'
export const SIDE_PAY_CANCELLED = '取消失败'

export interface GoPayInput {
  /** The tapped row's balance (0 when not set) and pay type. */
  balance: number | string
  payType: string
  /** The total to pay. */
  total: number | string
  systemPlatform: string
  /** A WeChat payment the bridge reported as done but the server has not yet confirmed. */
  unconfirmedOrderNo?: string
}

export type GoPayPlan =
  | { kind: 'short' }
  | { kind: 'requery'; orderNo: string }
  | { kind: 'buy'; payType: string; payChannel: PayChannel }

export function planGoPay(input: GoPayInput): GoPayPlan {
  // Money may already have left through WeChat: ask about that order again rather than sell twice.
  if (input.unconfirmedOrderNo) return { kind: 'requery', orderNo: input.unconfirmedOrderNo }
  if (input.payType === 'yue' && $h.Sub(input.balance, input.total) < 0) return { kind: 'short' }
  return { kind: 'buy', payType: input.payType, payChannel: payChannelOf(input.payType, input.systemPlatform) }
}

export type AnswerPlan =
  | { kind: 'wechat'; order: WechatPayOrder; orderNo: string }
  | { kind: 'yue' }
  | { kind: 'refuse'; message: string }

/** The reply's pay type decides the road, whatever row was tapped. */
export function planSideAnswer(answer: OrderPayResponse | null | undefined, systemPlatform: string): AnswerPlan {
  switch (answer?.payType) {
    case 'weixin':
      if (!answer.jsConfig || !answer.orderNo) return { kind: 'refuse', message: BAD_PAY_ANSWER }
      return { kind: 'wechat', order: wechatPayOrder(answer.jsConfig, systemPlatform), orderNo: answer.orderNo }
    case 'yue':
      return { kind: 'yue' }
    case undefined:
      return { kind: 'refuse', message: BAD_PAY_ANSWER }
    default:
      return { kind: 'refuse', message: UNKNOWN_PAY_TYPE }
  }
}
