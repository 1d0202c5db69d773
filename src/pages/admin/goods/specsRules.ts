import { parseJson } from '@/libs/json'
import { parseMoneyInput } from '@/libs/moneyInput'
import type { ProductAttrValue, ReviewFreeEditSku } from '@/types/admin'

// The SKU page's rules: SKU names, the sale-price cut, batch values, and the checks before saving.

export type FieldValue = string | number | null

/** A SKU row as the page holds it: the name instead of the JSON text, fields as typed. */
export interface SkuRow {
  id: number
  attrValue: string
  cost: FieldValue
  otPrice: FieldValue
  price: FieldValue
  stock: FieldValue
  checked: boolean
}

export interface BatchValues {
  cost: FieldValue
  price: FieldValue
  otPrice: FieldValue
  stock: FieldValue
}

/** What the page hands the price drawer; `spec_type` 1 collects common values for chosen SKUs. */
export interface PriceDrawerInfo {
  id: number
  spec_type: number
  attr_value: BatchValues | null
}

/** The SKU's name: its attribute values in order, joined with ","; "" when the text is damaged. */
export function skuName(attrValue: unknown): string {
  const named = parseJson<Record<string, unknown> | null>(attrValue, null)
  if (!named || typeof named !== 'object' || Array.isArray(named)) return ''
  return Object.values(named).map(String).join(',')
}

export function skuRows(list: ProductAttrValue[]): SkuRow[] {
  return list.map((s) => ({ id: s.id, attrValue: skuName(s.attrValue), cost: s.cost, otPrice: s.otPrice, price: s.price, stock: s.stock, checked: false }))
}

/** The sale price as typed, cut to digits, a ".", and two decimals; null once nothing is left. */
export function cutSalePrice(text: string): string | null {
  const kept = /^\d*(\.\d{0,2})?/.exec(text)?.[0] ?? ''
  return kept === '' ? null : kept
}

const given = (v: FieldValue | undefined) => v !== null && v !== undefined && String(v).trim() !== ''

/** Copies every given value into the ticked rows; the ticks stay. */
export function applyBatch(rows: SkuRow[], values: BatchValues): SkuRow[] {
  const keys = (['cost', 'price', 'otPrice', 'stock'] as const).filter((k) => given(values[k]))
  return rows.map((r) => (r.checked ? { ...r, ...Object.fromEntries(keys.map((k) => [k, values[k]])) } : r))
}

const money = (v: FieldValue) => {
  const p = parseMoneyInput(v, { allowZero: true })
  return p.kind === 'amount' ? Number(p.amount) : undefined
}

/**
 * Every SKU as it is sent, or why it cannot be: prices at or above 0 (an emptied sale price goes
 * without a value) and a whole stock at or above 0.
 */
export function saveBody(rows: SkuRow[]): { attrValue: ReviewFreeEditSku[] } | { problem: string } {
  const attrValue: ReviewFreeEditSku[] = []
  for (const r of rows) {
    const [cost, otPrice] = [money(r.cost), money(r.otPrice)]
    const price = given(r.price) ? money(r.price) : null
    if (cost === undefined || otPrice === undefined || price === undefined) return { problem: '请填写正确的价格' }
    const stock = String(r.stock ?? '').trim()
    if (!/^\d+$/.test(stock)) return { problem: '请填写正确的库存' }
    attrValue.push({ id: r.id, price, stock: Number(stock), cost, otPrice })
  }
  return { attrValue }
}
