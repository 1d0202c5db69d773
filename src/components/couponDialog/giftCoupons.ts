import { $Cache } from '@/libs/cache'
import { parseJsonList } from '@/libs/json'
import { dayText } from '@/libs/couponText'
import type { Coupon } from '@/types/coupon'

export type GiftCoupon = Pick<Coupon, 'id' | 'money' | 'minPrice' | 'category' | 'isFixedTime' | 'useStartTime' | 'useEndTime' | 'day'>

/** The welcome coupons the login left under "newGift" (JSON text of the list). */
export function storedGift(): GiftCoupon[] {
  return parseJsonList<GiftCoupon>($Cache.get('newGift')).filter((c) => c && typeof c === 'object')
}

const TYPE_LABELS: Record<number, string> = { 1: '商家', 2: '商品' }

/** Where the coupon applies. */
export function scopeText(c: Pick<GiftCoupon, 'category'>): string {
  if (Number(c.category) === 3) return '全平台通用'
  return '仅限指定' + (TYPE_LABELS[Number(c.category)] ?? '商品') + '可用'
}

function dateText(v: unknown): string {
  const s = String(v ?? '')
  if (!s) return ''
  return dayText(/^\d+$/.test(s) ? Number(s) : s) || s
}

/** How long the coupon is valid. */
export function validityText(c: GiftCoupon): string {
  if (c.isFixedTime) return dateText(c.useStartTime) + ' ~ ' + dateText(c.useEndTime) + '可用'
  return '领取后' + (c.day ?? 0) + '天内可用'
}
