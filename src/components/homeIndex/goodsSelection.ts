import { getWidgetGoods, type WidgetGoods } from '@/api/homeWidgets'
import type { GoodsSelection } from './types'
import { rowsOf } from './useWidgetRows'

/** One page of the goods a selection names: the picked ids in order, else its category, else all. */
export function fetchSelectedGoods(sel: GoodsSelection | undefined, page: number, limit: number): Promise<WidgetGoods[]> {
  const ids = (sel?.productIds ?? []).filter((id) => Number.isInteger(id) && id > 0)
  const cid = Number(sel?.cid) > 0 ? Number(sel?.cid) : undefined
  return getWidgetGoods({ page, limit, ...(ids.length ? { ids: ids.join(',') } : { cid }) }).then(rowsOf)
}
