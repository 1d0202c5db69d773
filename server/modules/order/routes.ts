/*
 * Binds the order endpoints to handlers and registers what a settled final charge does to its
 * order. The create, lifecycle and staff handlers are built once from the shared context, so they
 * work on the same order list as the two routes written out here, detail and final charge. Those
 * two read currentUser as non-null, which holds because requireLogin runs before them.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, ok } from '../../respond'
import { onSettle, startPayment } from '../pay/rules'
import { orderOf, orderView, refuseFinalPay } from './rules'
import { createHandlers } from './create'
import { lifecycleHandlers } from './lifecycle'
import { serviceHandlers } from './service'
import { servedOrder, servicePerson } from './serviceRules'

// Orders: creating one, the list and its actions, details and the final charge of an on-site service.
export function register(api: Api, ctx: ServerContext): void {
  const { state, clock } = ctx
  const create = createHandlers(ctx)
  const life = lifecycleHandlers(ctx)
  const service = serviceHandlers(ctx)

  api.post('/order/create', requireLogin, create.create)
  api.get('/order/list', requireLogin, life.list)
  api.post('/order/cancel/:orderNo', requireLogin, life.cancel)
  api.post('/order/del/:orderNo', requireLogin, life.remove)
  api.post('/order/take/:orderNo', requireLogin, life.take)
  api.get('/qrcode/str2base64', life.qrcode)

  api.get('/order/service/config', requireLogin, service.config)
  api.get('/order/service/data', requireLogin, service.data)
  api.get('/order/service/list', requireLogin, service.list)
  api.get('/order/service/staff', requireLogin, service.staff)
  api.post('/order/service/grab', requireLogin, service.grab)
  api.post('/order/service/transfer', requireLogin, service.transfer)
  api.post('/order/service/go/out', requireLogin, service.goOut)
  api.post('/order/service/begin', requireLogin, service.begin)
  api.post('/order/service/end', requireLogin, service.end)

  // The order is looked up again by number and owner, because a settlement carries only the
  // payment's ref and uid. The balance route below passes the order number as ref; when nothing
  // matches, nothing is changed.
  onSettle('finalPay', (s, p) => {
    const order = s.orders.list.find((o) => o.orderNo === p.ref && o.uid === p.uid)
    if (order) order.paidTwo = true
  })

  api.get('/order/detail/:orderNo', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const orderNo = c.req.param('orderNo') ?? ''
    // The buyer's own order, or one the home-service member holds or may grab.
    const order = orderOf(state.orders, uid, orderNo) ?? servedOrder(state.orders, uid, orderNo)
    // servicePerson is spread last so that its name and phone replace those on the order: for a
    // held order the staff table's values win.
    return order ? ok(c, { ...orderView(order), ...servicePerson(state.orders, order) }) : fail(c, 400, '订单不存在')
  })

  api.post('/order/balance/pay', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<{ orderNo: string; payChannel: string; payType: string; scene: number }>(c)
    const order = orderOf(state.orders, user.uid, String(b.orderNo ?? ''))
    const refused = refuseFinalPay(order)
    if (refused) return fail(c, 400, refused)
    // A null refusal means the order exists, is paid, is of type 10 and has a quotation above
    // zero, which is what makes the non-null marks from here on valid. Both text and number
    // quotations become two-decimal text, so 15.5 is charged as '15.50'.
    const amount = Number(order!.quotationPrice).toFixed(2)
    const r = startPayment(state, clock.now(), user, { kind: 'finalPay', ref: order!.orderNo, amount, payType: String(b.payType ?? ''), payChannel: String(b.payChannel ?? ''), scene: Number(b.scene) || 0 }, () => {
      order!.paidTwo = true
    })
    return 'error' in r ? fail(c, 400, r.error) : ok(c, r.answer)
  })
}
