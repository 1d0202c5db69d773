import request from '@/utils/request'
import type { ProfileEdit, UserCenterConfig, UserCenterInfo } from '@/types/user'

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
