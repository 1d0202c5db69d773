import type { ProductAttr } from '@/types/product'
import type { OfferSku, OfferSkuTable } from '@/types/activity'
import { orderedSkuKeys } from './skuTable'

// The SKU choice of a team-buy offer, as plain state and functions from state to state: the
// offer page and the team page run the same rules, with their own quantity limits.

/** The chosen-SKU summary the SKU window shows. */
export interface OfferSelect {
  name: string
  image: string
  price: string
  /** SKU id; '' when none matches. */
  unique: number | ''
  quota: number
  quotaShow: number
  stock: number
  cart_num: number
  /** The window's own limit figure. */
  num: number
}

export interface OfferFigures {
  name: string
  image: string
  price: string
  unitName: string
  onceNum: number
  /** The team page's cap on the quantity (the offer's `num`). */
  num: number
}

/** `offer`: the offer page (per-order limit with a toast); `team`: the team page (num, quota, stock). */
export type QuantityRule = 'offer' | 'team'

export interface OfferSkuState {
  rule: QuantityRule
  offer: OfferFigures
  table: OfferSkuTable
  attr: { cartAttr: boolean; productAttr: ProductAttr[]; productSelect: OfferSelect }
  /** Key of the chosen SKU; '' when none matches. */
  attrValue: string
  /** The page's quantity; '' until a choice is made. */
  cartNum: number | ''
}

const has = (t: OfferSkuTable, k: string): boolean => Object.prototype.hasOwnProperty.call(t, k)
const n0 = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0)

function fromSku(o: OfferFigures, sku: OfferSku, num: number): OfferSelect {
  return { name: o.name, image: sku.image, price: sku.price, unique: sku.id, quota: n0(sku.quota), quotaShow: n0(sku.quotaShow), stock: n0(sku.stock), cart_num: 1, num }
}

function fromOffer(o: OfferFigures, num: number, cartNum: number): OfferSelect {
  return { name: o.name, image: o.image, price: o.price, unique: '', quota: 0, quotaShow: 0, stock: 0, cart_num: cartNum, num }
}

/** The key of the first SKU with units left, in visiting order; null when none has any. */
export function defaultSkuKey(table: OfferSkuTable): string | null {
  return orderedSkuKeys(table).find((k) => n0(table[k]?.quota) > 0) ?? null
}

/** The state after an offer answer, with the default SKU chosen. */
export function offerSkuState(rule: QuantityRule, offer: OfferFigures, attrs: ProductAttr[], table: OfferSkuTable): OfferSkuState {
  const key = defaultSkuKey(table)
  const values = key === null || !attrs.length ? [] : key.split(',')
  const productAttr = attrs.map((a, i) => ({ ...a, index: values[i] }))
  const limit = rule === 'offer' ? offer.onceNum : offer.num
  const joined = values.join(',')
  const sku = attrs.length && has(table, joined) ? table[joined] : undefined
  // Without attributes the offer is sold as one SKU under the empty key, when the table has it.
  const plain = !attrs.length && key !== null && has(table, key) ? table[key] : undefined
  const chosen = sku ?? plain
  const productSelect = chosen ? fromSku(offer, chosen, limit) : fromOffer(offer, limit, attrs.length ? 0 : 1)
  return {
    rule,
    offer,
    table,
    attr: { cartAttr: false, productAttr, productSelect },
    attrValue: chosen ? (sku ? joined : (key ?? '')) : '',
    cartNum: '',
  }
}

/** Whether a SKU matches the choice: a buy or a join may go on. */
export function hasChoice(s: OfferSkuState): boolean {
  return s.attr.productSelect.unique !== '' && (!s.attr.productAttr.length || s.attrValue !== '')
}

export function attrVal(s: OfferSkuState, v: { indexw: number; indexn: number }): OfferSkuState {
  const productAttr = s.attr.productAttr.map((a, i) => (i === v.indexw ? { ...a, index: a.attrValues[v.indexn] } : a))
  return { ...s, attr: { ...s.attr, productAttr } }
}

export function changeAttr(s: OfferSkuState, key: string): OfferSkuState {
  const sku = has(s.table, key) ? s.table[key] : undefined
  const productSelect = sku ? fromSku(s.offer, sku, s.attr.productSelect.num) : fromOffer(s.offer, s.attr.productSelect.num, 0)
  return { ...s, cartNum: 1, attr: { ...s.attr, productSelect }, attrValue: sku ? key : '' }
}

export interface Step {
  state: OfferSkuState
  /** A toast to show; the quantity did not grow past the limit. */
  toast?: string
}

const current = (s: OfferSkuState): number => (s.cartNum !== '' ? s.cartNum : n0(s.attr.productSelect.cart_num))

function withNum(s: OfferSkuState, n: number): OfferSkuState {
  return { ...s, cartNum: n, attr: { ...s.attr, productSelect: { ...s.attr.productSelect, cart_num: n } } }
}

const limitText = (s: OfferSkuState) => `该商品每次限购${s.offer.onceNum}${s.offer.unitName}`

/** Plus (up) or minus; nothing changes while no SKU matches the choice of an offer with attributes. */
export function changeCartNum(s: OfferSkuState, up: boolean): Step {
  if (s.attr.productAttr.length && !s.attrValue) return { state: s }
  const cur = current(s)
  if (!up) return { state: withNum(s, Math.max(1, cur - 1)) }
  const sel = s.attr.productSelect
  if (s.rule === 'offer' && cur === s.offer.onceNum) return { state: s, toast: limitText(s) }
  const cap = s.rule === 'offer' ? Math.min(n0(s.offer.onceNum), n0(sel.quota)) : Math.min(n0(s.offer.num), n0(sel.quota), n0(sel.stock))
  const next = Math.min(cur + 1, cap)
  return { state: withNum(s, next > 0 ? next : 1) }
}

/** A typed quantity: above the per-order limit it becomes the limit with a toast. */
export function typedCartNum(s: OfferSkuState, typed: unknown): Step {
  const n = Math.floor(Number(typed))
  // Text that is no quantity at all counts as one piece, never as nothing.
  const v = Number.isFinite(n) && n >= 1 ? n : 1
  if (v > s.offer.onceNum) return { state: withNum(s, s.offer.onceNum), toast: limitText(s) }
  return { state: withNum(s, v) }
}

/** The quantity a buy sends: the page's when set, else the window's. */
export function buyNum(s: OfferSkuState): number {
  return current(s)
}
