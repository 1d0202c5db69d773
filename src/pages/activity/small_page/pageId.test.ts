/*
 * Checks how a micro page gets its id from the query, and how the bar colours are read from a
 * configuration.
 */
import { describe, expect, it } from 'vitest'
import type { Query } from '@/platform'
import { microPageId } from './pageId'
import { navColorsOf } from './useMicroPage'

describe('micro page id', () => {
  it.each([
    { name: 'nothing asks for page 0', query: {}, id: 0 },
    { name: 'id inside an encoded scene', query: { scene: encodeURIComponent('id=12&from=qr') }, id: 12 },
    { name: 'scene already decoded once', query: { scene: 'id=12' }, id: 12 },
    { name: 'the query id wins over the scene', query: { scene: encodeURIComponent('id=12'), id: '3' }, id: 3 },
    { name: 'scene without id', query: { scene: encodeURIComponent('from=qr') }, id: 0 },
    { name: 'broken encoding in the scene', query: { scene: '%E4id=4' }, id: 0 },
  ] as { name: string; query: Query; id: number }[])('$name', ({ query, id }) => {
    // For '%E4id=4' decodeURIComponent throws, so the raw text is parsed instead; it yields no
    // usable id and the result stays 0.
    expect(microPageId(query)).toBe(id)
  })
})

describe('micro page bar colours', () => {
  it('keeps the front colour and lower-cases the background', () => {
    // Only the background changes case; the front colour #FFFFFF comes through untouched.
    expect(navColorsOf({ titleColor: '#FFFFFF', titleBgColor: '#1DB0FC' })).toEqual({ frontColor: '#FFFFFF', backgroundColor: '#1db0fc' })
  })
})
