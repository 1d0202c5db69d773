import { parseJson } from '@/libs/json'
import type { AdminOrderInfo } from '@/types/admin'

// The order found for a write-off code, as the entry page hands it to the confirmation page in
// the query: only what that page shows, so no buyer's address or phone travels in an address.

export interface WriteOffLine {
  image: string
  productName: string
  sku: string
  price: string
  payNum: number
}

export interface WriteOffOrder {
  orderNo: string
  userRefundSign: boolean
  totalNum: number
  payPrice: string
  orderDetailList: WriteOffLine[]
}

export function toWriteOffInfo(o: AdminOrderInfo): WriteOffOrder {
  return {
    orderNo: o.orderNo, userRefundSign: !!o.userRefundSign, totalNum: o.totalNum, payPrice: o.payPrice,
    orderDetailList: o.orderDetailList.map((l) => ({ image: l.image, productName: l.productName, sku: l.sku, price: l.price, payNum: l.payNum })),
  }
}

const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v) : '')
const count = (v: unknown) => (Number.isFinite(Number(v)) ? Number(v) : 0)
// A picture from the query loads only from the web or our own site.
const picture = (v: unknown) => (/^(https?:\/\/|\/(?!\/))/i.test(text(v)) ? text(v) : '')

/** The query's `info`, read safely: damaged or odd fields become empty values. */
export function readWriteOffInfo(raw: unknown): WriteOffOrder {
  const o = parseJson<Record<string, unknown>>(raw, {})
  const lines = Array.isArray(o.orderDetailList) ? (o.orderDetailList as unknown[]) : []
  return {
    orderNo: text(o.orderNo),
    userRefundSign: o.userRefundSign === true,
    totalNum: count(o.totalNum),
    payPrice: text(o.payPrice),
    orderDetailList: lines
      .filter((l): l is Record<string, unknown> => !!l && typeof l === 'object')
      .map((l) => ({ image: picture(l.image), productName: text(l.productName), sku: text(l.sku), price: text(l.price), payNum: count(l.payNum) })),
  }
}
