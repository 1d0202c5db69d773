/*
 * Covers the page of one vote activity: its cover, rule and wording, the paged and searchable list
 * of players, and voting from a card. The tests act on the page and then compare the cards with
 * the requests sent, since the page number and search text in a request show how the list was
 * loaded. Timed steps, such as the reload after a vote, run on a fake clock.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, settle, startApp, tap, toastText, topPath, type, until, useFakeClock } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'

/**
 * The titles double as the count of loaded cards, which the tests wait on.
 */
const names = () => $$('[data-player-card] [data-card-title]').map((e) => e.textContent?.trim())
const card = (id: number) => $(`[data-player="${id}"]`)
/**
 * The base lets URL parse a path without a host. Values come back as text, so page 1 is compared
 * as '1'.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)

/**
 * Waits for the rule line only; tests that need players wait for their names themselves.
 */
async function openVote(id: number | string) {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(`/pages/vote/detail?id=${id}`)
  await until(() => !!$('[data-rule]'))
  return t
}

describe('vote activity page', () => {
  // The wording depends on the activity: the players are called 选手, 萌娃 or 店铺. Activity 3 has no
  // cover and nothing after the rule's colon.
  it.each([
    [1, 'image', '投票规则:每天每个微信可投3个', '活动选手'],
    [2, 'video', '投票规则:每个微信截至结束前可投5个', '活动萌娃'],
    [3, null, '投票规则:', '活动店铺'],
  ])('activity %i: cover %s, rule line and player heading', async (id, cover, rule, heading) => {
    await openVote(id)
    expect($('[data-cover]')?.dataset.cover ?? null).toBe(cover)
    if (cover === 'video') expect($('[data-cover] video')?.getAttribute('src')).toContain('testPattern.mp4')
    expect($('[data-rule]')?.textContent).toBe(rule)
    expect($$('[data-heading]').map((e) => e.textContent?.trim())).toEqual(['活动规则', heading])
  })

  it('shows the introduction until folded, and players ten a page with their counts', async () => {
    const t = await openVote(1)
    expect([$('[data-intro-toggle]')?.textContent, !!$('[data-intro]')]).toEqual(['收起', true])
    await tap('[data-intro-toggle]')
    expect([$('[data-intro-toggle]')?.textContent, !!$('[data-intro]')]).toEqual(['点击查看', false])

    await until(() => names().length === 10)
    // The first request asks for ten players with an empty search.
    expect(query(t.calls('vote/player/list')[0]!.url)).toEqual({ page: '1', limit: '10', voteId: '1', sPlayerName: '' })
    // A player sent without a count shows 0.
    expect(card(5)?.querySelector('[data-count]')?.textContent).toBe('0票')
    expect(card(1)?.querySelector('[data-count]')?.textContent).toBe('37票')
    // The second page adds three players to the ten, and the foot then says that the list has
    // ended.
    await reachBottom()
    await until(() => names().length === 13)
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('~没有更多了~')
  })

  it('searches by the text in the field, and says when no player matches', async () => {
    const t = await openVote(1)
    await until(() => names().length === 10)
    await type('[data-search]', '王')
    await tap('[data-search-go]')
    await until(() => names().length === 1)
    expect(names()).toEqual(['王子轩'])
    // The last call is the one the button caused; its page shows that a search starts from the
    // beginning.
    expect(query(t.calls('vote/player/list').at(-1)!.url)).toMatchObject({ page: '1', sPlayerName: '王' })

    await type('[data-search]', '没有这个人')
    await tap('[data-search-go]')
    await until(() => !!$('[data-no-players]'))
    expect($('[data-no-players]')?.textContent).toBe('暂无选手信息')
  })

  it('a vote from a card toasts, then reloads the players from page 1 with the search, showing the count and 已', async () => {
    // Faked before the page opens, so the delay between the toast and the reload passes only when
    // the test advances it.
    useFakeClock()
    const t = await openVote(1)
    await until(() => names().length === 10)
    await reachBottom()
    await until(() => names().length === 13)
    // The search button is not tapped here: the reload after the vote takes the text from the
    // field.
    await type('[data-search]', '林')
    // The selector names no player and takes the first vote button, that of player 1.
    await tap('[data-vote]')
    // A second tap while the vote runs is no second vote.
    await tap('[data-vote]')
    expect(toastText()).toBe('投票成功')
    expect(t.calls('vote/player/vote/1')).toHaveLength(1)
    // Counted before the delay ends, so the reload can be told from the earlier pages.
    const before = t.calls('vote/player/list').length
    await advance(1500)
    await until(() => names().length === 1)
    // Exactly one more request: the reload fetches page 1 and not every page loaded before.
    expect(t.calls('vote/player/list')).toHaveLength(before + 1)
    expect(query(t.calls('vote/player/list').at(-1)!.url)).toMatchObject({ page: '1', sPlayerName: '林' })
    // One more than the 37 the player starts with.
    expect(card(1)?.querySelector('[data-count]')?.textContent).toBe('38票')
    expect(card(1)?.querySelector('[data-voted]')?.textContent).toBe('已投票')
    expect((card(1)?.querySelector('[data-voted]') as HTMLButtonElement).disabled).toBe(true)
  })

  it('a refused vote shows its reason and keeps the button', async () => {
    const t = await openVote(2)
    await until(() => names().length === 3)
    // Only the vote is refused; other requests pass. The message of the 400 answer is the text the
    // toast must show.
    t.intercept((req) => (req.url.includes('vote/player/vote/') ? answer(null, 400, '点赞次数已用完') : undefined))
    await tap('[data-player="21"] [data-vote]')
    expect(toastText()).toBe('点赞次数已用完')
    await settle()
    // Activity 2 calls its votes 点赞, on the button as well as in the count.
    expect(card(21)?.querySelector('[data-vote]')?.textContent).toBe('点赞')
    expect(card(21)?.querySelector('[data-count]')?.textContent).toMatch(/赞$/)
  })

  it('a new login loads the activity again and the next page of players', async () => {
    const t = await openVote(1)
    await until(() => names().length === 10)
    // The page stays open through the logout and the login, so what follows is its reaction to the
    // new login.
    t.user.LOGOUT()
    await t.logInAs('shopper')
    await until(() => names().length === 13)
    expect(t.calls('vote/info/1')).toHaveLength(2)
    // The list is continued and not restarted: the ten players stay and page 2 brings the other
    // three.
    expect(query(t.calls('vote/player/list').at(-1)!.url).page).toBe('2')
  })

  it('opens a player from the card, and without an id says so and opens the vote list', async () => {
    await openVote(1)
    await until(() => names().length === 10)
    await tap('[data-player="3"] [data-open-player]')
    await until(() => topPath() === '/pages/vote/playerDetail?id=3')

    useFakeClock()
    // A new app, so the calls checked below are those of the page opened without an id.
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/vote/detail')
    expect(toastText()).toBe('获取投票参数异常')
    expect(t.calls('vote/info/')).toHaveLength(0)
    // The vote list opens only after the toast has had its 1.5 seconds.
    await advance(1500)
    await until(() => topPath() === '/pages/vote/list')
  })
})
