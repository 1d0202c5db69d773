import request, { type PagedList } from '@/utils/request'
import type { PartnerDirectorList } from '@/types/partnerApply'
import type { PartnerMapPoint, PartnerMapQuery, PartnerRateRecord, PartnerRecord, PartnerRecordQuery } from '@/types/partner'

// The partner calls: map points, rating rules, fee records, and the contracts that can be
// renewed with their prices.

export function getPartnerMapListApi(params: PartnerMapQuery) {
  return request.get<PartnerMapPoint[]>('partner/map/list', params)
}

export function getPartnerRateRecordList() {
  return request.get<PartnerRateRecord[]>('partner/rate/list')
}

export function getPartnerRecordList(params: PartnerRecordQuery) {
  return request.get<PagedList<PartnerRecord>>('partner/record/list', params)
}

export function getPartnerUserDirectorListApi() {
  return request.get<PartnerDirectorList>('partner/user/director/list')
}

/** The renewal price of one contract: a number, or a text that reads as a decimal. */
export function getPartnerUserDirectorPriceApi(value: number | string) {
  return request.get<number | string>('partner/user/director/price/' + encodeURIComponent(String(value)))
}
