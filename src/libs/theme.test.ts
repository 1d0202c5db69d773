import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { getApp } from '@/App'
import { applyTheme, setThemeColor } from './theme'

let fake: FakeContainer
beforeEach(() => (fake = installFakeContainer()))
afterEach(() => fake.restore())

const VARS = ['--view-theme', '--view-priceColor', '--view-minorColor', '--view-gradient']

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
    const el = document.createElement('div')
    applyTheme(theme, el)
    const values = VARS.map((v) => el.style.getPropertyValue(v))
    expect(values.every(Boolean)).toBe(true)
    expect(values[0]!.toLowerCase()).toBe(main.toLowerCase())
    expect(values[1]!.toLowerCase()).toBe(main.toLowerCase())

    getApp().globalData.theme = theme
    expect(setThemeColor().toLowerCase()).toBe(main.toLowerCase())
  })
})
