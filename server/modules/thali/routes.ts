import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { onSettle, startPayment } from '../pay/rules'

// Package orders: the list, cancelling an unpaid one and paying one.
export function register(api: Api, { state, clock }: ServerContext): void {
  const orders = state.thali.orders
  const mine = (uid: number, orderNo: string) => orders.find((o) => o.uid === uid && o.orderNo === orderNo)
  const markPaid = (o: (typeof orders)[number]) => Object.assign(o, { paid: true, status: 1 })

  onSettle('thaliOrder', (s, p) => {
    const o = s.thali.orders.find((x) => x.orderNo === p.ref && x.uid === p.uid)
    if (o) markPaid(o)
  })

  api.get('/thali/order/list', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const status = num(c.req.query('status'), -1)
    const rows = orders.filter((o) => o.uid === uid && (status === -1 || o.status === status)).sort((a, b) => b.createTime.localeCompare(a.createTime))
    const page = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20))
    return ok(c, { ...page, list: page.list.map(({ uid: _uid, ...o }) => o) })
  })

  api.post('/thali/order/cancel/:orderNo', requireLogin, (c) => {
    const o = mine(currentUser(c)!.uid, c.req.param('orderNo') ?? '')
    if (!o) return fail(c, 400, '订单不存在')
    if (o.paid || o.status !== 0) return fail(c, 400, '该订单无法取消')
    o.status = 9
    return ok(c, null, '取消成功')
  })

  api.post('/thali/order/payment', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<{ orderNo: string; payChannel: string; payType: string; scene: number }>(c)
    const o = mine(user.uid, String(b.orderNo ?? ''))
    if (!o) return fail(c, 400, '订单不存在')
    if (o.paid) return fail(c, 400, '订单已支付')
    if (o.status === 9) return fail(c, 400, '订单已取消')
    const r = startPayment(state, clock.now(), user, { kind: 'thaliOrder', ref: o.orderNo, amount: o.payPrice, payType: String(b.payType ?? ''), payChannel: String(b.payChannel ?? ''), scene: 0 }, () => markPaid(o))
    return 'error' in r ? fail(c, 400, r.error) : ok(c, r.answer)
  })
}
