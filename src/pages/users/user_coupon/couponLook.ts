/*
 * Turns a held coupon's state into its look and its money value into display text.
 */
import Decimal from 'decimal.js'
import type { CouponValidStr } from '@/types/coupon'

// How a held coupon shows by its state.
const LOOK: Record<CouponValidStr, { grey: boolean; stamp: string; line: string }> = {
  usable: { grey: false, stamp: '已领取', line: '' },
  notStart: { grey: false, stamp: '已领取', line: '' },
  unusable: { grey: true, stamp: '已使用', line: '该优惠券已使用' },
  overdue: { grey: true, stamp: '已过期', line: '该优惠券已失效无法使用' },
}

export function couponLook(v: string): { grey: boolean; stamp: string; line: string } {
  // An unknown state takes the overdue look, so it shows grey and not as usable.
  return LOOK[v as CouponValidStr] ?? LOOK.overdue
}

/** A value without trailing zeros: "10.00" → "10", "9.50" → "9.5"; '' for none or 0. */
export function moneyText(v: unknown): string {
  try {
    // Decimal throws on text such as 'abc', which the catch turns into ''; a missing value becomes
    // 0 first and ends as '' too.
    const d = new Decimal(v === null || v === undefined || v === '' ? 0 : (v as string | number))
    return d.isZero() ? '' : d.toString()
  } catch {
    return ''
  }
}
