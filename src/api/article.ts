/*
 * Reads article content for pages that may open without a login, since each call passes `noAuth`.
 * Categories and banners take no input.
 */
import request, { type PagedList } from '@/utils/request'
import type { ArticleCategory, ArticleInfo, ArticleRow } from '@/types/article'

export function getArticleCategoryList() {
  return request.get<ArticleCategory[]>('article/category/list', {}, { noAuth: true })
}

export function getArticleBannerList() {
  return request.get<ArticleRow[]>('article/banner/list', {}, { noAuth: true })
}

/** One page of a category's articles (0: every category). */
export function getArticleList(cid: number | string, params: { page: number; limit: number }) {
  // The category goes into the path and the paging into the query: category 0, page 1, limit 10
  // asks for `article/list/0?page=1&limit=10`.
  return request.get<PagedList<ArticleRow>>('article/list/' + encodeURIComponent(String(cid)), params, { noAuth: true })
}

export function getArticleDetails(id: number | string) {
  return request.get<ArticleInfo>('article/info', { id }, { noAuth: true })
}
