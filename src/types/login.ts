import type { MerchantEmployee } from './user'
import type { Coupon } from './coupon'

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

/** A word-click captcha: a picture (data URL) and the characters to tap on it, in order. */
export interface CaptchaPicture {
  token: string
  image: string
  /** Word-click: the characters to tap, in order (none for the sliding puzzle). */
  words: string[]
  width: number
  height: number
  /** Sliding puzzle: the piece's own picture, its row and its side, in picture px. */
  piece?: string
  pieceY?: number
  pieceSize?: number
}

export interface CaptchaAnswer {
  token: string
  /** Taps in picture coordinates, in the order of `words`. */
  points: { x: number; y: number }[]
}
