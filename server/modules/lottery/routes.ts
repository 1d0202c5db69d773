/*
 * Lists activities, shows one, draws and lists winnings, all on the one lottery state and for
 * logged-in users. The rules do the drawing and the shaping; the handlers page the rows and choose
 * the status code.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { fail, num, ok, paged } from '../../respond'
import { detailOf, draw, listRow, winsOf } from './rules'

// Lucky draws: the activities, one draw for the user, and the user's winnings.
export function register(api: Api, { state }: ServerContext): void {
  const lottery = state.lottery

  api.get('/lottery/list', requireLogin, (c) => {
    const q = c.req.query()
    return ok(c, paged(lottery.lotteries.map(listRow), num(q.page, 1), num(q.limit, 10)))
  })

  api.get('/lottery/info/:id', requireLogin, (c) => {
    const row = lottery.lotteries.find((l) => l.id === num(c.req.param('id'), 0))
    return row ? ok(c, detailOf(row)) : fail(c, 404, '活动不存在')
  })

  api.post('/lottery/draw/:id', requireLogin, async (c) => {
    const id = num(c.req.param('id'), 0)
    const wait = lottery.lotteries.find((l) => l.id === id)?.drawDelayMs ?? 0
    // The wait comes before the draw, so stock is checked and taken in one synchronous step
    // afterwards. An unknown id waits 0 and is refused by draw.
    if (wait > 0) await new Promise((r) => setTimeout(r, wait))
    const won = draw(lottery, currentUser(c)!.uid, id)
    return typeof won === 'string' ? fail(c, 400, won) : ok(c, { id: won.id })
  })

  api.get('/lottery/win/list', requireLogin, (c) => ok(c, winsOf(lottery, currentUser(c)!.uid)))
}
