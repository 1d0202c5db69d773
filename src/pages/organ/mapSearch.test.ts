/*
 * Checks the care maps' rules without a page: the scale after a row of searches, the district id
 * taken from a region chain, and the markers built from an answer. The functions keep no state, so
 * the test itself carries the scale from one search to the next.
 */
import { describe, expect, it } from 'vitest'
import { chainFromFields } from '@/libs/regionFields'
import { MAP_SETTINGS, districtOf, markersOf, scaleAfter, type MapKind } from './mapSearch'

const FIVE = chainFromFields({ province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106, street: '西溪街道', streetId: 330106002, community: '文二社区', communityId: 330106002001 })

describe('care map rules', () => {
  // In the first row 10 hits keep 16, since the limit must be exceeded; 11 give min(16, 13) = 13;
  // 3 leave it at 13.
  it.each<[MapKind, number[], number[]]>([
    // hits of one search after another, and the scale after each
    ['organ', [10, 11, 3], [16, 13, 13]],
    ['organ', [0, 3, 12], [16, 16, 13]],
    ['partner', [10, 11, 3], [12, 10, 10]],
  ])('%s map with hits %j', (kind, hits, scales) => {
    const s = MAP_SETTINGS[kind]
    let scale = s.startScale
    // The assignment inside the callback feeds each result into the next call; starting afresh
    // each time would hide that the scale stays lowered.
    expect(hits.map((n) => (scale = scaleAfter(scale, n, s)))).toEqual(scales)
  })

  it('searches the third level of the chain, and any district for a shorter one', () => {
    expect(districtOf(FIVE)).toBe(330106)
    expect(districtOf(FIVE.slice(0, 3))).toBe(330106)
    expect(districtOf(FIVE.slice(0, 2))).toBe(-1)
    expect(districtOf([])).toBe(-1)
  })

  it('marks each point 30 by 30; a partner point carries its community in an always-shown callout', () => {
    // An organisation point gets no callout at all, which the comparison of the whole object would
    // reveal.
    expect(markersOf('organ', [{ id: 1, latitude: 30.1, longitude: 120.2 }])).toEqual([{ id: 1, latitude: 30.1, longitude: 120.2, width: 30, height: 30 }])
    expect(markersOf('partner', [{ id: 2, latitude: 30, longitude: 120, community: '文二社区' }])[0]).toEqual({
      id: 2, latitude: 30, longitude: 120, width: 30, height: 30,
      callout: { content: '文二社区', display: 'ALWAYS', bgColor: '#afeaff', padding: 10, anchorX: 1, anchorY: -10 },
    })
  })
})
