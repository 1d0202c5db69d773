// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { presetSvg } from './presets'

describe('preset pictures', () => {
  it.each(['guide-welcome.png', 'service_user_b.png', 'goods-1.png', 'a/b/<x>&"y".jpg'])('%s: a picture with no text in it', (name) => {
    const svg = presetSvg(name)
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(svg).not.toMatch(/<text|<tspan/)
    expect(svg).not.toContain(name.replace(/\.\w+$/, ''))
  })

  it('one name always gives one picture, other names other pictures', () => {
    expect(presetSvg('goods-1.png')).toBe(presetSvg('goods-1.png'))
    expect(presetSvg('goods-1.png')).not.toBe(presetSvg('goods-2.png'))
  })

  it('the logo is the app mark, at any folder depth', () => {
    expect(presetSvg('logo.png')).toBe(presetSvg('shop/logo.png'))
    expect(presetSvg('logo.png')).not.toBe(presetSvg('logo-2.png'))
  })
})
