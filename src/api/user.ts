import request from '@/utils/request'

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
