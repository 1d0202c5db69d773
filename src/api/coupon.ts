import request, { type PagedList } from '@/utils/request'
import type { CouponOffer, CouponReceived } from '@/types/coupon'

/** Coupons on offer: all of a category (0 every one), or those that apply to a product. */
export function getCoupons(params: { page: number; limit: number; productId?: number | string; category: number }) {
  return request.get<PagedList<CouponOffer>>('coupon/list', params)
}

/** Takes a coupon; answers the held coupon's id. */
export function setCouponReceiveApi(couponId: number) {
  return request.post<CouponReceived>('coupon/receive', { couponId })
}
