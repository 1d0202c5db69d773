/*
 * Opens the vote list twice, first with three activities and then with none, and checks the cards,
 * the link to an activity and the empty state.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, topPath, until } from '@/test/harness'

describe('vote list', () => {
  it('shows the activities as cards that open their page, and the no-data picture for none', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/vote/list')
    await until(() => $$('[data-vote-card]').length === 3)
    // Two columns: the left one first.
    expect($$('[data-vote-card] [data-card-title]').map((e) => e.textContent?.trim())).toEqual(['最美社区达人评选', '年度好店铺投票', '少儿才艺风采大赛'])
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('~没有更多了~')
    await tap({ text: '详情' })
    await until(() => topPath() === '/pages/vote/detail?id=1')

    // Empties the test server's array in place; the list opened next then has nothing to show.
    t.state.vote.votes.length = 0
    await t.open('/pages/vote/list')
    await until(() => !!$('[data-no-data]'))
  })
})
