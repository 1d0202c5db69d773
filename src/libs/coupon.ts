import dayjs from 'dayjs'
import Decimal from 'decimal.js'
import type { Coupon, CouponCategory } from '@/types/coupon'
import type { MerchantInfo } from '@/types/merchant'
import { parseJsonList } from './json'

type Num = number | string | null | undefined

function dec(v: Num): Decimal | null {
  if (v === null || v === undefined || (typeof v === 'string' && v.trim() === '')) return null
  try {
    const d = new Decimal(typeof v === 'string' ? v.trim() : v)
    return d.isFinite() ? d : null
  } catch {
    return null
  }
}

export const COUPON_CATEGORY_TEXT: Record<CouponCategory, string> = {
  1: '商家券',
  2: '商品券',
  3: '全平台通用',
}

/** The label of a coupon's category; '' for an unknown one. */
export function couponCategoryText(category: Num): string {
  const d = dec(category)
  if (!d) return ''
  return COUPON_CATEGORY_TEXT[d.toNumber() as CouponCategory] ?? ''
}

/** Whether the coupon has no least order amount. */
export function hasNoThreshold(coupon: Pick<Coupon, 'minPrice'>): boolean {
  const d = dec(coupon.minPrice)
  return !d || d.lte(0)
}

/** Whether the coupon applies to an order of this amount. */
export function couponApplies(coupon: Pick<Coupon, 'minPrice'>, amount: Num): boolean {
  if (hasNoThreshold(coupon)) return true
  const a = dec(amount)
  return !!a && a.gte(dec(coupon.minPrice)!)
}

/** "无门槛" or "满100可用"; the amount is shown as the server wrote it. */
export function couponThresholdText(coupon: Pick<Coupon, 'minPrice'>): string {
  return hasNoThreshold(coupon) ? '无门槛' : `满${String(coupon.minPrice).trim()}可用`
}

function day(v: string | number | null | undefined): string {
  if (v === null || v === undefined || v === '') return ''
  const d = dayjs(typeof v === 'string' ? v.replace(/-/g, '/') : v)
  return d.isValid() ? d.format('YYYY.MM.DD') : ''
}

/** "2030.01.01-2030.02.01" from two dates; '' when either is missing or unreadable. */
export function couponTimeText(start: string | number | null | undefined, end: string | number | null | undefined): string {
  const a = day(start)
  const b = day(end)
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

/** A rating read from a number or a decimal text; 0 when unreadable. */
export function readScore(v: Num): number {
  return dec(v)?.toNumber() ?? 0
}

/** The store's three ratings as numbers. */
export function merchantScores(m: Pick<MerchantInfo, 'postage_score' | 'product_score' | 'service_score'>): {
  postage: number
  product: number
  service: number
} {
  return { postage: readScore(m.postage_score), product: readScore(m.product_score), service: readScore(m.service_score) }
}

/** The licence pictures of a store (its JSON text parsed; damaged text gives none). */
export function qualificationPictures(m: Pick<MerchantInfo, 'qualificationPicture'>): string[] {
  return parseJsonList<unknown>(m.qualificationPicture).filter((u): u is string => typeof u === 'string' && u !== '')
}
