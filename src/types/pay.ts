/** One pay method the server offers. */
export interface PayConfig {
  name: string
  value: 'weixin' | 'yue' | 'alipay' | string
  payStatus: number
  icon?: string
  title?: string
  [k: string]: unknown
}
