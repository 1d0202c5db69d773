import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import type { AdminOrderTab, OrderSendRequest } from '../../../src/types/admin'
import { collectNum } from '../merchant/rules'
import { parcelList, trackOf } from '../logistics/rules'
import { activeEmployee, dateRange, employeeAt, holdsRole, inDate, inTab, infoOf, partOf, partsOf, pickUpByCode, rowOf, ship, statusNum } from './rules'

// The merchant workbench. Every call but the activation answers for the merchant the employee
// named active last, and only when the employee's role there opens it.

const TABS = new Set<AdminOrderTab>(['all', 'notShipped', 'spike', 'awaitVerification', 'receiving', 'complete', 'refunded', 'deleted'])

export function register(api: Api, { state, clock }: ServerContext): void {
  const figures = (merId: number) => state.admin.figures[merId]

  /** The active merchant's id when the employee's role there holds one of the codes. */
  const staffOf = (c: ApiContext, codes: string[]): number | undefined => {
    const e = activeEmployee(state, currentUser(c)!)
    return e && codes.some((code) => holdsRole(e.role, code)) ? Number(e.merId) : undefined
  }
  const refuse = (c: ApiContext) => fail(c, 403, '没有相关权限')

  api.post('/employee/merchant/active/:merId', requireLogin, (c) => {
    const user = currentUser(c)!
    const merId = num(c.req.param('merId'), 0)
    if (!employeeAt(user, merId)) return refuse(c)
    state.admin.active.set(user.uid, merId)
    return ok(c, null)
  })

  // Every employee sees the followers; the sales figures need the statistics role.
  api.get('/employee/statistics/home', requireLogin, (c) => {
    const e = activeEmployee(state, currentUser(c)!)
    if (!e) return refuse(c)
    const merId = Number(e.merId)
    const f = figures(merId)
    const sales = holdsRole(e.role, '6') && f ? { sales: f.sales, yesterdaySales: f.yesterdaySales, orderNum: f.orderNum, yesterdayOrderNum: f.yesterdayOrderNum } : {}
    return ok(c, { ...sales, followNum: collectNum(state, merId) })
  })

  api.get('/employee/statistics/operating', requireLogin, (c) => {
    const merId = staffOf(c, ['6'])
    if (merId === undefined) return refuse(c)
    const counts = statusNum(state, partsOf(state, merId))
    return ok(c, {
      notShippingOrderNum: counts.notShipped ?? 0, awaitVerificationOrderNum: counts.verification ?? 0,
      awaitAuditProductNum: figures(merId)?.awaitAuditProductNum ?? 0, refundingOrderNum: figures(merId)?.refundingOrderNum ?? 0,
    })
  })

  api.get('/employee/product/tabs/headers', requireLogin, (c) => {
    const merId = staffOf(c, ['2'])
    if (merId === undefined) return refuse(c)
    const names = ['出售中', '仓库中', '已售罄', '警戒库存', '回收站', '待审核', '审核失败', '待提审']
    return ok(c, names.map((name, i) => ({ type: i + 1, name, count: figures(merId)?.productTabs[i] ?? 0 })))
  })

  const filtered = (c: ApiContext, merId: number) => {
    const orderNo = (c.req.query('orderNo') ?? '').trim()
    const type = c.req.query('type') ?? ''
    const range = dateRange(c.req.query('dateLimit') ?? '', clock.now())
    return partsOf(state, merId).filter(({ order }) =>
      (!orderNo || order.orderNo.includes(orderNo)) && (type === '' || order.type === Number(type)) && inDate(order.createTime, range))
  }

  api.get('/employee/order/status/num', requireLogin, (c) => {
    const merId = staffOf(c, ['1'])
    return merId === undefined ? refuse(c) : ok(c, statusNum(state, filtered(c, merId)))
  })

  api.get('/employee/order/list', requireLogin, (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    const tab = c.req.query('status') as AdminOrderTab
    if (!TABS.has(tab)) return fail(c, 400, '订单状态有误')
    const rows = filtered(c, merId).filter((mp) => inTab(state, mp, tab)).map((mp) => rowOf(state, mp))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })

  api.post('/employee/order/mark', requireLogin, async (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    const b = await body<{ orderNo: string; remark: string }>(c)
    const mp = partOf(state, merId, String(b.orderNo ?? ''))
    if (!mp) return fail(c, 400, '订单不存在')
    const remark = String(b.remark ?? '')
    if (remark.length > 200) return fail(c, 400, '备注最多 200 字')
    state.admin.remarks.set(mp.order.orderNo, remark)
    return ok(c, null, '备注成功')
  })

  api.post('/employee/order/offline/pay/:orderNo', requireLogin, (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    const mp = partOf(state, merId, c.req.param('orderNo') ?? '')
    if (!mp) return fail(c, 400, '订单不存在')
    if (mp.order.paid || mp.order.status !== 0 || mp.order.payType !== 'offline') return fail(c, 400, '该订单无需确认付款')
    Object.assign(mp.order, { paid: true, status: Number(mp.part.shippingType) === 2 ? 3 : 1 })
    return ok(c, null, '确认付款成功')
  })

  api.get('/employee/order/info/:orderNo', requireLogin, (c) => {
    const merId = staffOf(c, ['1', '5'])
    if (merId === undefined) return refuse(c)
    const mp = partOf(state, merId, c.req.param('orderNo') ?? '')
    return mp ? ok(c, infoOf(state, mp)) : fail(c, 400, '订单不存在')
  })

  // No printer is attached to the stand-in: a known order "prints".
  api.post('/employee/order/print/:orderNo', requireLogin, (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    return partOf(state, merId, c.req.param('orderNo') ?? '') ? ok(c, null, '打印成功') : fail(c, 400, '订单不存在')
  })

  api.get('/employee/express/list', requireLogin, (c) => {
    if (staffOf(c, ['1', '3']) === undefined) return refuse(c)
    return ok(c, paged(state.refunds.express, 1, Math.max(1, state.refunds.express.length)))
  })

  api.post('/employee/order/send', requireLogin, async (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    const b = await body<OrderSendRequest>(c)
    const mp = partOf(state, merId, String(b.orderNo ?? ''))
    if (!mp) return fail(c, 400, '订单不存在')
    const why = ship(state, mp, b, clock.now())
    return why ? fail(c, 400, why) : ok(c, null, '发货成功')
  })

  api.get('/employee/order/verify/info/:code', requireLogin, (c) => {
    const merId = staffOf(c, ['5'])
    if (merId === undefined) return refuse(c)
    const mp = pickUpByCode(state, merId, c.req.param('code') ?? '')
    return mp ? ok(c, infoOf(state, mp)) : fail(c, 400, '暂无待核销订单')
  })

  api.post('/employee/order/verify', requireLogin, async (c) => {
    const merId = staffOf(c, ['5'])
    if (merId === undefined) return refuse(c)
    const b = await body<{ verifyCode: string }>(c)
    const mp = pickUpByCode(state, merId, String(b.verifyCode ?? ''))
    if (!mp) return fail(c, 400, '暂无待核销订单')
    mp.order.status = 5
    return ok(c, null, '核销成功')
  })

  api.get('/employee/order/invoice/:orderNo', requireLogin, (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    const mp = partOf(state, merId, c.req.param('orderNo') ?? '')
    return mp ? ok(c, parcelList(state, mp.order).invoiceList) : fail(c, 400, '订单不存在')
  })

  api.get('/employee/order/logistics/:invoiceId', requireLogin, (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    const id = num(c.req.param('invoiceId'), 0)
    const p = state.logistics.parcels.find((x) => x.id === id && partOf(state, merId, x.orderNo))
    if (!p) return fail(c, 400, '包裹不存在')
    const t = trackOf(p)
    return ok(c, { expName: t.expressName, number: t.trackingNumber, list: t.list })
  })

  api.get('/employee/merchant/address', requireLogin, (c) => {
    const merId = staffOf(c, ['3'])
    return merId === undefined ? refuse(c) : ok(c, state.admin.addresses[merId] ?? [])
  })
}
