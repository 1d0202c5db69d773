import type { MerchantAddress, MerchantCategory } from '../../../src/types/admin'
import type { CatalogueState } from '../catalogue/seed'

// What the workbench keeps beside the orders: each employee's active merchant, the merchants'
// remarks on orders, the figures no other table holds, and the return addresses.

export interface MerchantFigures {
  sales: string
  yesterdaySales: string
  orderNum: number
  yesterdayOrderNum: number
  refundingOrderNum: number
}

/** Where a product stands on the workbench besides on or off sale; absent: audited and live. */
export type GoodsStage = 'recycle' | 'review' | 'failed' | 'draft'

export interface AdminState {
  /** uid -> the merchant the employee named last. */
  active: Map<number, number>
  /** orderNo -> the merchant's remark. */
  remarks: Map<string, string>
  figures: Record<number, MerchantFigures>
  addresses: Record<number, MerchantAddress[]>
  /** The merchants' own goods categories; a product's is read by `merchantCateOf`. */
  categories: Record<number, MerchantCategory[]>
  /** Catalogue id -> its stage; the sale state itself is the catalogue's off-sale flag. */
  goodsStage: Map<number, GoodsStage>
  /** Catalogue ids a merchant deleted from the recycle bin. */
  deletedGoods: Set<number>
}

/** Goods of merchant 1 seeded in each stage (each browser walk uses its own). */
export const GOODS_STAGES: [number, GoodsStage][] = [
  [1996, 'recycle'], [1994, 'recycle'], [1992, 'recycle'],
  [1984, 'review'], [1982, 'review'], [1980, 'review'],
  [1978, 'failed'],
  [1976, 'draft'], [1974, 'draft'],
]

const children = (first: number, names: string[]) => names.map((name, i) => ({ id: first + i, name }))

export function seedAdmin(catalogue: CatalogueState): AdminState {
  const goodsStage = new Map(GOODS_STAGES)
  // Goods outside the live stage are not on sale.
  for (const g of catalogue.goods) if (goodsStage.has(g.id)) g.offSale = true
  return {
    active: new Map(),
    remarks: new Map(),
    figures: {
      1: { sales: '1288.50', yesterdaySales: '965.00', orderNum: 23, yesterdayOrderNum: 18, refundingOrderNum: 128 },
      2: { sales: '0', yesterdaySales: '120.00', orderNum: 0, yesterdayOrderNum: 2, refundingOrderNum: 0 },
    },
    addresses: {
      1: [
        { id: 1, receiverName: '鲜果优选售后', receiverPhone: '0571-88001001', detail: '浙江省 杭州市 西湖区 幸福路 18 号', isDefault: true },
        { id: 2, receiverName: '鲜果优选仓库', receiverPhone: '0571-88001002', detail: '浙江省 杭州市 余杭区 仓前街道 6 号', isDefault: false },
      ],
      2: [{ id: 3, receiverName: '门店售后', receiverPhone: '0571-88002002', detail: '浙江省 杭州市 拱墅区 长寿街 6 号', isDefault: true }],
    },
    categories: {
      1: [
        { id: 10, name: '新鲜水果', childList: children(11, ['苹果', '柑橘', '浆果', '热带水果', '瓜类']) },
        { id: 20, name: '粮油副食', childList: children(21, ['大米', '食用油', '调味品']) },
        { id: 30, name: '居家日用', childList: children(31, ['厨具', '床品', '清洁', '收纳']) },
        { id: 40, name: '数码服务', childList: [] },
      ],
    },
    goodsStage,
    deletedGoods: new Set(),
  }
}
