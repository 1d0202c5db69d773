import type { PartnerRateRecord } from '@/types/partner'

// The partner order statistics' rules: the default date range and how a rating rule reads.

const pad = (n: number) => String(n).padStart(2, '0')

/** A local date as "YYYY-MM-DD". */
export function dateText(d: Date): string {
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

/** The first and the last day of the month `now` lies in, local time. */
export function monthRange(now: Date): [string, string] {
  return [dateText(new Date(now.getFullYear(), now.getMonth(), 1)), dateText(new Date(now.getFullYear(), now.getMonth() + 1, 0))]
}

const SIGNS: Record<number, string> = { 1: '<', 2: '≤', 3: '=', 4: '>', 5: '≥' }

/** A rule's condition on the rating rate d; empty for a type the app does not know. */
export function rateCondition(r: Pick<PartnerRateRecord, 'type' | 'limitStartNum' | 'limitEndNum'>): string {
  const type = Number(r.type)
  if (type === 6) return `${r.limitStartNum}≤d<${r.limitEndNum ?? ''}`
  const sign = SIGNS[type]
  return sign ? `d${sign}${r.limitStartNum}` : ''
}
