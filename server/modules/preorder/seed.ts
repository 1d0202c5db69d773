import type { PreOrderKind } from '../../../src/types/product'

// Pre-orders made from the product page, the cart and the promotion pages; the checkout
// module extends them with addresses, prices and the order itself.

export interface PreOrderLine {
  productId: number
  attrValueId: number
  productNum: number
  productName: string
  image: string
  sku: string
  /** Unit price the line is bought at (decimal text). */
  price: string
  /** Points per piece (points goods). */
  redeemIntegral: number
  productType: number
  merId: number
  /** The shopper's cart line this line is settled from. */
  cartId?: number
  groupBuyActivityId?: number | null
  groupBuyRecordId?: number
  combinationId?: number
  pinkId?: number
  bargainId?: number
  bargainUserId?: number
}

export interface PreOrder {
  orderNo: string
  uid: number
  preOrderType: PreOrderKind
  lines: PreOrderLine[]
  /** Goods total (decimal text). */
  proTotalPrice: string
  createdAt: number
}

export interface PreOrderState {
  list: PreOrder[]
  seq: number
}

export function seedPreOrders(): PreOrderState {
  return { list: [], seq: 0 }
}
