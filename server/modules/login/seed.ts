// Seed and tables of the login road: the demo SMS code, the demo WeChat and Apple identities,
// and the short-lived records (captchas, codes, keys).

/** The SMS code every demo phone receives; printed on the stand-in server's console only. */
export const DEMO_SMS_CODE = process.env.DEMO_SMS_CODE || '123456'

/** Authorisation codes the demo WeChat bridge hands out. */
export const DEMO_WECHAT_KNOWN_CODE = 'demo-wechat-known'
/** A new WeChat identity: this code, optionally followed by "-" and a suffix of letters/digits. */
export const DEMO_WECHAT_NEW_CODE = 'demo-wechat-new'
/** Identity tokens the demo Apple bridge hands out (same scheme). */
export const DEMO_APPLE_KNOWN_TOKEN = 'demo-apple-known'
export const DEMO_APPLE_NEW_TOKEN = 'demo-apple-new'

/** The user the known demo identities belong to (the shopper). */
export const DEMO_IDENTITY_UID = 1

export const SMS_CODE_TTL_MS = 5 * 60_000
export const SMS_RESEND_MS = 60_000
export const SMS_MAX_TRIES = 5
export const CAPTCHA_TTL_MS = 2 * 60_000
export const VERIFICATION_TTL_MS = 2 * 60_000
export const AUTH_KEY_TTL_MS = 10 * 60_000

export interface SmsCode {
  code: string
  expiresAt: number
  tries: number
}

export interface Captcha {
  /**
   * Word-click: centres of the characters to click, in click order. Sliding puzzle: the hole's
   * top-left corner, where the piece must be slid to. Picture coordinates.
   */
  points: { x: number; y: number }[]
  kind: 'clickWord' | 'blockPuzzle'
  expiresAt: number
}

export interface PendingIdentity {
  provider: 'weixin'
  openId: string
  unionId: string
  expiresAt: number
}

export interface LoginState {
  smsCodes: Map<string, SmsCode>
  /** phone -> time of the last send */
  lastSend: Map<string, number>
  captchas: Map<string, Captcha>
  /** captcha verification -> expiry; each is spent by one SMS send */
  verifications: Map<string, number>
  /** WeChat open id -> uid */
  wechatBindings: Map<string, number>
  /** Apple user id -> uid */
  appleBindings: Map<string, number>
  /** authorisation key of a "register" answer -> the identity waiting for a phone */
  authKeys: Map<string, PendingIdentity>
}

export function seedLogin(): LoginState {
  return {
    smsCodes: new Map(),
    lastSend: new Map(),
    captchas: new Map(),
    verifications: new Map(),
    wechatBindings: new Map([[openIdOfCode(DEMO_WECHAT_KNOWN_CODE)!, DEMO_IDENTITY_UID]]),
    appleBindings: new Map([[appleIdOfToken(DEMO_APPLE_KNOWN_TOKEN)!, DEMO_IDENTITY_UID]]),
    authKeys: new Map(),
  }
}

const SUFFIX = /^(?:-[A-Za-z0-9]{1,32})?$/

// The stand-in's way of "exchanging" an authorisation: only the demo codes are known. A real
// platform server asks the provider; the app's own claims (openId) are never trusted.
export function openIdOfCode(code: string): string | null {
  if (code === DEMO_WECHAT_KNOWN_CODE) return 'wx-demo-known'
  if (code.startsWith(DEMO_WECHAT_NEW_CODE) && SUFFIX.test(code.slice(DEMO_WECHAT_NEW_CODE.length))) return 'wx-' + code
  return null
}

export function appleIdOfToken(token: string): string | null {
  if (token === DEMO_APPLE_KNOWN_TOKEN) return 'apple-demo-known'
  if (token.startsWith(DEMO_APPLE_NEW_TOKEN) && SUFFIX.test(token.slice(DEMO_APPLE_NEW_TOKEN.length))) return 'apple-' + token
  return null
}

/** Characters the word-click captcha draws. */
export const CAPTCHA_CHARS = '春夏秋冬山水花鸟风云日月星天地人和安乐福家田竹松梅兰菊海河湖江雪雨'
