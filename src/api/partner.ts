import request from '@/utils/request'
import type { PartnerDirectorList } from '@/types/partnerApply'

// The partner's own calls: the contracts that can be renewed and their prices.

export function getPartnerUserDirectorListApi() {
  return request.get<PartnerDirectorList>('partner/user/director/list')
}

/** The renewal price of one contract, a number. */
export function getPartnerUserDirectorPriceApi(value: number | string) {
  return request.get<number>('partner/user/director/price/' + encodeURIComponent(String(value)))
}
