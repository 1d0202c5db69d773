/*
 * Checks the contrast ratio, the choice of black or white text, and the darkening of a theme
 * colour that is too pale for its background.
 */
import { describe, expect, it } from 'vitest'
import { contrastRatio, readableOn, textOn } from './contrast'

describe('text colours by contrast', () => {
  it.each([
    ['#ffffff', '#000000', 21],
    ['#000', '#fff', 21],
    ['#e93323', '#ffffff', 4.23],
    ['#777777', '#ffffff', 4.48],
    ['not a colour', '#ffffff', 1],
  ])('%s on %s: %d', (a, b, ratio) => expect(contrastRatio(a, b)).toBeCloseTo(ratio, 1))

  // White on #e93323 reaches only 4.23, under the 4.5 minimum, while black reaches about 4.96, so
  // black is chosen.
  it.each([
    // Dark backgrounds keep white text; light or bright ones take black.
    ['#282828', '#ffffff'],
    ['#1a56db', '#ffffff'],
    ['#666666', '#ffffff'],
    ['#e93323', '#000000'],
    ['#42CA4D', '#000000'],
    ['#1DB0FC', '#000000'],
    ['#fdeeec', '#000000'],
    ['#ffffff', '#000000'],
  ])('on %s the text is %s', (bg, text) => expect(textOn(bg)).toBe(text))

  it('a colour that already reads well is kept as it is', () => {
    expect(readableOn('#1a56db')).toBe('#1a56db')
    expect(readableOn('#e93323')).not.toBe('#e93323')
  })
})
