import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { productSeed } from '../product/rules'
import { openCoupons } from './rules'
import { couponFitsProduct } from './scope'

// Coupons a product page offers, and taking one.
export function register(api: Api, { state }: ServerContext): void {
  const taken = (uid: number) => state.coupons.taken.get(uid) ?? new Set<number>()

  api.get('/coupon/list', requireLogin, (c) => {
    const productId = num(c.req.query('productId'), 0)
    const category = num(c.req.query('category'), 0)
    const mine = taken(currentUser(c)!.uid)
    const merId = productId ? productSeed(state.product, productId).merId : 0
    const rows = openCoupons(state.coupons)
      .filter((x) => (category ? x.category === category : true))
      .filter((x) => (productId ? couponFitsProduct(x, productId, merId) : true))
      .map((x) => ({ ...x, isUse: mine.has(x.id) }))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)))
  })

  api.post('/coupon/receive', requireLogin, async (c) => {
    const id = Number((await body<{ couponId: number }>(c)).couponId)
    if (!openCoupons(state.coupons).some((x) => x.id === id)) return fail(c, 500, '优惠券不存在')
    const uid = currentUser(c)!.uid
    const mine = taken(uid)
    if (mine.has(id)) return fail(c, 500, '已领取过该优惠券')
    mine.add(id)
    state.coupons.taken.set(uid, mine)
    return ok(c, null, '领取成功')
  })
}
