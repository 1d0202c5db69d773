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
export const PARTNER_PAY_FAIL = '支付失败'
export const PARTNER_PAY_CANCEL = '取消支付'
export const FREE_TRIAL_DONE = '申请成功'

/** How a feature's answer is paid. */
export interface SideVariant {
  /** Who picks the road: the reply's pay type (events, lessons) or the row the user chose (partner fees). */
  road: 'reply' | 'chosen'
  /** The server confirms a WeChat payment after the bridge's success; else the bridge's word is final. */
  confirms: boolean
  /** An application the server answers as a free trial succeeds without a payment. */
  freeTrial: boolean
  /** What a failed and a cancelled payment say. */
  failText: string
  cancelText: string
}

export const EVENT_PAY: SideVariant = { road: 'reply', confirms: true, freeTrial: false, failText: SIDE_PAY_CANCELLED, cancelText: SIDE_PAY_CANCELLED }
/** Partner renewal: WeChat Pay or Alipay as chosen on the page, no result query. */
export const PARTNER_PAY: SideVariant = { road: 'chosen', confirms: false, freeTrial: false, failText: PARTNER_PAY_FAIL, cancelText: PARTNER_PAY_CANCEL }
/** Partner applications: as the renewal, and a free trial needs no payment. */
export const PARTNER_APPLY_PAY: SideVariant = { ...PARTNER_PAY, freeTrial: true }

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
  | { kind: 'alipay'; info: string }
  | { kind: 'yue' }
  | { kind: 'free' }
  | { kind: 'none' }
  | { kind: 'refuse'; message: string }

/** A feature's answer: a prepared payment, or an application's free trial. */
export type SideAnswer = Partial<OrderPayResponse> & { isFreeTrial?: boolean }

/**
 * The road after the answer. Events: the reply's pay type decides, whatever row was tapped.
 * Partner fees: the pay type chosen on the page decides, and any other starts nothing.
 */
export function planSideAnswer(answer: SideAnswer | null | undefined, systemPlatform: string, variant: SideVariant = EVENT_PAY, chosen = ''): AnswerPlan {
  if (variant.freeTrial && answer?.isFreeTrial) return { kind: 'free' }
  if (variant.road === 'chosen') return planChosen(answer, systemPlatform, chosen)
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

function planChosen(answer: SideAnswer | null | undefined, systemPlatform: string, chosen: string): AnswerPlan {
  switch (chosen) {
    case 'weixin':
      if (!answer?.jsConfig) return { kind: 'refuse', message: BAD_PAY_ANSWER }
      return { kind: 'wechat', order: wechatPayOrder(answer.jsConfig, systemPlatform), orderNo: answer.orderNo ?? '' }
    case 'alipay':
      if (!answer?.alipayRequest) return { kind: 'refuse', message: BAD_PAY_ANSWER }
      return { kind: 'alipay', info: answer.alipayRequest }
    default:
      return { kind: 'none' }
  }
}
