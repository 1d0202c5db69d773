/*
 * Serves browsing, taking and spending of coupons, with state.userCoupons.held as the shared
 * record. An offer joins an open coupon with the caller's held row, and taking one appends a row
 * that changes the remaining count, the taken mark and the caller's own list together. The
 * handlers assert currentUser(c) as non-null, which holds because requireLogin runs first on each
 * route.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { onSale } from '../catalogue/rules'
import { productSeed } from '../product/rules'
import { openCoupons } from './rules'
import { couponOffer, couponsLeft } from './offers'
import { couponFitsProduct } from './scope'
import { giveCoupon, heldCoupons, takenIds } from './userCoupons'

// Coupons a product page offers, taking one, and the coupons a user holds.
export function register(api: Api, { state, clock }: ServerContext): void {
  // Both filters are optional, and 0 switches one off. With productId=7, coupon 5 (goods 7 and 8)
  // stays while coupon 2 (goods 1 to 6 and 13) drops out.
  api.get('/coupon/list', requireLogin, (c) => {
    const productId = num(c.req.query('productId'), 0)
    const category = num(c.req.query('category'), 0)
    const uid = currentUser(c)!.uid
    // The 0 used without a product is never compared, because the product filter below is skipped
    // as well.
    const merId = productId ? productSeed(state.product, productId).merId : 0
    const rows = openCoupons(state.coupons)
      .filter((x) => (category ? x.category === category : true))
      .filter((x) => (productId ? couponFitsProduct(x, productId, merId) : true))
      .map((x) => couponOffer(state, x, uid))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)))
  })

  api.post('/coupon/receive', requireLogin, async (c) => {
    // Reading the body is the only await. The checks and giveCoupon then run in one go, so two
    // requests cannot both pass the checks and take the last coupon.
    const id = Number((await body<{ couponId: number }>(c)).couponId)
    // Searching the open coupons keeps the new-user ids 901 and 902 from being taken here.
    const coupon = openCoupons(state.coupons).find((x) => x.id === id)
    if (!coupon) return fail(c, 500, '优惠券不存在')
    const uid = currentUser(c)!.uid
    if (takenIds(state, uid).has(id)) return fail(c, 500, '已领取过该优惠券')
    // The count is the total less the held rows of all users: coupon 8 has a total of 2 and two
    // seeded holders, so it is refused from the start.
    if (couponsLeft(state, id) === 0) return fail(c, 500, '优惠券已领完')
    const held = giveCoupon(state, uid, coupon, clock.now())
    return ok(c, { userCouponId: held.id }, '领取成功')
  })

  api.get('/coupon/user/list', requireLogin, (c) => {
    const type = c.req.query('type') === 'unusable' ? 'unusable' : 'usable'
    // A coupon whose window has not opened is listed with the usable ones, and used or expired
    // ones share the other list.
    const rows = heldCoupons(state, currentUser(c)!.uid, clock.now()).filter((r) =>
      type === 'usable' ? r.validStr === 'usable' || r.validStr === 'notStart' : r.validStr === 'unusable' || r.validStr === 'overdue',
    )
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)))
  })

  // The goods a held coupon may be spent on.
  api.get('/coupon/user/goods', requireLogin, (c) => {
    const heldId = num(c.req.query('userCouponId'), 0)
    // The uid is matched too, so another user's held id finds nothing and gives an empty page
    // instead of an error.
    const row = state.userCoupons.held.find((h) => h.id === heldId && h.uid === currentUser(c)!.uid)
    const coupon = row && state.coupons.list.find((x) => x.id === row.couponId)
    const goods = coupon
      ? state.catalogue.goods.filter((g) => onSale(g) && couponFitsProduct(coupon, g.id, productSeed(state.product, g.id).merId)).map(({ id, name, image, price, otPrice, sales }) => ({ id, name, image, price, otPrice, sales }))
      : []
    return ok(c, paged(goods, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)))
  })
}
