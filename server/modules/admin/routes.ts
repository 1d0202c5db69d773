/*
 * Registers the workbench's HTTP calls for products, refunds, orders, shipping and write-off. A
 * handler gets the active merchant's id from staffOf, refuses with 403 if there is none, and
 * passes the id on to functions that look only among that merchant's data. The activation call has
 * to come first, because it stores the merchant that the later calls read. Functions that change
 * something return a reason or null, which becomes a 400 answer with that text or a success. All
 * handlers share one state object, so a change shows in the next call.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import type { AdminOrderTab, OrderRefundRequest, OrderSendRequest, ProductBatchAction, RefundAuditRequest, ReviewFreeEditRequest } from '../../../src/types/admin'
import { collectNum } from '../merchant/rules'
import { parcelList, trackOf } from '../logistics/rules'
import { auditRefund, markRefund, merchantRefunds, receiveRefund, refundDetailOf, refundInfoOf, refundOf, refundOrder, refundStatusNum } from './afterSales'
import { applyGoodsAction, editPriceStock, GOODS_TAB_NAMES, inGoodsTab, matchesFilter, merchantCategories, merchantGoods, productInfo, productRow, type GoodsFilter } from './goods'
import { activeEmployee, dateRange, employeeAt, holdsRole, inDate, inTab, infoOf, partOf, partsOf, pickUpByCode, rowOf, ship, statusNum } from './rules'

// The merchant workbench. Every call but the activation answers for the merchant the employee
// named active last, and only when the employee's role there opens it.

const TABS = new Set<AdminOrderTab>(['all', 'notShipped', 'spike', 'awaitVerification', 'receiving', 'complete', 'refunded', 'deleted'])

/**
 * The helpers declared inside close over the state and the clock, so handlers need only the
 * request context and the merchant id.
 */
