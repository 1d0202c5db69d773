/*
 * Checks the default month range and the text of rating rules as pure functions, with fixed dates
 * instead of the current one.
 */
import { describe, expect, it } from 'vitest'
import { monthRange, rateCondition } from './partnerStats'

describe('partner order statistics rules', () => {
  it.each([
    ['10 February of a leap year', new Date(2028, 1, 10, 9), ['2028-02-01', '2028-02-29']],
    ['10 February of a common year', new Date(2027, 1, 10, 23, 59), ['2027-02-01', '2027-02-28']],
    ['5 November', new Date(2026, 10, 5), ['2026-11-01', '2026-11-30']],
    ['the last moment of December', new Date(2026, 11, 31, 23, 59, 59), ['2026-12-01', '2026-12-31']],
  ])('the default range on %s', (_name, now, range) => {
    // The end is day 0 of the following month, which gives 29 February in 2028 and, from December,
    // rolls through January back to the 31st.
    expect(monthRange(now)).toEqual(range)
  })

  it.each([
    [1, 60, null, 'd<60'],
    [2, 60, null, 'd≤60'],
    [3, 60, null, 'd=60'],
    [4, 90, null, 'd>90'],
    [5, 90, null, 'd≥90'],
    [6, 60, 90, '60≤d<90'],
    ['6', '60', '90', '60≤d<90'],
    [7, 60, null, ''],
  ])('rule type %s with %s and %s reads %j', (type, limitStartNum, limitEndNum, text) => {
    // The type is converted to a number first, so '6' reads like 6; type 7 has no sign and yields
    // an empty text.
    expect(rateCondition({ type: type as number, limitStartNum, limitEndNum })).toBe(text)
  })
})
