import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { latestPayment, onSettle, startPayment } from '../pay/rules'
import { decodeOnce } from '../catalogue/goodsList'
import { listRow, packageGoodsOrders } from '../order/lifecycleRules'
import { computedView, createOrder, preOrderView } from './buying'
import { packageOf, packageView } from './rules'
import type { StoredThaliOrder } from './seed'

// Service packages: browsing and reviews, buying, the package orders and their work orders.
export function register(api: Api, { state, clock }: ServerContext): void {
  const t = state.thali
  const mine = (uid: number, orderNo: string) => t.orders.find((o) => o.uid === uid && o.orderNo === orderNo)
  const markPaid = (o: StoredThaliOrder, payType: string) => Object.assign(o, { paid: true, status: 1, payType })
  const orderView = ({ uid: _uid, thaliId: _t, payType: _p, ...o }: StoredThaliOrder) => o
  const preOf = (uid: number, no: string) => t.preOrders.find((p) => p.uid === uid && p.preOrderNo === no)

  onSettle('thaliOrder', (s, p) => {
    const o = s.thali.orders.find((x) => x.orderNo === p.ref && x.uid === p.uid)
    if (o) markPaid(o, p.method)
  })

  // ---- Packages and reviews ----
  api.get('/thali/list', (c) => {
    const keyword = decodeOnce(c.req.query('keyword'))
    const rows = t.packages.filter((p) => !keyword || p.thaliName.includes(keyword))
    const dir = (o: string | undefined) => (o === 'asc' ? 1 : o === 'desc' ? -1 : 0)
    const [field, d] = dir(c.req.query('priceOrder')) ? (['thaliPrice', dir(c.req.query('priceOrder'))] as const) : (['sales', dir(c.req.query('salesOrder'))] as const)
    const sorted = d ? [...rows].sort((a, b) => (Number(a[field]) - Number(b[field])) * d) : rows
    const page = paged(sorted, num(c.req.query('page'), 1), num(c.req.query('limit'), 20))
    return ok(c, { ...page, list: page.list.map(packageView) })
  })

  api.get('/thali/info/detail', requireLogin, (c) => {
    const p = packageOf(state, num(c.req.query('id'), 0))
    if (!p) return fail(c, 400, '套餐不存在')
    return ok(c, { thaliInfo: packageView(p), detailList: [] })
  })

  const repliesOf = (id: string | undefined) => t.replies.filter((r) => r.thaliId === Number(id))
  const replyView = ({ thaliId: _t, ...r }: (typeof t.replies)[number]) => r
  api.get('/thali/sub/order/reply/detail/:id', (c) => {
    const first = repliesOf(c.req.param('id'))[0]
    return ok(c, { productReply: first ? replyView(first) : null })
  })
  api.get('/thali/sub/order/reply/config/:id', (c) => {
    const rows = repliesOf(c.req.param('id'))
    const count = (f: (star: number) => boolean) => rows.filter((r) => f(r.star)).length
    const good = count((s) => s >= 4)
    return ok(c, {
      sumCount: rows.length, goodCount: good, inCount: count((s) => s === 3), poorCount: count((s) => s < 3),
      replyChance: rows.length ? Math.round((good / rows.length) * 100) / 100 : 0,
      replyStar: rows.length ? Math.round(rows.reduce((s, r) => s + r.star, 0) / rows.length) : 0,
    })
  })
  api.get('/thali/sub/order/reply/list/:id', (c) => {
    const type = num(c.req.query('type'), 0)
    const keep = [() => true, (s: number) => s >= 4, (s: number) => s === 3, (s: number) => s < 3][type] ?? (() => true)
    const page = paged(repliesOf(c.req.param('id')).filter((r) => keep(r.star)), num(c.req.query('page'), 1), num(c.req.query('limit'), 20))
    return ok(c, { ...page, list: page.list.map(replyView) })
  })
  api.get('/thali/index/info', (c) => ok(c, t.packages.slice(0, 4).map(packageView)))
  api.get('/thali/config/get', requireLogin, (c) => ok(c, { avatar: '/brindleimage/presets/thali-1.png' }))

  // ---- Buying ----
  api.post('/thali/pre/order', requireLogin, async (c) => {
    const b = await body<{ preOrderType: string; orderDetails: { productId?: unknown }[] }>(c)
    const first = Array.isArray(b.orderDetails) ? b.orderDetails[0] : undefined
    const pkg = packageOf(state, Number(first?.productId))
    if (b.preOrderType !== 'buyNow' || !pkg) return fail(c, 400, '套餐不存在')
    const now = clock.now()
    t.seq += 1
    const uid = currentUser(c)!.uid
    const preOrderNo = `THPRE${now}${String(t.seq).padStart(4, '0')}`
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
    return pre ? ok(c, computedView(state, pre, Number(b.addressId) || 0)) : fail(c, 500, '预下单订单不存在')
  })
  api.post('/thali/order/create', requireLogin, async (c) => {
    const b = await body<{ preOrderNo: string; addressId: number }>(c)
    const pre = preOf(currentUser(c)!.uid, String(b.preOrderNo ?? ''))
    if (!pre) return fail(c, 500, '预下单订单不存在')
    const o = createOrder(state, pre, Number(b.addressId) || 0, clock.now())
    return typeof o === 'string' ? fail(c, 400, o) : ok(c, { orderNo: o.orderNo, payPrice: o.payPrice })
  })
  api.post('/thali/order/payment', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<{ orderNo: string; payChannel: string; payType: string; scene: number }>(c)
    const o = mine(user.uid, String(b.orderNo ?? ''))
    if (!o) return fail(c, 400, '订单不存在')
    if (o.paid) return fail(c, 400, '订单已支付')
    if (o.status === 9) return fail(c, 400, '订单已取消')
    const payType = String(b.payType ?? '')
    const r = startPayment(state, clock.now(), user, { kind: 'thaliOrder', ref: o.orderNo, amount: o.payPrice, payType, payChannel: String(b.payChannel ?? ''), scene: 0 }, () => markPaid(o, 'yue'))
    return 'error' in r ? fail(c, 400, r.error) : ok(c, r.answer)
  })
  api.get('/thali/query/wechat/payment/result', requireLogin, (c) => {
    const p = latestPayment(state.pay, currentUser(c)!.uid, c.req.query('orderNo') ?? '', 'weixin', ['thaliOrder'])
    if (!p) return fail(c, 400, '未查询到支付记录')
    return p.status === 'paid' ? ok(c, true) : fail(c, 400, '订单未支付')
  })

  // ---- Package orders ----
  api.get('/thali/order/list', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const status = num(c.req.query('status'), -1)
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
    if (o.paid || o.status !== 0) return fail(c, 400, '该订单无法取消')
    o.status = 9
    return ok(c, null, '取消成功')
  })
  api.post('/thali/order/refund/apply', requireLogin, async (c) => {
    const b = await body<{ orderNo: string; text: string; explain: string; reasonImage: string }>(c)
    const o = mine(currentUser(c)!.uid, String(b.orderNo ?? ''))
    if (!o) return fail(c, 400, '订单不存在')
    if (!o.paid || o.status === 9 || o.refundStatus !== 0) return fail(c, 400, '该订单无法申请售后')
    o.refundStatus = 1
    t.refunds.push({ orderNo: o.orderNo, uid: o.uid, text: String(b.text ?? ''), explain: String(b.explain ?? ''), reasonImage: String(b.reasonImage ?? ''), createdAt: clock.now() })
    return ok(c, null, '申请成功')
  })

  // ---- Work orders and report notices ----
  const myPaid = (c: Parameters<typeof currentUser>[0], orderNo: string) => {
    const o = mine(currentUser(c)!.uid, orderNo)
    return o && o.paid && o.status !== 9 ? o : undefined
  }
  api.get('/thali/order/create/detail/:orderNo', requireLogin, (c) => {
    const o = myPaid(c, c.req.param('orderNo') ?? '')
    if (!o) return fail(c, 400, '订单不存在')
    return ok(c, {
      thali: { thaliName: o.thaliName }, timeStr: '2026-12-01 至 2026-12-31',
      itemList: [{ thaliItemId: 1, name: '上门清洁' }, { thaliItemId: 2, name: '健康测量' }],
      serviceItemList: [{ id: 1, name: '林阿姨', type: 1 }], thaliOrder: { orderNo: o.orderNo },
    })
  })
  api.post('/thali/sub/order/create', requireLogin, async (c) => {
    const b = await body<{ orderNo: string; itemId: number; serviceTime: string }>(c)
    const o = myPaid(c, String(b.orderNo ?? ''))
    if (!o) return fail(c, 400, '订单不存在')
    t.seq += 1
    const item = ['上门清洁', '健康测量'][Number(b.itemId) - 1] ?? '上门服务'
    t.subOrders.push({
      orderNo: o.orderNo, subOrderNo: `SUB${clock.now()}${t.seq}`, itemName: item, serviceDate: String(b.serviceTime ?? '').slice(0, 10),
      serviceTime: String(b.serviceTime ?? ''), memberName: '林阿姨', memberList: [{ text: '林小姐', value: 1 }], isPushMessage: true,
      recordShowValue: '', sitePhoto: '[]', serviceAddress: '', isReplay: false, replayStar: 0, pushStatus: false,
    })
    return ok(c, null)
  })
  const subOf = (c: Parameters<typeof currentUser>[0], subOrderNo: string) => {
    const s = t.subOrders.find((x) => x.subOrderNo === subOrderNo)
    return s && mine(currentUser(c)!.uid, s.orderNo) ? s : undefined
  }
  api.get('/thali/order/sub/list/:orderNo', requireLogin, (c) => {
    const o = mine(currentUser(c)!.uid, c.req.param('orderNo') ?? '')
    const rows = o ? t.subOrders.filter((s) => s.orderNo === o.orderNo).map(({ orderNo: _o, ...s }) => s) : []
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })
  api.post('/thali/sub/order/push/message', requireLogin, async (c) => {
    const b = await body<{ orderNo: string; receivers: string }>(c)
    const s = subOf(c, String(b.orderNo ?? ''))
    if (!s) return fail(c, 400, '工单不存在')
    if (!String(b.receivers ?? '').trim()) return fail(c, 400, '请选择家属')
    s.pushStatus = true
    return ok(c, null)
  })
  api.post('/thali/reply/sub/order', requireLogin, async (c) => {
    const b = await body<{ orderNo: string; star: number }>(c)
    const s = subOf(c, String(b.orderNo ?? ''))
    const star = Number(b.star)
    if (!s) return fail(c, 400, '工单不存在')
    if (!(star >= 1 && star <= 5)) return fail(c, 400, '请选择评分')
    Object.assign(s, { isReplay: true, replayStar: star })
    return ok(c, null)
  })
  api.get('/thali/sub/order/message/list', requireLogin, (c) => {
    const page = paged(t.messages, num(c.req.query('page'), 1), num(c.req.query('limit'), 10))
    return ok(c, { list: page.list, totalPage: page.totalPage })
  })
  api.get('/thali/sub/order/message/info/:id', requireLogin, (c) => {
    const id = Number(c.req.param('id'))
    const m = t.messages.flatMap((d) => d.list).find((x) => x.id === id)
    if (!m) return fail(c, 400, '报告不存在')
    m.isRead = true
    return ok(c, { partnerStr: '管家小何', recordVal: '血压 120/80', sitePhoto: '[]', memberStr: '林阿姨', serviceAddress: '文三路 90 号', serviceDateTime: '2026-12-20 09:00' })
  })
  const partnerRows = () => t.orders.filter((o) => o.paid).map((o) => ({
    user: o.user, star: 5, orderNo: o.orderNo, orderDate: o.createTime.slice(0, 10), orderAmount: o.payPrice,
    spreadAmount: (Number(o.payPrice) * 0.1).toFixed(2), brokerageAmount: o.status === 6 ? (Number(o.payPrice) * 0.1).toFixed(2) : '0.00', status: o.status,
  }))
  const byStatus = (status: number) => partnerRows().filter((r) => !status || r.status === status).map(({ status: _s, ...r }) => r)
  api.get('/thali/spread/partner/order/info', requireLogin, (c) => {
    const rows = partnerRows()
    const sum = (f: (r: (typeof rows)[number]) => string) => rows.reduce((s, r) => s + Number(f(r)), 0).toFixed(2)
    return ok(c, {
      ratingRate: 100, orderNumber: rows.length, scoreNumber: rows.length * 5, thaliOrderSum: sum((r) => r.orderAmount),
      unServiceCount: rows.filter((r) => r.status === 4).length, inServiceCount: rows.filter((r) => r.status === 6).length,
      brokerageAmount: sum((r) => r.brokerageAmount), unBrokerageAmount: sum((r) => (Number(r.spreadAmount) - Number(r.brokerageAmount)).toFixed(2)),
      orderList: paged(byStatus(0), 1, num(c.req.query('limit'), 10)),
    })
  })
  api.get('/thali/spread/partner/order/list', requireLogin, (c) => {
    const keywords = c.req.query('keywords') ?? ''
    const rows = byStatus(num(c.req.query('status'), 0)).filter((r) => !keywords || r.orderNo.includes(keywords) || r.user.nickname.includes(keywords))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })
}
