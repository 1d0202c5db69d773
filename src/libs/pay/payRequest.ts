import type { PayProvider } from '@/platform'
import type { OrderPayRequest, PayChannel, PayConfig, PayOrigin, WechatJsConfig } from '@/types/pay'

/** The channel the pay request names: the platform decides WeChat's. */
export function payChannelOf(payType: string, systemPlatform: string): PayChannel {
  if (payType === 'yue') return 'yue'
  if (payType === 'alipay') return 'alipayApp'
  return systemPlatform === 'ios' ? 'wechatIos' : 'wechatAndroid'
}

/** Scene 0 for a purchase that started on an ordinary product page, 1177 for the others. */
export function sceneOf(productType: string): 0 | 1177 {
  return productType === 'normal' ? 0 : 1177
}

export function orderPayRequest(orderNo: string, payType: string, systemPlatform: string, productType: string): OrderPayRequest {
  return { orderNo, payChannel: payChannelOf(payType, systemPlatform), payType, scene: sceneOf(productType) }
}

/** The body a zero-price order is paid with, without a cashier. */
export function freeOrderPayRequest(orderNo: string): OrderPayRequest {
  return { orderNo, payChannel: 'yue', payType: 'yue', scene: 0 }
}

/** Any origin but the two known ones pays like a goods order. */
export function normaliseOrigin(origin: string | undefined | null): PayOrigin {
  return origin === 'svip' || origin === 'thaliOrder' || origin === 'recharge' ? origin : ''
}

/** Rows a cashier shows: only methods switched on, minus the ones the page leaves out. */
export function shownMethods(list: PayConfig[], leaveOut: readonly string[] = []): PayConfig[] {
  return list.filter((m) => Number(m.payStatus) === 1 && !leaveOut.includes(m.value))
}

const PROVIDER: Record<string, PayProvider> = { weixin: 'wxpay', alipay: 'alipay' }

/** Whether a method can be paid in this build: WeChat Pay and Alipay need the phone's bridge. */
export function payableHere(method: PayConfig | undefined, available: (p: PayProvider) => boolean): boolean {
  if (!method) return false
  const provider = PROVIDER[method.value]
  return !provider || available(provider)
}

/** The order record the WeChat Pay provider takes, from what the server prepared. */
export interface WechatPayOrder {
  appid: string
  noncestr: string
  package: 'Sign=WXPay'
  partnerid: string
  prepayid: string
  timestamp: number
  sign: string
}

export function wechatPayOrder(js: WechatJsConfig, systemPlatform: string): WechatPayOrder {
  return {
    appid: js.appId ?? '',
    noncestr: js.nonceStr ?? '',
    package: 'Sign=WXPay',
    partnerid: js.partnerid ?? '',
    prepayid: js.packages ?? '',
    timestamp: Number(js.timeStamp),
    sign: systemPlatform === 'ios' ? 'MD5' : (js.paySign ?? ''),
  }
}
