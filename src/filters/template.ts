import { tableFilter, type CodeValue } from './lookup'
import { couponCategoryText, couponTimeText } from '@/libs/couponText'
export { orderTypeValFilter } from './pageKind'

// Filters the order and coupon views share beside the record-code ones.

/** Status of a mall order. */
export const orderStatusFilter = tableFilter({
  0: '待付款',
  1: '待发货',
  2: '部分发货',
  3: '待核销',
  4: '待收货',
  5: '已收货',
  6: '已完成',
  9: '已取消',
})

const PAY_TYPES: Readonly<Record<string, string>> = {
  weixin: '微信支付',
  yue: '余额支付',
  alipay: '支付宝支付',
  offline: '线下支付',
}

/** Display name of a pay method; '' for an unknown one. */
export function payTypeFilter(value: string | null | undefined): string {
  return typeof value === 'string' && Object.prototype.hasOwnProperty.call(PAY_TYPES, value) ? (PAY_TYPES[value] ?? '') : ''
}

/** Label of a coupon's category. */
export function couponTypeFilter(value: CodeValue): string {
  return couponCategoryText(value)
}

/** A validity period "YYYY.MM.DD-YYYY.MM.DD"; '' when either end is missing. */
export function getCouponTime(start: string | number | null | undefined, end: string | number | null | undefined): string {
  return couponTimeText(start, end)
}

/** Label of a flash-sale slot's state under its time. */
export const timeStatusFilter = tableFilter({
  0: '已结束',
  1: '抢购中',
  2: '即将开始',
  3: '即将开始',
})