export function register(api: Api, { state, clock }: ServerContext): void {
  // Undefined for a merchant without figures, so the callers have to allow for that.
  const figures = (merId: number) => state.admin.figures[merId]

  /** The active merchant's id when the employee's role there holds one of the codes. */
  const staffOf = (c: ApiContext, codes: string[]): number | undefined => {
    // The "!" relies on requireLogin having run, so staffOf may be used only in routes that carry
    // it.
    const e = activeEmployee(state, currentUser(c)!)
    // One matching code is enough. The role is looked up on every request, which makes a changed
    // role count from the next call on.
    return e && codes.some((code) => holdsRole(e.role, code)) ? Number(e.merId) : undefined
  }
  const refuse = (c: ApiContext) => fail(c, 403, '没有相关权限')

  // Does not use staffOf, since there may be no active merchant yet. Working at the merchant is
  // enough, whatever the role.
  api.post('/employee/merchant/active/:merId', requireLogin, (c) => {
    const user = currentUser(c)!
    const merId = num(c.req.param('merId'), 0)
    if (!employeeAt(user, merId)) return refuse(c)
    // Kept on the server under the user's id, so the choice applies to all later calls of this
    // user until another activation replaces it.
    state.admin.active.set(user.uid, merId)
    return ok(c, null)
  })

  // Every employee sees the followers; the sales figures need the statistics role.
  api.get('/employee/statistics/home', requireLogin, (c) => {
    // Asks for the active employee directly because no particular role is needed here; staffOf
    // would require at least one matching code.
    const e = activeEmployee(state, currentUser(c)!)
    if (!e) return refuse(c)
    const merId = Number(e.merId)
    const f = figures(merId)
    // Spreading an empty object leaves the sales keys out altogether, so a client can tell "not
    // allowed" or "no figures" from a real zero.
    const sales = holdsRole(e.role, '6') && f ? { sales: f.sales, yesterdaySales: f.yesterdaySales, orderNum: f.orderNum, yesterdayOrderNum: f.yesterdayOrderNum } : {}
    return ok(c, { ...sales, followNum: collectNum(state, merId) })
  })

  api.get('/employee/statistics/operating', requireLogin, (c) => {
    const merId = staffOf(c, ['6'])
    if (merId === undefined) return refuse(c)
    const counts = statusNum(state, partsOf(state, merId))
    // The 6 given to inGoodsTab is the tab of products in review and has nothing to do with the
    // role code '6' above.
    return ok(c, {
      notShippingOrderNum: counts.notShipped ?? 0, awaitVerificationOrderNum: counts.verification ?? 0,
      awaitAuditProductNum: merchantGoods(state, merId).filter((g) => inGoodsTab(state, g, 6)).length, refundingOrderNum: figures(merId)?.refundingOrderNum ?? 0,
    })
  })

  const goodsFilter = (c: ApiContext): GoodsFilter => {
    // The empty string is tested on its own because Number('') is 0 and would filter by type 0.
    // "0" is kept as a real value; "abc" counts as not given.
    const opt = (v: string | undefined) => (v === undefined || v === '' || !Number.isFinite(Number(v)) ? undefined : Number(v))
    return { keywords: (c.req.query('keywords') ?? '').trim(), productType: opt(c.req.query('productType')), cateId: opt(c.req.query('cateId')) }
  }
  // Used by both the tab counts and the product list, so that a tab's count and its rows follow
  // the same filter.
  const filteredGoods = (c: ApiContext, merId: number) => {
    const f = goodsFilter(c)
    return merchantGoods(state, merId).filter((g) => matchesFilter(state, merId, g, f))
  }

  api.get('/employee/product/tabs/headers', requireLogin, (c) => {
    const merId = staffOf(c, ['2'])
    if (merId === undefined) return refuse(c)
    const goods = filteredGoods(c, merId)
    // Tab numbers start at 1, hence i + 1. The tabs overlap, so the counts may add up to more than
    // the number of products.
    return ok(c, GOODS_TAB_NAMES.map((name, i) => ({ type: i + 1, name, count: goods.filter((g) => inGoodsTab(state, g, i + 1)).length })))
  })

  api.get('/employee/product/list', requireLogin, (c) => {
    const merId = staffOf(c, ['2'])
    if (merId === undefined) return refuse(c)
    const type = num(c.req.query('type'), 1)
    // Without this check an unknown tab would match nothing and look like an empty list instead of
    // an error.
    if (type < 1 || type > 8) return fail(c, 400, '商品状态有误')
    // Rows are narrowed by tab before paging, so the page is cut from matching products only.
    const rows = filteredGoods(c, merId).filter((g) => inGoodsTab(state, g, type)).map((g) => productRow(state, g))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })

  // The type exists only at compile time, so the action has to be checked at run time as well. An
  // unlisted one would reach applyGoodsAction and fail there, where it is used to look up a
  // function.
  const ACTIONS = new Set<ProductBatchAction>(['up', 'down', 'recycle', 'restore', 'delete', 'review'])
  const DONE: Record<ProductBatchAction, string> = { up: '上架成功', down: '下架成功', recycle: '已加入回收站', restore: '恢复成功', delete: '删除成功', review: '提交审核成功' }
  api.post('/employee/product/batch', requireLogin, async (c) => {
    const merId = staffOf(c, ['2'])
    if (merId === undefined) return refuse(c)
    const b = await body<{ action: ProductBatchAction; ids: number[] }>(c)
    const action = b.action
    if (!action || !ACTIONS.has(action)) return fail(c, 400, '操作有误')
    // A missing or broken list becomes empty and is refused as "nothing chosen". An unreadable id
    // becomes NaN, matches no product and refuses the batch.
    const ids = Array.isArray(b.ids) ? b.ids.map(Number) : []
    const why = applyGoodsAction(state, merId, action, ids)
    return why ? fail(c, 400, why) : ok(c, null, DONE[action])
  })

  api.get('/employee/product/category', requireLogin, (c) => {
    const merId = staffOf(c, ['2'])
    return merId === undefined ? refuse(c) : ok(c, merchantCategories(state, merId))
  })

  api.get('/employee/product/info/:id', requireLogin, (c) => {
    const merId = staffOf(c, ['2'])
    if (merId === undefined) return refuse(c)
    // Searches only the merchant's own products, so another merchant's id gets the same answer as
    // one that does not exist.
    const g = merchantGoods(state, merId).find((x) => x.id === num(c.req.param('id'), 0))
    return g ? ok(c, productInfo(state, merId, g)) : fail(c, 400, '商品不存在')
  })

  api.post('/employee/product/price/stock', requireLogin, async (c) => {
    const merId = staffOf(c, ['2'])
    if (merId === undefined) return refuse(c)
    // The body is passed on unchecked; editPriceStock does all the checking and writes only if
    // every row passes.
    const why = editPriceStock(state, merId, await body<ReviewFreeEditRequest>(c))
    return why ? fail(c, 400, why) : ok(c, null, '操作成功')
  })

  // The refund number matches on a part of it, while the order number has to be exact. Empty
  // values filter nothing.
  const refundRows = (c: ApiContext, merId: number) => {
    const no = (c.req.query('refundOrderNo') ?? '').trim()
    const orderNo = (c.req.query('orderNo') ?? '').trim()
    const range = dateRange(c.req.query('dateLimit') ?? '', clock.now())
    return merchantRefunds(state, merId).filter((r) => (!no || r.refundOrderNo.includes(no)) && (!orderNo || r.orderNo === orderNo) && inDate(r.createTime, range))
  }

  api.get('/employee/refund/status/num', requireLogin, (c) => {
    const merId = staffOf(c, ['3'])
    // Counts use the search filters but not refundStatus, so every status gets its number
    // whichever one the list is showing.
    return merId === undefined ? refuse(c) : ok(c, refundStatusNum(refundRows(c, merId)))
  })

  api.get('/employee/refund/list', requireLogin, (c) => {
    const merId = staffOf(c, ['3'])
    if (merId === undefined) return refuse(c)
    // 9 is the value for all statuses and also the default, so a request without a status lists
    // everything.
    const status = num(c.req.query('refundStatus'), 9)
    const rows = refundRows(c, merId).filter((r) => status === 9 || r.refundStatus === status).map((r) => refundInfoOf(state, r))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })

  api.get('/employee/refund/detail/:refundOrderNo', requireLogin, (c) => {
    const merId = staffOf(c, ['3'])
    if (merId === undefined) return refuse(c)
    const r = refundOf(state, merId, c.req.param('refundOrderNo') ?? '')
    return r ? ok(c, refundDetailOf(state, r)) : fail(c, 400, '售后单不存在')
  })

  api.post('/employee/refund/mark', requireLogin, async (c) => {
    const merId = staffOf(c, ['3'])
    if (merId === undefined) return refuse(c)
    const b = await body<{ refundOrderNo: string; remark: string }>(c)
    // String() guards against a number or a missing value in the body, as the declared type is not
    // enforced at run time.
    const why = markRefund(state, merId, String(b.refundOrderNo ?? ''), b.remark)
    return why ? fail(c, 400, why) : ok(c, null, '备注成功')
  })

  api.post('/employee/refund/audit', requireLogin, async (c) => {
    const merId = staffOf(c, ['3'])
    if (merId === undefined) return refuse(c)
    // Whether the refund can be audited is decided in auditRefund; this handler only turns its
    // reason into a 400 answer.
    const why = auditRefund(state, merId, await body<RefundAuditRequest>(c))
    return why ? fail(c, 400, why) : ok(c, null, '审核成功')
  })

  api.post('/employee/refund/receiving', requireLogin, async (c) => {
    const merId = staffOf(c, ['3'])
    if (merId === undefined) return refuse(c)
    const why = receiveRefund(state, merId, await body<RefundAuditRequest>(c))
    return why ? fail(c, 400, why) : ok(c, null, '操作成功')
  })

  api.post('/employee/order/refund', requireLogin, async (c) => {
    // Either the order role or the refund role opens this call, unlike the refund calls above,
    // which need '3'.
    const merId = staffOf(c, ['1', '3'])
    if (merId === undefined) return refuse(c)
    const why = refundOrder(state, merId, await body<OrderRefundRequest>(c))
    return why ? fail(c, 400, why) : ok(c, null, '退款成功')
  })

  // Shared by the status counts and the order list. Here a part of the order number is enough, and
  // an empty type means any type.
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
    // The cast checks nothing; the set on the next line does. A missing status is refused too, so
    // a client has to send "all" to see everything.
    const tab = c.req.query('status') as AdminOrderTab
    if (!TABS.has(tab)) return fail(c, 400, '订单状态有误')
    const rows = filtered(c, merId).filter((mp) => inTab(state, mp, tab)).map((mp) => rowOf(state, mp))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })

  api.post('/employee/order/mark', requireLogin, async (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    const b = await body<{ orderNo: string; remark: string }>(c)
    // Finds the order only if this merchant has a part in it. The handlers below that take an
    // order number use the same lookup.
    const mp = partOf(state, merId, String(b.orderNo ?? ''))
    if (!mp) return fail(c, 400, '订单不存在')
    const remark = String(b.remark ?? '')
    // Exactly 200 characters still pass. The check comes before the write, so a remark that is too
    // long leaves the old one in place.
    if (remark.length > 200) return fail(c, 400, '备注最多 200 字')
    state.admin.remarks.set(mp.order.orderNo, remark)
    return ok(c, null, '备注成功')
  })

  api.post('/employee/order/offline/pay/:orderNo', requireLogin, (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    const mp = partOf(state, merId, c.req.param('orderNo') ?? '')
    if (!mp) return fail(c, 400, '订单不存在')
    // All three must hold: unpaid, status 0 and an offline payment type. After a success the order
    // is paid, so repeating the call ends here.
    if (mp.order.paid || mp.order.status !== 0 || mp.order.payType !== 'offline') return fail(c, 400, '该订单无需确认付款')
    // Shipping type 2 moves the order to status 3, any other to status 1. Number() makes "2" and 2
    // count alike. The order is changed in place, so every later call sees it as paid.
    Object.assign(mp.order, { paid: true, status: Number(mp.part.shippingType) === 2 ? 3 : 1 })
    return ok(c, null, '确认付款成功')
  })

  api.get('/employee/order/info/:orderNo', requireLogin, (c) => {
    const merId = staffOf(c, ['1', '5'])
    // Code '5' is accepted too, so staff who only write off orders can open one without having the
    // order role.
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
    // Returns the whole list as one page. Math.max keeps the page size at 1 or more when the list
    // is empty.
    return ok(c, paged(state.refunds.express, 1, Math.max(1, state.refunds.express.length)))
  })

  api.post('/employee/order/send', requireLogin, async (c) => {
    const merId = staffOf(c, ['1'])
    if (merId === undefined) return refuse(c)
    const b = await body<OrderSendRequest>(c)
    const mp = partOf(state, merId, String(b.orderNo ?? ''))
    if (!mp) return fail(c, 400, '订单不存在')
    // The time comes from the server's clock, not from the request. All checks on lines, counts
    // and tracking data are left to ship, whose reason is passed on as it is.
    const why = ship(state, mp, b, clock.now())
    return why ? fail(c, 400, why) : ok(c, null, '发货成功')
  })

  api.get('/employee/order/verify/info/:code', requireLogin, (c) => {
    const merId = staffOf(c, ['5'])
    if (merId === undefined) return refuse(c)
    // The lookup covers only the active merchant, so a valid code from another shop gives the same
    // answer as an unknown one.
    const mp = pickUpByCode(state, merId, c.req.param('code') ?? '')
    return mp ? ok(c, infoOf(state, mp)) : fail(c, 400, '暂无待核销订单')
  })

  api.post('/employee/order/verify', requireLogin, async (c) => {
    const merId = staffOf(c, ['5'])
    if (merId === undefined) return refuse(c)
    const b = await body<{ verifyCode: string }>(c)
    const mp = pickUpByCode(state, merId, String(b.verifyCode ?? ''))
    if (!mp) return fail(c, 400, '暂无待核销订单')
    // This status change is what uses up the code: the same code is not found a second time.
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
    // A parcel carries no check of its own, so its order number is used to confirm that the
    // merchant has a part in that order. Without this, any parcel id could be read.
    const p = state.logistics.parcels.find((x) => x.id === id && partOf(state, merId, x.orderNo))
    if (!p) return fail(c, 400, '包裹不存在')
    const t = trackOf(p)
    // Renames two fields of the trace to the names the workbench expects; the list is passed
    // through.
    return ok(c, { expName: t.expressName, number: t.trackingNumber, list: t.list })
  })

  api.get('/employee/merchant/address', requireLogin, (c) => {
    const merId = staffOf(c, ['3'])
    // A merchant without stored addresses gets an empty list, not an error.
    return merId === undefined ? refuse(c) : ok(c, state.admin.addresses[merId] ?? [])
  })
}
