/*
 * Builds the request handlers around work orders, which share one stored state and change it in
 * place. A created work order can be pushed, which turns it into notices for chosen receivers;
 * opening a notice marks it read, and the customer's review stores a rating that the district rows
 * and figures later average. Access goes through small helpers that return undefined for both a
 * missing and a forbidden record, so the two cases share one message. New records are put at the
 * front of their lists, and work orders and notices are paged in that order without sorting.
 */
import type { ServerContext } from '../../context'
import { clockText } from '../../clock'
import { currentUser, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import type { FormAnswer } from '../../../src/types/form'
import type { SubOrderCreateRequest } from '../../../src/types/thali'
import { userById } from '../users/rules'
import type { StoredThaliOrder } from './seed'
import { canSeeOrder, noticeGroups, partnerFigures, partnerRow, postsOf, recordShowValue, servesOrder, subOrderView } from './workRules'

// The butler's work on package orders: the work-order form's data and the new work order, the
// track and the report push, the customer's review, the report notices and the district's orders.

const jsonList = (text: unknown): unknown[] | null => {
  // A missing value becomes the text "undefined", which does not parse, so absent, damaged and
  // non-array input end as null, while "[]" gives an empty array.
  try {
    const v = JSON.parse(String(text)) as unknown
    return Array.isArray(v) ? v : null
  } catch {
    return null
  }
}
/**
 * An empty string among the items refuses the list, while an empty list passes, so a caller that
 * needs at least one item must check the length itself.
 */
const texts = (v: unknown): string[] | null => (Array.isArray(v) && v.every((x) => typeof x === 'string' && x) ? (v as string[]) : null)
const day = (ms: number) => clockText(ms).slice(0, 10)

export function workHandlers({ state, clock }: ServerContext) {
  const t = state.thali
  // The assertion holds only behind a login check; without a signed-in user this throws.
  const uidOf = (c: ApiContext) => currentUser(c)!.uid
  const orderOf = (no: string | undefined) => t.orders.find((o) => o.orderNo === no)
  const visible = (c: ApiContext, no: string | undefined) => {
    const o = orderOf(no)
    return o && canSeeOrder(state, uidOf(c), o) ? o : undefined
  }
  // Narrower than visible: the buyer passes there but not here.
  const served = (c: ApiContext, o: StoredThaliOrder | undefined) => (o && servesOrder(state, uidOf(c), o) ? o : undefined)
  const subOf = (no: unknown) => t.subOrders.find((s) => s.subOrderNo === String(no ?? ''))

  const createDetail = (c: ApiContext) => {
    const o = visible(c, c.req.param('orderNo'))
    if (!o) return fail(c, 400, '订单不存在')
    const start = o.createTime.slice(0, 10)
    // Midnight is pinned to +08:00, so the host's time zone has no part in it. An order of
    // 2026-12-01 counts to midnight of 2026-12-31, 30 times 86,400,000 ms later.
    const end = day(Date.parse(start + 'T00:00:00+08:00') + 30 * 86400_000)
    return ok(c, {
      thali: { thaliName: o.thaliName }, timeStr: `${start} 至 ${end}`,
      itemList: t.items.map((i) => ({ ...i })),
      serviceItemList: t.serviceObjects.filter((s) => s.uid === o.uid).map(({ id, name, type }) => ({ id, name, type })),
      thaliOrder: { orderNo: o.orderNo },
    })
  }

  // Validates first and writes last, so a refused request leaves no trace. The checks run from the
  // order through post, item, member and time to photos and answers, and the first failure decides
  // the message.
  const create = async (c: ApiContext) => {
    const b = await body<SubOrderCreateRequest>(c)
    const o = served(c, orderOf(String(b.orderNo ?? '')))
    if (!o) return fail(c, 400, '订单不存在')
    if (!o.paid || o.status === 9 || o.status === 0) return fail(c, 400, '该订单无法上门服务')
    if (!postsOf(state, uidOf(c)).includes(Number(b.partnerId))) return fail(c, 400, '社区不存在')
    const item = t.items.find((i) => i.thaliItemId === Number(b.itemId))
    if (!item) return fail(c, 400, '请选择项目')
    // Household, id and type must agree: member 21 belongs to user 2, so it is refused on an order
    // of user 1 although the id exists.
    const member = t.serviceObjects.find((s) => s.uid === o.uid && s.id === Number(b.memberId) && s.type === Number(b.memberType))
    if (!member) return fail(c, 400, '请选择服务对象')
    if (!String(b.serviceTime ?? '').trim()) return fail(c, 400, '请选择服务时间')
    const photos = texts(jsonList(b.sitePhoto))
    // One test covers null from damaged text, an empty list and more than ten paths.
    if (!photos?.length || photos.length > 10) return fail(c, 400, '请上传现场照片')
    const answers = jsonList(b.recordValue)
    // An empty array is truthy and passes; the work order then has an empty recordShowValue.
    if (!answers) return fail(c, 400, '表单数据有误')
    const address = state.address.list.find((a) => a.uid === o.uid && a.isDefault)
    // The counter keeps the numbers distinct when two work orders are created in the same
    // millisecond.
    t.seq += 1
    // Names and address are stored as text, so later changes to the item, member or address do not
    // alter this visit. Adding at the front gives list its newest-first order.
    t.subOrders.unshift({
      orderNo: o.orderNo, partnerId: Number(b.partnerId), request: b as SubOrderCreateRequest,
      subOrderNo: `SUB${clock.now()}${t.seq}`, itemName: item.name, serviceDate: day(clock.now()), serviceTime: String(b.serviceTime),
      memberName: member.name, isPushMessage: true, pushStatus: false, isReplay: false, replayStar: 0,
      recordShowValue: recordShowValue(answers as FormAnswer[]), sitePhoto: JSON.stringify(photos),
      serviceAddress: address ? `${address.province}${address.city}${address.district}${address.detail}` : '',
    })
    return ok(c, null)
  }

  const list = (c: ApiContext) => {
    const o = visible(c, c.req.param('orderNo'))
    // An order the user may not see yields an empty page here, not an error.
    const rows = o ? t.subOrders.filter((s) => s.orderNo === o.orderNo).map((s) => subOrderView(state, s)) : []
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 15)))
  }

  const push = async (c: ApiContext) => {
    const b = await body<{ orderNo: string; receivers: string }>(c)
    const s = subOf(b.orderNo)
    if (!s || !served(c, orderOf(s.orderNo))) return fail(c, 400, '工单不存在')
    // The permitted receivers are those recorded for the order's buyer, the same ones the work
    // order's view offers.
    const offered = new Set(subOrderView(state, s).memberList.map((m) => m.value))
    // Empty parts are dropped, so '' gives no receivers. A part that is not a number becomes NaN,
    // which is not among the offered ids, so the push is refused below.
    const to = String(b.receivers ?? '').split(',').filter(Boolean).map(Number)
    if (!to.length) return fail(c, 400, '请选择推送对象')
    if (to.some((uid) => !offered.has(uid))) return fail(c, 400, '推送对象有误')
    // The 0 covers an empty list, where Math.max alone would give -Infinity; the first id is then
    // 1.
    let id = Math.max(0, ...t.notices.map((n) => n.id))
    const today = day(clock.now())
    // The set gives a receiver named twice a single notice. Adding at the front keeps notices of
    // one day adjacent, which noticeGroups depends on because it compares a row with the last
    // group only.
    for (const uid of new Set(to)) {
      id += 1
      t.notices.unshift({ id, uid, subOrderNo: s.subOrderNo, dayStr: today, title: `${s.itemName}服务报告`, messageContent: `管家已为${s.memberName}完成${s.itemName}，请查看服务报告`, isRead: false })
    }
    s.pushStatus = true
    return ok(c, null)
  }

  const reply = async (c: ApiContext) => {
    const b = await body<{ orderNo: string; star: number | ''; comment: string; pics: string[] }>(c)
    const s = subOf(b.orderNo)
    const o = s && orderOf(s.orderNo)
    const user = currentUser(c)!
    if (!s || !o || o.uid !== user.uid) return fail(c, 400, '工单不存在')
    if (s.isReplay) return fail(c, 400, '该工单已评价')
    const star = Number(b.star)
    // 4 and "4" pass, while 0, 4.5 and 6 do not; a missing star becomes NaN and fails the integer
    // test.
    if (b.star === '' || !Number.isInteger(star) || star < 1 || star > 5) return fail(c, 400, '请选择评分')
    // Leaving pics out counts as no pictures, but null or another non-array is refused.
    const pics = b.pics === undefined ? [] : texts(b.pics)
    if (!pics || pics.length > 8) return fail(c, 400, '图片有误')
    // No await lies between the isReplay check and this line, so two simultaneous reviews cannot
    // both pass. partnerRow and partnerFigures read both fields for their ratings.
    Object.assign(s, { isReplay: true, replayStar: star })
    const id = Math.max(0, ...t.replies.map((r) => r.id)) + 1
    t.replies.unshift({
      id, thaliId: o.thaliId, nickname: user.nickname, avatar: user.avatar, star, comment: String(b.comment ?? ''), pics,
      createTime: clockText(clock.now()), sku: s.itemName,
    })
    return ok(c, null)
  }

  const notices = (c: ApiContext) => {
    const mine = t.notices.filter((n) => n.uid === uidOf(c))
    // Pages are cut from single notices before grouping, so a day can end one page and start the
    // next, and the page count follows notices, not days.
    const page = paged(mine, num(c.req.query('page'), 1), num(c.req.query('limit'), 10))
    return ok(c, { list: noticeGroups(page.list), totalPage: page.totalPage })
  }

  const notice = (c: ApiContext) => {
    const n = t.notices.find((x) => x.id === Number(c.req.param('id')) && x.uid === uidOf(c))
    const s = n && subOf(n.subOrderNo)
    if (!n || !s) return fail(c, 400, '报告不存在')
    // Reached only when the notice is the reader's own and its work order exists, so a refused
    // opening leaves it unread.
    n.isRead = true
    const butler = state.partner.contracts.find((p) => p.id === s.partnerId)
    const name = butler ? userById(state.users, butler.uid)?.nickname : undefined
    return ok(c, {
      partnerStr: name ?? '社区管家', recordVal: s.recordShowValue, sitePhoto: s.sitePhoto, memberStr: s.memberName,
      serviceAddress: s.serviceAddress, serviceDateTime: `${s.serviceDate} ${s.serviceTime}`,
    })
  }

  // The district's orders of the range; a post the user does not lead shows nothing.
  const districtOrders = (c: ApiContext) => {
    const post = num(c.req.query('partnerId'), 0)
    // null means the user does not lead the post, while an empty array means no orders in the
    // range; the callers turn only null into an error.
    if (!postsOf(state, uidOf(c)).includes(post)) return null
    const from = c.req.query('startDate') ?? ''
    const to = c.req.query('endDate') ?? ''
    // Dates compare as YYYY-MM-DD text with both ends included, and a missing bound is open.
    // filter returns a new array, so the sort does not reorder the stored orders.
    return t.orders
      .filter((o) => o.partnerId === post && o.status !== 0)
      .filter((o) => (!from || o.createTime.slice(0, 10) >= from) && (!to || o.createTime.slice(0, 10) <= to))
      .sort((a, b) => b.createTime.localeCompare(a.createTime))
  }
  const byStatus = (c: ApiContext, orders: StoredThaliOrder[]) => {
    const status = num(c.req.query('status'), -1)
    const words = (c.req.query('keywords') ?? '').trim()
    return orders
      .filter((o) => status === -1 || o.status === status)
      .filter((o) => !words || o.user.nickname.includes(words) || o.user.phone.includes(words))
      .map((o) => {
        // partnerRow carries status for partnerFigures to count by; it is taken out before the row
        // is sent.
        const { status: _s, ...row } = partnerRow(state, o)
        return row
      })
  }

  const districtInfo = (c: ApiContext) => {
    const orders = districtOrders(c)
    if (!orders) return fail(c, 400, '社区不存在')
    // The figures cover the whole date range whatever the status and keywords; those narrow
    // orderList alone, which is fixed to page 1.
    return ok(c, { ...partnerFigures(state, orders), orderList: paged(byStatus(c, orders), 1, num(c.req.query('limit'), 10)) })
  }

  const districtList = (c: ApiContext) => {
    const orders = districtOrders(c)
    if (!orders) return fail(c, 400, '社区不存在')
    return ok(c, paged(byStatus(c, orders), num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  }

  return { createDetail, create, list, push, reply, notices, notice, districtInfo, districtList }
}
