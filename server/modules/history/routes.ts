/*
 * Turns the logged-in user's stored views into products grouped by day. Entries are stored newest
 * first and the Map keeps dates in order of first appearance, so the groups come out newest first
 * without sorting.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { ok } from '../../respond'
import type { BrowseHistory, HistoryGoods } from '../../../src/types/goodsList'
import { goodsById, onSale } from '../catalogue/rules'
import { HISTORY_LIMIT } from './seed'
import { seenDay } from './rules'

// The browsing history in date groups.
export function register(api: Api, { state, clock }: ServerContext): void {
  api.get('/user/browse/history', requireLogin, (c) => {
    const seen = (state.history.seen.get(currentUser(c)!.uid) ?? []).slice(0, HISTORY_LIMIT)
    const groups = new Map<string, HistoryGoods[]>()
    for (const e of seen) {
      const g = goodsById(state.catalogue, e.productId)
      const row: HistoryGoods = g
        ? { productId: g.id, name: g.name, image: g.image, activityStyle: '', price: g.price, isDel: false, isShow: onSale(g) }
        : { productId: e.productId, name: '', image: '/brindleimage/presets/goods-deleted.png', activityStyle: '', price: '0.00', isDel: true, isShow: false }
      const date = seenDay(e, clock.now())
      groups.set(date, [...(groups.get(date) ?? []), row])
    }
    // The total counts products, not days: the untouched seed for user 1 gives 15 in 3 groups, its
    // deleted product included.
    const data: BrowseHistory = { total: seen.length, list: [...groups].map(([date, list]) => ({ date, list })) }
    return ok(c, data)
  })
}
