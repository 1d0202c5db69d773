import request, { type PagedList } from '@/utils/request'
import type { Coupon } from '@/types/coupon'

// Rows of the home widgets. Prices arrive as decimal texts and are shown as they come.

export interface WidgetGoods {
  id: number
  name: string
  image: string
  price: string
  otPrice?: string
  sales?: number
  unitName?: string
  cid?: number
}

/** A flash-sale row; `id` is the sale item, `productId` the product it sells. */
export interface SeckillGoods {
  id: number
  productId: number
  name: string
  image: string
  price: string
  otPrice: string
}

export interface SeckillIndex {
  /** End of the running session and the server's clock, both in ms since the epoch. */
  stopTime: number
  serverTime: number
  list: SeckillGoods[]
}

export interface CombinationGoods {
  id: number
  productId: number
  name: string
  image: string
  price: string
  otPrice: string
  /** People needed for a team. */
  people: number
}

export interface BargainGoods {
  id: number
  productId: number
  name: string
  image: string
  /** Lowest price reachable. */
  price: string
  otPrice: string
  peopleNum: number
}

export interface IntegralGoods {
  id: number
  name: string
  image: string
  integral: number
  price: string
  sales: number
}

export interface WidgetArticle {
  id: number
  title: string
  cover: string
  author: string
  visit: number
  createTime: string
  cid?: number
}

export interface WidgetThali {
  id: number
  name: string
  image: string
  price: string
  otPrice?: string
  sales: number
}

export interface WidgetOrgan {
  id: number
  name: string
  logo: string
  address: string
  intro: string
  /** Route or http(s) address of the organisation's page. */
  url?: string
}

export interface PageParams {
  page: number
  limit: number
}

export interface GoodsParams extends PageParams {
  /** Comma-separated product ids; when given, only these in this order. */
  ids?: string
  cid?: number
}

export function getWidgetGoods(params: GoodsParams) {
  return request.get<PagedList<WidgetGoods>>('homewidget/goods', params, { noAuth: true })
}

export function getWidgetSeckill(params: PageParams) {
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

export function getWidgetArticles(params: PageParams & { cid?: number | string }) {
  return request.get<PagedList<WidgetArticle>>('homewidget/articles', params, { noAuth: true })
}

export function getWidgetThali(params: PageParams) {
  return request.get<PagedList<WidgetThali>>('homewidget/thali', params, { noAuth: true })
}

export function getWidgetOrgans(params: PageParams) {
  return request.get<PagedList<WidgetOrgan>>('homewidget/organs', params, { noAuth: true })
}
