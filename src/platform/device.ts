// Small device services: network type, picture information, the app's own version, external
// addresses.

export type NetworkType = 'wifi' | '2g' | '3g' | '4g' | '5g' | 'ethernet' | 'unknown' | 'none'

export function getNetworkType(): Promise<{ networkType: NetworkType }> {
  if (typeof navigator !== 'undefined' && navigator.onLine === false) return Promise.resolve({ networkType: 'none' })
  const conn = (navigator as Navigator & { connection?: { type?: string; effectiveType?: string } }).connection
  const t = conn?.type === 'wifi' || conn?.type === 'ethernet' ? conn.type : conn?.effectiveType?.replace('slow-', '')
  const known: NetworkType[] = ['wifi', '2g', '3g', '4g', '5g', 'ethernet']
  return Promise.resolve({ networkType: known.includes(t as NetworkType) ? (t as NetworkType) : 'unknown' })
}

/** Loads a picture and reports its size; rejects when it cannot be loaded. */
export function getImageInfo(src: string): Promise<{ width: number; height: number; path: string }> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight, path: src })
    img.onerror = () => reject(new Error('image failed to load'))
    img.src = src
  })
}

/** The version of this build of the app. */
export const APP_VERSION: string = import.meta.env.VITE_APP_VERSION || '1.0.19'

/** Opens an http(s) address outside the app (a download or a store page). */
export function openExternal(url: string): boolean {
  if (!/^https?:\/\//i.test(url.trim())) return false
  window.open(url.trim(), '_blank', 'noopener,noreferrer')
  return true
}
