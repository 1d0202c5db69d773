import type { CatalogueGoods } from '../../../src/types/product'
import type { CategoryNode } from '../../../src/types/category'
import { seedCategories } from './categories'
import { browseGoods } from './browseGoods'

// The one goods catalogue. Every other module (widgets, activities, recommendations, and later
// details, carts and orders) refers to these rows by id instead of keeping its own copy.

/** A catalogue row with what only the server keeps about it. */
export interface StoredGoods extends CatalogueGoods {
  /** Taken off sale: carts show it as invalid, the history as "下架", lists leave it out. */
  offSale?: boolean
}

export interface CatalogueState {
  goods: StoredGoods[]
  /** The goods category tree. */
  categories: CategoryNode[]
}

const pic = (name: string) => `/brindleimage/presets/${name}.png`

/** Goods taken off sale; the shopper still has them in the cart and the history. */
const OFF_SALE = new Set([19, 20])

const GOODS_NAMES = [
  '东北五常大米 5kg', '有机鲜鸡蛋 30枚', '当季红富士苹果', '新西兰进口牛奶 1L×6', '黑猪肉五花 500g',
  '精品赣南脐橙', '家用保温饭盒', '纯棉四件套', '老人防滑拖鞋', '智能血压计',
  '护腰坐垫', '五谷杂粮礼盒', '山东大葱 2kg', '野生蜂蜜 500g', '手工挂面',
  '老年助行器', '足浴盆', '无糖燕麦片', '云南普洱茶', '羊毛护膝',
]

export function seedCatalogue(): CatalogueState {
  const goods = GOODS_NAMES.map((name, i): StoredGoods => {
    const id = i + 1
    const cents = 990 + i * 1370
    return {
      id,
      name,
      image: pic(`goods-${id}`),
      price: (cents / 100).toFixed(2),
      otPrice: ((cents + 500) / 100).toFixed(2),
      sales: 30 + i * 17,
      unitName: '件',
      cid: (i % 3) + 1,
      ...(OFF_SALE.has(id) ? { offSale: true } : {}),
    }
  })
  const categories = seedCategories()
  return { goods: [...goods, ...otherKinds(), ...browseGoods(categories)], categories }
}

// Cloud-drive, card-key, service and virtual goods; their ids follow the points mall's.
function otherKinds(): CatalogueGoods[] {
  const rows: [number, string, string, string][] = [
    [27, '家庭相册云空间 1年', '68.00', '98.00'],
    [28, '视频会员月卡', '19.90', '25.00'],
    [29, '上门保洁服务', '99.00', '129.00'],
    [30, '健康咨询电子券', '9.90', '19.90'],
  ]
  return rows.map(([id, name, price, otPrice]) => ({ id, name, image: pic(`goods-${id}`), price, otPrice, sales: id * 3, unitName: '份', cid: 3 }))
}
