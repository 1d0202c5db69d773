export interface LngLat {
  latitude: number
  longitude: number
}

/** A place kept as "longitude,latitude"; null unless both parts are finite numbers. */
export function parseLngLat(text: string | null | undefined): LngLat | null {
  const parts = String(text ?? '').split(',')
  if (parts.length !== 2 || parts.some((p) => p.trim() === '')) return null
  const [longitude, latitude] = parts.map(Number) as [number, number]
  if (!Number.isFinite(longitude) || !Number.isFinite(latitude)) return null
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null
  return { latitude, longitude }
}
