import type { MerchantOrder, OrderInfo } from '@/types/order'
import type { CartBatchLine } from '@/api/cart'

// What the order detail screens draw from an order: the step bar, the action bar, the form
// answers, the photos, the price rows and the lines bought again.

export interface StepBar {
  steps: { label: string; marked: boolean }[]
  /** One per step: the current dot, and whether the order has reached it (theme colour). */
  dots: { current: boolean; reached: boolean }[]
  /** The line after each step but the last: in the theme colour. */
  lines: boolean[]
}

interface BarShape {
  steps: [label: string, code: number][]
  dots: number[]
  lines: number[]
}

const DELIVERY: BarShape = { steps: [['待付款', 0], ['待发货', 1], ['待收货', 4], ['已收货', 5], ['已完成', 6]], dots: [0, 1, 4, 5, 6], lines: [0, 2, 4, 5] }
const ON_SITE: BarShape = { steps: [['待付款', 0], ['待接单', 1], ['待确认', 4], ['已确认', 5], ['已完成', 6]], dots: [0, 1, 4, 5, 6], lines: [0, 2, 4, 5] }
const PICK_UP: BarShape = { steps: [['待付款', 0], ['待核销', 3], ['已收货', 6]], dots: [0, 3, 5], lines: [0, 4] }

/** The on-site steps as the member who carries them out sees them, by `serviceStatus`. */
const ON_SITE_STAFF: BarShape = { steps: [['待出门', 0], ['已出门', 1], ['服务中', 2], ['已完成', 3]], dots: [0, 1, 2, 3], lines: [0, 1, 2] }

/** The step bar of a shipping type at a status; null when none is shown (a cancelled delivery order). */
export function stepBar(shippingType: number, status: number | undefined): StepBar | null {
  const shape = shippingType === 4 ? ON_SITE : shippingType === 2 ? PICK_UP : status === 9 ? null : DELIVERY
  return shape ? drawBar(shape, status) : null
}

/** The staff's step bar: an on-site order follows its service step, other orders their status. */
export function staffStepBar(shippingType: number, o: Partial<OrderInfo>): StepBar | null {
  return shippingType === 4 ? drawBar(ON_SITE_STAFF, o.serviceStatus) : stepBar(shippingType, o.status)
}

function drawBar(shape: BarShape, value: number | undefined): StepBar {
  const s = typeof value === 'number' ? value : NaN
  return {
    steps: shape.steps.map(([label, code]) => ({ label, marked: s === code })),
    dots: shape.dots.map((code) => ({ current: s === code, reached: s >= code })),
    lines: shape.lines.map((t) => s > t),
  }
}

export type OrderAction = 'cancel' | 'pink' | 'delivery' | 'confirm' | 'delete' | 'pay' | 'payTwo' | 'buyAgain'

/** The buttons of the detail's action bar, in order; none while awaiting shipment (1) or write-off (3). */
export function orderActions(o: Partial<OrderInfo>, shippingType: number): OrderAction[] {
  const s = o.status
  if (s === undefined || s === 1 || s === 3) return []
  const out: OrderAction[] = []
  if (s === 0) out.push('cancel')
  if (Number(o.combinationId) > 0) out.push('pink')
  if (s > 1 && s < 9 && shippingType === 1) out.push('delivery')
  if (s === 4) out.push('confirm')
  if (s === 6 || s === 9) out.push('delete')
  if (s === 0) out.push('pay')
  if (s === 4 && o.serviceStatus === 3 && Number(o.quotationPrice) > 0 && !o.paidTwo) out.push('payTwo')
  if (s > 0 && o.type === 0) out.push('buyAgain')
  return out
}

/** The actions of the virtual order detail: no final payment, delivery record or group-buy team. */
export function virtualOrderActions(o: Partial<OrderInfo>): OrderAction[] {
  return orderActions({ ...o, combinationId: 0, quotationPrice: 0 }, 0)
}

export const ACTION_TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pink: '查看拼团',
  delivery: '发货记录',
  confirm: '确认收货',
  delete: '删除订单',
  pay: '立即付款',
  payTwo: '支付尾款',
  buyAgain: '再次购买',
}

/** Why a service order cannot be confirmed yet, or null. */
export function confirmRefusal(o: Partial<OrderInfo>): string | null {
  if (o.type !== 10) return null
  if (o.serviceStatus !== 3) return '请在服务完成后再确认'
  if (Number(o.quotationPrice) > 0 && !o.paidTwo) return '请支付尾款后再确认'
  return null
}

/** Picture addresses joined by commas; an empty or absent text gives none. */
export function photoList(text: string | undefined | null): string[] {
  return (text ?? '').split(',').map((s) => s.trim()).filter(Boolean)
}

/** "09:00,18:00" as "09:00-18:00". */
export function dayTimeText(dayTime: string | undefined): string {
  return (dayTime ?? '').replace(',', '-')
}

/** Every merchant part's lines, as cart lines. */
export function buyAgainLines(o: Partial<OrderInfo>): CartBatchLine[] {
  return (o.merchantOrderList ?? []).flatMap((p) =>
    p.orderInfoList.map((l) => ({ productId: Number(l.productId), productAttrUnique: Number(l.attrValueId), cartNum: Number(l.payNum) })),
  )
}

/** The parts delivered to the buyer's address (or, with 4 among the types, served there). */
export function addressParts(o: Partial<OrderInfo>, types: number[] = [1]): MerchantOrder[] {
  return (o.merchantOrderList ?? []).filter((p) => types.includes(p.shippingType))
}

export interface PriceRow {
  label: string
  value: string
}

/** The discount and fee rows between the goods total and the amount paid; only those above 0. */
export function priceRows(o: Partial<OrderInfo>): PriceRow[] {
  const rows: [string, unknown, string][] = [
    ['运费：', o.payPostage, '￥'],
    ['会员优惠：', o.svipDiscountPrice, '-￥'],
    ['店铺优惠：', o.merCouponPrice, '-￥'],
    ['平台优惠：', o.platCouponPrice, '-￥'],
    ['积分抵扣：', o.integralPrice, '-￥'],
  ]
  return rows.filter(([, v]) => Number(v) > 0).map(([label, v, sign]) => ({ label, value: sign + String(v) }))
}

/** The delivery facts shown once the order is past payment, by its delivery type. */
export function deliveryFacts(o: Partial<OrderInfo>): PriceRow[] {
  if (!(Number(o.status) > 0)) return []
  switch (o.deliveryType) {
    case 'express':
      return [{ label: '配送方式：', value: '发货' }, { label: '快递公司：', value: o.deliveryName ?? '' }, { label: '快递号：', value: o.deliveryId ?? '' }]
    case 'send':
      return [{ label: '配送方式：', value: '送货' }, { label: '配送人姓名：', value: o.deliveryName ?? '' }, { label: '联系电话：', value: o.deliveryId ?? '' }]
    case 'fictitious':
      return [{ label: '虚拟发货：', value: '已发货，请注意查收' }]
    default:
      return []
  }
}

/** Whether the delivery record of an order is its parcels (split or express) or the plain record. */
export function deliveryRecordIsParcels(part: MerchantOrder | undefined): boolean {
  return !!part && (!!part.isSplitDelivery || part.deliveryType === 'express')
}
