/*
 * Covers the coupon rules on both sides of the split: amount comparison and ratings with decimal
 * arithmetic, and the display texts without it.
 */
import { describe, expect, it } from 'vitest'
import { couponTimeText } from './couponText'
import { couponApplies, couponThresholdText, couponValidityText, merchantScores, qualificationPictures } from './coupon'

describe('coupon helpers', () => {
  // 0.1 + 0.2 is 0.30000000000000004, which still reaches 0.3. '0.00' has no digit from 1 to 9, so
  // it counts as no threshold, and '100.00' keeps its decimals in the text.
  it.each([
    { minPrice: 0, amount: 0.01, applies: true, text: '无门槛' },
    { minPrice: '0.00', amount: 0, applies: true, text: '无门槛' },
    { minPrice: '100.00', amount: '99.99', applies: false, text: '满100.00可用' },
    { minPrice: 100, amount: '100.00', applies: true, text: '满100可用' },
    { minPrice: '0.3', amount: 0.1 + 0.2, applies: true, text: '满0.3可用' },
  ])('threshold $minPrice at $amount', ({ minPrice, amount, applies, text }) => {
    expect(couponApplies({ minPrice }, amount)).toBe(applies)
    expect(couponThresholdText({ minPrice })).toBe(text)
  })

  it.each([
    { c: { isFixedTime: false, day: 7 }, useText: false, text: '领取后7天内可用' },
    { c: { isFixedTime: true, useStartTime: '2030-01-01 00:00:00', useEndTime: '2030-03-31 23:59:59' }, useText: false, text: '2030.01.01-2030.03.31' },
    {
      c: { isFixedTime: true, useStartTime: '2030-01-01', useEndTime: '2030-03-31', useStartTimeStr: '2030/01/01', useEndTimeStr: '2030/03/31' },
      useText: true,
      text: '2030/01/01-2030/03/31',
    },
  ])('validity $text', ({ c, useText, text }) => {
    expect(couponValidityText(c, useText)).toBe(text)
  })

  // The time stamps are built from local dates, so the expected days hold in any time zone.
  // 'later' gives an invalid date, and one unreadable side empties the whole range.
  it.each([
    ['2030-01-05 23:59:59', '2030-1-6', '2030.01.05-2030.01.06'],
    ['2030/12/31', '2031-01-01T08:00:00', '2030.12.31-2031.01.01'],
    [new Date(2030, 1, 3, 12).getTime(), new Date(2030, 1, 4, 0, 30).getTime(), '2030.02.03-2030.02.04'],
    ['2030-01-05', 'later', ''],
    ['', '2030-01-05', ''],
    [null, undefined, ''],
  ])('time text from %s and %s', (start, end, text) => {
    expect(couponTimeText(start, end)).toBe(text)
  })

  it('reads ratings sent as texts and licence lists from JSON text', () => {
    // 'x' cannot be parsed as a decimal, so that rating falls back to 0 without affecting the
    // other two.
    expect(merchantScores({ postage_score: '4.8', product_score: 5, service_score: 'x' })).toEqual({ postage: 4.8, product: 5, service: 0 })
    expect(qualificationPictures({ qualificationPicture: '["/a.png","",3,"/b.png"]' })).toEqual(['/a.png', '/b.png'])
    expect(qualificationPictures({ qualificationPicture: '{broken' })).toEqual([])
  })
})
