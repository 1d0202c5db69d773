// The cart page: lines grouped by merchant, and the price of what is chosen.

export interface CartLine {
  id: number
  productId: number
  /** SKU id (the product id for a product without attributes). */
  productAttrUnique: number
  image: string
  proName: string
  sku: string
  /** The chosen SKU still exists. */
  attrStatus: boolean
  cartNum: number
  stock: number
  price: string
  vipPrice?: string
  /** Whether the paid-member price shows. */
  isPaidMember?: boolean
  /** Product type code. */
  productType: number
}

export interface CartGroup {
  merId: number
  merName: string
  cartInfoList: CartLine[]
}

/** `valid`: lines that can be bought; `invalid`: lines no longer on sale. */
export interface CartList {
  valid: CartGroup[]
  invalid: CartGroup[]
}

/** The server's price of the chosen lines. */
export interface CartPrice {
  totalPrice: string
  totalCouponPrice: string
  proTotalPrice: string
  svipDiscountPrice: string
  merCouponPrice: string
  platCouponPrice: string
}
