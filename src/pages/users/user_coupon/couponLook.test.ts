/*
 * Checks the money text and the look of each coupon state; missing, zero and unreadable amounts
 * all give '' and never an error.
 */
import { expect, it } from 'vitest'
import { couponLook, moneyText } from './couponLook'

it.each([
  ['10.00', '10'],
  ['9.50', '9.5'],
  [0, ''],
  [undefined, ''],
  ['abc', ''],
])('money %j shows as %j', (v, text) => expect(moneyText(v)).toBe(text))

it.each([
  ['usable', false, ''],
  ['notStart', false, ''],
  ['unusable', true, '该优惠券已使用'],
  ['overdue', true, '该优惠券已失效无法使用'],
])('%s: grey %s, line %j', (v, grey, line) => expect(couponLook(v)).toMatchObject({ grey, line }))
