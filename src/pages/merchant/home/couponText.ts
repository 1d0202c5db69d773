/*
 * Turns a coupon's raw fields into the three texts its card shows.
 */
import type { Coupon } from '@/types/coupon'

/** The lines of a store coupon card. */
export function couponLines(c: Coupon): { threshold: string; kind: string; validity: string } {
  // A missing minPrice gives NaN, which is not above 0, so the threshold stays empty.
  const min = Number(c.minPrice)
  // Keeps the date alone: "2026-12-01 00:00:00" becomes "2026.12.01".
  const day = (t: string | undefined) => (t ?? '').slice(0, 10).replace(/-/g, '.')
  return {
    threshold: min > 0 ? `满${min}可用` : '',
    kind: c.category === 1 ? '商家券' : '商品券',
    validity: c.isFixedTime ? `${day(c.useStartTimeStr)}-${day(c.useEndTimeStr)}` : `领取后${c.day ?? 0}天内可用`,
  }
}
