/*
 * Connects the vote addresses to the rules module and turns its results into answers. Each handler
 * requires a login. Handlers that depend on the date pass the current China day and the user's uid
 * into playerView or castVote, which decide what counts as already voted. Votes live in
 * state.vote, so a cast vote shows in the next player list.
 */
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { fail, num, ok, paged } from '../../respond'
import { castVote, chinaDay, playersOf, playerView } from './rules'

// Vote activities, their players (by name), a player's page, and casting a vote.
export function register(api: Api, { state, clock }: ServerContext): void {
  const votes = state.vote
  // A function, so the date is worked out per request; a stored value would freeze the daily
  // limits at server start.
  const today = () => chinaDay(clock.now())

  api.get('/vote/list', requireLogin, (c) => {
    const q = c.req.query()
    return ok(c, paged(votes.votes, num(q.page, 1), num(q.limit, 10)))
  })

  api.get('/vote/info/:id', requireLogin, (c) => {
    const vote = votes.votes.find((v) => v.id === num(c.req.param('id'), 0))
    return vote ? ok(c, vote) : fail(c, 404, '投票活动不存在')
  })

  api.get('/vote/player/list', requireLogin, (c) => {
    const q = c.req.query()
    const uid = currentUser(c)!.uid
    // Read once, so all rows are judged by the same date even around midnight.
    const day = today()
    const rows = playersOf(votes, num(q.voteId, 0), String(q.sPlayerName ?? '')).map((p) => playerView(votes, p, uid, day))
    return ok(c, paged(rows, num(q.page, 1), num(q.limit, 10)))
  })

  api.get('/vote/player/info/:id', requireLogin, (c) => {
    const p = votes.players.find((x) => x.id === num(c.req.param('id'), 0))
    const vote = p && votes.votes.find((v) => v.id === p.voteId)
    // A player whose activity does not exist is answered like an unknown player.
    if (!p || !vote) return fail(c, 404, '选手不存在')
    const votePlayer = playerView(votes, p, currentUser(c)!.uid, today())
    return ok(c, { votePlayer, vote, isVoted: votePlayer.isVoted })
  })

  api.get('/vote/player/vote/:id', requireLogin, (c) => {
    // castVote returns null once the vote is recorded, otherwise the message to show.
    const refused = castVote(votes, currentUser(c)!.uid, num(c.req.param('id'), 0), today())
    return refused ? fail(c, 400, refused) : ok(c, null, '投票成功')
  })
}
