import request from '@/utils/request'
import type { CaptchaAnswer, CaptchaPicture, LoginResponse } from '@/types/login'

export type { CaptchaAnswer, CaptchaPicture, LoginResponse } from '@/types/login'

/** WeChat login types by platform. */
export type AppLoginType = 'iosWx' | 'androidWx'

const open = { noAuth: true }

export function loginH5(data: { phone: string; password: string; spread_spid: string | number }) {
  return request.post<LoginResponse>('login', data, open)
}

export function loginMobile(data: { phone: string; captcha: string; spreadPid: string | number }) {
  return request.post<LoginResponse>('login/mobile', data, open)
}

/** Asks the server to send an SMS code; the captcha's verification proves a person asked. */
export function registerVerify(phone: string, captchaVerification: string) {
  return request.post<null>('sendCode', { phone, captchaVerification }, open)
}

/**
 * WeChat app login. The server finds the identity from the authorisation `code`; `openId` and
 * `unionId` travel along as the bridge gave them.
 */
export function appAuth(data: { openId: string; unionId: string; type: AppLoginType; code: string }) {
  return request.post<LoginResponse>('login/app/wechat', data, open)
}

export function appleLogin(data: { openId: string; email: string; identityToken: string }) {
  return request.post<LoginResponse>('login/app/apple', data, open)
}

/** Binds a phone number to the logged-in user. */
export function iosBinding(data: { captcha: string; phone: string }) {
  return request.post<{ phone: string } | null>('login/app/binding', data)
}

/** Phone login of the bind-phone panel (binds the waiting WeChat identity of `key`, if any). */
export function getUserPhone(data: { captcha: string; phone: string; type: AppLoginType; key: string }) {
  return request.post<LoginResponse>('login/app/phone', data, open)
}

export function getAjcaptcha(data: { captchaType: string }) {
  return request.post<CaptchaPicture>('safety/get', data, open)
}

export function ajcaptchaCheck(data: CaptchaAnswer) {
  return request.post<{ captchaVerification: string }>('safety/check', data, open)
}
