/*
 * Serves three GET requests about an order's shipped goods to a logged-in user. The handlers hand
 * the session's uid to the lookups, pass what is found to the rules for shaping, and turn a lookup
 * that finds nothing into a 400.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { fail, num, ok } from '../../respond'
import { orderOf } from '../order/rules'
import { deliveryRecord, parcelList, parcelOf, trackOf } from './rules'

// The parcels of an order, one parcel's track, and the delivery record.
export function register(api: Api, { state }: ServerContext): void {
  api.get('/order/invoice/list/:orderNo', requireLogin, (c) => {
    const o = orderOf(state.orders, currentUser(c)!.uid, c.req.param('orderNo') ?? '')
    return o ? ok(c, parcelList(state, o)) : fail(c, 400, '订单不存在')
  })

  api.get('/order/logistics/:invoiceId', requireLogin, (c) => {
    const p = parcelOf(state, currentUser(c)!.uid, num(c.req.param('invoiceId'), 0))
    return p ? ok(c, trackOf(p)) : fail(c, 400, '包裹不存在')
  })

  api.get('/order/delivery/:orderNo', requireLogin, (c) => {
    const o = orderOf(state.orders, currentUser(c)!.uid, c.req.param('orderNo') ?? '')
    // Index 1.7 becomes 1 and -2 becomes 0; one past the last merchant part gets the same 400 as a
    // missing order.
    const r = o && deliveryRecord(o, Math.max(0, Math.floor(num(c.req.query('index'), 0))))
    return r ? ok(c, r) : fail(c, 400, '发货记录不存在')
  })
}
