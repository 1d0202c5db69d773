/*
 * Handles the HTTP side of paying: the pay routes check the request against stored state, hand a
 * PayRequest to startPayment, and answer with either a finished balance payment or a prepared
 * provider payment. A balance payment completes inside the same call, through the callback given
 * to startPayment. A provider payment completes in a later request, when settlePayment runs the
 * handler that onSettle stored for its kind. The result queries only read the status of that
 * payment.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { body, fail, ok } from '../../respond'
import { markPaid, orderOf, refusePay } from '../order/rules'
import type { StoredOrder } from '../order/seed'
import { latestPayment, onSettle, settlePayment, startPayment, type PayRequest } from './rules'
import type { PaymentKind } from './seed'
import { userById } from '../users/rules'
import { announceIfPooled } from '../order/serviceRules'

// Pay methods, paying orders and paid memberships, the providers' result queries and the demo
// settle call that stands in for a provider's notice.
export function register(api: Api, ctx: ServerContext): void {
  const { state, clock } = ctx
  // Both ways of paying an order, the balance callback and the settle handler, go through here, so
  // marking and announcing stay together.
  const paid = (order: StoredOrder, method: string) => {
    markPaid(order, method)
    announceIfPooled(state.orders, order, (suffix, frame) => ctx.push('admin', suffix, frame))
  }
  // settlePayment calls this after it has set the payment to paid; the user must match as well as
  // the order number.
  onSettle('order', (s, p) => {
    const order = s.orders.list.find((o) => o.orderNo === p.ref && o.uid === p.uid)
    if (order) paid(order, p.method)
  })
  onSettle('svip', (s, p) => {
    const order = s.pay.svipOrders.find((o) => o.orderNo === p.ref)
    if (!order) return
    order.paid = true
    // The member is looked up by uid because settling happens in a later request than the one that
    // created the order.
    const member = userById(s.users, order.uid)
    if (member) member.isPaidMember = true
  })

  api.get('/pay/get/config', requireLogin, (c) => {
    const balance = currentUser(c)!.nowMoney
    // Spreading copies each method, so one user's balance is never written into the shared method
    // list.
    const payConfig = state.pay.methods.map((m) => (m.value === 'yue' ? { ...m, userBalance: balance } : { ...m }))
    return ok(c, { payConfig, userBalance: balance })
  })

  api.post('/pay/payment', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<{ orderNo: string; payChannel: string; payType: string; scene: number }>(c)
    const order = orderOf(state.orders, user.uid, String(b.orderNo ?? ''))
    // The order! uses below rely on refusePay returning a text when no order was found.
    const refused = refusePay(order)
    if (refused) return fail(c, 400, refused)
    // The amount comes from the stored order, not from the request body. A missing or non-numeric
    // scene becomes 0.
    const req: PayRequest = { kind: 'order', ref: order!.orderNo, amount: order!.payPrice, payType: String(b.payType ?? ''), payChannel: String(b.payChannel ?? ''), scene: Number(b.scene) || 0 }
    const r = startPayment(state, clock.now(), user, req, () => paid(order!, 'yue'))
    if ('error' in r) return fail(c, 400, r.error)
    // The pay type shows on the order once the user has chosen it; paid stays false until settled.
    if (req.payType !== 'yue') order!.payType = req.payType
    return ok(c, r.answer)
  })

  api.get('/svip/card/list', (c) => ok(c, state.pay.svipCards))

  api.post('/svip/order/create', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<{ cardId: string | number; payChannel: string; payType: string }>(c)
    const card = state.pay.svipCards.find((x) => x.id === Number(b.cardId))
    if (!card) return fail(c, 400, '会员卡不存在')
    // The suffix is the number of stored orders plus one, so two orders created at the same clock
    // reading still differ: the first ends in 1, the next in 2.
    const orderNo = `SV${clock.now()}${state.pay.svipOrders.length + 1}`
    const order = { orderNo, uid: user.uid, cardId: card.id, price: card.price, paid: false, payType: String(b.payType ?? '') }
    const req: PayRequest = { kind: 'svip', ref: orderNo, amount: card.price, payType: order.payType, payChannel: String(b.payChannel ?? ''), scene: 0 }
    const r = startPayment(state, clock.now(), user, req, () => {
      order.paid = true
      user.isPaidMember = true
    })
    if ('error' in r) return fail(c, 400, r.error)
    // Stored only after startPayment succeeded, so a refused payment leaves no order behind. A
    // balance payment has already set paid on this object by now.
    state.pay.svipOrders.push(order)
    return ok(c, r.answer)
  })

  // A result query resolves only once the latest payment prepared for the number is settled.
  const resultOf = (method: 'weixin' | 'alipay', kindsOf: (c: ApiContext) => PaymentKind[]) => (c: ApiContext) => {
    const p = latestPayment(state.pay, currentUser(c)!.uid, String(c.req.query('orderNo') ?? ''), method, kindsOf(c))
    if (!p) return fail(c, 400, '未查询到支付记录')
    return p.status === 'paid' ? ok(c, true) : fail(c, 400, '订单未支付')
  }
  const wechatKinds: Record<string, PaymentKind[]> = { svip: ['svip'], recharge: ['recharge'] }
  // Without an orderType the lookup misses and the query falls back to ordinary orders.
  api.get('/pay/query/wechat/pay/result', requireLogin, resultOf('weixin', (c) => wechatKinds[c.req.query('orderType') ?? ''] ?? ['order']))
  api.get('/pay/query/wechat/balance/pay/result', requireLogin, resultOf('weixin', () => ['finalPay']))
  api.get('/pay/query/ali/pay/result', requireLogin, resultOf('alipay', () => ['order', 'finalPay', 'svip', 'recharge', 'thaliOrder']))

  // Stands in for the provider's notice that a prepared payment went through.
  api.post('/demo/pay/settle', requireLogin, async (c) => {
    const b = await body<{ preparedId: string }>(c)
    // A second call for the same id is refused because the status is already paid, so a settle
    // handler runs once per payment.
    const refused = settlePayment(state, currentUser(c)!.uid, String(b.preparedId ?? ''))
    return refused ? fail(c, 400, refused) : ok(c, true)
  })
}
