import request from '@/utils/request'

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
