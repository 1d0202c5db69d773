import { isMobile } from '@/libs/phone'

// Field checks of the login forms: each runs its tests in order and answers the first failure's
// message ('' when every test passes). Patterns ignore letter case.
export const ACCOUNT_PATTERN = /^[\w\d]{5,16}$/i
export const CODE_PATTERN = /^[\w\d]+$/i
export const CONSENT_MESSAGE = '请勾选用户隐私协议'

type Test = [failed: boolean, message: string]

function firstFailure(tests: Test[]): string {
  return tests.find(([failed]) => failed)?.[1] ?? ''
}

/** Password login: the account, the password, the consent. */
export function checkPasswordLogin(f: { phone: string; password: string; isAgree: boolean }): string {
  return firstFailure([
    [!f.phone, '请填写账号'],
    [!ACCOUNT_PATTERN.test(f.phone), '请输入正确的账号'],
    [!f.password, '请填写密码'],
    [!f.isAgree, CONSENT_MESSAGE],
  ])
}

/** SMS-code login (the bind-phone panel's submit is the same without the consent). */
export function checkSmsLogin(f: { phone: string; captcha: string; isAgree?: boolean }): string {
  return firstFailure([
    [!f.phone, '请填写手机号码'],
    [!isMobile(f.phone), '请输入正确的手机号码'],
    [!f.captcha, '请填写验证码'],
    [!CODE_PATTERN.test(f.captcha), '请输入正确的验证码'],
    [f.isAgree === false, CONSENT_MESSAGE],
  ])
}

/** The login page's send-code button: the consent is asked before the number's format. */
export function checkSendCode(f: { phone: string; isAgree?: boolean }): string {
  return firstFailure([
    [!f.phone, '请填写手机号码'],
    [f.isAgree === false, CONSENT_MESSAGE],
    [!isMobile(f.phone), '请输入正确的手机号码'],
  ])
}
