/*
 * Covers the way from choosing a trip to joining it, one request per step. Only the trip list is
 * marked `noAuth`; the categories, a trip's details, the travellers and the booking are requested
 * as a logged-in user.
 */
import request, { type PagedList } from '@/utils/request'
import type { TravelCategory, TravelInfo, TravelJoinDetail, TravelListQuery, TravelUser, TravelUserDraft } from '@/types/travel'

// Trips, their bookings and the travellers a user keeps.

export function getTravelCategoryList() {
  return request.get<TravelCategory[]>('travel/category/list')
}

export function getTravelList(query: TravelListQuery) {
  return request.get<PagedList<TravelInfo>>('travel/list', query, { noAuth: true })
}

export function getTravelInfo(id: number | string) {
  // Encoded so that the id stays one path segment.
  return request.get<TravelInfo>(`travel/info/${encodeURIComponent(String(id))}`)
}

export function getTravelUserList() {
  return request.get<TravelUser[]>('travel/user/list')
}

export function travelUserAddApi(body: TravelUserDraft) {
  return request.post<unknown>('travel/user/add', body)
}

export function travelUserJoinApi(body: TravelJoinDetail) {
  return request.post<unknown>('travel/join', body)
}
