// Cart lines per user. The cart page extends this module with its list and edits.

export interface CartLine {
  id: number
  uid: number
  productId: number
  /** SKU id, or the product id for a product without attributes. */
  productAttrUnique: number
  cartNum: number
}

export interface CartState {
  lines: CartLine[]
  nextId: number
}

export function seedCart(): CartState {
  return { lines: [{ id: 1, uid: 1, productId: 2, productAttrUnique: 2, cartNum: 1 }], nextId: 2 }
}
