import type { CartState } from './seed'

export const CART_MAX_NUM = 99

/** Adds pieces to a user's line of that SKU, or a new line; the line holds at most the stock. */
export function addToCart(cart: CartState, uid: number, productId: number, unique: number, num: number, stock: number): string | null {
  if (!Number.isInteger(num) || num < 1 || num > CART_MAX_NUM) return '单次可购买商品数量范围为 1~99'
  const line = cart.lines.find((l) => l.uid === uid && l.productId === productId && l.productAttrUnique === unique)
  const total = (line?.cartNum ?? 0) + num
  if (total > stock) return '商品库存不足'
  if (line) line.cartNum = total
  else cart.lines.push({ id: cart.nextId++, uid, productId, productAttrUnique: unique, cartNum: num })
  return null
}

/** Pieces in the cart ("total") or the number of lines. */
export function cartCount(cart: CartState, uid: number, type: string): number {
  const mine = cart.lines.filter((l) => l.uid === uid)
  return type === 'total' ? mine.reduce((s, l) => s + l.cartNum, 0) : mine.length
}
