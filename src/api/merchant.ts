/*
 * Talks to the merchant routes: finding stores, showing one store with its goods and coupons,
 * following it, and applying to open one. The browsing calls pass noAuth and so answer visitors as
 * well. Following, the list of followed stores, the settlement application and its records leave
 * that option out and need a login. Ids that become part of a path are encoded first, while query
 * objects and bodies are handed on as they are.
 */
import request, { type PagedList } from '@/utils/request'
import type { FollowedStore, MerchantCategory, MerchantInfo, MerchantSearchRow, MerchantSettledConfig, MerchantSettledData, MerchantSettledRecordPage, MerchantType, StoreCategory } from '@/types/merchant'
import type { GoodsQuery, ListGoods } from '@/types/goodsList'
import type { Coupon } from '@/types/coupon'

/**
 * The empty object fills the place of the query, because the options are the third argument;
 * passed second, noAuth would be taken for a query parameter.
 */
export function getMerCategoryListApi() {
  return request.get<MerchantCategory[]>('merchant/category/list', {}, { noAuth: true })
}

export function getMerTypeListApi() {
  return request.get<MerchantType[]>('merchant/type/list', {}, { noAuth: true })
}

/**
 * Encoding keeps an id within one path segment: 'a/b' becomes 'a%2Fb' rather than adding a level
 * to the route. String() lets numbers and texts take the same way.
 */
export function getMerIndexInfoApi(id: number | string) {
  return request.get<MerchantInfo>('merchant/index/info/' + encodeURIComponent(String(id)), {}, { noAuth: true })
}

export function getMerDetailApi(id: number | string) {
  return request.get<MerchantInfo>('merchant/detail/' + encodeURIComponent(String(id)), {}, { noAuth: true })
}

/** One page of a store's goods. */
export function getMerProListApi(where: GoodsQuery) {
  return request.get<PagedList<ListGoods>>('merchant/product/list', where, { noAuth: true })
}

export function getMerCategoryApi(id: number | string) {
  return request.get<StoreCategory[]>('merchant/product/category/' + encodeURIComponent(String(id)), {}, { noAuth: true })
}

/**
 * The plural filters are required texts, so a caller without a choice still has to supply a value,
 * while the singular `typeId` and `categoryId` may be left out.
 */
export interface MerSearchQuery {
  /** The search text as the page encoded it. */
  keywords: string
  page: number
  limit: number
  categoryIds: string
  isSelf: string
  typeIds: string
  typeId?: number | string
  categoryId?: number | string
}

/** One page of the store search. */
export function getMerSearchApi(where: MerSearchQuery) {
  // `where` is passed on without decoding `keywords`, so the caller's encoding has to match what
  // the server expects.
  return request.get<PagedList<MerchantSearchRow>>('merchant/search/list', where, { noAuth: true })
}

/** Follows a store, or stops following it when `isCollect` (the state shown) is true. */
export function followMer(isCollect: boolean, id: number | string) {
  const store = encodeURIComponent(String(id))
  // The flag is the state before the tap, not the one wanted: followMer(true, 5) posts to
  // merchant/collect/cancel/5 and followMer(false, 5) to merchant/collect/add/5. Passing the new
  // state would do the opposite of what the user asked.
  return isCollect ? request.post<null>('merchant/collect/cancel/' + store) : request.post<null>('merchant/collect/add/' + store)
}

/** One page of the followed stores. */
export function getMerCollectListApi(params: { page: number; limit: number }) {
  return request.get<PagedList<FollowedStore>>('merchant/collect/list', params)
}

/** One page of a store's coupons of one kind (1 store coupons, 2 goods coupons). */
export function getMerCoupons(params: { page: number; limit: number; category: number; merId: number }) {
  return request.get<PagedList<Coupon>>('merchant/coupon/list', params, { noAuth: true })
}

// ---- merchant settlement ----------------------------------------------------------------------

export function getMerSettledConfigApi() {
  // The configuration is open to visitors, so it can be read before a login; sending the
  // application below cannot.
  return request.get<MerchantSettledConfig>('merchant/settled/config', {}, { noAuth: true })
}

export function merchantSettledApplyApi(data: MerchantSettledData) {
  return request.post<null>('merchant/settled/apply', data)
}

export function getMerSettledRecordApi(params: { page: number; limit: number }) {
  return request.get<MerchantSettledRecordPage>('merchant/settled/record', params)
}
