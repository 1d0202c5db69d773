// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { inflateSync } from 'node:zlib'
import { readFileSync } from 'node:fs'
import { createServerApp } from './app'
import { presetSvg } from './presets'
import { presetPng } from './presetPng'

// Both renderings start from the same layout drawn from the name. The SVG cases compare strings,
// while the PNG case unpacks the encoded file.
describe('preset pictures', () => {
  // The last name holds slashes, quotes and markup characters, so it also shows that the name only
  // feeds the seed and is not written into the SVG.
  it.each(['guide-welcome.png', 'service_user_b.png', 'goods-1.png', 'a/b/<x>&"y".jpg'])('%s: a picture with no text in it', (name) => {
    const svg = presetSvg(name)
    expect(svg).toMatch(/^<svg [^>]*xmlns="http:\/\/www.w3.org\/2000\/svg"/)
    expect(svg).not.toMatch(/<text|<tspan/)
    // The extension is cut off first, so for "goods-1.png" the search is for "goods-1".
    expect(svg).not.toContain(name.replace(/\.\w+$/, ''))
  })

  it('one name always gives one picture, other names other pictures', () => {
    expect(presetSvg('goods-1.png')).toBe(presetSvg('goods-1.png'))
    // The two names differ by one in their last character, so their hashes differ by one too. The
    // hash modulo 7 picks the base colour, so neighbouring numbers get different colours.
    expect(presetSvg('goods-1.png')).not.toBe(presetSvg('goods-2.png'))
  })

  it('the logo is the app mark, at any folder depth', () => {
    expect(presetSvg('logo.png')).toBe(presetSvg('shop/logo.png'))
    // "logo-2" neither equals "logo" nor ends in "/logo", so it takes the ordinary path through
    // presetLayout.
    expect(presetSvg('logo.png')).not.toBe(presetSvg('logo-2.png'))
  })

  it('as a PNG file: a valid image of its size, the same bytes for one name, other bytes for another', () => {
    const png = presetPng('goods-1.png', 40, 30)
    expect([...png.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])
    // A PNG starts with 8 signature bytes, then the header chunk's 4-byte length and 4-byte type,
    // which puts the width at offset 16 and the height at 20.
    expect(png.readUInt32BE(16)).toBe(40)
    expect(png.readUInt32BE(20)).toBe(30)
    const idat = png.indexOf('IDAT')
    // A chunk keeps its length in the 4 bytes before its type and its data right after it.
    // Inflating this one chunk works as long as the encoder puts the whole pixel stream in a
    // single IDAT.
    const rows = inflateSync(png.subarray(idat + 4, idat + 4 + png.readUInt32BE(idat - 4)))
    // Each row is one filter byte plus three bytes a pixel: 121 bytes times 30 rows makes 3630.
    expect(rows.length).toBe((40 * 3 + 1) * 30)
    expect(presetPng('goods-1.png', 40, 30).equals(png)).toBe(true)
    expect(presetPng('goods-2.png', 40, 30).equals(png)).toBe(false)
  })
})

describe('preset sounds and videos', () => {
  const { app } = createServerApp()
  // Requests go straight into the app without a listening port; the host is there because Request
  // needs an absolute address.
  const get = (name: string, range?: string) => app.fetch(new Request('http://x/brindleimage/presets/' + name, { headers: range ? { range } : {} }))

  it.each([
    ['xindan-m.mp3', 'audio/mpeg'],
    ['helpVoice/newNeed.mp3', 'audio/mpeg'],
    ['helpVoice/pushNeed.mp3', 'audio/mpeg'],
    ['testPattern.mp4', 'video/mp4'],
  ])('%s is our own file, served whole with its type', async (name, type) => {
    const res = await get(name)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe(type)
    expect(res.headers.get('accept-ranges')).toBe('bytes')
    const body = Buffer.from(await res.arrayBuffer())
    expect(body.equals(readFileSync(new URL('./media/presets/' + name, import.meta.url)))).toBe(true)
  })

  it('answers the byte ranges a player asks for, and refuses one past the end', async () => {
    const whole = Buffer.from(await (await get('testPattern.mp4')).arrayBuffer())
    const size = whole.length
    // The four forms are a closed range, an open end, the last 50 bytes, and an end beyond the
    // file, which is cut back to size - 1.
    for (const [range, start, end] of [['bytes=0-99', 0, 99], ['bytes=100-', 100, size - 1], ['bytes=-50', size - 50, size - 1], [`bytes=10-${size + 500}`, 10, size - 1]] as const) {
      const res = await get('testPattern.mp4', range)
      expect(res.status).toBe(206)
      expect(res.headers.get('content-range')).toBe(`bytes ${start}-${end}/${size}`)
      // The end in Content-Range is inclusive but subarray's is exclusive, so 0-99 compares with
      // subarray(0, 100).
      expect(Buffer.from(await res.arrayBuffer()).equals(whole.subarray(start, end + 1))).toBe(true)
    }
    // Bytes run from 0 to size - 1, so a start at size is already outside. The other two are a
    // reversed range and a unit other than bytes.
    for (const range of [`bytes=${size}-`, 'bytes=9-3', 'items=0-1']) {
      const res = await get('testPattern.mp4', range)
      expect(res.status).toBe(416)
      expect(res.headers.get('content-range')).toBe(`bytes */${size}`)
    }
  })

  // The encoded names decode to paths that climb out and come back to an existing sound, so a 404
  // shows that such a path is not followed.
  it.each(['other.mp3', 'clip.mp4', '%2E%2E%2Fpresets%2Fxindan-m.mp3', 'helpVoice%2F..%2F..%2Fpresets%2Fxindan-m.mp3'])('%s: no such file, no picture in its place', async (name) => {
    expect((await get(name)).status).toBe(404)
  })
})
