import request, { type PagedList } from '@/utils/request'
import type { ProfileEdit, UserCenterConfig, UserCenterInfo } from '@/types/user'
import type { PartnerCustomerOrder, PartnerCustomerOrderQuery, PartnerDomainOrderGroup, PartnerPromotionStats, PartnerStatsQuery, PromotionInfo } from '@/types/partner'

/** Binds the referrer to the logged-in user. */
export function spread(spreadPid: number | string) {
  return request.get<unknown>('user/bind/spread', { spreadPid })
}

/** Whether the token the phone keeps is still valid. */
export function tokenIsExistApi() {
  return request.get<boolean>('login/token/is/exist', {}, { noAuth: true })
}

export function getLogout() {
  return request.get<unknown>('logout', {}, { noAuth: true })
}

// ---- user centre, profile and password ----------------------------------------------------

/** The whole user record of the user centre, with the service menu and the login it came with. */
export function userCenterInfo() {
  return request.get<UserCenterInfo>('user/center')
}

/** Flips the home-service member's grab mode on the server; USERINFO reads the new state back. */
export function changeOnlineStatus() {
  return request.post<null>('user/service/online')
}

export function getUserCenterConfig() {
  return request.get<UserCenterConfig>('user/center/config', {}, { noAuth: true })
}

/** Provinces with their cities. */
export function getCityList() {
  return request.get<unknown[]>('city/list', {}, { noAuth: true })
}

export function userEdit(data: ProfileEdit) {
  return request.post<null>('user/edit', data)
}

/** Sends an SMS code to the user's own phone for the password change. */
export function updatePasswordCodeApi(captchaVerification: string) {
  return request.post<null>('user/password/code', { captchaVerification })
}

export function phoneRegisterReset(data: { captcha: string; password: string }) {
  return request.post<null>('user/register/reset', data)
}

// ---- partner centre --------------------------------------------------------------------------

/** The promotion figures and, for a partner, the districts they head. */
export function myPromotion() {
  return request.get<PromotionInfo>('user/partner/promotion')
}

/** One district's figures over a date range. */
export function spreadPartnerOrder(params: PartnerStatsQuery) {
  return request.get<PartnerPromotionStats>('user/partner/spread/info', params)
}

/** One page of the district's customer orders over a date range. */
export function spreadPartnerOrderPage(params: PartnerCustomerOrderQuery) {
  return request.get<PagedList<PartnerCustomerOrder>>('user/partner/spread/list', params)
}

/** One page of the jurisdiction's orders, by month. */
export function partnerDomainOrder(params: { page: number; limit: number }) {
  return request.get<PartnerDomainOrderGroup[]>('user/partner/domain/order', params)
}
