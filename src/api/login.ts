import request from '@/utils/request'
import type { MerchantEmployee } from '@/types/user'
import type { Coupon } from '@/types/coupon'

/** The `data` of every login answer. */
export interface LoginResponse {
  token: string
  id: number
  avatar: string
  nickname: string
  phone: string
  merchantEmployeeList: MerchantEmployee[]
  /** SMS code, WeChat, Apple (and the bind-phone login): the user is new. */
  isNew?: boolean
  newPeopleCouponList?: Coupon[]
  /** WeChat: "login", or "register" when a phone number must be bound first. */
  type?: 'login' | 'register'
  /** WeChat "register": the key the bind-phone page sends with the phone login. */
  key?: string
}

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

/** A word-click captcha: a picture (data URL) and the characters to tap on it, in order. */
export interface CaptchaPicture {
  token: string
  image: string
  words: string[]
  width: number
  height: number
}

export interface CaptchaAnswer {
  token: string
  /** Taps in picture coordinates, in the order of `words`. */
  points: { x: number; y: number }[]
}

export function getAjcaptcha(data: { captchaType: string }) {
  return request.post<CaptchaPicture>('safety/get', data, open)
}

export function ajcaptchaCheck(data: CaptchaAnswer) {
  return request.post<{ captchaVerification: string }>('safety/check', data, open)
}
