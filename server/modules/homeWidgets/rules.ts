import type { ActivityGoods } from '../../../src/types/product'
import type { CatalogueState } from '../catalogue/seed'
import { goodsById } from '../catalogue/rules'
import type { ActivityItem } from './seed'

/** End of the running flash-sale session: the next even hour. */
export function sessionEnd(now: number): number {
  const d = new Date(now)
  d.setMinutes(0, 0, 0)
  d.setHours(d.getHours() + (d.getHours() % 2 === 0 ? 2 : 1))
  return d.getTime()
}

/** Activity items as the widgets show them: the product's name and picture, the activity price against the product price. Items whose product is gone are left out. */
export function activityRows<T extends ActivityItem>(catalogue: CatalogueState, items: T[]): (Omit<T, keyof ActivityItem> & ActivityGoods)[] {
  return items.flatMap((item) => {
    const g = goodsById(catalogue, item.productId)
    if (!g) return []
    const { id, productId, price, ...own } = item
    return [{ id, productId, name: g.name, image: g.image, price, otPrice: g.price, ...own }]
  })
}
