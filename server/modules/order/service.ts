/*
 * Answers the staff board by turning requests into calls on the rules in serviceRules. Apart from
 * config, the handlers first resolve the logged-in user to a staff record and answer 403 without
 * one, before looking at the query or body. Grab, transfer and the steps then check the order and
 * change it in place in the shared state.
 */
import type { ServerContext } from '../../context'
import { currentUser, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import type { ServiceStepBody } from '../../../src/types/order'
import { applyStep, colleagues, grab, refuseGrab, refuseTransfer, serviceCounts, serviceOrders, serviceRow, staffOfUser, type StepKind } from './serviceRules'

// The home-service staff's calls: the board's configuration, counters, lists and staff, and
// grab, transfer and the three service steps.

/** The grab-mode switch is offered for exactly this text. */
export const SERVICE_CONFIG = { isOpenGrep: "'1'" }

const TABS = new Set([9, 0, 1, 2, 3])

export function serviceHandlers({ state }: ServerContext) {
  const orders = state.orders
  const member = (c: ApiContext) => staffOfUser(orders, currentUser(c)!.uid)
  // Searches all orders, whoever holds them, and may give undefined; the rule functions refuse
  // both a missing order and one that is not the member's.
  const find = (orderNo: unknown) => orders.list.find((o) => o.orderNo === String(orderNo ?? ''))
  const notStaff = (c: ApiContext) => fail(c, 403, '您不是服务人员')

  const config = (c: ApiContext) => ok(c, SERVICE_CONFIG)

  const data = (c: ApiContext) => {
    const me = member(c)
    return me ? ok(c, serviceCounts(orders, me)) : notStaff(c)
  }

  const list = (c: ApiContext) => {
    const me = member(c)
    if (!me) return notStaff(c)
    const q = c.req.query()
    // NaN is not in TABS, so a status that falls back to it is refused on the next line.
    const tab = num(q.status, NaN)
    if (!TABS.has(tab)) return fail(c, 400, '订单状态不正确')
    const page = paged(serviceOrders(orders, me, tab), num(q.page, 1), num(q.limit, 20))
    // Rows are built after paging, so only the orders on the requested page are converted.
    return ok(c, { ...page, list: page.list.map((o) => serviceRow(orders, o)) })
  }

  const staff = (c: ApiContext) => {
    const me = member(c)
    return me ? ok(c, colleagues(orders, me)) : notStaff(c)
  }

  const grabOne = async (c: ApiContext) => {
    const me = member(c)
    if (!me) return notStaff(c)
    const o = find((await body<{ orderNo: string }>(c)).orderNo)
    // Nothing is awaited between this check and grab, so two requests for the same order cannot
    // both find it free.
    const refused = refuseGrab(o, me)
    if (refused) return fail(c, 400, refused)
    grab(o!, me)
    return ok(c, null, '操作成功')
  }

  const transfer = async (c: ApiContext) => {
    const me = member(c)
    if (!me) return notStaff(c)
    const b = await body<{ orderNo: string; staffId: number }>(c)
    const o = find(b.orderNo)
    // A missing or non-numeric id becomes NaN, which equals no colleague's id, so refuseTransfer
    // turns it down.
    const staffId = Number(b.staffId)
    const refused = refuseTransfer(orders, o, me, staffId)
    if (refused) return fail(c, 400, refused)
    o!.serviceStaffId = staffId
    return ok(c, null, '操作成功')
  }

  // Makes one handler per step. applyStep both checks and writes, so a null result means the order
  // has already moved on.
  const step = (kind: StepKind) => async (c: ApiContext) => {
    const me = member(c)
    if (!me) return notStaff(c)
    const b = await body<ServiceStepBody>(c)
    const refused = applyStep(find(b.orderNo), me, kind, b)
    return refused ? fail(c, 400, refused) : ok(c, null, '操作成功')
  }

  return { config, data, list, staff, grab: grabOne, transfer, goOut: step('out'), begin: step('begin'), end: step('end') }
}
