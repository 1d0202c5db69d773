// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { presetSvg } from './presets'
import { presetPng } from './presetPng'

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

  it('as a PNG file: a valid image of its size, the same bytes for one name, other bytes for another', () => {
    const png = presetPng('goods-1.png', 40, 30)
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    expect(png.readUInt32BE(16)).toBe(40)
    expect(png.readUInt32BE(20)).toBe(30)
    const idat = png.indexOf('IDAT')
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    expect(rows.length).toBe((40 * 3 + 1) * 30)
    expect(presetPng('goods-1.png', 40, 30).equals(png)).toBe(true)
    expect(presetPng('goods-2.png', 40, 30).equals(png)).toBe(false)
  })
})
