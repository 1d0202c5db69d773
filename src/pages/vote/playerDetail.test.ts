/*
 * Covers the page of a single player: its details, a vote that succeeds or is refused, a player
 * already voted for, and a missing id. All tests run on a fake clock, because the page changes
 * some things only after a delay. The vote is checked both on the page and in the test server's
 * record.
 */
import { describe, expect, it } from 'vitest'
import { $, advance, answer, settle, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'

/**
 * Waits for the player's name, so the caller can read the details and vote at once. It needs an id
 * that the server knows.
 */
async function openPlayer(id: number | string) {
  useFakeClock()
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(`/pages/vote/playerDetail?id=${id}`)
  await until(() => !!$('[data-player-name]'))
  return t
}

describe('vote player page', () => {
  it('shows the player under the activity cover and votes once, then shows 已', async () => {
    const t = await openPlayer(23)
    expect($('[data-cover]')?.dataset.cover).toBe('video')
    expect($('[data-heading]')?.textContent?.trim()).toBe('萌娃信息')
    expect($('[data-player-name]')?.textContent).toBe('朵朵')
    expect($('[data-vote-player] section video')?.getAttribute('src')).toContain('testPattern.mp4')
    expect($('[data-vote]')?.textContent).toBe('去点赞')

    await tap('[data-vote]')
    // The second tap comes while the first vote is still being shown as successful, and must not
    // send another.
    await tap('[data-vote]')
    expect(toastText()).toBe('投票成功')
    expect(t.calls('vote/player/vote/23')).toHaveLength(1)
    // The button gives way to 已点赞 once this delay has passed.
    await advance(1500)
    expect($('[data-vote]')).toBeNull()
    expect($('[data-voted]')?.textContent).toBe('已点赞')
    // The server holds a single vote, cast by the logged-in user for this player.
    expect(t.state.vote.cast).toEqual([expect.objectContaining({ uid: 1, playerId: 23 })])
  })

  it('a refused vote shows its reason and keeps the button; a player already voted for shows 已', async () => {
    const t = await openPlayer(1)
    expect($('[data-cover]')?.dataset.cover).toBe('image')
    t.intercept((req) => (req.url.includes('vote/player/vote/') ? answer(null, 400, '今日投票次数已用完') : undefined))
    await tap('[data-vote]')
    expect(toastText()).toBe('今日投票次数已用完')
    // The same delay as after a successful vote, to show that no late change removes the button
    // after a refusal.
    await advance(1500)
    expect($('[data-vote]')?.textContent).toBe('去投票')

    // Lets the real answer come through and changes only isVoted, so the page gets a complete
    // player who counts as voted for.
    t.intercept((req, next) => (req.url.includes('vote/player/info/') ? Promise.resolve(next(req)).then(async (r) => {
      const body = (await r.json()) as { data: { isVoted: boolean } }
      return answer({ ...body.data, isVoted: true })
    }) : undefined))
    await t.open('/pages/vote/playerDetail?id=2')
    await until(() => !!$('[data-voted]'))
    expect([$('[data-voted]')?.textContent, ($('[data-voted]') as HTMLButtonElement).disabled]).toEqual(['已投票', true])
  })

  it('without an id says so and opens the vote list', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/vote/playerDetail')
    expect(toastText()).toBe('获取投票参数异常')
    // The missing id is caught before any request for a player is made.
    expect(t.calls('vote/player/info/')).toHaveLength(0)
    await advance(1500)
    await settle()
    await until(() => topPath() === '/pages/vote/list')
  })
})
