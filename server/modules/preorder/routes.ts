/*
 * Turns a request for goods into a stored pre-order and later hands it to the checkout view. The
 * create route lets priceLines check and price the lines before createPreOrder stores them, and
 * the load route finds the result in the same list by its number.
 */
import type { PreOrderKind } from '../../../src/types/product'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, ok } from '../../respond'
import { createPreOrder, priceLines } from './rules'
import { checkoutView } from '../checkout/rules'

// Creating a pre-order (buy now, cart settle, promotion pages) and loading it for the checkout.
export function register(api: Api, { state, clock }: ServerContext): void {
  api.post('/order/pre/order', requireLogin, async (c) => {
    const b = await body<{ preOrderType: PreOrderKind; orderDetails: unknown }>(c)
    const uid = currentUser(c)!.uid
    const raw = Array.isArray(b.orderDetails) ? b.orderDetails.filter((x): x is Record<string, unknown> => !!x && typeof x === 'object') : []
    const now = clock.now()
    // A string result is the refusal text; anything else is the priced lines.
    const lines = priceLines(state, uid, b.preOrderType as PreOrderKind, raw, now)
    if (typeof lines === 'string') return fail(c, 500, lines)
    return ok(c, { orderNo: createPreOrder(state, uid, b.preOrderType as PreOrderKind, lines, now).orderNo })
  })

  api.get('/order/load/pre/:orderNo', requireLogin, (c) => {
    // Matching the uid too makes another user's number look the same as an unknown one.
    const order = state.preorder.list.find((o) => o.orderNo === c.req.param('orderNo') && o.uid === currentUser(c)!.uid)
    return order ? ok(c, checkoutView(state, order, clock.now())) : fail(c, 500, '预下单订单不存在')
  })
}
