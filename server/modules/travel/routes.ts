/*
 * Registers the trip endpoints, which read and extend one shared travel state. The trip list is
 * open to visitors, while the other routes require a login and take the user id from the session,
 * not from the request. Both posts follow one path: read the body, let a rule return a refusal
 * message or null, then store a normalised record. Trips lose their category id and travellers
 * their owner id before they are sent.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { clockText } from '../../clock'
import type { TravelInfo, TravelJoinDetail, TravelUserDraft } from '../../../src/types/travel'
import { refuseBooking, refuseTraveller, tripsFor } from './rules'

const view = ({ categoryId: _c, ...t }: TravelInfo & { categoryId: number }): TravelInfo => t

// Trips by category or keyword, a user's bookings under "-1", the travellers a user keeps and
// the bookings they make.
export function register(api: Api, { state, clock }: ServerContext): void {
  const travel = state.travel

  api.get('/travel/category/list', requireLogin, (c) => ok(c, travel.categories))

  api.get('/travel/list', (c) => {
    const q = c.req.query()
    // uid is undefined for a visitor, and tripsFor then gives no trips under "-1".
    const rows = tripsFor(travel, String(q.cname ?? '0'), String(q.keywords ?? ''), currentUser(c)?.uid).map(view)
    return ok(c, paged(rows, num(q.page, 1), num(q.limit, 8)))
  })

  api.get('/travel/info/:id', requireLogin, (c) => {
    const t = travel.trips.find((x) => x.id === num(c.req.param('id'), 0))
    return t ? ok(c, view(t)) : fail(c, 404, '行程不存在')
  })

  api.get('/travel/user/list', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    return ok(c, travel.travellers.filter((x) => x.uid === uid).map(({ uid: _u, ...x }) => x))
  })

  api.post('/travel/user/add', requireLogin, async (c) => {
    const b = await body<TravelUserDraft>(c)
    const refused = refuseTraveller(b)
    if (refused) return fail(c, 400, refused)
    // The counter also numbers bookings, so traveller ids can have gaps. The trimmed name and card
    // number are what refuseTraveller measured against its length limit.
    const traveller = { id: travel.nextId++, uid: currentUser(c)!.uid, name: String(b.name).trim(), cardNo: String(b.cardNo).trim(), cardType: Number(b.cardType), sex: Number(b.sex), isAdult: Number(b.isAdult) }
    travel.travellers.push(traveller)
    return ok(c, null)
  })

  api.post('/travel/join', requireLogin, async (c) => {
    const uid = currentUser(c)!.uid
    const b = await body<TravelJoinDetail>(c)
    // Must run before the push: it establishes that the trip exists and that the travellers belong
    // to this user.
    const refused = refuseBooking(travel, uid, b)
    if (refused) return fail(c, 400, refused)
    // travelUserId stays comma-separated text, such as "1,2", so a reader has to split it.
    travel.bookings.push({
      id: travel.nextId++,
      uid,
      travelId: Number(b.travelId),
      travelName: String(b.travelName).trim(),
      travelPhone: String(b.travelPhone).trim(),
      travelUserId: String(b.travelUserId),
      travelTime: String(b.travelTime ?? ''),
      remarks: String(b.remarks ?? ''),
      createTime: clockText(clock.now()),
    })
    return ok(c, null)
  })
}
