/*
 * Carries a checkout from the loaded pre-order through its computed price to the created order,
 * and reads a merchant's pick-up addresses.
 */
import request from '@/utils/request'
import type { MerchantAddress } from '@/types/address'
import type { OrderComputedPrice, OrderComputeRequest, OrderCreated, OrderCreateRequest, OrderInfoVo } from '@/types/checkout'
import { loadPreOrderApi as loadPreOrder } from './preOrder'

/** The pre-order as the checkout shows it. */
export function loadPreOrderApi(orderNo: string) {
  // Fixes the answer type of the shared generic call; the import is renamed because this export
  // bears the same name.
  return loadPreOrder<OrderInfoVo>(orderNo)
}

export function postOrderComputed(data: OrderComputeRequest) {
  return request.post<OrderComputedPrice>('order/computed/price', data)
}

export function orderCreate(data: OrderCreateRequest) {
  return request.post<OrderCreated>('order/create', data)
}

/** A merchant's pick-up addresses. */
export function getMerAllAddressApi(merId: number) {
  return request.get<MerchantAddress[]>('order/merchant/address/' + merId)
}
