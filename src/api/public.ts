import request from '@/utils/request'

/** The login configuration (read at launch and by the login pages). */
export interface LoginConfig {
  wechatBrowserVisit: string
  routinePhoneVerification: string
  siteName: string
  mobileLoginLogo: string
  logo?: string
  [k: string]: unknown
}

export function loginConfigApi() {
  return request.get<LoginConfig>('login/config', {}, { noAuth: true })
}

/** The theme the server chose: `value` is its number, 1 to 5. */
export function getTheme() {
  return request.get<{ value: string | number }>('index/color/config', {}, { noAuth: true })
}

export interface GlobalConfig {
  bottomNavigationIsCustom?: boolean
  [k: string]: unknown
}

export function getGlobalConfigApi() {
  return request.get<GlobalConfig>('index/global/config', {}, { noAuth: true })
}
