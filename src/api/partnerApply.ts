import request from '@/utils/request'
import type {
  ExtraBackGround,
  PartnerRecordPage,
  PartnerRegisterAnswer,
  PartnerRenewRequest,
  PartnerSettledConfig,
  PartnerSttledData,
} from '@/types/partnerApply'
import type { OrderPayResponse } from '@/types/pay'

// The community partner application: fee configuration, the application with its payment, the
// records, the landing picture and the contract renewal.

export function getPartnerSettledConfig() {
  return request.get<PartnerSettledConfig>('partner/apply/config')
}

/** Records the application and prepares the payment of its fees in the same call. */
export function userRegisterPartner(data: PartnerSttledData) {
  return request.post<PartnerRegisterAnswer>('partner/apply/register', data)
}

export function getPartnerSettledRecordApi(params: { page: number; limit: number }) {
  return request.get<PartnerRecordPage>('partner/apply/record', params)
}

/** A picture kept under a key (the partner, brand and merchant landings). */
export function getExtraBackGroundImage(key: string) {
  return request.get<ExtraBackGround>('extra/background/image', { key })
}

/** Renews the chosen contracts and prepares the payment; the server prices them. */
export function userRenewPartner(data: PartnerRenewRequest) {
  return request.post<OrderPayResponse>('partner/apply/renew', data)
}
