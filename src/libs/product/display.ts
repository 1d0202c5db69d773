import Decimal from 'decimal.js'
import type { Coupon } from '@/types/coupon'

/** The good-review share in percent, exact: 0.57 gives "57"; missing or unreadable gives "0". */
export function ratioPercent(v: unknown): string {
  try {
    const d = new Decimal(v === null || v === undefined || v === '' ? 0 : (v as Decimal.Value))
    return d.isFinite() ? d.times(100).toString() : '0'
  } catch {
    return '0'
  }
}

/** A coupon label of the product page: "无门槛减5" or "满59减10". */
export function couponLabel(c: Pick<Coupon, 'minPrice' | 'money'>): string {
  return Number(c.minPrice) === 0 ? `无门槛减${c.money}` : `满${c.minPrice}减${c.money}`
}
