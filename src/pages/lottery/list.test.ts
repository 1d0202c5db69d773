/*
 * Opens the lottery list in a started app and checks its rows, its paging and where a tap leads.
 * The 13 activities come as a page of 10 and a page of 3, and reachBottom asks for the next one.
 * The second test makes one request fail, then empties the server's state to reach the no-data
 * picture.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, settle, startApp, tap, topPath, until } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'

const rows = () => $$('[data-lottery-row]')

describe('lottery list', () => {
  it('tags each activity, opens only running ones, and pages until totalPage', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lottery/list')
    await until(() => rows().length === 10)
    const shown = rows().slice(0, 6).map((r) => [r.querySelector('[data-tag]')?.textContent?.trim(), !!r.querySelector('[data-arrow]')])
    expect(shown).toEqual([
      ['进行中', true], ['进行中', true], ['进行中', true], ['进行中', true], ['未开始', false], ['已结束', false],
    ])
    expect(rows()[0]?.textContent).toContain('2026-12-01 00:00~2027-01-31 23:59')

    await reachBottom()
    await until(() => rows().length === 13)
    // All 13 rows are in after page 2, so reaching the bottom again must send no third call.
    await reachBottom()
    expect(t.calls('lottery/list')).toHaveLength(2)
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('~没有更多了~')

    await tap('[data-lottery-row="5"]')
    await tap('[data-lottery-row="6"]')
    expect(topPath()).toBe('/pages/lottery/list')
    await tap('[data-lottery-row="2"]')
    await until(() => topPath() === '/pages/lottery/detail?id=2')
  })

  it('shows the no-data picture for no activities, and a failed page keeps the rows and can be asked again', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    let calls = 0
    // calls rises only for list requests, because && stops at a first part that is false; the
    // second such request is page 2.
    t.intercept((req) => (req.url.includes('lottery/list') && ++calls === 2 ? answer(null, 500, '服务繁忙') : undefined))
    await t.open('/pages/lottery/list')
    await until(() => rows().length === 10)
    await reachBottom()
    await settle()
    expect([rows().length, $('[data-load-error-text]')?.textContent]).toEqual([10, '服务繁忙'])
    // The retry asks for the failed page, and its 3 rows join the 10 that were kept.
    await tap('[data-load-retry]')
    await until(() => rows().length === 13)

    t.state.lottery.lotteries.length = 0
    await t.open('/pages/lottery/list')
    await until(() => !!$('[data-no-data]'))
    expect(rows()).toHaveLength(0)
  })
})
