/*
 * Registers the HTTP handlers for merchant requests and answers them from the shared server state.
 * Read handlers resolve a store or a filter, leave the matching and row building to the rule
 * functions, and cut the result into pages. Following and unfollowing change a per-user set in
 * state.merchant.follows, which the store info, search and followed-list answers read again on
 * their next call. The collect routes put requireLogin in front and then rely on a current user,
 * while the other routes also answer a visitor.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { fail, num, ok, paged } from '../../respond'
import { filterGoods, listGoods, readFilter, decodeOnce } from '../catalogue/goodsList'
import { openCoupons } from '../coupons/rules'
import { takenIds } from '../coupons/userCoupons'
import { COUPON_SCOPE } from '../coupons/scope'
import { productSeed } from '../product/rules'
import { followedRow, searchRow, searchStores, storeById, storeCategories, storeInfo } from './rules'

// The store pages: the store record, its goods, categories and coupons, the store search and
// following a store.
export function register(api: Api, { state }: ServerContext): void {
  const store = (id: string | undefined) => storeById(state, num(id, 0))

  const info = (c: ApiContext) => {
    const m = store(c.req.param('id'))
    return m ? ok(c, storeInfo(state, m, currentUser(c)?.uid)) : fail(c, 500, '店铺不存在')
  }
  api.get('/merchant/index/info/:id', info)
  api.get('/merchant/detail/:id', info)

  api.get('/merchant/product/list', (c) => {
    const f = readFilter((k) => c.req.query(k))
    // The store has to be named and known before its goods are filtered; a missing merId and an
    // unknown one get the same failure.
    if (!f.merId || !storeById(state, f.merId)) return fail(c, 500, '店铺不存在')
    const rows = filterGoods(state, f).map((g) => listGoods(state, g))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })

  api.get('/merchant/product/category/:id', (c) => {
    const m = store(c.req.param('id'))
    return m ? ok(c, storeCategories(state, m.id)) : fail(c, 500, '店铺不存在')
  })

  api.get('/merchant/search/list', (c) => {
    // searchStores takes 0 as no restriction, hence the 0 fallback. With categoryId absent and
    // categoryIds=3, the || below yields 3; with both absent it stays 0.
    const q = (k: string) => num(c.req.query(k), 0)
    const rows = searchStores(state, {
      keywords: decodeOnce(c.req.query('keywords')),
      // The single choice wins over the lists, which the app sends empty.
      categoryId: q('categoryId') || q('categoryIds'),
      typeId: q('typeId') || q('typeIds'),
    }).map((m) => searchRow(state, m))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)))
  })

  // The store's coupons of one kind: 1 store coupons, 2 coupons of its goods.
  api.get('/merchant/coupon/list', (c) => {
    const merId = num(c.req.query('merId'), 0)
    const category = num(c.req.query('category'), 1)
    // A visitor is looked up under uid -1, so the coupons are still listed without a login.
    const taken = takenIds(state, currentUser(c)?.uid ?? -1)
    const rows = openCoupons(state.coupons)
      .filter((x) => x.category === category)
      .filter((x) => {
        const scope = COUPON_SCOPE[x.id]
        if (category === 1) return scope?.merId === merId
        // One product of the store is enough, so a coupon whose products span two stores appears
        // under both. A coupon without a scope or productIds is dropped.
        return !!scope?.productIds?.some((id) => productSeed(state.product, id).merId === merId)
      })
      .map((x) => ({ ...x, isUse: taken.has(x.id) }))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })

  // Called once per route at registration to fix the direction; the returned handler needs
  // requireLogin before it because of the non-null user below. Repeating a follow or unfollow
  // leaves the set as it is and still answers success.
  const setFollow = (on: boolean) => (c: ApiContext) => {
    const m = store(c.req.param('id'))
    if (!m) return fail(c, 500, '店铺不存在')
    const uid = currentUser(c)!.uid
    const set = state.merchant.follows.get(uid) ?? new Set<number>()
    if (on) set.add(m.id)
    else set.delete(m.id)
    // Needed for a user's first follow, when the set was only just created and is not in the map
    // yet.
    state.merchant.follows.set(uid, set)
    return ok(c, null, on ? '关注成功' : '已取消关注')
  }
  api.post('/merchant/collect/add/:id', requireLogin, setFollow(true))
  api.post('/merchant/collect/cancel/:id', requireLogin, setFollow(false))

  api.get('/merchant/collect/list', requireLogin, (c) => {
    // A Set keeps insertion order, so the earliest followed store comes first, and one that is
    // unfollowed and followed again moves to the end.
    const ids = [...(state.merchant.follows.get(currentUser(c)!.uid) ?? [])]
    const rows = ids.flatMap((id) => {
      const m = storeById(state, id)
      return m ? [followedRow(state, m)] : []
    })
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })
}
