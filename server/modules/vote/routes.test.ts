// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import { manualClock } from '../../clock'
import { createServerApp } from '../../app'
import { startSession } from '../users/rules'
import type { VotePlayer, VotePlayerDetail } from '../../../src/types/vote'

/**
 * 04:00 UTC is 12:00 in China, far from midnight there, so the votes of one test fall on the same
 * China date.
 */
const NOON = Date.UTC(2026, 11, 27, 4)
type Rows = { list: VotePlayer[]; totalPage: number }

describe('votes', () => {
  it('lists players by activity and name, and needs a login', async () => {
    const s = testServer({ now: NOON })
    expect((await s.call('vote/list?page=1&limit=10', undefined, null)).code).toBe(401)
    const all = await s.call<Rows>('vote/player/list?page=1&limit=10&voteId=1&sPlayerName=')
    // Activity 1 has 13 players, so a limit of 10 gives a full first page and two pages in all.
    expect([all.data.list.length, all.data.totalPage]).toEqual([10, 2])
    // Player 5 is seeded without a base count and has no votes yet, so the field is absent rather
    // than 0.
    expect(all.data.list.find((p) => p.id === 5)).not.toHaveProperty('votesNum')
    const some = await s.call<Rows>('vote/player/list?page=1&limit=10&voteId=1&sPlayerName=' + encodeURIComponent('子'))
    expect(some.data.list.map((p) => p.name)).toEqual(['王子轩', '周子墨'])
  })

  it('a vote counts once per player, and a daily rule allows its limit again the next day', async () => {
    // This test builds the app itself because it needs a clock it can move between requests.
    const clock = manualClock(NOON)
    const { app, state } = createServerApp({ clock })
    const token = startSession(state.users, 1)
    const get = async <T>(path: string) =>
      (await (await app.fetch(new Request('http://x/api/front/' + path, { headers: { 'Authori-zation': token } }))).json()) as { code: number; message: string; data: T }

    expect((await get('vote/player/vote/1')).code).toBe(200)
    expect(await get('vote/player/vote/1')).toMatchObject({ code: 400, message: '今天已为该选手投票' })
    const info = await get<VotePlayerDetail>('vote/player/info/1')
    // Player 1 starts at 37, and the one accepted vote makes 38; the refused repeat added nothing.
    expect([info.data.isVoted, info.data.votePlayer.votesNum]).toEqual([true, 38])
    expect((await get('vote/player/vote/2')).code).toBe(200)
    expect((await get('vote/player/vote/3')).code).toBe(200)
    // Players 1, 2 and 3 have used the limit of 3. The refused repeat did not count, or player 3
    // would have failed already.
    expect(await get('vote/player/vote/4')).toMatchObject({ code: 400, message: '今日投票次数已用完' })

    // A full day later the China date differs, so yesterday's votes no longer count against the
    // limit.
    clock.advance(24 * 3600_000)
    expect((await get<VotePlayerDetail>('vote/player/info/1')).data.isVoted).toBe(false)
    expect((await get('vote/player/vote/4')).code).toBe(200)
  })

  it('a rule until the end counts every vote cast', async () => {
    const s = testServer({ now: NOON })
    expect((await s.call('vote/player/vote/21')).code).toBe(200)
    // Index 1 is activity 2, whose limit drops from 5 to 1, so the vote just cast already fills
    // it.
    s.state.vote.votes[1]!.limitNum = 1
    expect(await s.call('vote/player/vote/22')).toMatchObject({ code: 400, message: '点赞次数已用完' })
    expect(await s.call('vote/player/vote/99')).toMatchObject({ code: 400, message: '选手不存在' })
  })
})
