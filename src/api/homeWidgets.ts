/*
 * Fetches the rows of the home widgets, one GET route under homewidget/ for each kind of row. A
 * caller hands over its paging parameters, which go to the request layer unchanged as the query,
 * and gets back a promise of the typed answer. Each call passes noAuth, so the widgets also load
 * for a visitor who has not logged in. Nothing is cached or kept between calls.
 */
import request, { type PagedList } from '@/utils/request'
import type { Coupon } from '@/types/coupon'
import type { BargainGoods, CombinationGoods, IntegralGoods, SeckillIndex, ThaliGoods, WidgetGoods } from '@/types/product'
import type { ArticleRow } from '@/types/article'
import type { OrganRow } from '@/types/organ'

// Rows of the home widgets. Prices arrive as decimal texts and are shown as they come.

export type { WidgetGoods, SeckillGoods, SeckillIndex, CombinationGoods, BargainGoods, IntegralGoods } from '@/types/product'
export type { ThaliGoods as WidgetThali } from '@/types/product'
export type { ArticleRow as WidgetArticle } from '@/types/article'
export type { OrganRow as WidgetOrgan } from '@/types/organ'

export interface PageParams {
  page: number
  limit: number
}

/**
 * Both filters are optional, so a plain page and limit is already a valid query.
 */
export interface GoodsParams extends PageParams {
  /** Comma-separated product ids; when given, only these in this order. */
  ids?: string
  cid?: number
}

export function getWidgetGoods(params: GoodsParams) {
  return request.get<PagedList<WidgetGoods>>('homewidget/goods', params, { noAuth: true })
}

export function getWidgetSeckill(params: PageParams) {
  // The answer is typed as SeckillIndex and not as a PagedList, so handling written for the other
  // widgets' pages does not fit it.
  return request.get<SeckillIndex>('homewidget/seckill', params, { noAuth: true })
}

export function getWidgetCombination(params: PageParams) {
  return request.get<PagedList<CombinationGoods>>('homewidget/combination', params, { noAuth: true })
}

export function getWidgetBargain(params: PageParams) {
  return request.get<PagedList<BargainGoods>>('homewidget/bargain', params, { noAuth: true })
}

export function getWidgetIntegral(params: PageParams) {
  return request.get<PagedList<IntegralGoods>>('homewidget/integral', params, { noAuth: true })
}

export function getWidgetCoupons(params: PageParams) {
  return request.get<PagedList<Coupon>>('homewidget/coupons', params, { noAuth: true })
}

/**
 * Unlike the goods filter, `cid` may also be a text here; in a query both forms end up as the same
 * characters.
 */
export function getWidgetArticles(params: PageParams & { cid?: number | string }) {
  return request.get<PagedList<ArticleRow>>('homewidget/articles', params, { noAuth: true })
}

export function getWidgetThali(params: PageParams) {
  return request.get<PagedList<ThaliGoods>>('homewidget/thali', params, { noAuth: true })
}

export function getWidgetOrgans(params: PageParams) {
  return request.get<PagedList<OrganRow>>('homewidget/organs', params, { noAuth: true })
}
