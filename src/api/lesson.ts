import request, { type PagedList } from '@/utils/request'
import type { OrderPayResponse } from '@/types/pay'
import type {
  LessonCategory,
  LessonHomeConfig,
  LessonIndexShow,
  LessonInfo,
  LessonRow,
  SubjectHotWord,
  SubjectLessonInfo,
  SubjectMoneyBuyRequest,
  SubjectPointBuyRequest,
  SubjectRow,
} from '@/types/lesson'

// Lessons and special subjects.

/** Section types: 1 云课堂, 2 名师课, 3 精品专题课, -1 every category. */
export type LessonSectionType = 1 | 2 | 3 | -1

export interface LessonPageQuery {
  page: number
  limit: number
  cid: number
}

const seg = (v: number | string) => encodeURIComponent(String(v))

export function getLessonSwiperBg() {
  return request.get<LessonHomeConfig>('lesson/getSwiperBg', {}, { noAuth: true })
}

export function getLessonIndexShow() {
  return request.get<LessonIndexShow>('lesson/getIndexShow')
}

/** The whole list of one category's lessons (not paged). */
export function getLessonIndexList(categoryId: number | string) {
  return request.get<LessonRow[]>(`lesson/list/${seg(categoryId)}`)
}

export function getLessonCategoryList(type: number | string) {
  return request.get<LessonCategory[]>(`lesson/lesson/cate/${seg(type)}`)
}

export function getAllLessonList(type: number | string, query: LessonPageQuery) {
  return request.get<PagedList<LessonRow>>(`lesson/all/list/${seg(type)}`, query)
}

export function getLessonInfo(id: number | string) {
  return request.get<LessonInfo>(`lesson/info/${seg(id)}`)
}

export function toSignInLesson(id: number | string) {
  return request.get<unknown>(`lesson/sign/in/${seg(id)}`)
}

export function getSubjectLessonIndexList() {
  return request.get<SubjectRow[]>('lesson/getRecommendSubjectLesson', {}, { noAuth: true })
}

export function getAllSpecialLessonList(type: number | string, query: LessonPageQuery) {
  return request.get<PagedList<SubjectRow>>(`lesson/subject/all/list/${seg(type)}`, query)
}

export function getSpecialLessonSearchKeyword() {
  return request.get<SubjectHotWord[]>('lesson/subject/search/keyword', {}, { noAuth: true })
}

/** `keyword` comes percent-encoded by the caller; the request layer encodes it once more. */
export function querySpecialLessonList(query: { keyword: string; page: number; limit: number }) {
  return request.get<PagedList<SubjectRow>>('lesson/subject/search/list', query, { noAuth: true })
}

export function getSubjectLessonInfo(id: number | string) {
  return request.get<SubjectLessonInfo>(`lesson/subject/info/${seg(id)}`)
}

export function toSignInSubjectLesson(id: number | string) {
  return request.get<unknown>(`lesson/subject/sign/in/${seg(id)}`)
}

export function toBuySpecialLessonByPoint(body: SubjectPointBuyRequest) {
  return request.post<unknown>('lesson/subject/lesson/point/buy', body)
}

/** Creates the subject order and pays it by balance, or prepares its WeChat payment. */
export function toBuySpecialLessonByMoney(body: SubjectMoneyBuyRequest) {
  return request.post<OrderPayResponse>('lesson/subject/lesson/money/buy', body)
}

/** Resolves once the server has the WeChat payment of this order. */
export function wechatQuerySpecialLessonPayResult(orderNo: string) {
  return request.get<unknown>('lesson/subject/query/wechat/pay/result?id=' + encodeURIComponent(orderNo))
}

/** Marks the subject as studied to the end. */
export function finishSpecialLesson(id: number | string) {
  return request.get<unknown>(`lesson/subject/item/click/${seg(id)}`)
}
