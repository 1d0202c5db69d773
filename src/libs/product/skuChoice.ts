import type { ProductAttr, ProductInfo, ProductPrice, ProductSelect, ProductSku, ProductValue } from '@/types/product'
import { orderedSkuKeys, skuKey, skuList } from './skuTable'

// The SKU choice of a product page as plain state and functions from state to state, so the
// page, the pop-up and the tests all run the same rules.

export type AttrTxt = '已选择' | '请选择'

/** The product figures the choice falls back on. */
export type ChoiceProduct = Pick<
  ProductInfo,
  'id' | 'name' | 'image' | 'price' | 'otPrice' | 'vipPrice' | 'isPaidMember' | 'redeemIntegral' | 'stock'
>

export interface SkuState {
  product: ChoiceProduct
  productValue: ProductValue
  attr: { cartAttr: boolean; productAttr: ProductAttr[]; productSelect: ProductSelect }
  /** The SKU pop-up is open. */
  isOpen: boolean
  /** Key of the chosen SKU; '' when none. */
  attrValue: string
  attrTxt: AttrTxt
  /** Every SKU in table order. */
  skuArr: ProductSku[]
  /** The SKU the picture preview opens at. */
  selectSku: ProductSku | null
  productPrice: ProductPrice
}

function fromProduct(p: ChoiceProduct, stock: number, keep?: Pick<ProductSelect, 'groupPrice' | 'groupStock'>): ProductSelect {
  return {
    name: p.name,
    image: p.image,
    price: p.price,
    stock,
    unique: p.id ?? '',
    cart_num: 1,
    vipPrice: p.vipPrice,
    otPrice: p.otPrice,
    isPaidMember: p.isPaidMember,
    redeemIntegral: p.redeemIntegral,
    groupPrice: keep?.groupPrice,
    groupStock: keep?.groupStock,
  }
}

function fromSku(p: ChoiceProduct, sku: ProductSku): ProductSelect {
  return {
    name: p.name,
    image: sku.image,
    price: sku.price,
    stock: Number(sku.stock) || 0,
    unique: sku.id,
    cart_num: 1,
    vipPrice: sku.vipPrice,
    otPrice: sku.otPrice,
    isPaidMember: p.isPaidMember,
    redeemIntegral: sku.redeemIntegral,
    groupPrice: sku.groupPrice,
    groupStock: sku.groupStock,
  }
}

function priceOf(p: ChoiceProduct, sel: ProductSelect): ProductPrice {
  return { price: sel.price, vipPrice: sel.vipPrice, isPaidMember: p.isPaidMember, redeemIntegral: p.redeemIntegral }
}

function withValues(attrs: ProductAttr[], values: (string | undefined)[]): ProductAttr[] {
  return attrs.map((a, i) => ({ ...a, index: values[i] }))
}

/** The state right after a product answer, before the default choice. */
export function initialSkuState(product: ChoiceProduct, productAttr: ProductAttr[], productValue: ProductValue): SkuState {
  const skuArr = skuList(productValue)
  const productSelect = fromProduct(product, 0)
  return {
    product,
    productValue,
    attr: { cartAttr: false, productAttr, productSelect },
    isOpen: false,
    attrValue: '',
    attrTxt: '请选择',
    skuArr,
    selectSku: skuArr[0] ?? null,
    productPrice: priceOf(product, productSelect),
  }
}

/** The default choice: the first SKU in table order that has stock. */
export function DefaultSelect(s: SkuState): SkuState {
  const attrs = s.attr.productAttr
  const hasAttrs = attrs.length > 0
  const firstInStock = hasAttrs ? orderedSkuKeys(s.productValue).find((k) => Number(s.productValue[k]?.stock) > 0) : undefined
  const values = firstInStock !== undefined ? firstInStock.split(',') : []
  const productAttr = withValues(attrs, values)
  const sku = hasAttrs ? s.productValue[values.join(',')] : undefined
  let productSelect: ProductSelect
  let attrValue = ''
  if (sku) {
    productSelect = fromSku(s.product, sku)
    attrValue = values.join(',')
  } else {
    productSelect = fromProduct(s.product, hasAttrs ? 0 : Number(s.product.stock) || 0)
  }
  return {
    ...s,
    attr: { ...s.attr, productAttr, productSelect },
    attrValue,
    attrTxt: sku ? '已选择' : '请选择',
    productPrice: priceOf(s.product, productSelect),
  }
}

