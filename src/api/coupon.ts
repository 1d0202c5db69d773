import request, { type PagedList } from '@/utils/request'
import type { Coupon } from '@/types/coupon'

/** Coupons on offer: all of a category (0 every one), or those that apply to a product. */
export function getCoupons(params: { page: number; limit: number; productId?: number | string; category: number }) {
  return request.get<PagedList<Coupon>>('coupon/list', params)
}

/** Takes a coupon. */
export function setCouponReceiveApi(couponId: number) {
  return request.post<null>('coupon/receive', { couponId })
}
