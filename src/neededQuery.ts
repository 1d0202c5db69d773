import type { RoutePath } from './pages.config'

/**
 * Pages that cannot show anything without a value in their query (a deep link opened bare, a
 * damaged share). The container shows a notice in their place and builds nothing, so such a
 * page never sends calls for an empty id.
 */
export const NEEDED_QUERY: Partial<Record<RoutePath, readonly string[]>> = {
  '/pages/merchant/home/index': ['id'],
  '/pages/merchant/detail/index': ['id'],
  '/pages/goods/alipay_invoke/index': ['link'],
  '/pages/goods/coupon_goods_list/index': ['userCouponId'],
  '/pages/goods/goods_logistics/index': ['invoiceId'],
  '/pages/goods/order_logistics/index': ['orderNo'],
  '/pages/goods/send_record/index': ['orderNo'],
  '/pages/goods/order_payment/index': ['orderNo'],
  '/pages/goods/order_payment/pay_two': ['orderNo'],
  '/pages/goods/entry/allUser': ['id'],
  '/pages/thali/order_payment/index': ['orderNo'],
  '/pages/admin/order/detail': ['orderNo'],
  '/pages/admin/order/send': ['orderNo'],
  '/pages/admin/cancel/list': ['verifyCode'],
  '/pages/admin/logistics/index': ['orderNo'],
  '/pages/admin/logistics/detail': ['invoiceId'],
  '/pages/admin/skipRefund/index': ['orderNo'],
  '/pages/admin/refundOrderDetail/index': ['refundOrderNo'],
  '/pages/admin/refund/index': ['orderNo'],
  '/pages/admin/goods/specs': ['id'],
  '/pages/family/family_list/remind-list': ['id'],
  '/pages/family/family_list/detailRemind': ['id'],
}

/** Whether a route lacks a value it needs from its query. */
export function lacksQuery(path: string, query: Record<string, string | undefined>): boolean {
  const needed = NEEDED_QUERY[path as RoutePath]
  return !!needed?.some((k) => !String(query[k] ?? '').trim())
}
