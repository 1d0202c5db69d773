import type { Coupon } from '../../../src/types/coupon'

// Where each coupon applies: a product coupon names its goods, a store coupon its store;
// platform coupons apply everywhere.
export const COUPON_SCOPE: Record<number, { productIds?: number[]; merId?: number }> = {
  2: { productIds: [1, 2, 3, 4, 5, 6, 13] },
  3: { merId: 1 },
  5: { productIds: [7, 8] },
  6: { productIds: [10] },
}

/** Whether a coupon may be used on a product of a store. */
export function couponFitsProduct(c: Coupon, productId: number, merId: number): boolean {
  const scope = COUPON_SCOPE[c.id]
  if (c.category === 2) return !!scope?.productIds?.includes(productId)
  if (c.category === 1) return scope?.merId === merId
  // a category or brand coupon names the goods it covers; one that names none applies everywhere
  return scope?.productIds ? scope.productIds.includes(productId) : true
}
