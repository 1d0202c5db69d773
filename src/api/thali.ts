import request, { type PagedList } from '@/utils/request'
import type { ThaliOrder, ThaliOrderQuery } from '@/types/thali'
import type { OrderPayRequest, OrderPayResponse } from '@/types/pay'

// Package orders. The service-package pages add their own calls here.

export function getThaliOrderList(params: ThaliOrderQuery) {
  return request.get<PagedList<ThaliOrder>>('thali/order/list', params)
}

/** Cancels an unpaid package order. */
export function thaliOrderCancelApi(orderNo: string) {
  return request.post<null>('thali/order/cancel/' + encodeURIComponent(orderNo))
}

export function thaliOrderPayApi(data: OrderPayRequest) {
  return request.post<OrderPayResponse>('thali/order/payment', data)
}
