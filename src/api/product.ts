/*
 * Wraps the requests around a product: categories, reviews, favourites and the user's points.
 * Nothing is kept between calls; the request's promise goes straight back to the caller. Calls
 * marked `noAuth` are open to a visitor, while favourites, writing reviews and points go out
 * without that mark.
 */
import request, { type PagedList } from '@/utils/request'
import type { ProductReply, ReplyConfig, ReplyCreate, ReplyWaitingRow } from '@/types/product'
import type { CategoryNode } from '@/types/category'

export { getProductInfoDetail, type DetailParams } from './productDetail'

/**
 * The empty object only fills the parameter place, so that the options land in the third argument.
 */
export function getServiceCategoryList() {
  return request.get<CategoryNode[]>('product/category/get/service/tree', {}, { noAuth: true })
}

export function getSocialCategoryList() {
  return request.get<CategoryNode[]>('product/category/get/social/tree', {}, { noAuth: true })
}

export function getReplyConfig(productId: number | string) {
  // Encoding keeps the id one path segment: `a/b` is sent as `a%2Fb`.
  return request.get<ReplyConfig>('product/reply/config/' + encodeURIComponent(String(productId)), {}, { noAuth: true })
}

/** One page of reviews; `type` 0 all, 1 good, 2 medium, 3 poor. */
export function getReplyList(productId: number | string, params: { page: number; limit: number; type: number }) {
  return request.get<PagedList<ProductReply>>('product/reply/list/' + encodeURIComponent(String(productId)), params, { noAuth: true })
}

/** The one review the product page shows. */
export function getReplyProduct(productId: number | string) {
  // `productReply` can be null, so the caller has to check it before showing a review.
  return request.get<{ productReply: ProductReply | null }>('product/reply/product/' + encodeURIComponent(String(productId)), {}, { noAuth: true })
}

export function collectAdd(id: number | string) {
  // The id goes out as a number even when a page hands over text: "42" becomes 42.
  return request.post<null>('collect/add', { id: Number(id) })
}

/** Removes favourites; `ids` joined by ",". */
export function collectCancel(ids: number | string) {
  // A single id 7 becomes the text "7", the same form as a joined list such as "7,8".
  return request.post<null>('collect/cancel', { ids: String(ids) })
}

/** The bought goods lines waiting for a review. */
export function getReplyWaitingList(params: { page: number; limit: number }) {
  return request.get<PagedList<ReplyWaitingRow>>('reply/waiting/list', params)
}

/** One bought goods line to review. */
export function getReplyWaitingInfo(id: number | string) {
  return request.get<ReplyWaitingRow>('reply/waiting/info/' + encodeURIComponent(String(id)))
}

export function replyCreate(data: ReplyCreate) {
  return request.post<null>('reply/create', data)
}

/** The user's points. */
export function userIntegralApi() {
  return request.get<{ integral: number }>('user/integral')
}
