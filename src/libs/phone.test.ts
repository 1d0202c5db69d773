/*
 * Runs one table of phone inputs through isMobile, then through the SMS login check, the form
 * rules and the address check, so a form that drifts from the shared rule fails here. Rows that
 * are non-empty text without outer spaces reach all four; the others reach isMobile alone.
 */
import { describe, expect, it } from 'vitest'
import { isMobile } from './phone'
import { checkSmsLogin } from '@/components/login/loginChecks'
import { checkForm } from './form/formRules'
import { formProblem } from '@/pages/address/user_address/addressForm'
import type { SystemFormItem } from '@/types/form'

/**
 * RegExp.test turns its argument into text, so the numeric row would match the pattern; the typeof
 * check in isMobile is what makes it false.
 */
const CASES: [string, unknown, boolean][] = [
  ['13 to 19 after the 1', '13800138000', true],
  ['the highest second digit', '19912345678', true],
  ['a second digit of 6', '16600001111', true],
  ['a second digit of 2', '12000000000', false],
  ['a second digit of 0', '10000000000', false],
  ['not starting with 1', '23800138000', false],
  ['ten digits', '1380013800', false],
  ['twelve digits', '138001380001', false],
  ['inner spaces', '138 0013 8000', false],
  ['a space around it', ' 13800138000', false],
  ['full-width digits', '１３８００１３８０００', false],
  ['a letter', '1380013800a', false],
  ['empty', '', false],
  ['a number, not a text', 13800138000, false],
]

describe('isMobile', () => {
  it.each(CASES)('%s: %s → %s', (_n, text, ok) => {
    expect(isMobile(text)).toBe(ok)
  })
})

// The login, the merchant's forms and the address form take one rule: none of them may disagree.
describe('every form takes the same phone rule', () => {
  const mobileField = { name: 'texts', titleConfig: { val: '手机' }, titleShow: { val: true }, valConfig: { tabVal: 1 }, value: '' } as unknown as SystemFormItem
  const texts = CASES.filter((c): c is [string, string, boolean] => typeof c[1] === 'string' && c[1].trim() === c[1] && c[1] !== '')

  it.each(texts)('%s: %s', (_n, phone, ok) => {
    // Success is '' here but null in the next two checks. The other fields are filled in so that
    // the phone alone decides the result.
    expect(checkSmsLogin({ phone, captcha: '123456' }) === '').toBe(ok)
    expect(checkForm([{ ...mobileField, value: phone } as SystemFormItem]) === null).toBe(ok)
    expect(formProblem({ id: 0, realName: '张三', phone, detail: '一号', isDefault: false, chain: [{ regionId: 1, regionName: '省' }, { regionId: 2, regionName: '市' }] as never }) === null).toBe(ok)
  })
})
