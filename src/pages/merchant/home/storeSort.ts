import type { SortState, Sorts } from '@/pages/goods/goods_list/sort'

/** The store sort bar: "默认" clears both; "价格" and "销量" sort ascending first, then alternate. */
export function storeSort(tap: 0 | 1 | 2, s: Sorts): Sorts {
  const flip = (v: SortState): SortState => (v === 1 ? 2 : 1)
  if (tap === 1) return { price: flip(s.price), stock: 0 }
  if (tap === 2) return { price: 0, stock: flip(s.stock) }
  return { price: 0, stock: 0 }
}
