import request from '@/utils/request'
import type { OrganMapPoint, OrganMapQuery, OrganRecordPage, OrganSettledCheck, OrganType, RecommenderPage, UserOrganSttledData } from '@/types/organ'

// Organisation settlement: the entry check, types, recommenders, the application, its records
// and the organisation map.

/** Whether the user already applied; the entry picture may come with it. */
export function checkUserSettledApi() {
  return request.get<OrganSettledCheck>('organ/check/settled')
}

export function getFrontOrganDesignListApi(params: Record<string, unknown> = {}) {
  return request.get<unknown>('organ/design/list', params)
}

export function getOrganMapListApi(query: OrganMapQuery) {
  return request.get<OrganMapPoint[]>('organ/map/list', query)
}

export function getOrganTypeListApi() {
  return request.get<OrganType[]>('organ/all/type/list', {}, { noAuth: true })
}

export function getPartnerDataList(params: { page: number; limit: number; keywords: string }) {
  return request.get<RecommenderPage>('organ/partner/select/list', params)
}

export function userOrganSettledApi(data: UserOrganSttledData) {
  return request.post<null>('organ/settled', data)
}

export function userOrganSettledRecordApi(params: { page: number; limit: number }) {
  return request.get<OrganRecordPage>('organ/settled/record', params)
}
