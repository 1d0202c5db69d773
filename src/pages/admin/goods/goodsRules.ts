import type { MerchantProduct, ProductBatchAction, ProductTabCount } from '@/types/admin'

// What the goods page offers by status tab, as pure functions of the tab and the row.

/** The status tabs: type i + 1 is counted by entry i of the tab counts, as on the dashboard. */
export const navList = ['出售中', '仓库中', '已售罄', '警戒库存', '回收站', '待审核', '审核失败', '待提审'].map((name, i) => ({ name, type: i + 1 }))

/** The tab of a query's `type`; the first for anything unknown. */
export function goodsTabOf(type: unknown): number {
  const n = Number(type)
  return navList.some((t) => t.type === n) ? n : 1
}

/** "出售中(3)"; empty brackets while the counts have not come. */
export function goodsTabText(i: number, tabsArr: Pick<ProductTabCount, 'count'>[]): string {
  const n = tabsArr[i]?.count
  return navList[i]!.name + '(' + (typeof n === 'number' ? String(n) : '') + ')'
}

/** Goods type names by code. */
export const goods_type: Record<number, string> = { 0: '普通商品', 5: '云盘商品', 6: '卡密商品', 10: '服务商品', 40: '虚拟商品' }

/** The filter's goods types. */
export const GOODS_TYPES = Object.entries(goods_type).map(([id, text]) => ({ id: Number(id), text }))

/** What the filter hands the page: '' for no choice. */
export interface GoodsFilterChoice {
  productType: number | ''
  cateId: number | ''
}

/** The types with an icon of their own. */
export const TYPE_ICONS: Record<number, string> = { 0: 'shop-o', 5: 'cluster-o', 6: 'card' }

export type GoodsButton = '上架' | '下架' | '价格库存' | '加入回收站' | '提交审核' | '删除' | '恢复商品'
export type BatchButton = '批量下架' | '批量上架' | '加入回收站' | '批量删除' | '恢复商品' | '批量提审'

const ROW: Record<number, ('sale' | GoodsButton)[]> = {
  1: ['sale', '价格库存'],
  2: ['价格库存', 'sale'],
  3: ['价格库存', 'sale'],
  4: ['价格库存', 'sale'],
  5: ['删除', '恢复商品'],
  6: ['加入回收站'],
  7: ['加入回收站'],
  8: ['加入回收站', '价格库存', '提交审核'],
}

const BATCH: Record<number, BatchButton[]> = {
  1: ['批量下架'],
  2: ['加入回收站', '批量上架'],
  3: ['批量下架', '批量上架'],
  4: ['批量下架', '批量上架'],
  5: ['批量删除', '恢复商品'],
  6: ['加入回收站'],
  7: ['加入回收站'],
  8: ['加入回收站', '批量提审'],
}

/** A row's buttons outside batch mode; a card-key product never offers prices and stock. */
export function rowButtons(type: number, p: Pick<MerchantProduct, 'isShow' | 'type'>): GoodsButton[] {
  return (ROW[type] ?? [])
    .map((b): GoodsButton => (b === 'sale' ? (p.isShow ? '下架' : '上架') : b))
    .filter((b) => !(b === '价格库存' && Number(p.type) === 6))
}

export function batchButtons(type: number): BatchButton[] {
  return BATCH[type] ?? []
}

export interface Confirmation {
  title: string
  content: string
}

const ASK: Partial<Record<ProductBatchAction, Confirmation>> = {
  review: { title: '提交审核', content: '你确定要将选中商品提交审核吗？' },
  recycle: { title: '加入回收站', content: '你确定要将选中商品加入回收站吗？' },
  restore: { title: '恢复商品', content: '你确定要将选中商品恢复吗？' },
  delete: { title: '删除商品', content: '你确定要将选中商品删除吗？' },
}

const ACTIONS: Record<Exclude<GoodsButton, '价格库存'> | BatchButton, ProductBatchAction> = {
  上架: 'up', 下架: 'down', 批量上架: 'up', 批量下架: 'down',
  加入回收站: 'recycle', 提交审核: 'review', 批量提审: 'review',
  删除: 'delete', 批量删除: 'delete', 恢复商品: 'restore',
}

/** The server action of a button, and the confirmation it asks first (none for the sale state). */
export function actionOf(button: Exclude<GoodsButton, '价格库存'> | BatchButton): { action: ProductBatchAction; ask?: Confirmation } {
  const action = ACTIONS[button]
  return { action, ask: ASK[action] }
}
