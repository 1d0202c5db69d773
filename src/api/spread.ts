/*
 * Reads a promoter's figures, people, orders, rankings and banners, and posts settlement and
 * transfer requests. No call here carries `noAuth`, so they count on a logged-in user. The lists
 * come in two forms, a paged object or a bare array, and the caller has to handle the one its call
 * declares.
 */
import request, { type PagedList } from '@/utils/request'
import type { CommissionMonth, PeopleData, PromotedUser, PromotionOrderMonth, RankEntry, SettlementConfig, SettlementMonth, SettlementRequest, SpreadBanner, SpreadInfo } from '@/types/spread'

// The promotion scheme.

export function getSpreadInfo() {
  return request.get<SpreadInfo>('spread/commission')
}

/** type 1: settlement requests; 2: commission records (month groups per page). */
export function getCommissionDetail(params: { page: number; limit: number; type: 1 | 2 }) {
  // The declared answer is the union whichever `type` is sent, so the caller has to tell the rows
  // apart by the number it passed.
  return request.get<PagedList<CommissionMonth | SettlementMonth>>('spread/commission/detail', params)
}

export function extractConfig() {
  return request.get<SettlementConfig>('extract/config')
}

export function extractCash(data: SettlementRequest) {
  return request.post<null>('extract/apply', data)
}

export function transferIn(data: { price: number }) {
  return request.post<null>('spread/transfer/in', data)
}

export function spreadPeoCount() {
  return request.get<PeopleData>('spread/people/count')
}

export function spreadPeople(params: { page: number; limit: number; keyword: string; grade: number; sortKey: string; isAsc: string }) {
  // The answer is a bare array without a total, so the end of the list has to be judged from the
  // rows received.
  return request.get<PromotedUser[]>('spread/people', params)
}

export function spreadOrder(params: { page: number; limit: number }) {
  return request.get<{ count: number; totalPage: number; list: PromotionOrderMonth[] }>('spread/order', params)
}

export function getRankList(params: { type: 'week' | 'month' }) {
  return request.get<RankEntry[]>('rank', params)
}

export function getBrokerageRank(params: { type: 'week' | 'month' }) {
  return request.get<RankEntry[]>('brokerage_rank', params)
}

export function getBrokerageRankNumber(params: { type: 'week' | 'month' }) {
  // Answers one number rather than a list; pass the same `type` as to `getBrokerageRank` when both
  // are shown together.
  return request.get<number>('user/brokerageRankNumber', params)
}

export function spreadBanner(params: { page: number; limit: number }) {
  return request.get<SpreadBanner[]>('user/spread/banner', params)
}
