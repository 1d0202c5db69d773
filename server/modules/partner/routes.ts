/*
 * Registers the partner centre's endpoints, all behind login, over the partner state shared by the
 * server. Where a request names a post, postFor first decides whether it is the caller's own,
 * somebody else's or none, and the handler answers with data, 403 or an empty result. The date
 * filtering, statistics and month grouping come from ./rules, while paging and keyword matching
 * happen here. Districts and contracts are sent as JSON text inside the answer, so the client has
 * to parse them a second time.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { fail, num, ok, paged } from '../../respond'
import type { PartnerPromotionStats, PromotionInfo } from '../../../src/types/partner'
import { settledTotal } from '../spread/rules'
import { contractsOf, customerOrdersIn, districtsOf, domainMonths, mapPoints, postFor, statsOf } from './rules'

// The partner centre: map points, rating rules, fee records, the promotion figures with the
// districts, a district's statistics and customer orders, the jurisdiction's orders, and the
// contracts that can be renewed with their prices.
export function register(api: Api, { state, clock }: ServerContext): void {
  const partner = state.partner
  const NOT_YOURS = '没有相关权限'
  // Absent dates become '' so that customerOrdersIn gets text in both fields.
  const range = (c: ApiContext) => ({ startDate: c.req.query('startDate') ?? '', endDate: c.req.query('endDate') ?? '' })

  api.get('/partner/map/list', requireLogin, (c) =>
    ok(c, mapPoints(partner, state.geo, { keywords: c.req.query('keywords') ?? '', districtId: num(c.req.query('districtId'), -1) })),
  )

  api.get('/partner/rate/list', requireLogin, (c) => ok(c, partner.rates))

  api.get('/partner/record/list', requireLogin, (c) => {
    // Either a post or one of the words 'foreign' and 'none'. Both words must be ruled out before
    // post.id is read.
    const post = postFor(partner, currentUser(c)!.uid, c.req.query('partnerId'))
    if (post === 'foreign') return fail(c, 403, NOT_YOURS)
    // postId serves to select the rows and is stripped from the answer.
    const rows = post === 'none' ? [] : partner.records.filter((r) => r.postId === post.id).map(({ postId: _p, ...r }) => r)
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })

  api.get('/partner/user/director/list', requireLogin, (c) => {
    const list = contractsOf(partner, currentUser(c)!.uid).map((k) => ({ text: k.text, value: k.id }))
    // The list is left out altogether when there are no contracts, so the client should look at
    // hasData first.
    return ok(c, list.length ? { hasData: 'yes', userDirectorList: JSON.stringify(list) } : { hasData: 'no' })
  })

  api.get('/partner/user/director/price/:value', requireLogin, (c) => {
    // Searches the caller's own contracts alone, so another user's contract id gets the same 400
    // as one that does not exist.
    const k = contractsOf(partner, currentUser(c)!.uid).find((x) => x.id === num(c.req.param('value'), 0))
    return k ? ok(c, Number(k.price)) : fail(c, 400, '合约不存在')
  })

  api.get('/user/partner/promotion', requireLogin, (c) => {
    const u = currentUser(c)!
    // A user who is not a partner gets no districts, and partnerShowList is then an empty text,
    // not '[]'.
    const districts = u.isPartner ? districtsOf(partner, u.uid) : []
    const info: PromotionInfo = {
      brokeragePrice: u.brokeragePrice,
      freezePrice: u.freezeBrokerage,
      settledCommissionPrice: settledTotal(state.spread, u.uid),
      userNumberBalance: u.userNumberBalance,
      partnerShowList: districts.length ? JSON.stringify(districts) : '',
      partnerUserName: u.nickname,
    }
    return ok(c, info)
  })

  api.get('/user/partner/spread/info', requireLogin, (c) => {
    const u = currentUser(c)!
    const post = postFor(partner, u.uid, c.req.query('partnerId'))
    if (post === 'foreign') return fail(c, 403, NOT_YOURS)
    // No post is a normal case here: the answer is an empty object, with no figures at all instead
    // of zeros.
    if (post === 'none') return ok(c, {} satisfies PartnerPromotionStats)
    // Uses the same order selection as the list below, so without a keyword the order count equals
    // the list's total.
    return ok(c, statsOf(customerOrdersIn(partner, post.id, range(c), clock.now()), u.nickname))
  })

  api.get('/user/partner/spread/list', requireLogin, (c) => {
    const post = postFor(partner, currentUser(c)!.uid, c.req.query('partnerId'))
    if (post === 'foreign') return fail(c, 403, NOT_YOURS)
    const keyword = (c.req.query('keywords') ?? '').trim()
    // The keyword is matched against name or phone before paging, so the total counts the matches
    // and not all orders in the range.
    const rows = post === 'none' ? [] : customerOrdersIn(partner, post.id, range(c), clock.now()).filter((o) => !keyword || o.userName.includes(keyword) || o.userPhone.includes(keyword))
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10)))
  })

  api.get('/user/partner/domain/order', requireLogin, (c) => {
    const rows = partner.domainOrders.filter((o) => o.uid === currentUser(c)!.uid)
    // Paging comes first and grouping second, so `limit` counts orders, not months, and a month
    // may continue on the next page.
    return ok(c, domainMonths(paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)).list))
  })
}
