/*
 * Checks the rpx arithmetic, the CSS text made for inline lengths and the two custom properties
 * written on an element, so that lengths worked out in script and in CSS agree.
 */
import { describe, expect, it } from 'vitest'
import { applyRpxVariables, rpx, rpxToPx } from './rpx'

describe('rpx layout unit', () => {
  it.each([
    // [rpx, window width, px]
    [750, 375, 375],
    [100, 375, 50],
    [100, 960, 128],
    [750, 960, 960],
    // Wider than 960: lengths below 750rpx use the 375 base, 750rpx and more the real width.
    [100, 961, 50],
    [100, 1280, 50],
    [749, 1280, 374.5],
    [750, 1280, 1280],
    [1500, 1280, 2560],
    [-100, 1280, -50],
    [0, 1280, 0],
  ])('%i rpx on a %i px window is %f px', (n, width, px) => {
    // 749 on a 1280 window takes the 375 base: 749 * 375 / 750 = 374.5. One more rpx switches to
    // the real width: 750 * 1280 / 750 = 1280.
    expect(rpxToPx(n, width)).toBeCloseTo(px, 6)
  })

  it('gives inline lengths on the same variables the style build step uses', () => {
    expect(rpx(0)).toBe('0px')
    expect(rpx(30)).toBe('calc(30 * var(--rpx))')
    expect(rpx(750)).toBe('calc(750 * var(--rpx-full))')
  })

  it.each([
    [375, '0.5px', '0.5px'],
    [1280, '0.5px', `${1280 / 750}px`],
  ])('keeps the variables for a %i px window', (width, rpxVar, full) => {
    const el = document.createElement('div')
    applyRpxVariables(width, el)
    expect(el.style.getPropertyValue('--rpx')).toBe(rpxVar)
    expect(el.style.getPropertyValue('--rpx-full')).toBe(full)
  })
})
