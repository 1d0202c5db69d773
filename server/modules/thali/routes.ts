/*
 * Registers the HTTP routes for service packages and keeps their pre-orders, orders and refunds in
 * the shared server state. A purchase runs from pre-order through pricing to order creation, which
 * buying.ts works out, and then to payment, which the pay module starts and settles. An order is
 * created with status 0, goes to 1 when paid, or to 9 when cancelled unpaid. Handlers look up a
 * shopper's records by user and number together, and the work order routes are handed to handlers
 * built from the same context.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { latestPayment, onSettle, startPayment } from '../pay/rules'
import { decodeOnce } from '../catalogue/goodsList'
import { listRow, packageGoodsOrders } from '../order/lifecycleRules'
import { computedView, createOrder, preOrderView } from './buying'
import { packageOf, packageView } from './rules'
import type { StoredThaliOrder } from './seed'
import { workHandlers } from './work'

// Service packages: browsing and reviews, buying, the package orders and their work orders.
export function register(api: Api, ctx: ServerContext): void {
  const { state, clock } = ctx
  const t = state.thali
  // Matching the user as well as the number makes another shopper's order look the same as one
  // that doesn't exist.
  const mine = (uid: number, orderNo: string) => t.orders.find((o) => o.uid === uid && o.orderNo === orderNo)
  // Both ways of paying end here: the settle hook for payments confirmed later and the callback
  // given to startPayment. Paid, status and payType must change together, since the cancel and
  // refund checks read them.
  const markPaid = (o: StoredThaliOrder, payType: string) => Object.assign(o, { paid: true, status: 1, payType })
  // Drops the listed fields by destructuring and sends the rest, so a field newly added to
  // StoredThaliOrder reaches the app unless it is named here too.
  const orderView = ({ uid: _uid, thaliId: _t, payType: _p, ...o }: StoredThaliOrder) => o
  const preOf = (uid: number, no: string) => t.preOrders.find((p) => p.uid === uid && p.preOrderNo === no)

  // The payment's ref is the order number given to startPayment below. The hook uses the state it
  // is handed, and a payment that matches no order is ignored.
  onSettle('thaliOrder', (s, p) => {
    const o = s.thali.orders.find((x) => x.orderNo === p.ref && x.uid === p.uid)
    if (o) markPaid(o, p.method)
  })

  // ---- Packages and reviews ----
  api.get('/thali/list', (c) => {
    const keyword = decodeOnce(c.req.query('keyword'))
    const rows = t.packages.filter((p) => !keyword || p.thaliName.includes(keyword))
    const dir = (o: string | undefined) => (o === 'asc' ? 1 : o === 'desc' ? -1 : 0)
    // A valid price order wins over a sales order. A missing or unknown direction counts as 0, and
    // if both are 0 the packages keep their stored order.
    const [field, d] = dir(c.req.query('priceOrder')) ? (['thaliPrice', dir(c.req.query('priceOrder'))] as const) : (['sales', dir(c.req.query('salesOrder'))] as const)
    // Prices are text, so they are compared as numbers; as text, "136.00" would come before
    // "99.00".
    const sorted = d ? [...rows].sort((a, b) => (Number(a[field]) - Number(b[field])) * d) : rows
    const page = paged(sorted, num(c.req.query('page'), 1), num(c.req.query('limit'), 20))
    return ok(c, { ...page, list: page.list.map(packageView) })
  })

  api.get('/thali/info/detail', requireLogin, (c) => {
    const p = packageOf(state, num(c.req.query('id'), 0))
    if (!p) return fail(c, 400, '套餐不存在')
    return ok(c, { thaliInfo: packageView(p), detailList: [] })
  })

  // An id that is no number becomes NaN, which equals nothing, so the reviews come out empty
  // instead of failing.
  const repliesOf = (id: string | undefined) => t.replies.filter((r) => r.thaliId === Number(id))
  const replyView = ({ thaliId: _t, ...r }: (typeof t.replies)[number]) => r
  api.get('/thali/sub/order/reply/detail/:id', (c) => {
    const first = repliesOf(c.req.param('id'))[0]
    return ok(c, { productReply: first ? replyView(first) : null })
  })
  api.get('/thali/sub/order/reply/config/:id', (c) => {
    const rows = repliesOf(c.req.param('id'))
    const count = (f: (star: number) => boolean) => rows.filter((r) => f(r.star)).length
    // Four stars and up is good, three is middling, less is poor. The seven seeded reviews split
    // 5, 1 and 1; their stars add up to 29, and 29 / 7 rounds to 4. The checks on rows.length
    // avoid dividing by zero.
    const good = count((s) => s >= 4)
    return ok(c, {
      sumCount: rows.length, goodCount: good, inCount: count((s) => s === 3), poorCount: count((s) => s < 3),
      replyChance: rows.length ? Math.round((good / rows.length) * 100) / 100 : 0,
      replyStar: rows.length ? Math.round(rows.reduce((s, r) => s + r.star, 0) / rows.length) : 0,
    })
  })
  api.get('/thali/sub/order/reply/list/:id', (c) => {
    const type = num(c.req.query('type'), 0)
    // The type is an index: 0 for all, 1 good, 2 middling, 3 poor, with the same limits as the
    // counts above. A type outside the list shows all.
    const keep = [() => true, (s: number) => s >= 4, (s: number) => s === 3, (s: number) => s < 3][type] ?? (() => true)
    const page = paged(repliesOf(c.req.param('id')).filter((r) => keep(r.star)), num(c.req.query('page'), 1), num(c.req.query('limit'), 20))
    return ok(c, { ...page, list: page.list.map(replyView) })
  })
  api.get('/thali/index/info', (c) => ok(c, t.packages.slice(0, 4).map(packageView)))
  api.get('/thali/config/get', requireLogin, (c) => ok(c, { avatar: '/brindleimage/presets/thali-1.png' }))

  // ---- Buying ----
  api.post('/thali/pre/order', requireLogin, async (c) => {
    const b = await body<{ preOrderType: string; orderDetails: { productId?: unknown }[] }>(c)
    // Only the first line is used, so one pre-order holds one package. A body without a proper
    // list ends in the same refusal as an unknown package.
    const first = Array.isArray(b.orderDetails) ? b.orderDetails[0] : undefined
    const pkg = packageOf(state, Number(first?.productId))
    if (b.preOrderType !== 'buyNow' || !pkg) return fail(c, 400, '套餐不存在')
    const now = clock.now()
    t.seq += 1
    const uid = currentUser(c)!.uid
    const preOrderNo = `THPRE${now}${String(t.seq).padStart(4, '0')}`
    // Starts from the shopper's default address, or 0 if there is none, so that the first price
    // shown can already include freight.
    t.preOrders.push({ preOrderNo, uid, thaliId: pkg.id, addressId: state.address.list.find((a) => a.uid === uid && a.isDefault)?.id ?? 0, createdAt: now })
    return ok(c, { preOrderNo })
  })
  api.get('/thali/load/pre/:no', requireLogin, (c) => {
    const pre = preOf(currentUser(c)!.uid, c.req.param('no') ?? '')
    return pre ? ok(c, preOrderView(state, pre)) : fail(c, 500, '预下单订单不存在')
  })
  api.post('/thali/computed/price', requireLogin, async (c) => {
    const b = await body<{ preOrderNo: string; addressId: number }>(c)
    const pre = preOf(currentUser(c)!.uid, String(b.preOrderNo ?? ''))
    // The address tried here isn't saved on the pre-order; order creation has to send the chosen
    // one again.
    return pre ? ok(c, computedView(state, pre, Number(b.addressId) || 0)) : fail(c, 500, '预下单订单不存在')
  })
  api.post('/thali/order/create', requireLogin, async (c) => {
    const b = await body<{ preOrderNo: string; addressId: number }>(c)
    const pre = preOf(currentUser(c)!.uid, String(b.preOrderNo ?? ''))
    if (!pre) return fail(c, 500, '预下单订单不存在')
    const o = createOrder(state, pre, Number(b.addressId) || 0, clock.now())
    // A string from createOrder is the reason for refusal, to be shown to the shopper; an object
    // is the new order.
    return typeof o === 'string' ? fail(c, 400, o) : ok(c, { orderNo: o.orderNo, payPrice: o.payPrice })
  })
  api.post('/thali/order/payment', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<{ orderNo: string; payChannel: string; payType: string; scene: number }>(c)
    const o = mine(user.uid, String(b.orderNo ?? ''))
    if (!o) return fail(c, 400, '订单不存在')
    if (o.paid) return fail(c, 400, '订单已支付')
    // A cancelled order is still unpaid, so the check above doesn't catch it.
    if (o.status === 9) return fail(c, 400, '订单已取消')
    const payType = String(b.payType ?? '')
    // The amount comes from the stored order, not from the request. The callback marks the order
    // paid by balance; other methods reach markPaid through the settle hook.
    const r = startPayment(state, clock.now(), user, { kind: 'thaliOrder', ref: o.orderNo, amount: o.payPrice, payType, payChannel: String(b.payChannel ?? ''), scene: 0 }, () => markPaid(o, 'yue'))
    return 'error' in r ? fail(c, 400, r.error) : ok(c, r.answer)
  })
  api.get('/thali/query/wechat/payment/result', requireLogin, (c) => {
    // Narrowed to WeChat payments of package orders, so an Alipay attempt or a payment of another
    // kind isn't taken for the answer.
    const p = latestPayment(state.pay, currentUser(c)!.uid, c.req.query('orderNo') ?? '', 'weixin', ['thaliOrder'])
    if (!p) return fail(c, 400, '未查询到支付记录')
    return p.status === 'paid' ? ok(c, true) : fail(c, 400, '订单未支付')
  })

  // ---- Package orders ----
  api.get('/thali/order/list', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const status = num(c.req.query('status'), -1)
    // The filter returns a new array, so sorting doesn't reorder the stored orders. The times have
    // a fixed width, which makes text order the same as time order; newest comes first, and status
    // -1 means no filter.
    const rows = t.orders.filter((o) => o.uid === uid && (status === -1 || o.status === status)).sort((a, b) => b.createTime.localeCompare(a.createTime))
    const page = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20))
    return ok(c, { ...page, list: page.list.map(orderView) })
  })
  // The mall orders of a package order: for its buyer, and for the butlers who serve it.
  api.get('/order/thali/order/list', requireLogin, (c) => {
    const user = currentUser(c)!
    const no = c.req.query('orderNo') ?? ''
    const o = t.orders.find((x) => x.orderNo === no && (x.uid === user.uid || user.isPartner))
    const status = num(c.req.query('status'), -1)
    // An order that isn't found gives an empty page and not an error.
    const rows = o ? packageGoodsOrders(state.orders, o.orderNo).filter((g) => status === -1 || g.status === status) : []
    const page = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20))
    return ok(c, { ...page, list: page.list.map(listRow) })
  })
  api.get('/thali/order/detail/:orderNo', requireLogin, (c) => {
    const o = mine(currentUser(c)!.uid, c.req.param('orderNo') ?? '')
    if (!o) return fail(c, 400, '订单不存在')
    return ok(c, { orderNo: o.orderNo, createTime: o.createTime, payType: o.payType, payPrice: o.payPrice, paid: o.paid, status: o.status, thaliName: o.thaliName })
  })
  api.post('/thali/order/cancel/:orderNo', requireLogin, (c) => {
    const o = mine(currentUser(c)!.uid, c.req.param('orderNo') ?? '')
    if (!o) return fail(c, 400, '订单不存在')
    // Only an unpaid order still at status 0 can be cancelled, so a second cancel is refused
    // because the first set 9.
    if (o.paid || o.status !== 0) return fail(c, 400, '该订单无法取消')
    o.status = 9
    return ok(c, null, '取消成功')
  })
  api.post('/thali/order/refund/apply', requireLogin, async (c) => {
    const b = await body<{ orderNo: string; text: string; explain: string; reasonImage: string }>(c)
    const o = mine(currentUser(c)!.uid, String(b.orderNo ?? ''))
    if (!o) return fail(c, 400, '订单不存在')
    // An order takes one application: refundStatus leaves 0 below, and every later attempt stops
    // here.
    if (!o.paid || o.status === 9 || o.refundStatus !== 0) return fail(c, 400, '该订单无法申请售后')
    o.refundStatus = 1
    t.refunds.push({ orderNo: o.orderNo, uid: o.uid, text: String(b.text ?? ''), explain: String(b.explain ?? ''), reasonImage: String(b.reasonImage ?? ''), createdAt: clock.now() })
    return ok(c, null, '申请成功')
  })

  // ---- Work orders, reviews, report notices and the butler's district ----
  const work = workHandlers(ctx)
  api.get('/thali/order/create/detail/:orderNo', requireLogin, work.createDetail)
  api.post('/thali/sub/order/create', requireLogin, work.create)
  api.get('/thali/order/sub/list/:orderNo', requireLogin, work.list)
  api.post('/thali/sub/order/push/message', requireLogin, work.push)
  api.post('/thali/reply/sub/order', requireLogin, work.reply)
  api.get('/thali/sub/order/message/list', requireLogin, work.notices)
  api.get('/thali/sub/order/message/info/:id', requireLogin, work.notice)
  api.get('/thali/spread/partner/order/info', requireLogin, work.districtInfo)
  api.get('/thali/spread/partner/order/list', requireLogin, work.districtList)
}
