import Decimal from 'decimal.js'
import type { Coupon } from '@/types/coupon'
import type { MerchantInfo } from '@/types/merchant'
import { parseJsonList } from './json'
import { hasNoThreshold } from './couponText'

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

// The texts live apart so that the first screen does not load decimal arithmetic for them.
export { COUPON_CATEGORY_TEXT, couponCategoryText, hasNoThreshold, couponThresholdText, couponTimeText, couponValidityText } from './couponText'

/** Whether the coupon applies to an order of this amount. */
export function couponApplies(coupon: Pick<Coupon, 'minPrice'>, amount: Num): boolean {
  if (hasNoThreshold(coupon)) return true
  const a = dec(amount)
  const min = dec(coupon.minPrice)
  return !!a && !!min && a.gte(min)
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
