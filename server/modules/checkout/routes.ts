/*
 * Reprices a stored pre-order whenever the shopper changes a choice, and looks up a merchant's
 * pick-up addresses. The request supplies choices only: goods and prices come from the pre-order
 * in the state, and the choices are not saved here.
 */
import type { OrderComputeRequest } from '../../../src/types/checkout'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, ok } from '../../respond'
import { computedView, deliveryOf, priceOrder } from './rules'

// The checkout's price computation and the merchants' pick-up addresses.
export function register(api: Api, { state, clock }: ServerContext): void {
  api.post('/order/computed/price', requireLogin, async (c) => {
    const uid = currentUser(c)!.uid
    const b = await body<OrderComputeRequest>(c)
    // Matching the uid as well makes another user's pre-order look nonexistent.
    const pre = state.preorder.list.find((o) => o.orderNo === String(b.preOrderNo ?? '') && o.uid === uid)
    if (!pre) return fail(c, 500, '预下单订单不存在')
    // With no usable list, each block is priced with its starting delivery kind and no store
    // coupon.
    const list = Array.isArray(b.orderMerchantRequestList) ? b.orderMerchantRequestList : []
    return ok(c, computedView(priceOrder(state, uid, pre, { isUseIntegral: b.isUseIntegral === true, platUserCouponId: Number(b.platUserCouponId) || 0, orderMerchantRequestList: list }, clock.now())))
  })

  api.get('/order/merchant/address/:merId', requireLogin, (c) => ok(c, deliveryOf(state, Number(c.req.param('merId'))).pickUp))
}
