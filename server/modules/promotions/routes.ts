/*
 * Serves membership benefits, points goods and live rooms as read-only lists, without requiring a
 * login.
 */
import type { Api, ServerContext } from '../../context'
import { num, ok, paged } from '../../respond'
import { goodsOfRange, popularPoints } from './rules'

// Paid-member benefits, the points mall's goods and ranges, and the live rooms.
export function register(api: Api, { state }: ServerContext): void {
  const p = state.promotions
  api.get('/svip/benefits/list', (c) => ok(c, p.benefits))
  api.get('/integral/goods/hot', (c) => ok(c, popularPoints(state)))
  api.get('/integral/range/list', (c) => ok(c, p.pointsRanges))
  // Range 0 lists all points goods, while an unknown range id gives an empty list. The range is
  // applied before paging.
  api.get('/integral/goods/list', (c) =>
    ok(c, paged(goodsOfRange(state, num(c.req.query('rangeId'), 0)), num(c.req.query('page'), 1), num(c.req.query('limit'), 10))),
  )
  api.get('/liveroom/list', (c) => ok(c, paged(p.liveRooms, num(c.req.query('page'), 1), num(c.req.query('limit'), 5))))
}
