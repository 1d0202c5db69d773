/*
 * Checks what applyTheme writes on an element and the contrast of the colours it picks. A fake
 * container is installed before each test and restored afterwards. The first group sends theme
 * names through applyTheme and then through the App's global theme; the second measures the
 * entries of THEMES directly against MIN_CONTRAST.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { getApp } from '@/App'
import { applyTheme, setThemeColor } from './theme'
import { contrastRatio, MIN_CONTRAST, readableOn, textOn } from '@/platform/contrast'
import { THEMES } from './theme'

let fake: FakeContainer
beforeEach(() => (fake = installFakeContainer()))
afterEach(() => fake.restore())

/**
 * The order matters: the checks below read values[0] as the main colour, values[1] as the price
 * colour and values[4] as the text on the main colour.
 */
const VARS = ['--view-theme', '--view-priceColor', '--view-minorColor', '--view-gradient', '--view-theme-fg', '--view-theme-text']

describe('themes', () => {
  it.each([
    ['theme1', '#e93323'],
    ['theme2', '#FE5C2D'],
    ['theme3', '#42CA4D'],
    ['theme4', '#1DB0FC'],
    ['theme5', '#FF448F'],
    // Anything else the server might answer renders in the first theme.
    ['theme9', '#e93323'],
    ['themeNaN', '#e93323'],
  ])('%s: every colour variable set, main colour %s', (theme, main) => {
    // A fresh element carries no data-theme yet, so applyTheme cannot return early before setting
    // the variables.
    const el = document.createElement('div')
    applyTheme(theme, el)
    const values = VARS.map((v) => el.style.getPropertyValue(v))
    expect(values.every(Boolean)).toBe(true)
    expect(values[0]!.toLowerCase()).toBe(main.toLowerCase())
    // Prices and other text in the theme colour are darkened only as far as reading needs.
    expect(contrastRatio(values[1]!, '#ffffff')).toBeGreaterThanOrEqual(4.5)
    expect(contrastRatio(values[4]!, main)).toBeGreaterThanOrEqual(4.5)

    getApp().globalData.theme = theme
    expect(setThemeColor().toLowerCase()).toBe(main.toLowerCase())
  })

  it.each(Object.entries(THEMES))('%s: text on the main colour and the main colour as text read at 4.5:1', (_name, t) => {
    expect(contrastRatio(textOn(t.main), t.main)).toBeGreaterThanOrEqual(MIN_CONTRAST)
    const text = readableOn(t.main, t.light)
    expect(contrastRatio(text, t.light)).toBeGreaterThanOrEqual(MIN_CONTRAST)
    expect(contrastRatio(text, '#ffffff')).toBeGreaterThanOrEqual(MIN_CONTRAST)
  })
})
