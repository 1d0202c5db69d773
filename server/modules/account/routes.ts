/*
 * Registers handlers that read and change one shared account state, keyed by user id, with
 * requireLogin in front of each route. A recharge takes two steps: the create route stores a
 * pending order and starts a payment, and the settle handler later finds that order by its number
 * and books the bill. Daily sign-in changes state within its single request, while the other
 * routes only read and shape rows, paging the longer lists.
 */
import Decimal from 'decimal.js'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import type { BalanceStatistics, IntegralUser, RechargeConfig } from '../../../src/types/account'
import { onSettle, startPayment } from '../pay/rules'
import { userById } from '../users/rules'
import { addBill, billsOf, groupByMonth, timeText } from './rules'

// Balance, bills, recharge, points, sign-ins and experience.

const MONEY = /^\d{1,5}(\.\d{1,2})?$/

export function register(api: Api, { state, clock }: ServerContext): void {
  const a = state.account

  // An unknown ref, or an order whose user is gone, ends here without a bill.
  onSettle('recharge', (st, p) => {
    const order = st.account.recharges.get(p.ref)
    const user = order && userById(st.users, order.uid)
    if (!order || !user) return
    // Removing the order before booking means a repeated settlement of the same ref finds nothing
    // and cannot add a second bill.
    st.account.recharges.delete(p.ref)
    // Decimal adds the two strings exactly: price "100.00" with give "10.00" books "110.00".
    const total = new Decimal(order.price).plus(order.give).toFixed(2)
    addBill(st.account, user, 'recharge', total, new Decimal(order.give).gt(0) ? `余额充值（含赠送${order.give}元）` : '余额充值', timeText(p.createdAt))
  })

  api.get('/user/balance', requireLogin, (c) => {
    const user = currentUser(c)!
    // Amounts are strings, so they are summed as Decimal; a user without rows gets "0.00".
    const sum = (rows: { amount: string }[]) => rows.reduce((s, r) => s.plus(r.amount), new Decimal(0)).toFixed(2)
    const stats: BalanceStatistics = {
      nowMoney: user.nowMoney,
      recharge: sum(billsOf(a, user.uid, 'recharge')),
      monetary: sum(billsOf(a, user.uid, 'expenditure')),
      rechargeSwitch: true,
    }
    return ok(c, stats)
  })

  api.get('/user/bill/list', requireLogin, (c) => {
    const rows = billsOf(a, currentUser(c)!.uid, c.req.query('type') ?? 'all')
    const p = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 12))
    // Grouping runs on the current page only, so a month that spans two pages appears in both.
    const list = groupByMonth(p.list, (b) => b.createTime).map((g) => ({
      month: g.month,
      list: g.list.map(({ id, balance, createTime, type, amount, remark }) => ({ id, balance, createTime, type, amount, remark })),
    }))
    return ok(c, { ...p, list })
  })

  api.get('/recharge/config', requireLogin, (c) => {
    const config: RechargeConfig = { rechargeQuota: a.packages, noticeList: a.notices, rechargeAttention: a.attention }
    return ok(c, config)
  })

  api.post('/recharge/create', requireLogin, async (c) => {
    const b = await body<{ rechargeId: number; price: string; payType: string; payChannel: string }>(c)
    const user = currentUser(c)!
    const pack = a.packages.find((x) => x.id === Number(b.rechargeId))
    // A matching package sets the price and the sent one is ignored; otherwise the typed price is
    // used.
    const price = pack ? pack.price : String(b.price ?? '').trim()
    // The pattern allows at most 99999.99 but also lets "0" and "0.00" through, hence the separate
    // minimum of 0.01.
    if (!pack && (!MONEY.test(price) || new Decimal(price).lt('0.01'))) return fail(c, 500, '请输入正确的充值金额')
    if (b.payType === 'yue') return fail(c, 500, '余额不能用于充值')
    // The counter keeps order numbers apart when two orders fall on the same clock reading.
    const orderNo = 'cz' + clock.now() + String(a.nextId++)
    // Stored before the payment starts, because the settle handler ignores a ref it cannot find.
    a.recharges.set(orderNo, { uid: user.uid, price: new Decimal(price).toFixed(2), give: pack ? pack.giveMoney : '0.00' })
    const r = startPayment(state, clock.now(), user, { kind: 'recharge', ref: orderNo, amount: price, payType: String(b.payType ?? ''), payChannel: String(b.payChannel ?? ''), scene: 0 }, () => {})
    if ('error' in r) {
      // A refused payment must not leave a pending order behind.
      a.recharges.delete(orderNo)
      return fail(c, 500, r.error)
    }
    return ok(c, { ...r.answer, orderNo, payPrice: new Decimal(price).toFixed(2) })
  })

  api.get('/integral/user', requireLogin, (c) => {
    const user = currentUser(c)!
    const rows = a.integral.get(user.uid) ?? []
    // Type 1 rows count as earned and every other type as used: 10 of type 1 and 5 of type 2 give
    // 10 and 5.
    const total = (t: (r: { type: number }) => boolean) => rows.filter(t).reduce((s, r) => s + r.integral, 0)
    const info: IntegralUser = { integral: user.integral, settledIntegral: total((r) => r.type === 1), useIntegral: total((r) => r.type !== 1), freezeIntegral: 20 }
    return ok(c, info)
  })

  api.get('/integral/list', requireLogin, (c) =>
    ok(c, paged(a.integral.get(currentUser(c)!.uid) ?? [], num(c.req.query('page'), 1), num(c.req.query('limit'), 10))),
  )

  api.get('/user/sign/month/list', requireLogin, (c) =>
    ok(c, paged(a.signs.get(currentUser(c)!.uid) ?? [], num(c.req.query('page'), 1), num(c.req.query('limit'), 20))),
  )

  // Today's sign-in (the sign-in page).
  const today = () => timeText(clock.now()).slice(0, 10)
  api.get('/user/sign/info', requireLogin, (c) => {
    const user = currentUser(c)!
    const rows = a.signs.get(user.uid) ?? []
    return ok(c, { isSign: rows.some((r) => r.date === today()), sumSignDay: rows.length, integral: user.integral })
  })
  api.post('/user/sign/integral', requireLogin, (c) => {
    const user = currentUser(c)!
    const rows = a.signs.get(user.uid) ?? []
    // No await separates this check from the insert below, so two requests cannot both pass it on
    // one day.
    if (rows.some((r) => r.date === today())) return fail(c, 500, '今日已签到')
    rows.unshift({ id: a.nextId++, mark: '签到获得10积分', date: today() })
    // Needed for a first sign-in, when rows is a new array not yet in the map.
    a.signs.set(user.uid, rows)
    user.integral += 10
    ;(a.integral.get(user.uid) ?? []).unshift({ id: a.nextId++, title: '每日签到', updateTime: timeText(clock.now()), type: 1, integral: 10 })
    return ok(c, { integral: 10 }, '签到成功')
  })

  api.get('/user/experience/list', requireLogin, (c) => {
    const rows = a.experience.get(currentUser(c)!.uid) ?? []
    const p = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 12))
    return ok(c, { ...p, list: groupByMonth(p.list, (e) => e.createTime) })
  })
}
