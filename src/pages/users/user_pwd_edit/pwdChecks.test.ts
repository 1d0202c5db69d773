/*
 * Runs the leave-input rule and the submit checks on plain values, with no page started. Lengths
 * sit close to the pattern's limits: five characters fail, 18 pass and 19 fail.
 */
import { describe, expect, it } from 'vitest'
import { checkPasd, checkSubmit, MISMATCH_TEXT, RULE_TEXT } from './pwdChecks'

describe('password rule on leaving the input', () => {
  it.each([
    ['abcde', RULE_TEXT],
    ['1abcdef', RULE_TEXT],
    ['abcdefg', ''],
    ['Ab_12345', ''],
    ['a'.repeat(18), ''],
    ['a'.repeat(19), RULE_TEXT],
    ['abc de1', RULE_TEXT],
  ])('%j → %j', (pw, text) => expect(checkPasd(pw)).toBe(text))
})

// The first two rows also hold unequal entries, so they pin that an empty field is reported before
// a mismatch.
describe('submit checks', () => {
  it.each([
    [{ password: '', qr_password: 'x', captcha: '1' }, '请输入新密码'],
    [{ password: 'abc123', qr_password: '', captcha: '1' }, '请确认新密码'],
    [{ password: 'abc123', qr_password: 'abc123', captcha: '' }, '请输入验证码'],
    [{ password: 'abc123', qr_password: 'abc124', captcha: '123456' }, MISMATCH_TEXT],
    [{ password: 'abc123', qr_password: 'abc123', captcha: '123456' }, ''],
  ])('%j → %j', (form, text) => expect(checkSubmit(form)).toBe(text))
})
