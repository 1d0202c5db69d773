import type { CatalogueGoods } from '../../../src/types/product'
import type { CategoryNode } from '../../../src/types/category'
import { leafCategories } from './categories'

// A thousand more goods spread over the third-level categories, so every list pages and the
// goods list can be tried at a thousand rows. Ids from 1001.

const FIRST_ID = 1001
export const BROWSE_GOODS_COUNT = 1000

const GRADES = ['精选', '家用', '特惠', '优质', '经典', '新款', '实惠', '产地直供']
const SIZES = ['', ' 小份', ' 家庭装', ' 礼盒装', ' 组合装']

export function browseGoods(tree: CategoryNode[]): CatalogueGoods[] {
  const leaves = leafCategories(tree)
  return Array.from({ length: BROWSE_GOODS_COUNT }, (_, i): CatalogueGoods => {
    const leaf = leaves[i % leaves.length]!
    const id = FIRST_ID + i
    // Prices and sales scattered but fixed, so sorting shows a visible order.
    const cents = 500 + ((i * 7919) % 49_500)
    return {
      id,
      name: `${GRADES[i % GRADES.length]}${leaf.name}${SIZES[Math.floor(i / leaves.length) % SIZES.length]} ${Math.floor(i / leaves.length) + 1}号`,
      image: `/brindleimage/presets/goods-${id}.png`,
      price: (cents / 100).toFixed(2),
      otPrice: ((cents + 800) / 100).toFixed(2),
      sales: (i * 37) % 2000,
      unitName: '件',
      cid: leaf.id,
    }
  })
}
