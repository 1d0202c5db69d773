import { timingSafeEqual } from 'node:crypto'
import { DEMO_SMS_CODE, SMS_CODE_TTL_MS, SMS_MAX_TRIES, SMS_RESEND_MS, type LoginState } from './seed'

// SMS codes: a send needs a solved captcha and waits out the resend time; a code is spent by its
// first right answer and dies after too many wrong ones. The login road and the password change
// both go through here.

/** Compares in constant time, so a code or hash cannot be guessed by how long a refusal takes. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

/** Sends the demo code to a phone; the refusal text when the captcha or the resend time stops it. */
export function sendSmsCode(login: LoginState, phone: string, captchaVerification: string, now: number): string | null {
  // The captcha is only worth something if the send needs it.
  const until = login.verifications.get(captchaVerification)
  login.verifications.delete(captchaVerification)
  if (!until || until <= now) return '请先完成安全验证'
  const last = login.lastSend.get(phone) ?? 0
  if (now - last < SMS_RESEND_MS) return '验证码发送过于频繁，请稍后再试'
  login.lastSend.set(phone, now)
  login.smsCodes.set(phone, { code: DEMO_SMS_CODE, expiresAt: now + SMS_CODE_TTL_MS, tries: 0 })
  return null
}

/** Spends the SMS code sent to phone; the error text when it does not match. */
export function spendSmsCode(login: LoginState, phone: string, code: string, now: number): string | null {
  const codes = login.smsCodes
  const entry = codes.get(phone)
  if (!entry || entry.expiresAt <= now) {
    codes.delete(phone)
    return '验证码已失效，请重新获取'
  }
  if (!sameText(entry.code, code)) {
    entry.tries++
    if (entry.tries >= SMS_MAX_TRIES) codes.delete(phone)
    return entry.tries >= SMS_MAX_TRIES ? '验证码错误次数过多，请重新获取' : '验证码不正确'
  }
  codes.delete(phone)
  return null
}
