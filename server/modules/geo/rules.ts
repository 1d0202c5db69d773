import type { GeoPlace, GeoState } from './seed'

/** Addresses are compared without any whitespace, as people type them with and without. */
export function placeAt(geo: GeoState, address: string): GeoPlace | undefined {
  const key = address.replace(/\s+/g, '')
  return key ? geo.places.find((p) => p.address === key) : undefined
}

/** The provider's answer to a geocoding request: status "1" with geocodes, or status "0". */
export function geocodeAnswer(geo: GeoState, address: string) {
  const p = placeAt(geo, address)
  if (!p) return { status: '0', info: 'ENGINE_RESPONSE_DATA_ERROR', infocode: '30001' }
  return {
    status: '1',
    info: 'OK',
    infocode: '10000',
    count: '1',
    geocodes: [
      {
        formatted_address: p.address,
        country: '中国',
        province: p.province,
        city: p.city,
        district: p.district,
        location: `${p.longitude.toFixed(6)},${p.latitude.toFixed(6)}`,
        level: '兴趣点',
      },
    ],
  }
}
