import type { CouponOffer } from '@/types/coupon'

// How a coupon-centre row is drawn: its goods block, its button, and its amounts.

/** The tabs and the category each selects (0: every category). */
export const COUPON_TABS = [
  { name: '全部', type: 0 },
  { name: '通用', type: 3 },
  { name: '品类', type: 4 },
  { name: '商品', type: 2 },
  { name: '品牌', type: 5 },
  { name: '跨店', type: 6 },
] as const

export type GoodsBlock = 'one' | 'many' | 'none'

export function goodsBlock(row: Pick<CouponOffer, 'productVoList'>): GoodsBlock {
  const n = Array.isArray(row.productVoList) ? row.productVoList.length : 0
  return n === 0 ? 'none' : n === 1 ? 'one' : 'many'
}

/** All taken wins over taken: a coupon held but gone shows "已领完". */
export type RowState = 'allTaken' | 'receive' | 'use'

export function rowState(row: Pick<CouponOffer, 'lastTotal' | 'isUserReceive'>): RowState {
  if (Number(row.lastTotal) <= 0) return 'allTaken'
  return row.isUserReceive ? 'use' : 'receive'
}

/** An amount without trailing zeros ("10.00" → "10", "8.50" → "8.5"); kept as written otherwise. */
export function parsePrice(v: number | string | null | undefined): string {
  if (v === null || v === undefined) return ''
  const text = String(v).trim()
  if (!/^-?\d+(\.\d+)?$/.test(text)) return text
  return text.includes('.') ? text.replace(/\.?0+$/, '') : text
}