/** Set the chosen value of attribute `indexw` to its value number `indexn`. */
export function attrVal(s: SkuState, { indexw, indexn }: { indexw: number; indexn: number }): SkuState {
  const a = s.attr.productAttr[indexw]
  if (!a || indexn < 0 || indexn >= a.attrValues.length) return s
  const productAttr = s.attr.productAttr.map((x, i) => (i === indexw ? { ...x, index: a.attrValues[indexn] } : x))
  return { ...s, attr: { ...s.attr, productAttr } }
}

/** Choose the SKU of a key; a key the table lacks leaves no SKU chosen. */
export function ChangeAttr(s: SkuState, key: string): SkuState {
  const sku = Object.prototype.hasOwnProperty.call(s.productValue, key) ? s.productValue[key] : undefined
  const prev = s.attr.productSelect
  const productSelect = sku ? fromSku(s.product, sku) : fromProduct(s.product, 0, prev)
  productSelect.name = prev.name
  return {
    ...s,
    selectSku: sku ?? null,
    attr: { ...s.attr, productSelect },
    attrValue: sku ? key : '',
    attrTxt: sku ? '已选择' : '请选择',
    productPrice: priceOf(s.product, productSelect),
  }
}

/** The stock that bounds the quantity; null when there is nothing to bound by. */
export function quantityLimit(s: SkuState): number | null {
  const sku = s.attrValue ? s.productValue[s.attrValue] : undefined
  if (sku) return Number(sku.stock) || 0
  if (s.attr.productAttr.length === 0) return Number(s.attr.productSelect.stock) || 0
  return null
}

function withCartNum(s: SkuState, cart_num: number): SkuState {
  return { ...s, attr: { ...s.attr, productSelect: { ...s.attr.productSelect, cart_num } } }
}

/** Step the quantity up (true) or down (false), within 1 and the stock. */
export function ChangeCartNum(s: SkuState, up: boolean): SkuState {
  const limit = quantityLimit(s)
  if (limit === null) return s
  const n = Number(s.attr.productSelect.cart_num) || 0
  if (up) return withCartNum(s, n + 1 > limit ? limit : n + 1)
  return withCartNum(s, n - 1 < 1 ? 1 : n - 1)
}

/**
 * A typed quantity as a whole number from 1 to the stock. Anything unreadable becomes 1; with
 * nothing to bound by, or no stock, only the lower bound applies.
 */
export function clampQuantity(typed: unknown, limit: number | null): number {
  const n = Math.floor(Number(typed))
  const whole = Number.isFinite(n) && n >= 1 ? n : 1
  return limit !== null && limit >= 1 ? Math.min(whole, limit) : whole
}

/** Take a typed quantity in, clamped to a whole number from 1 to the stock. */
export function iptCartNum(s: SkuState, typed: unknown): SkuState {
  return withCartNum(s, clampQuantity(typed, quantityLimit(s)))
}

/** Choose the SKU at a position of `skuArr` from the picture preview; the price line stays. */
export function changeSwitch(s: SkuState, index: number): SkuState {
  const sku = s.skuArr[index]
  if (!sku) return s
  const values = sku.sku.split(',')
  const prev = s.attr.productSelect
  return {
    ...s,
    selectSku: sku,
    attr: {
      ...s.attr,
      productAttr: withValues(s.attr.productAttr, values),
      productSelect: {
        ...prev,
        image: sku.image,
        price: sku.price,
        stock: Number(sku.stock) || 0,
        unique: sku.id,
        vipPrice: sku.vipPrice,
        isPaidMember: s.product.isPaidMember,
      },
    },
    attrValue: sku.sku,
    attrTxt: '已选择',
  }
}

/** Open the pop-up from the attribute row; the quantity starts again at 1. */
export function selecAttr(s: SkuState): SkuState {
  return withCartNum({ ...s, isOpen: true, attr: { ...s.attr, cartAttr: true } }, 1)
}

/** The pop-up closed itself; the quantity starts again at 1. */
export function onMyEvent(s: SkuState): SkuState {
  return withCartNum({ ...s, isOpen: false, attr: { ...s.attr, cartAttr: false } }, 1)
}

/** The key of the values chosen in the pop-up (what it sends with `ChangeAttr`). */
export function chosenKey(s: SkuState): string {
  return skuKey(s.attr.productAttr)
}
