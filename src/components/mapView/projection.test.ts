/*
 * Checks the map arithmetic against known values: the position to pixel round trip, the scale
 * bar's label and width, the zoom limits and the tiles covering a view.
 */
import { describe, expect, it } from 'vitest'
import { clampScale, fromWorld, metresPerPixel, scaleBar, tilesFor, toWorld } from './projection'

describe('map projection', () => {
  it('goes to pixels and back', () => {
    for (const [lat, lng, z] of [[31.2304, 121.4737, 16], [0, 0, 3], [-33.86, 151.2, 10]] as const) {
      const back = fromWorld(toWorld(lat, lng, z), z)
      expect(back.latitude).toBeCloseTo(lat, 6)
      expect(back.longitude).toBeCloseTo(lng, 6)
    }
    // At zoom 0 the world is one 256 px tile, so latitude 0, longitude 0 falls at its middle, 128.
    expect(toWorld(0, 0, 0)).toEqual({ x: 128, y: 128 })
  })

  it.each([
    { lat: 0, z: 0, maxPx: 100, label: '10000公里' },
    { lat: 31.23, z: 16, maxPx: 100, label: '200米' },
    { lat: 31.23, z: 8, maxPx: 100, label: '50公里' },
    { lat: 31.23, z: 20, maxPx: 100, label: '10米' },
  ])('scale bar at zoom $z: $label within $maxPx px', ({ lat, z, maxPx, label }) => {
    const bar = scaleBar(lat, z, maxPx)
    expect(bar.label).toBe(label)
    expect(bar.px).toBeLessThanOrEqual(maxPx)
    expect(bar.px).toBeGreaterThan(maxPx / 5)
  })

  it('keeps zoom within the levels and covers the view with tiles', () => {
    expect([clampScale(1), clampScale(8.4), clampScale(30)]).toEqual([3, 8, 20])
    expect(metresPerPixel(0, 1)).toBeCloseTo(78_271.5, 0)
    const tiles = tilesFor({ x: 512, y: 512 }, 2, 300, 200, 'https://t/{z}/{x}/{y}.png?key=k')
    // The view spans x 362 to 662 and y 412 to 612, so tiles 1 and 2 on both axes; tile 1 starts
    // at 256, giving left 256 - 362 = -106.
    expect(tiles.map((t) => t.key)).toEqual(['2/1/1', '2/1/2', '2/2/1', '2/2/2'])
    expect(tiles[0]).toMatchObject({ url: 'https://t/2/1/1.png?key=k', left: -106, top: -156 })
  })
})
