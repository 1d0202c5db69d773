/*
 * Holds the percent text and the coupon text to exact strings: 0.57 must give 57, where plain
 * floating-point multiplication by 100 would give 56.99999999999999.
 */
import { describe, expect, it } from 'vitest'
import { couponLabel, ratioPercent } from './display'

describe('display texts', () => {
  it.each([
    [0.57, '57'],
    ['0.07', '7'],
    [0.29, '29'],
    [1, '100'],
    [0, '0'],
    [undefined, '0'],
    ['abc', '0'],
  ])('ratio %s shows %s%%', (v, text) => {
    expect(ratioPercent(v)).toBe(text)
  })

  it.each([
    [{ minPrice: '0.00', money: '5.00' }, '无门槛减5.00'],
    [{ minPrice: '59.00', money: '10.00' }, '满59.00减10.00'],
  ])('coupon label', (c, text) => {
    expect(couponLabel(c)).toBe(text)
  })
})
