import request from '@/utils/request'
import type { CartList, CartPrice } from '@/types/cart'

export interface CartAdd {
  productId: number
  cartNum: number
  /** true: a buy-now line kept apart from the cart. */
  isNew: boolean
  /** SKU id (the product id for a product without attributes). */
  productAttrUnique: number | string
}

export function postCartAdd(data: CartAdd) {
  return request.post<null>('cart/save', data)
}

/** Pieces in the cart (`type` "total") or its number of lines. */
export function getCartCounts(numType: boolean, type: 'total' | 'sum' | string) {
  return request.get<{ count: number }>('cart/count', { numType, type })
}

export function getCartList() {
  return request.get<CartList>('cart/list')
}

export function changeCartNum(id: number, number: number) {
  return request.post<null>('cart/num', { id, number })
}

/** Another SKU for a line. */
export function resetCart(data: { id: number; unique: number; num: number }) {
  return request.post<null>('cart/resetcart', data)
}

export function cartDel(ids: number[]) {
  return request.post<null>('cart/delete', { ids })
}

/** Moves lines to the favourites (and out of the cart). */
export function collectCartLines(ids: number[]) {
  return request.post<null>('cart/collect', { ids })
}

/** The server's price of the chosen lines. */
export function cartCalculatePrice(ids: number[]) {
  return request.post<CartPrice>('cart/calculate', { ids })
}

export interface CartBatchLine {
  productId: number
  productAttrUnique: number
  cartNum: number
}

/** Puts lines into the cart together ("buy again"): all of them or none. */
export function cartBatchAddApi(lines: CartBatchLine[]) {
  return request.post<null>('cart/batch/add', lines)
}
