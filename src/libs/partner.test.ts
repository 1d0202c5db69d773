/*
 * Covers the partner helpers from plain parsing up to locateDistrict, which chains geocodeUrl, the
 * fetch, geocodeLocation and the map. Its effects are vitest mocks, so no network or phone map is
 * needed. ANSWER is the successful reply that the failing cases alter one field at a time.
 */
import { describe, expect, it, vi } from 'vitest'
import { amountText, geocodeLocation, geocodeUrl, locateDistrict, partnerDistricts } from './partner'

describe('partner centre rules', () => {
  // Zero and unreadable input give a bare '0', without decimals; Decimal throws on 'abc' and
  // amountText catches it.
  it.each([
    [12.5, '12.50'],
    ['12.5', '12.50'],
    ['0.10', '0.10'],
    [0, '0'],
    ['0.00', '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    ['abc', '0'],
  ])('reads the amount %j as %j', (v, text) => {
    expect(amountText(v)).toBe(text)
  })

  it('takes the districts of the JSON text, none from damaged text or entries', () => {
    const ok = [{ value: 301, textNoAdd: '曙光社区' }]
    // The extra entries fail one by one: no textNoAdd, null, and a plain string.
    expect(partnerDistricts(JSON.stringify([...ok, { value: 2 }, null, 'x']))).toEqual(ok)
    expect(partnerDistricts('[{"value":1,')).toEqual([])
    expect(partnerDistricts('{"value":1,"textNoAdd":"a"}')).toEqual([])
    expect(partnerDistricts(undefined)).toEqual([])
  })

  it('encodes the address, spaces and all, after the key', () => {
    // Base and key are passed in so the result does not hang on the app settings. An unescaped '&'
    // in the key would end that parameter early.
    expect(geocodeUrl('杭州市 西湖区', 'https://geo.test/geo?key=', 'k&1')).toBe('https://geo.test/geo?key=k%261&address=%E6%9D%AD%E5%B7%9E%E5%B8%82%20%E8%A5%BF%E6%B9%96%E5%8C%BA')
  })

  // The location text holds longitude first, so 116.480881 must land in longitude.
  const ANSWER = { status: '1', info: 'OK', geocodes: [{ location: '116.480881,39.989410' }] }
  it.each([
    ['a success with a location', ANSWER, { latitude: 39.98941, longitude: 116.480881 }],
    ['status as a number', { ...ANSWER, status: 1 }, { latitude: 39.98941, longitude: 116.480881 }],
    ['status 0', { ...ANSWER, status: '0' }, null],
    ['another info', { ...ANSWER, info: 'INVALID_USER_KEY' }, null],
    ['no geocode', { ...ANSWER, geocodes: [] }, null],
    ['an empty location', { ...ANSWER, geocodes: [{ location: '' }] }, null],
    ['no answer', null, null],
  ])('geocoding: %s', (_name, answer, at) => {
    expect(geocodeLocation(answer)).toEqual(at)
  })

  // The answer is a function, so a rejected promise is created only when fetchJson is called and
  // handled.
  function effects(answer: () => Promise<unknown>) {
    return { fetchJson: vi.fn((_url: string) => answer()), openLocation: vi.fn((_at: unknown) => Promise.resolve()), toast: vi.fn((_text: string) => undefined) }
  }

  it('opens the map at the geocoded point with scale 8, the name and the address', async () => {
    const fx = effects(() => Promise.resolve(ANSWER))
    await locateDistrict('北京市 朝阳区', '老王', fx)
    // The configured base and key apply here, so only the address part is compared.
    expect(fx.fetchJson.mock.calls[0]![0]).toContain('&address=%E5%8C%97%E4%BA%AC%E5%B8%82%20')
    expect(fx.openLocation).toHaveBeenCalledWith({ latitude: 39.98941, longitude: 116.480881, scale: 8, name: '老王', address: '北京市 朝阳区' })
    expect(fx.toast).not.toHaveBeenCalled()
  })

  it('says "定位失败" on a transport failure, and does nothing on status 0 or without an address', async () => {
    const lost = effects(() => Promise.reject(new TypeError('Failed to fetch')))
    await locateDistrict('曙光社区', '', lost)
    expect([lost.toast.mock.calls, lost.openLocation.mock.calls.length]).toEqual([[['定位失败']], 0])

    const refused = effects(() => Promise.resolve({ status: '0', info: 'ENGINE_RESPONSE_DATA_ERROR' }))
    await locateDistrict('火星基地', '', refused)
    const none = effects(() => Promise.resolve(ANSWER))
    await locateDistrict('', '', none)
    // A refused answer shows neither toast nor map, and an empty address returns before fetching.
    expect([refused.toast, refused.openLocation, none.fetchJson].map((f) => f.mock.calls.length)).toEqual([0, 0, 0])
  })
})
