/*
 * Checks which message the login form checks give first when several fields are wrong at once.
 * Rows fix one more field at a time, so the expected message moves on to the next test, and ''
 * means that all passed. Changing the order of the tests in a check therefore breaks rows here.
 */
import { describe, expect, it } from 'vitest'
import { checkPasswordLogin, checkSmsLogin, checkSendCode } from './loginChecks'

/**
 * Written out instead of imported, so a change to the shared message fails here.
 */
const CONSENT = '请勾选用户隐私协议'

// "abcd" is one character short of the minimum of five; "abc-de" is long enough but fails on its
// hyphen.
describe('password login checks, in order', () => {
  it.each([
    [{ phone: '', password: '', isAgree: false }, '请填写账号'],
    [{ phone: 'abcd', password: '', isAgree: false }, '请输入正确的账号'],
    [{ phone: 'abc-de', password: 'x', isAgree: true }, '请输入正确的账号'],
    [{ phone: 'Demo_01', password: '', isAgree: false }, '请填写密码'],
    [{ phone: '13800000001', password: 'x', isAgree: false }, CONSENT],
    [{ phone: '13800000001', password: 'x', isAgree: true }, ''],
  ])('%o → "%s"', (f, message) => expect(checkPasswordLogin(f)).toBe(message))
})

describe('SMS login checks, in order', () => {
  it.each([
    [{ phone: '', captcha: '', isAgree: false }, '请填写手机号码'],
    [{ phone: '12800000001', captcha: '', isAgree: false }, '请输入正确的手机号码'],
    [{ phone: '1380000000', captcha: '', isAgree: false }, '请输入正确的手机号码'],
    [{ phone: '13800000001', captcha: '', isAgree: false }, '请填写验证码'],
    [{ phone: '13800000001', captcha: '12 34', isAgree: false }, '请输入正确的验证码'],
    [{ phone: '13800000001', captcha: '123456', isAgree: false }, CONSENT],
    [{ phone: '16800000001', captcha: 'aB12', isAgree: true }, ''],
    // the bind-phone panel asks no consent
    [{ phone: '13800000001', captcha: '123456' }, ''],
  ])('%o → "%s"', (f, message) => expect(checkSmsLogin(f)).toBe(message))
})

// The same number, 12800000001, without consent gets the consent message here but the format
// message in the SMS login check. Leaving `isAgree` out skips the consent test, as only an
// explicit false fails it.
describe('send-code checks: consent before the number format', () => {
  it.each([
    [{ phone: '', isAgree: false }, '请填写手机号码'],
    [{ phone: '12800000001', isAgree: false }, CONSENT],
    [{ phone: '12800000001', isAgree: true }, '请输入正确的手机号码'],
    [{ phone: '13800000001', isAgree: true }, ''],
    [{ phone: '12800000001' }, '请输入正确的手机号码'],
    [{ phone: '13800000001' }, ''],
  ])('%o → "%s"', (f, message) => expect(checkSendCode(f)).toBe(message))
})
