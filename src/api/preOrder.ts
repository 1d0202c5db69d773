/*
 * Starts a purchase by posting the chosen goods as a pre-order, then reads that record back by its
 * order number for the checkout.
 */
import request from '@/utils/request'
import type { PreOrderCreated, PreOrderItem, PreOrderKind } from '@/types/product'

export function preOrderApi(data: { preOrderType: PreOrderKind; orderDetails: PreOrderItem[] }) {
  return request.post<PreOrderCreated>('order/pre/order', data)
}

/** The pre-order record the checkout completes. */
export function loadPreOrderApi<T = unknown>(orderNo: string) {
  return request.get<T>('order/load/pre/' + encodeURIComponent(orderNo))
}
