/** How an order is paid: WeChat Pay in the app, balance, WeChat Pay on the web, Alipay in the app. */
export type PayType = 'weixin' | 'yue' | 'h5' | 'alipay'

/** The channel a pay request names for the provider and platform. */
export type PayChannel = 'yue' | 'alipayApp' | 'wechatIos' | 'wechatAndroid'

/**
 * Where a payment starts: "svip" a paid membership, "thaliOrder" a service package, "" goods
 * orders. The final-payment cashier's result page also knows "balancePay".
 */
export type PayOrigin = 'svip' | 'thaliOrder' | 'recharge' | ''

/** One pay method the server offers. */
export interface PayConfig {
  name: string
  value: 'weixin' | 'yue' | 'alipay' | string
  /** 1 = shown; any other value hides the row. */
  payStatus: number
  icon?: string
  title?: string
  /** On the balance method: the user's balance. */
  userBalance?: string | number
}

/** What the store action getPayConfig resolves with. */
export interface PayConfigResult {
  payConfig: PayConfig[]
  userBalance: string
}

/** WeChat Pay parameters the server prepared; for "h5" only `mwebUrl`. */
export interface WechatJsConfig {
  appId?: string
  nonceStr?: string
  partnerid?: string
  /** The prepay id. */
  packages?: string
  timeStamp?: number | string
  paySign?: string
  mwebUrl?: string
}

/** The data of every pay call the pay step settles. */
export interface OrderPayResponse {
  payType: PayType | string
  /** Set by the paid-membership order call, which creates the order in the same call. */
  orderNo?: string
  jsConfig?: WechatJsConfig
  /** The signed Alipay order text, handed unchanged to the Alipay bridge. */
  alipayRequest?: string
}

/** Body of the pay calls (orderPayApi, orderBalancePay). */
export interface OrderPayRequest {
  orderNo: string
  payChannel: PayChannel
  payType: string
  scene: 0 | 1177
}

/** Body of the paid-membership order call: the card to buy instead of an order number. */
export interface SvipOrderRequest {
  cardId: string
  payChannel: PayChannel
  payType: string
}

/** A paid-membership card on sale. */
export interface SvipCard {
  id: number
  name: string
  /** Decimal text. */
  price: string
  /** How long the membership lasts. */
  days: number
}
