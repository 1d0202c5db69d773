/*
 * Exposes team buys, the flash sale and bargains as HTTP routes over the shared state. Handlers
 * read the caller, the ids and the clock, pass them to the rule functions, and wrap what comes
 * back. Where a rule can refuse, it returns the reason as text, and the handler turns that into a
 * failure response. Lists are built in full first and then cut to the requested page. Time comes
 * from the context's clock, which lets a test fix it.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { baseGoods } from '../product/rules'
import {
  bargainById, bargainInfo, bargainUser, bargainWon, combinationDetail, combinationPink, combinationRows, helpBargain, hourStart,
  removeTeam, seckillRows, seckillSlots, startBargain, storeCombination, teamState,
} from './rules'

// Team buys, the flash sale and bargains.
export function register(api: Api, { state, clock }: ServerContext): void {
  // Falls back to 0 when there is no user. The routes that call it run requireLogin first.
  const uidOf = (c: Parameters<typeof currentUser>[0]) => currentUser(c)?.uid ?? 0
  // The page size is capped at 50, so limit=200 gives 50 rows; without parameters it is page 1
  // with 10 rows.
  const pageOf = (c: { req: { query(k: string): string | undefined } }) => ({ page: num(c.req.query('page'), 1), limit: Math.min(50, num(c.req.query('limit'), 10)) })

  api.get('/combination/detail/:id', requireLogin, (c) => {
    const d = combinationDetail(state, num(c.req.param('id'), 0), uidOf(c), clock.now())
    // A string is the refusal text and an object is the result; the same test is used for the
    // other rules that return either.
    return typeof d === 'string' ? fail(c, 500, d) : ok(c, d)
  })

  api.get('/combination/pink/:id', requireLogin, (c) => {
    const d = combinationPink(state, num(c.req.param('id'), 0), uidOf(c), clock.now())
    return typeof d === 'string' ? fail(c, 500, d) : ok(c, d)
  })

  api.get('/combination/more', requireLogin, (c) => {
    // comId is a team's id, not an offer's. The team is looked up to leave its own offer out of
    // the suggestions; when no team matches, no offer is left out on that ground.
    const team = state.activity.teams.find((t) => t.id === num(c.req.query('comId'), 0))
    const now = clock.now()
    const rows = state.homeWidgets.combination
      .filter((x) => x.id !== team?.combinationId && hourStart(now) + x.stopIn > now)
      .flatMap((x) => {
        const o = storeCombination(state, x, now)
        // An offer whose product no longer exists is dropped instead of producing an empty row.
        return o ? [{ id: x.id, image: o.image, title: o.title, people: x.people, price: o.price }] : []
      })
    const { page, limit } = pageOf(c)
    return ok(c, paged(rows, page, limit))
  })

  api.post('/combination/remove', requireLogin, async (c) => {
    const b = await body<{ id: number; cid: number }>(c)
    // A missing or non-numeric id becomes 0 here. removeTeam returns null on success, so a truthy
    // value is the reason for refusing.
    const why = removeTeam(state, uidOf(c), Number(b.id) || 0, Number(b.cid) || 0)
    return why ? fail(c, 500, why) : ok(c, null, '取消开团成功')
  })

  api.get('/combination/index', (c) => {
    const teams = state.activity.teams
    // A user in several teams gives one avatar here, while totalPeople below counts them once for
    // each team. The avatar list is filled up to eight: five distinct members are followed by
    // three default pictures.
    const members = [...new Set(teams.flatMap((t) => t.members))]
    const avatars = members.map((uid) => state.users.list.find((u) => u.uid === uid)?.avatar || '/brindleimage/presets/avatar.png')
    return ok(c, {
      avatarList: [...avatars, ...Array.from({ length: Math.max(0, 8 - avatars.length) }, () => '/brindleimage/presets/avatar.png')],
      bannerList: [{ pic: '/brindleimage/presets/combination-banner.png', value: '/pages/activity/goods_combination_details/index?id=200' }],
      totalPeople: 120 + teams.reduce((s, t) => s + t.members.length, 0),
    })
  })

  api.get('/combination/list', (c) => {
    const { page, limit } = pageOf(c)
    return ok(c, paged(combinationRows(state, clock.now()), page, limit))
  })

  api.get('/combination/group/list', (c) => {
    const now = clock.now()
    const rows = state.homeWidgets.combination.flatMap((x) => {
      const g = baseGoods(state, x.productId)
      if (!g || hourStart(now) + x.stopIn <= now) return []
      // Members of cancelled teams are left out; open, full and expired teams that were not
      // settled still count.
      const bought = state.activity.teams.filter((t) => t.combinationId === x.id && teamState(state, t) !== -1).reduce((s, t) => s + t.members.length, 0)
      return [{ id: x.id, productId: x.productId, imageUrl: g.image, productName: g.name, buyCount: x.people, latestBuyCount: bought, activePrice: x.price, price: g.price }]
    })
    const { page, limit } = pageOf(c)
    return ok(c, paged(rows, page, limit))
  })

  // Drops rows, which only tells seckillRows what a slot sells and is not part of the client's
  // type.
  api.get('/seckill/index', (c) => ok(c, seckillSlots(clock.now()).map(({ rows: _r, ...s }) => s)))

  api.get('/seckill/list', (c) => {
    // A slot is identified by date and start time. A missing parameter becomes empty text, matches
    // no slot and gives an empty list.
    const rows = seckillRows(state, { date: c.req.query('date') ?? '', startTime: c.req.query('startTime') ?? '' }, clock.now())
    const { page, limit } = pageOf(c)
    return ok(c, paged(rows, page, limit))
  })

  api.get('/bargain/list', requireLogin, (c) => {
    const now = clock.now()
    const rows = state.homeWidgets.bargain.flatMap((x) => {
      const b = bargainInfo(state, x, now)
      return b ? [{ id: b.id, image: b.image, title: b.title, quota: b.quota, stopTime: b.stopTime, minPrice: b.minPrice }] : []
    })
    const { page, limit } = pageOf(c)
    return ok(c, paged(rows, page, limit))
  })

  api.get('/bargain/header', requireLogin, (c) => {
    // A win is worked out from the cuts, not stored, so a record appears here as soon as its price
    // is fully cut, ordered or not.
    const won = state.activity.bargains.filter((b) => bargainWon(state, b))
    const list = won.map((b) => {
      const u = state.users.list.find((x) => x.uid === b.uid)
      const g = baseGoods(state, bargainById(state, b.bargainId)?.productId ?? 0)
      return { avatar: u?.avatar || '/brindleimage/presets/avatar.png', nickName: u?.nickname ?? '', title: g?.name ?? '' }
    })
    // The total includes earlier wins kept as a bare number, so it can exceed the length of the
    // list.
    return ok(c, { bargainTotal: state.activity.earlierWins + won.length, bargainSuccessList: list })
  })

  api.get('/bargain/detail/:id', requireLogin, (c) => {
    const item = bargainById(state, num(c.req.param('id'), 0))
    // A missing offer and an offer whose product is missing end in the same refusal.
    const info = item && bargainInfo(state, item, clock.now())
    return info ? ok(c, info) : fail(c, 500, '砍价商品不存在')
  })

  api.get('/bargain/user', requireLogin, (c) => {
    // Without bargainUserId the record id is 0, which selects the caller's own latest record.
    const d = bargainUser(state, uidOf(c), num(c.req.query('bargainId'), 0), num(c.req.query('bargainUserId'), 0))
    return typeof d === 'string' ? fail(c, 500, d) : ok(c, d)
  })

  api.post('/bargain/start', requireLogin, async (c) => {
    const b = await body<{ bargainId: number }>(c)
    const r = startBargain(state, uidOf(c), Number(b.bargainId) || 0, clock.now())
    // The rule returns the record id as a number and a refusal as text, so the type alone
    // separates them.
    return typeof r === 'string' ? fail(c, 500, r) : ok(c, { storeBargainUserId: r })
  })

  api.post('/bargain/help', requireLogin, async (c) => {
    const b = await body<{ bargainId: number; bargainUserId: number; bargainUserUid: number }>(c)
    const r = helpBargain(state, uidOf(c), Number(b.bargainId) || 0, Number(b.bargainUserId) || 0, Number(b.bargainUserUid) || 0, clock.now())
    return typeof r === 'string' ? fail(c, 500, r) : ok(c, r)
  })
}
