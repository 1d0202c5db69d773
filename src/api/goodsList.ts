import request, { type PagedList } from '@/utils/request'
import type { GoodsQuery, ListGoods } from '@/types/goodsList'
import type { WidgetGoods } from '@/types/product'

/** One page of the goods list. */
export function productList(where: GoodsQuery) {
  return request.get<PagedList<ListGoods>>('products', where, { noAuth: true })
}

/** The record of a product an article links to. */
export function getProductBrief(id: number | string) {
  return request.get<{ storeInfo?: WidgetGoods }>('product/brief/' + encodeURIComponent(String(id)), {}, { noAuth: true })
}

/** Hot words of the search page. */
export function getSearchKeyword() {
  return request.get<{ id: number; title: string }[]>('search/hot', {}, { noAuth: true })
}
