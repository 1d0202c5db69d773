import { buildQuery } from '@/platform'
import { pageUrl, type PageUrl } from '@/libs/pageUrl'
import type { OrderPayResponse, PayOrigin } from '@/types/pay'
import { normaliseOrigin, wechatPayOrder, type WechatPayOrder } from './payRequest'

// What the pay step does with the server's answer, decided without touching the page: which
// bridge to start, which page to open and which result to ask for. runPayStep carries it out.

export const PAY_STATUS_PAGE = '/pages/goods/order_pay_status/index'
export const THALI_PAY_STATUS_PAGE = '/pages/thali/order_pay_status/index'
export const ALIPAY_RETURN_PAGE = '/pages/goods/alipay_return/alipay_return'

export const PAY_SUCCESS = '支付成功'
export const PAY_FAILED = '支付失败'
export const UNKNOWN_PAY_TYPE = '暂不支持该支付方式'
export const BAD_PAY_ANSWER = '支付参数有误，请稍后再试'

/** The result query that confirms a WeChat payment on the server. */
export type WechatQuery =
  | { call: 'wechatQueryPayResult'; orderType: DirectKind | 'order'; orderNo: string }
  | { call: 'wechatQueryBalancePayResult'; orderNo: string }

export interface WechatStep {
  kind: 'wechat'
  order: WechatPayOrder
  query: WechatQuery
  successUrl: PageUrl
  failUrl: PageUrl
  /** A cancelled payment: the result page shows it as cancelled instead of asking again. */
  cancelUrl: PageUrl
  /** The result query failed: the result page asks again instead of leaving the cashier open. */
  recheckUrl: PageUrl
  /** Wait after the success toast before leaving. */
  successDelay: number
}

export interface AlipayStep {
  kind: 'alipay'
  orderInfo: string
  successUrl: PageUrl
  failUrl: PageUrl
  successDelay: number
}

export type PayStep =
  | WechatStep
  | AlipayStep
  | { kind: 'relaunch'; url: PageUrl; delay: number }
  | { kind: 'webPay'; url: string; delay: number }
  | { kind: 'refuse'; message: string }

export interface OrderPayArgs {
  orderNo: string
  origin: string
  /** The pay type and price the page asked for; they go into the paid-membership address. */
  payType: string
  payPrice: string | number
  systemPlatform: string
  /** Protocol and host of the web page, for the provider's way back ("https://shop.example"). */
  webOrigin: string
}

/** Payments with no order record behind them: the result page asks about the payment itself. */
export type DirectKind = 'svip' | 'recharge'
export const isDirectKind = (origin: string): origin is DirectKind => origin === 'svip' || origin === 'recharge'

/** The result page a payment of this origin ends on. */
export function resultAddress(origin: PayOrigin, orderNo: string, payType: string, payPrice: string | number, extra: Record<string, string | number> = {}): PageUrl {
  if (isDirectKind(origin)) return pageUrl(PAY_STATUS_PAGE, { order_id: orderNo, payType, payPrice, fromType: origin, ...extra })
  if (origin === 'thaliOrder') return pageUrl(THALI_PAY_STATUS_PAGE, { order_id: orderNo, ...extra })
  return pageUrl(PAY_STATUS_PAGE, { order_id: orderNo, ...extra })
}

