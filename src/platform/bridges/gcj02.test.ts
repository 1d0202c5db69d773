/*
 * Checks the conversion of browser positions to GCJ-02, first as a bare function and then through
 * the location bridge. The function is measured in metres against a known pair of points and must
 * leave positions outside its bounding box alone. The bridge gets its fix from a stubbed navigator
 * or from the fake container, so the tests need no real position.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { outOfChina, wgs84ToGcj02 } from './gcj02'
import { webBridges } from './web'
import { BridgeUnavailable, type Position } from './types'
import { FAKE_FIX, installFakeContainer } from '../fake'
import { bridges } from './index'

/** Distance in metres between two points (haversine). */
function metres(a: Position, b: Position): number {
  const rad = Math.PI / 180
  const dLat = (b.latitude - a.latitude) * rad
  const dLng = (b.longitude - a.longitude) * rad
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(a.latitude * rad) * Math.cos(b.latitude * rad) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

// A published pair: a WGS-84 point in Beijing and its GCJ-02 position.
const BEIJING_WGS: Position = { latitude: 39.915, longitude: 116.404 }
const BEIJING_GCJ: Position = { latitude: 39.91640428150164, longitude: 116.41024449916938 }

afterEach(() => vi.unstubAllGlobals())

describe('WGS-84 to GCJ-02', () => {
  it('lands within a metre of the known GCJ-02 point, some 550 m from the fix', () => {
    const got = wgs84ToGcj02(BEIJING_WGS)
    expect(metres(got, BEIJING_GCJ)).toBeLessThan(1)
    // Guards the check above: a conversion that returned its input would be this far off.
    expect(metres(BEIJING_WGS, BEIJING_GCJ)).toBeGreaterThan(500)
  })

  // Irkutsk tests the latitude bound alone: 104.3 lies between 72.004 and 137.8347, but 56.2 is
  // above 55.8271. London and Tokyo fall out by longitude, Sydney by both.
  it.each([
    ['London', { latitude: 51.5074, longitude: -0.1278 }],
    ['Tokyo', { latitude: 35.6762, longitude: 139.6503 }],
    ['Sydney', { latitude: -33.8688, longitude: 151.2093 }],
    ['Irkutsk', { latitude: 56.2, longitude: 104.3 }],
  ])('leaves a fix outside China as it is: %s', (_name, p) => {
    expect(outOfChina(p)).toBe(true)
    expect(wgs84ToGcj02(p)).toEqual(p)
  })
})

describe('location bridge', () => {
  function stubFix(fix: Position | null) {
    vi.stubGlobal('navigator', {
      geolocation: {
        // Answers at once, and a null fix takes the failure callback, which the bridge turns into
        // BridgeUnavailable.
        getCurrentPosition: (ok: (p: { coords: Position }) => void, fail: () => void) => (fix ? ok({ coords: fix }) : fail()),
      },
    })
  }

  it('converts the browser fix only when GCJ-02 is asked for', async () => {
    stubFix(BEIJING_WGS)
    expect(metres(await webBridges.location.getLocation({ type: 'gcj02' }), BEIJING_GCJ)).toBeLessThan(1)
    expect(await webBridges.location.getLocation({ type: 'wgs84' })).toEqual(BEIJING_WGS)
    expect(await webBridges.location.getLocation()).toEqual(BEIJING_WGS)
  })

  it('without a fix rejects, so there is no position to send', async () => {
    stubFix(null)
    await expect(webBridges.location.getLocation({ type: 'gcj02' })).rejects.toBeInstanceOf(BridgeUnavailable)
  })

  it('the fake phone stands at one fixed point, converted like a real fix', async () => {
    const fake = installFakeContainer()
    expect(await bridges.location.getLocation()).toEqual(FAKE_FIX)
    expect(await bridges.location.getLocation({ type: 'gcj02' })).toEqual(wgs84ToGcj02(FAKE_FIX))
    fake.restore()
    // Same function, not just an equal result: restoring assigns the saved members back onto the
    // shared bridges object.
    expect(bridges.location.getLocation).toBe(webBridges.location.getLocation)
  })
})
