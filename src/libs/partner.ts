import Decimal from 'decimal.js'
import { GDgetLong, GDkey } from '@/config/app'
import { parseJsonList } from './json'
import type { PartnerDistrict } from '@/types/partner'

// The partner centre's rules: how its amounts read, which districts a promotion answer holds,
// and how a district is found on the map.

/** An amount with two decimals, or "0" when it is missing, zero or unreadable. */
export function amountText(v: unknown): string {
  if (v === null || v === undefined || v === '') return '0'
  try {
    const d = new Decimal(typeof v === 'number' || typeof v === 'string' ? v : NaN)
    return d.isFinite() && !d.isZero() ? d.toFixed(2) : '0'
  } catch {
    return '0'
  }
}

/** The districts of a promotion answer's JSON text; damaged text or damaged entries give none. */
export function partnerDistricts(text: unknown): PartnerDistrict[] {
  return parseJsonList<PartnerDistrict>(text).filter(
    (d) => !!d && typeof d === 'object' && (typeof d.value === 'number' || typeof d.value === 'string') && typeof d.textNoAdd === 'string',
  )
}

/** The geocoding address for a district text; the key stays a setting. */
export function geocodeUrl(address: string, base = GDgetLong, key = GDkey): string {
  return base + encodeURIComponent(key) + '&address=' + encodeURIComponent(address)
}

interface GeocodeAnswer {
  status?: unknown
  info?: unknown
  geocodes?: { location?: unknown }[]
}

/** The point of a geocoding answer, or null unless it is a success with a location. */
export function geocodeLocation(answer: unknown): { latitude: number; longitude: number } | null {
  const a = (answer ?? {}) as GeocodeAnswer
  if (String(a.status) !== '1' || a.info !== 'OK' || !Array.isArray(a.geocodes) || !a.geocodes.length) return null
  const location = a.geocodes[0]?.location
  if (typeof location !== 'string' || !location) return null
  const [lng, lat] = location.split(',').map((s) => Number.parseFloat(s))
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat!, longitude: lng! } : null
}

export interface LocateEffects {
  /** Fetches a JSON answer outside the request layer; rejects on a transport failure. */
  fetchJson(url: string): Promise<unknown>
  openLocation(at: { latitude: number; longitude: number; scale: number; name: string; address: string }): Promise<void>
  toast(text: string): void
}

/** Shows a district on the phone's map at the geocoded point; nothing for an empty address. */
export async function locateDistrict(address: string, name: string, fx: LocateEffects): Promise<void> {
  if (!address) return
  let answer: unknown
  try {
    answer = await fx.fetchJson(geocodeUrl(address))
  } catch {
    fx.toast('定位失败')
    return
  }
  const at = geocodeLocation(answer)
  if (at) await fx.openLocation({ ...at, scale: 8, name, address })
}

/** A fee record's amount with its sign: "+" for money received (type 1), "-" otherwise. */
export function signedAmount(r: { type: unknown; amount: unknown }): string {
  return (Number(r.type) === 1 ? '+' : '-') + String(r.amount ?? '')
}