/** The provider's web pay page with the way back; only an https provider address is followed. */
function webPayStep(mwebUrl: string | undefined, backUrl: string, delay: number): PayStep {
  const url = (mwebUrl ?? '').trim()
  if (!/^https:\/\//i.test(url)) return { kind: 'refuse', message: BAD_PAY_ANSWER }
  const joiner = url.includes('?') ? '&' : '?'
  return { kind: 'webPay', url: url + joiner + 'redirect_url=' + encodeURIComponent(backUrl), delay }
}

/** The WeChat road of the shared pay step; also what weixinPay starts. */
export function wechatStep(answer: OrderPayResponse, orderNo: string, resultUrl: PageUrl, originIn: string, systemPlatform: string): PayStep {
  if (!answer.jsConfig) return { kind: 'refuse', message: BAD_PAY_ANSWER }
  const origin = normaliseOrigin(originIn)
  const outcome = (extra: Record<string, string | number>): PageUrl =>
    isDirectKind(origin) ? withQuery(resultUrl, extra) : resultAddress(origin, orderNo, '', '', extra)
  return {
    kind: 'wechat',
    order: wechatPayOrder(answer.jsConfig, systemPlatform),
    query: { call: 'wechatQueryPayResult', orderType: isDirectKind(origin) ? origin : 'order', orderNo },
    successUrl: outcome({ msg: PAY_SUCCESS }),
    failUrl: outcome({ msg: PAY_FAILED }),
    cancelUrl: outcome({ msg: PAY_FAILED, status: 2 }),
    recheckUrl: outcome({}),
    successDelay: 500,
  }
}

function withQuery(url: PageUrl, extra: Record<string, string | number>): PageUrl {
  const q = buildQuery(Object.fromEntries(Object.entries(extra).map(([k, v]) => [k, String(v)])))
  return (q ? url + (url.includes('?') ? '&' : '?') + q.slice(1) : url) as PageUrl
}

/** The shared pay step: cashier, zero-price checkout, order list, package pages. */
export function planOrderPay(answer: OrderPayResponse | null | undefined, args: OrderPayArgs): PayStep {
  if (!answer) return { kind: 'refuse', message: BAD_PAY_ANSWER }
  const origin = normaliseOrigin(args.origin)
  const { orderNo } = args
  const resultUrl = resultAddress(origin, orderNo, args.payType, args.payPrice)
  switch (answer.payType) {
    case 'weixin':
      return wechatStep(answer, orderNo, resultUrl, origin, args.systemPlatform)
    case 'yue':
      return { kind: 'relaunch', url: resultAddress(origin, orderNo, args.payType, args.payPrice, { status: 1 }), delay: 0 }
    case 'h5':
      return webPayStep(answer.jsConfig?.mwebUrl, args.webOrigin + resultAddress(origin, orderNo, args.payType, args.payPrice, { status: 1 }), 500)
    case 'alipay':
      if (!answer.alipayRequest) return { kind: 'refuse', message: BAD_PAY_ANSWER }
      return {
        kind: 'alipay',
        orderInfo: answer.alipayRequest,
        successUrl: pageUrl(ALIPAY_RETURN_PAGE, { out_trade_no: orderNo, payChannel: 'appAlipay', payPrice: args.payPrice, fromType: origin }),
        failUrl: pageUrl(ALIPAY_RETURN_PAGE, { out_trade_no: orderNo, payChannel: 'appAlipay' }),
        successDelay: 500,
      }
    default:
      return { kind: 'refuse', message: UNKNOWN_PAY_TYPE }
  }
}

/**
 * The final payment of an on-site service: its own addresses and longer waits. Every result
 * address names the final payment, so the result page judges the final payment and not the
 * order's first one.
 */
export function planFinalPay(answer: OrderPayResponse | null | undefined, args: Pick<OrderPayArgs, 'orderNo' | 'systemPlatform' | 'webOrigin'>): PayStep {
  if (!answer) return { kind: 'refuse', message: BAD_PAY_ANSWER }
  const { orderNo } = args
  // The result page names this payment's method: the order's own pay type is its first payment's.
  const payType = answer.payType === 'h5' ? 'weixin' : answer.payType
  const result = (extra: Record<string, string | number> = {}) => pageUrl(PAY_STATUS_PAGE, { order_id: orderNo, fromType: 'balancePay', payType, ...extra })
  switch (answer.payType) {
    case 'weixin':
      if (!answer.jsConfig) return { kind: 'refuse', message: BAD_PAY_ANSWER }
      return {
        kind: 'wechat',
        order: wechatPayOrder(answer.jsConfig, args.systemPlatform),
        query: { call: 'wechatQueryBalancePayResult', orderNo },
        successUrl: result({ msg: PAY_SUCCESS }),
        failUrl: result({ msg: PAY_FAILED }),
        cancelUrl: result({ msg: PAY_FAILED, status: 2 }),
        recheckUrl: result(),
        successDelay: 2000,
      }
    case 'yue':
      return { kind: 'relaunch', url: result({ status: 1 }), delay: 2000 }
    case 'h5':
      return webPayStep(answer.jsConfig?.mwebUrl, args.webOrigin + result({ status: 1 }), 2000)
    case 'alipay': {
      if (!answer.alipayRequest) return { kind: 'refuse', message: BAD_PAY_ANSWER }
      const back = pageUrl(ALIPAY_RETURN_PAGE, { out_trade_no: orderNo, payChannel: 'appAlipay' })
      return { kind: 'alipay', orderInfo: answer.alipayRequest, successUrl: back, failUrl: back, successDelay: 1000 }
    }
    default:
      return { kind: 'refuse', message: UNKNOWN_PAY_TYPE }
  }
}
