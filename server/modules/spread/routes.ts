/*
 * Answers the promotion pages from state.spread and the signed-in user's record. Figures of a
 * promoter's own pass through the promoter helper first, while rankings and banners need only a
 * login. Settlement and transfer both take money out of the user's brokeragePrice: they check the
 * amount, subtract it and then write a record, the transfer also adding a bill to the account.
 * Amounts are stored as text with two decimals and calculated with Decimal.
 */
import Decimal from 'decimal.js'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import type { PeopleData, SettlementConfig, SettlementRequest, SpreadInfo } from '../../../src/types/spread'
import { addBill, groupByMonth, timeText } from '../account/rules'
import type { DemoUser } from '../users/seed'
import { canPromote, orderMonths, promotedUsers, refuseAmount, settledTotal } from './rules'

// Commission, settlement, transfer to the balance, promoted users, promotion orders, rankings
// and poster backgrounds. Only users who may promote reach their figures.

function decodeOnce(v: string): string {
  // decodeURIComponent throws on a malformed sequence such as a lone %, so a keyword like 50% is
  // searched as it stands.
  try {
    return decodeURIComponent(v)
  } catch {
    return v
  }
}

export function register(api: Api, { state, clock }: ServerContext): void {
  const s = state.spread
  // The assertion relies on requireLogin having run, so use this only in routes that have it. A
  // null answer means the user is logged in but may not promote.
  const promoter = (c: ApiContext): DemoUser | null => {
    const u = currentUser(c)!
    return canPromote(u) ? u : null
  }
  const NOT_PROMOTER = '您还不是推广员'
  // Anything other than week, including a missing type, reads as month.
  const period = (c: ApiContext) => (c.req.query('type') === 'week' ? 'week' : 'month')

  api.get('/spread/commission', requireLogin, (c) => {
    const u = promoter(c)
    if (!u) return fail(c, 500, NOT_PROMOTER)
    const paidOut = settledTotal(s, u.uid)
    const info: SpreadInfo = { brokeragePrice: u.brokeragePrice, settledCommissionPrice: paidOut, extractCount: paidOut }
    return ok(c, info)
  })

  // type 1 settlement requests, 2 commission records; month groups per page.
  api.get('/spread/commission/detail', requireLogin, (c) => {
    const u = promoter(c)
    if (!u) return fail(c, 500, NOT_PROMOTER)
    const page = num(c.req.query('page'), 1)
    const limit = num(c.req.query('limit'), 20)
    if (c.req.query('type') === '1') {
      // Paging comes before grouping, so limit counts records and not months; a month can continue
      // on the next page.
      const p = paged(s.settlements.get(u.uid) ?? [], page, limit)
      return ok(c, { ...p, list: groupByMonth(p.list, (r) => r.createTime) })
    }
    const p = paged(s.commission.get(u.uid) ?? [], page, limit)
    return ok(c, { ...p, list: groupByMonth(p.list, (r) => r.updateTime) })
  })

  api.get('/extract/config', requireLogin, (c) => {
    const u = promoter(c)
    if (!u) return fail(c, 500, NOT_PROMOTER)
    const config: SettlementConfig = { minPrice: s.minPrice, brokerage: u.brokeragePrice, freezeBrokerage: u.freezeBrokerage, freezeDay: s.freezeDay, bankList: s.bankList }
    return ok(c, config)
  })

  api.post('/extract/apply', requireLogin, async (c) => {
    const u = promoter(c)
    if (!u) return fail(c, 500, NOT_PROMOTER)
    const b = await body<SettlementRequest>(c)
    // Fields that must be filled in for each settlement method; a method without an entry here is
    // refused.
    const need: Record<string, (keyof SettlementRequest)[]> = {
      bank: ['cardholder', 'bankCardNo', 'bankName'],
      weixin: ['realName', 'wechatNo'],
      alipay: ['realName', 'alipayAccount'],
    }
    const fields = need[String(b.extractType)]
    if (!fields) return fail(c, 500, '请选择结算方式')
    if (fields.some((f) => !String(b[f] ?? '').trim())) return fail(c, 500, '请填写完整的结算信息')
    if (b.extractType === 'bank' && !/^\d{12,19}$/.test(String(b.bankCardNo))) return fail(c, 500, '请填写正确的卡号')
    // The minimum price applies to settlements only; the transfer below passes none.
    const refused = refuseAmount(b.closingPrice, u.brokeragePrice, s.minPrice)
    if (refused) return fail(c, 500, refused)
    // Brings the accepted amount to two decimals, so 10.1 is subtracted and recorded as 10.10.
    const amount = new Decimal(String(b.closingPrice)).toFixed(2)
    // The commission drops as soon as the request is made, while its record still has auditStatus
    // 0, so the same money can't be requested twice.
    u.brokeragePrice = new Decimal(u.brokeragePrice).minus(amount).toFixed(2)
    const rows = s.settlements.get(u.uid) ?? []
    rows.unshift({ id: s.nextId++, auditStatus: 0, accountStatus: 0, createTime: timeText(clock.now()), closingPrice: amount })
    // A first request has no list in the map yet, so the new array has to be stored.
    s.settlements.set(u.uid, rows)
    return ok(c, null, '申请成功')
  })

  api.post('/spread/transfer/in', requireLogin, async (c) => {
    const u = promoter(c)
    if (!u) return fail(c, 500, NOT_PROMOTER)
    const b = await body<{ price: number | string }>(c)
    // Checked before anything is written, so a refused transfer leaves commission, balance and
    // records as they were.
    const refused = refuseAmount(b.price, u.brokeragePrice)
    if (refused) return fail(c, 500, refused)
    const amount = new Decimal(String(b.price)).toFixed(2)
    u.brokeragePrice = new Decimal(u.brokeragePrice).minus(amount).toFixed(2)
    // Read once, so the bill and the commission record carry the same time.
    const now = timeText(clock.now())
    addBill(state.account, u, 'income', amount, '佣金转入余额', now)
    ;(s.commission.get(u.uid) ?? []).unshift({ id: s.nextId++, title: '佣金转入余额', updateTime: now, type: 2, price: amount })
    return ok(c, null, '转入成功')
  })

  api.get('/spread/people/count', requireLogin, (c) => {
    const u = promoter(c)
    if (!u) return fail(c, 500, NOT_PROMOTER)
    const mine = s.people.filter((p) => p.spreadUid === u.uid)
    const first = mine.filter((p) => p.grade === 0).length
    // Grade 0 counts as first level and any other grade as second, so the two numbers add up to
    // count.
    const data: PeopleData = { count: mine.length, firstSpreadNum: first, secondSpreadNum: mine.length - first }
    return ok(c, data)
  })

  api.get('/spread/people', requireLogin, (c) => {
    const u = promoter(c)
    if (!u) return fail(c, 500, NOT_PROMOTER)
    const rows = promotedUsers(s.people, u.uid, {
      grade: num(c.req.query('grade'), 0),
      // The page encodes the keyword itself; the query layer has decoded it once.
      keyword: decodeOnce(c.req.query('keyword') ?? ''),
      sortKey: c.req.query('sortKey') ?? '',
      isAsc: c.req.query('isAsc') ?? '',
    })
    // Sends the bare rows of the page, without a total.
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)).list)
  })

  api.get('/spread/order', requireLogin, (c) => {
    const u = promoter(c)
    if (!u) return fail(c, 500, NOT_PROMOTER)
    const rows = s.orders.get(u.uid) ?? []
    const p = paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 10))
    // count covers the promoter's orders on all pages, not just the rows sent.
    return ok(c, { count: rows.length, totalPage: p.totalPage, list: orderMonths(p.list, rows) })
  })

  api.get('/rank', requireLogin, (c) => ok(c, s.spreadRank[period(c)]))
  api.get('/brokerage_rank', requireLogin, (c) => ok(c, s.brokerageRank[period(c)]))
  api.get('/user/brokerageRankNumber', requireLogin, (c) => {
    const place = s.brokerageRank[period(c)].findIndex((r) => r.id === currentUser(c)!.uid)
    // Turns the index into a place from 1; a user outside the ranking has index -1 and gets 0.
    return ok(c, place + 1)
  })

  api.get('/user/spread/banner', requireLogin, (c) => ok(c, paged(s.banners, num(c.req.query('page'), 1), num(c.req.query('limit'), 5)).list))
}
