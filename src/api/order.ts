import request from '@/utils/request'
import type { PagedList } from '@/utils/request'
import type { OrderInfo } from '@/types/order'
import type { OrderListItem, OrderListQuery } from '@/types/orderList'
import type { ExpressCompany, RefundApply, RefundOrder, ReturnShipment } from '@/types/refund'
import type { DeliveryRecord, ParcelList, ParcelTrack } from '@/types/logistics'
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
export function wechatQueryPayResult(params: { orderType: 'svip' | 'recharge' | 'order'; orderNo: string }) {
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

// ---- After the purchase: the order list, cancel, delete, confirm, write-off code ----

/** Local service (statusType 2) and mall (3) orders by status; `secondType` narrows to one order type. */
export function getOrderList(params: OrderListQuery) {
  return request.get<PagedList<OrderListItem>>('order/list', params)
}

/** The mall orders that came with one package order (`orderNo` is the package order's). */
export function getOrderThaliOrderListApi(params: Required<Pick<OrderListQuery, 'page' | 'limit' | 'status' | 'statusType' | 'orderNo'>>) {
  return request.get<PagedList<OrderListItem>>('order/thali/order/list', params)
}

export function orderCancel(orderNo: string) {
  return request.post<null>('order/cancel/' + encodeURIComponent(orderNo))
}

export function orderDel(orderNo: string) {
  return request.post<null>('order/del/' + encodeURIComponent(orderNo))
}

/** Confirms the receipt of the goods, or for an on-site service the finished service. */
export function orderTake(orderNo: string) {
  return request.post<null>('order/take/' + encodeURIComponent(orderNo))
}

/** A QR picture of a text, usable as an image address (`code`). */
export function strToBase64Api(data: { height: string; text: string; width: string }) {
  return request.get<{ code: string }>('qrcode/str2base64', data)
}

/** The refund reasons the after-sales form offers. */
export function ordeRefundReason() {
  return request.get<string[]>('order/refund/reason')
}

export function orderRefundApply(data: RefundApply) {
  return request.post<{ refundOrderNo: string }>('order/refund/apply', data)
}

/** The parcels of an order. */
export function getOrderInvoiceList(orderNo: string) {
  return request.get<ParcelList>('order/invoice/list/' + encodeURIComponent(orderNo))
}

/** The way of one parcel. */
export function getParcelTrack(invoiceId: number | string) {
  return request.get<ParcelTrack>('order/logistics/' + encodeURIComponent(String(invoiceId)))
}

/** The delivery record of the index-th merchant part of an order. */
export function getDeliveryRecord(orderNo: string, index: number) {
  return request.get<DeliveryRecord>('order/delivery/' + encodeURIComponent(orderNo), { index })
}

/** The user's after-sales orders. */
export function getRefundList(params: { page: number; limit: number }) {
  return request.get<PagedList<RefundOrder>>('refund/list', params)
}

export function getRefundDetail(refundOrderNo: string) {
  return request.get<RefundOrder>('refund/detail/' + encodeURIComponent(refundOrderNo))
}

export function getExpressList() {
  return request.get<ExpressCompany[]>('express/list')
}

/** How the goods of an after-sales order go back. */
export function returnGoodsSubmit(data: ReturnShipment) {
  return request.post<null>('refund/return/goods', data)
}
