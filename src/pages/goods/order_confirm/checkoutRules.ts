import Decimal from 'decimal.js'
import { $h } from '@/libs/calc'
import type { MerchantAddress, UserAddress } from '@/types/address'
import type { MerchantOrderVo, OrderInfoVo, RelationProduct } from '@/types/checkout'

// What the checkout shows and checks, as plain functions of the pre-order and the choices.

/** Only these order types take store coupons, the platform coupon and points. */
export const isCouponType = (type: number): boolean => type === 0 || type === 5 || type === 6

/** Cloud-drive and card-key orders have no address. */
export const showsAddress = (type: number): boolean => type !== 5 && type !== 6

/** Empty-address text: on-site orders ask for the place of the service. */
export const addressPrompt = (type: number): string => (type === 10 || type === 15 || type === 20 ? '设置上门地址' : '设置收货地址')

export const showsDelivery = (type: number): boolean => type < 5 || type > 9

export function shippingLabel(kind: number): string {
  return kind === 1 ? '商家配送' : kind === 4 ? '服务上门' : '到店自提'
}

export const canChangeDelivery = (b: Pick<MerchantOrderVo, 'deliveryMethodMer' | 'takeTheirSwitch'>): boolean =>
  String(b.deliveryMethodMer ?? '').length === 3 && b.takeTheirSwitch === true

const dec = (v: unknown): Decimal => {
  try {
    return new Decimal(v === '' || v === null || v === undefined ? 0 : (v as Decimal.Value))
  } catch {
    return new Decimal(0)
  }
}
/** A money amount is above 0. */
export const isAboveZero = (v: unknown): boolean => dec(v).gt(0)

export const couponCountText = (n: number): string => `有${n}张优惠券可选`

export function fullAddress(a: UserAddress): string {
  return a.province + a.city + a.district + a.street + a.detail
}

/** The pick-up address a block starts with: the (last) default one, else the first. */
export function defaultPickUp(list: MerchantAddress[]): { address: MerchantAddress; index: number } | null {
  if (!list.length) return null
  let index = 0
  list.forEach((a, i) => {
    if (a.isDefault) index = i
  })
  return { address: list[index]!, index }
}

/** Footer total: the pay fee plus each ticked recommended product, each taken to two decimals. */
export function footerTotal(payFee: unknown, relations: RelationProduct[], ticked: number[]): string {
  const add = relations.filter((r) => ticked.includes(r.id)).map((r) => dec(r.isPaidMember ? r.vipPrice : r.price).toFixed(2))
  return $h.money($h.Sum(dec(payFee).toFixed(2), ...add))
}

/** The first reason the order cannot be placed yet, or null. */
export function submitProblem(o: Pick<OrderInfoVo, 'type'>, kinds: number[], addressId: number, serviceTime: string): string | null {
  if (kinds.includes(1) && !addressId) return '请选择收货地址'
  if (o.type === 10 && !serviceTime) return '请选择上门时间'
  return null
}

/** A points order that costs nothing is paid at once, without the cashier. */
export const paysAtOnce = (o: Pick<OrderInfoVo, 'type' | 'payFee'>): boolean => o.type === 15 && !isAboveZero(o.payFee)
