/*
 * Connects the entry endpoints to the in-memory entry state: handlers read the request, leave most
 * checks and shaping to the rules, then change the arrays directly. A paid sign-up is stored with
 * its paid flag, which becomes true either through the callback given to startPayment or later
 * through the settle listener; head counts include paid rows only. Free sign-ups are stored as
 * paid at once. Handlers for a user's own rows take the uid from the session, never from the body.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { latestPayment, onSettle, startPayment, type PayRequest } from '../pay/rules'
import type { EntryInfo, EntryUserDraft, EventBuyRequest, EventFreeJoinRequest } from '../../../src/types/entry'
import { activitiesOf, activityView, eventsOf, eventView, priceFor, readRegistration, refuseSignup, registrationOf, registrationView } from './rules'

// Events and their sign-ups (free, by balance or WeChat), registration activities, the teams
// registered for them and the companions users keep.
export function register(api: Api, { state, clock }: ServerContext): void {
  const entry = state.entry
  // The payment's ref is the orderNo set in the buy route, so both must keep the same value. A
  // payment without a matching row is ignored.
  onSettle('event', (s, p) => {
    const signup = s.entry.signups.find((x) => x.orderNo === p.ref && x.uid === p.uid)
    if (signup) signup.paid = true
  })

  api.get('/entry/category/list', requireLogin, (c) => ok(c, entry.categories))

  api.get('/entry/event/list/:cid', (c) => {
    // Login is optional here. Without it uid is undefined, and category -1 then gives an empty
    // list, as no sign-up matches.
    const rows = eventsOf(entry, num(c.req.param('cid'), 0), currentUser(c)?.uid).map((e) => eventView(entry, e))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 8)))
  })

  api.get('/entry/event/info/:id', (c) => {
    const e = entry.events.find((x) => x.id === num(c.req.param('id'), 0))
    return e ? ok(c, eventView(entry, e)) : fail(c, 404, '活动不存在')
  })

  api.post('/entry/event/buy', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<EventBuyRequest>(c)
    const e = entry.events.find((x) => x.id === Number(b.eventId))
    // Also covers an event that was not found, which is why e! is allowed below.
    const refused = refuseSignup(e)
    if (refused) return fail(c, 400, refused)
    // A truthy isFree marks an event that is paid for: this route turns away the falsy ones, and
    // the free join route turns away the truthy ones.
    if (!e!.isFree) return fail(c, 400, '免费活动无需支付')
    // Searched only within this event's options, so a price id of another event is refused.
    const price = e!.eventPriceList?.find((p) => p.id === Number(b.priceId))
    if (!price) return fail(c, 400, '请选择报名人数')
    // The row count keeps order numbers apart when two sign-ups are stored at the same clock
    // reading.
    const orderNo = `EV${clock.now()}${entry.signups.length + 1}`
    // The head count and the amount come from the price option, not from the body.
    const signup = { orderNo, uid: user.uid, eventId: e!.id, priceId: price.id, applyNum: price.personNum, eventDetail: String(b.eventDetail ?? ''), amount: priceFor(price, user.isPaidMember), paid: false }
    const req: PayRequest = { kind: 'event', ref: orderNo, amount: signup.amount, payType: String(b.payType ?? ''), payChannel: String(b.payChannel ?? ''), scene: 0 }
    if (req.payType === 'alipay') return fail(c, 400, '不支持的支付方式')
    // The callback marks this very object, and the same object is pushed below, so a payment
    // completed at once is stored as paid. Pushing a row only after the error check keeps refused
    // purchases out of the list.
    const r = startPayment(state, clock.now(), user, req, () => (signup.paid = true))
    if ('error' in r) return fail(c, 400, r.error)
    entry.signups.push(signup)
    return ok(c, r.answer)
  })

  api.get('/entry/event/query/wechat/pay/result', requireLogin, (c) => {
    // The search includes the uid, so asking with another user's order number ends in the answer
    // for no record.
    const p = latestPayment(state.pay, currentUser(c)!.uid, String(c.req.query('id') ?? ''), 'weixin', ['event'])
    if (!p) return fail(c, 400, '未查询到支付记录')
    return p.status === 'paid' ? ok(c, true) : fail(c, 400, '订单未支付')
  })

  api.post('/entry/event/free/join', requireLogin, async (c) => {
    const user = currentUser(c)!
    const b = await body<EventFreeJoinRequest>(c)
    const e = entry.events.find((x) => x.id === Number(b.eventId))
    const refused = refuseSignup(e)
    if (refused) return fail(c, 400, refused)
    if (e!.isFree) return fail(c, 400, '该活动需付费报名')
    // One free sign-up per user and event. The buy route has no such check, so a user may pay for
    // the same event again.
    if (entry.signups.some((s) => s.uid === user.uid && s.eventId === e!.id)) return fail(c, 400, '您已报名该活动')
    entry.signups.push({ orderNo: `EVF${clock.now()}${entry.signups.length + 1}`, uid: user.uid, eventId: e!.id, priceId: 0, applyNum: 1, eventDetail: String(b.eventDetail ?? ''), amount: '0.00', paid: true })
    return ok(c, null, '报名成功')
  })

  api.get('/entry/list/:cid', (c) => {
    const rows = activitiesOf(entry, num(c.req.param('cid'), 0), currentUser(c)?.uid).map((a) => activityView(entry, a))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 8)))
  })

  api.get('/entry/info/:id', (c) => {
    const a = entry.activities.find((x) => x.id === num(c.req.param('id'), 0))
    return a ? ok(c, activityView(entry, a)) : fail(c, 404, '活动不存在')
  })

  api.get('/entry/user/check/:entryId', requireLogin, (c) => {
    const r = registrationOf(entry, currentUser(c)!.uid, num(c.req.param('entryId'), 0))
    return ok(c, r ? registrationView(entry, r) : {})
  })

  api.post('/entry/user/remove/:entryId', requireLogin, (c) => {
    const r = registrationOf(entry, currentUser(c)!.uid, num(c.req.param('entryId'), 0))
    if (!r) return fail(c, 400, '未找到报名信息')
    // registrationOf returns the stored object itself, so indexOf finds it; splice then removes it
    // from the shared array in place.
    entry.registrations.splice(entry.registrations.indexOf(r), 1)
    return ok(c, null, '删除成功')
  })

  api.post('/entry/user/join', requireLogin, async (c) => {
    const uid = currentUser(c)!.uid
    const b = await body<EntryInfo>(c)
    // The body is checked the same way for a new registration and an edit, before either changes
    // anything.
    const read = readRegistration(entry, uid, b)
    if ('error' in read) return fail(c, 400, read.error)
    const mine = registrationOf(entry, uid, read.info.entryId)
    // Undefined, null and '' mean a new registration. An id of 0 counts as an edit and is refused
    // unless it matches the user's own.
    if (b.id !== undefined && b.id !== null && String(b.id) !== '') {
      // Only the user's own registration for this very activity is updated.
      if (!mine || mine.id !== Number(b.id)) return fail(c, 400, '报名信息不存在')
      // read.info carries neither id nor uid, so those survive. Its other fields are overwritten:
      // a remark left out of the body becomes ''.
      Object.assign(mine, read.info)
      return ok(c, null, '修改成功')
    }
    if (mine) return fail(c, 400, '您已报名该活动')
    // id and uid come after the spread so that they are set here. Companions draw from the same
    // nextId counter.
    entry.registrations.push({ ...read.info, id: entry.nextId++, uid })
    return ok(c, null, '报名成功')
  })

  api.get('/entry/user/list', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    return ok(
      c,
      entry.entryUsers.filter((u) => u.uid === uid).map(({ uid: _u, ...u }) => u),
    )
  })

  api.post('/entry/user/add', requireLogin, async (c) => {
    const b = await body<EntryUserDraft>(c)
    const name = String(b.name ?? '').trim()
    const userPhone = String(b.userPhone ?? '').trim()
    const cardNo = String(b.cardNo ?? '').trim()
    if (!name) return fail(c, 400, '请填写姓名')
    if (!userPhone) return fail(c, 400, '请填写手机号码')
    if (name.length > 20 || userPhone.length > 20 || cardNo.length > 20) return fail(c, 400, '填写内容过长')
    // A missing or unknown card type is stored as 0 instead of being refused.
    const cardType = [0, 1, 2].includes(Number(b.cardType)) ? Number(b.cardType) : 0
    entry.entryUsers.push({
      id: entry.nextId++, uid: currentUser(c)!.uid, name, userPhone, cardNo, cardType,
      sex: Number(b.sex) === 2 ? 2 : 1, isAdult: Number(b.isAdult) === 0 ? 0 : 1, userPhoto: String(b.userPhoto ?? ''),
    })
    return ok(c, null)
  })

  api.get('/entry/join/list', requireLogin, (c) => {
    const entryId = num(c.req.query('entryId'), 0)
    // Lists the teams of every user for the activity; each row's companions are looked up under
    // the uid that registered it.
    const rows = entry.registrations.filter((r) => r.entryId === entryId).map((r) => registrationView(entry, r))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })
}
