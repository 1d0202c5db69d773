import type { Coupon, CouponCategory } from '@/types/coupon'

// The texts a coupon shows. They need no decimal arithmetic, so the home tab and the display
// filters get them without loading it; the amount rules stay in ./coupon.

type Num = number | string | null | undefined

export const COUPON_CATEGORY_TEXT: Record<CouponCategory, string> = {
  1: '商家券',
  2: '商品券',
  3: '全平台通用',
  4: '品类券',
  5: '品牌券',
  6: '跨店券',
}

/** A finite number read from a number or its text (trimmed); null otherwise. */
function readNumber(v: Num): number | null {
  if (v === null || v === undefined) return null
  const text = typeof v === 'string' ? v.trim() : v
  if (text === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** The label of a coupon's category; '' for an unknown one. */
export function couponCategoryText(category: Num): string {
  const n = readNumber(category)
  return n === null ? '' : (COUPON_CATEGORY_TEXT[n as CouponCategory] ?? '')
}

/** Whether the coupon has no least order amount (missing, unreadable, zero or below). */
export function hasNoThreshold(coupon: Pick<Coupon, 'minPrice'>): boolean {
  const v = coupon.minPrice as Num
  const n = readNumber(v)
  if (n === null) return true
  if (typeof v === 'number') return n <= 0
  // a text decides by its digits: a tiny positive amount reads as 0 as a number
  const text = String(v).trim()
  return text.startsWith('-') || !/[1-9]/.test(text.split(/e/i)[0] ?? '')
}

/** "无门槛" or "满100可用"; the amount is shown as the server wrote it. */
export function couponThresholdText(coupon: Pick<Coupon, 'minPrice'>): string {
  return hasNoThreshold(coupon) ? '无门槛' : `满${String(coupon.minPrice).trim()}可用`
}

// "2030-01-05 08:00:00", "2030/1/5" and the like read as local time, as the server means them.
const DATE_TEXT = /^(\d{4})[-/]?(\d{1,2})?[-/]?(\d{0,2})[Tt\s]*(\d{1,2})?:?(\d{1,2})?:?(\d{1,2})?$/
const two = (n: number) => String(n).padStart(2, '0')

/** "2030.01.05" from a date text or time stamp; '' when missing or unreadable. A plain reader instead of a date library: these texts are on the first screen. */
export function dayText(v: string | number | null | undefined): string {
  if (v === null || v === undefined || v === '') return ''
  const m = typeof v === 'string' ? DATE_TEXT.exec(v.trim()) : null
  const d = m
    ? new Date(Number(m[1]), Number(m[2] || 1) - 1, Number(m[3] || 1), Number(m[4] || 0), Number(m[5] || 0), Number(m[6] || 0))
    : new Date(typeof v === 'string' ? v.replace(/-/g, '/') : v)
  return Number.isNaN(d.getTime()) ? '' : `${d.getFullYear()}.${two(d.getMonth() + 1)}.${two(d.getDate())}`
}

/** "2030.01.01-2030.02.01" from two dates; '' when either is missing or unreadable. */
export function couponTimeText(start: string | number | null | undefined, end: string | number | null | undefined): string {
  const a = dayText(start)
  const b = dayText(end)
  return a && b ? `${a}-${b}` : ''
}

/**
 * The validity line of a coupon: the two dates for a fixed-time coupon (the `…Str` texts when
 * `useText` is set, as the store home shows them), else the days after taking.
 */
export function couponValidityText(
  coupon: Pick<Coupon, 'isFixedTime' | 'useStartTime' | 'useEndTime' | 'useStartTimeStr' | 'useEndTimeStr' | 'day'>,
  useText = false,
): string {
  if (!coupon.isFixedTime) return `领取后${Number(coupon.day) || 0}天内可用`
  if (useText && coupon.useStartTimeStr && coupon.useEndTimeStr) return `${coupon.useStartTimeStr}-${coupon.useEndTimeStr}`
  return couponTimeText(coupon.useStartTime, coupon.useEndTime)
}
