import request from '@/utils/request'
import type { OrderInfo } from '@/types/order'
import type { OrderPayRequest, OrderPayResponse, PayConfig, SvipOrderRequest } from '@/types/pay'

export function getPayConfigApi() {
  return request.get<{ payConfig: PayConfig[]; userBalance: string | number }>('pay/get/config')
}

/** Pays an order the server has created; the answer tells the pay step how to go on. */
export function orderPayApi(data: OrderPayRequest) {
  return request.post<OrderPayResponse>('pay/payment', data)
}

/** Pays the final charge of an on-site service order. */
export function orderBalancePay(data: OrderPayRequest) {
  return request.post<OrderPayResponse>('order/balance/pay', data)
}

/** Creates a paid-membership order and prepares its payment in one call. */
export function svipOrderCreateApi(data: SvipOrderRequest) {
  return request.post<OrderPayResponse & { orderNo: string }>('svip/order/create', data)
}

/** Resolves when the server has the WeChat payment as paid; rejects with a message otherwise. */
export function wechatQueryPayResult(params: { orderType: 'svip' | 'order'; orderNo: string }) {
  return request.get<boolean>('pay/query/wechat/pay/result', params)
}

/** Resolves when the WeChat payment of a final charge is recorded. */
export function wechatQueryBalancePayResult(orderNo: string) {
  return request.get<boolean>('pay/query/wechat/balance/pay/result', { orderNo })
}

/** Resolves when the Alipay payment is recorded; rejects with the reason otherwise. */
export function alipayQueryPayResult(orderNo: string) {
  return request.get<boolean>('pay/query/ali/pay/result', { orderNo })
}

export function getOrderDetail(orderNo: string) {
  return request.get<OrderInfo>('order/detail/' + encodeURIComponent(orderNo))
}

/** Stand-in server only: settles a prepared payment as its provider would. */
export function demoSettlePay(preparedId: string) {
  return request.post<boolean>('demo/pay/settle', { preparedId })
}
