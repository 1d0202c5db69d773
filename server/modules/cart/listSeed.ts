import type { CartState } from './seed'

// The demo shopper's cart as the cart page shows it: lines of two stores, one without stock, one
// at its stock, one whose SKU is gone, and two of goods the catalogue has taken off sale.

const DEMO: [productId: number, unique: number, cartNum: number][] = [
  [8, 801, 2],
  [9, 904, 2],
  [4, 401, 1],
  [10, 1001, 1],
  [3, 303, 3],
  [11, 1199, 1],
  [19, 19, 1],
  [20, 20, 1],
]

export function withCartDemo(cart: CartState): CartState {
  const lines = [...cart.lines]
  let nextId = Math.max(cart.nextId, 100)
  for (const [productId, productAttrUnique, cartNum] of DEMO) lines.push({ id: nextId++, uid: 1, productId, productAttrUnique, cartNum })
  return { lines, nextId }
}
