import type { CartGroup, CartLine as CartRow, CartList, CartPrice } from '../../../src/types/cart'
import type { State } from '../../state'
import { goodsById } from '../catalogue/rules'
import { baseGoods, findSku, productSeed } from '../product/rules'
import { CART_MAX_NUM } from './rules'
import type { CartLine } from './seed'

// The cart page's view of the lines, quantity changes within stock, and the price of a choice.

const cents = (v: string | number | undefined) => Math.round(Number(v || 0) * 100)
const money = (c: number) => (c / 100).toFixed(2)

/** Threshold and amount of the stores' demo coupon ("满99减5"). */
const STORE_COUPON = { over: 9900, off: 500 }

export function linesOf(state: State, uid: number): CartLine[] {
  return state.cart.lines.filter((l) => l.uid === uid)
}

function rowOf(state: State, l: CartLine): { row: CartRow; merId: number; valid: boolean } | undefined {
  const g = baseGoods(state, l.productId)
  if (!g) return undefined
  const seed = productSeed(state.product, l.productId)
  const sku = findSku(state, l.productId, l.productAttrUnique)
  const paid = !!seed.isPaidMember && !!sku?.sku?.vipPrice
  return {
    merId: seed.merId,
    valid: !goodsById(state.catalogue, l.productId)?.offSale,
    row: {
      id: l.id, productId: l.productId, productAttrUnique: l.productAttrUnique, image: sku?.sku?.image ?? g.image, proName: g.name,
      sku: sku?.sku?.sku ?? '', attrStatus: !!sku, cartNum: l.cartNum, stock: sku?.stock ?? 0, price: sku?.price ?? g.price,
      ...(paid ? { vipPrice: sku.sku!.vipPrice, isPaidMember: true } : {}), productType: seed.type,
    },
  }
}

function merName(state: State, merId: number): string {
  return state.product.merchants.find((m) => m.id === merId)?.name ?? '平台自营'
}

/** The user's cart by store, newest line first: lines on sale and lines taken off sale. */
export function cartList(state: State, uid: number): CartList {
  const out: CartList = { valid: [], invalid: [] }
  for (const l of [...linesOf(state, uid)].reverse()) {
    const r = rowOf(state, l)
    if (!r) continue
    const groups = r.valid ? out.valid : out.invalid
    let g: CartGroup | undefined = groups.find((x) => x.merId === r.merId)
    if (!g) groups.push((g = { merId: r.merId, merName: merName(state, r.merId), cartInfoList: [] }))
    g.cartInfoList.push(r.row)
  }
  return out
}

/** Whether a line can go to checkout: on sale, its SKU exists and its stock covers it. */
export function settleable(state: State, l: CartLine): boolean {
  const r = rowOf(state, l)
  return !!r && r.valid && r.row.attrStatus && r.row.stock > 0 && l.cartNum <= r.row.stock
}

/** Sets a line's quantity; the refusal text when it is out of bounds. */
export function setCartNum(state: State, uid: number, id: number, n: number): string | null {
  const l = linesOf(state, uid).find((x) => x.id === id)
  const r = l && rowOf(state, l)
  if (!l || !r || !r.valid || !r.row.attrStatus) return '购物车商品不存在'
  if (!Number.isInteger(n) || n < 1 || n > CART_MAX_NUM) return '单次可购买商品数量范围为 1~99'
  // Lowering is always allowed, so a line above a shrunken stock can be brought within it.
  if (n > r.row.stock && n > l.cartNum) return '商品库存不足'
  l.cartNum = n
  return null
}

/** Chooses another SKU for a line; merges into the user's line of that SKU when there is one. */
export function resetCartSku(state: State, uid: number, id: number, unique: number, n: number): string | null {
  const l = linesOf(state, uid).find((x) => x.id === id)
  if (!l) return '购物车商品不存在'
  const sku = findSku(state, l.productId, unique)
  if (!sku) return '商品规格不存在'
  const same = linesOf(state, uid).find((x) => x !== l && x.productId === l.productId && x.productAttrUnique === unique)
  const total = n + (same?.cartNum ?? 0)
  if (!Number.isInteger(n) || n < 1 || total > CART_MAX_NUM) return '单次可购买商品数量范围为 1~99'
  if (total > sku.stock) return '商品库存不足'
  if (same) {
    same.cartNum = total
    removeLines(state, uid, [id])
  } else {
    l.productAttrUnique = unique
    l.cartNum = n
  }
  return null
}

export function removeLines(state: State, uid: number, ids: number[]): number {
  const before = state.cart.lines.length
  state.cart.lines = state.cart.lines.filter((l) => l.uid !== uid || !ids.includes(l.id))
  return before - state.cart.lines.length
}

/** The price of the chosen lines that can be settled; others are left out. */
export function cartPrice(state: State, uid: number, ids: number[], paidMember: boolean): CartPrice {
  const chosen = linesOf(state, uid).filter((l) => ids.includes(l.id) && settleable(state, l))
  let total = 0
  let svip = 0
  const perStore = new Map<number, number>()
  for (const l of chosen) {
    const r = rowOf(state, l)!
    const line = cents(r.row.price) * l.cartNum
    total += line
    if (paidMember && r.row.vipPrice) svip += (cents(r.row.price) - cents(r.row.vipPrice)) * l.cartNum
    perStore.set(r.merId, (perStore.get(r.merId) ?? 0) + line)
  }
  const mer = [...perStore.values()].filter((v) => v >= STORE_COUPON.over).length * STORE_COUPON.off
  const off = svip + mer
  return {
    totalPrice: money(total - off), totalCouponPrice: money(off), proTotalPrice: money(total),
    svipDiscountPrice: money(svip), merCouponPrice: money(mer), platCouponPrice: money(0),
  }
}
