import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, ok } from '../../respond'
import { onSettle, startPayment } from '../pay/rules'
import { orderOf, orderView, refuseFinalPay } from './rules'

// Order details and the final charge of an on-site service.
export function register(api: Api, { state, clock }: ServerContext): void {
  onSettle('finalPay', (s, p) => {
    const order = s.orders.list.find((o) => o.orderNo === p.ref && o.uid === p.uid)
    if (order) order.paidTwo = true
  })

  api.get('/order/detail/:orderNo', requireLogin, (c) => {
    const order = orderOf(state.orders, currentUser(c)!.uid, c.req.param('orderNo') ?? '')
    return order ? ok(c, orderView(order)) : fail(c, 400, '订单不存在')
  })

  api.post('/order/balance/pay', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<{ orderNo: string; payChannel: string; payType: string; scene: number }>(c)
    const order = orderOf(state.orders, user.uid, String(b.orderNo ?? ''))
    const refused = refuseFinalPay(order)
    if (refused) return fail(c, 400, refused)
    const amount = Number(order!.quotationPrice).toFixed(2)
    const r = startPayment(state, clock.now(), user, { kind: 'finalPay', ref: order!.orderNo, amount, payType: String(b.payType ?? ''), payChannel: String(b.payChannel ?? ''), scene: Number(b.scene) || 0 }, () => {
      order!.paidTwo = true
    })
    return 'error' in r ? fail(c, 400, r.error) : ok(c, r.answer)
  })
}
