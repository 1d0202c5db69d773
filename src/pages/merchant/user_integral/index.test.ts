/*
 * Opens the points, sign-in and promoted-user record pages in a started app and checks when each
 * list stops asking for pages. Answers come either from a per-page table put in through an
 * intercept or from the harness's own data. Scrolling is imitated by firing the page's bottom
 * event, and results are read from the recorded API calls and the rows drawn.
 */
import { describe, expect, it } from 'vitest'
import { startApp, answer, apiPath, $, $$, until, settle, tap } from '@/test/harness'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'

// Where each record list ends: points and promoted users by a short page, sign-ins by totalPage.
async function bottom(): Promise<void> {
  fire(topPage.value!, 'reachBottom')
  await settle()
}

type Pages = Record<number, { rows: unknown[]; totalPage?: number }>
function serve(t: ReturnType<typeof startApp>, path: string, pages: Pages, bare = false) {
  t.intercept((req) => {
    if (apiPath(req) !== path) return undefined
    // A page not in the table answers with no rows, so one load too many shows up as a wrong call
    // count rather than as an error.
    const p = pages[Number(new URL(req.url).searchParams.get('page'))] ?? { rows: [] }
    return answer(bare ? p.rows : { list: p.rows, total: 0, totalPage: p.totalPage ?? 0 })
  })
}
const n = (count: number, make: (i: number) => unknown) => Array.from({ length: count }, (_, i) => make(i))

describe('record lists end by their own rule', () => {
  // Ten point rows make a full page, so page 2 is asked for and its empty answer ends the list;
  // nine end it at once, even with totalPage 5. Sign-ins go the other way: 20 rows with totalPage
  // 1 stop after one call, while 3 rows with totalPage 2 go on to 3 + 2 = 5.
  it.each([
    // page, API path, rows selector, answers, calls until the end, rows shown
    ['/pages/merchant/user_integral/index', 'integral/list', '[data-integral-row]', { 1: { rows: n(10, (i) => ({ id: i, title: 't', updateTime: '', type: i % 2 ? 2 : 1, integral: 5 })) }, 2: { rows: [] } }, 2, 10],
    ['/pages/merchant/user_integral/index', 'integral/list', '[data-integral-row]', { 1: { rows: n(9, (i) => ({ id: i, title: 't', updateTime: '', type: 1, integral: 5 })), totalPage: 5 } }, 1, 9],
    ['/pages/merchant/user_sgin_list/index', 'user/sign/month/list', '[data-sign-row]', { 1: { rows: n(20, (i) => ({ id: i, mark: 'm', date: 'd' })), totalPage: 1 } }, 1, 20],
    ['/pages/merchant/user_sgin_list/index', 'user/sign/month/list', '[data-sign-row]', { 1: { rows: n(3, (i) => ({ id: i, mark: 'm', date: 'd' })), totalPage: 2 }, 2: { rows: n(2, (i) => ({ id: 10 + i, mark: 'm', date: 'd' })), totalPage: 2 } }, 2, 5],
  ] as const)('%s from %s', async (url, path, sel, pages, calls, shown) => {
    const t = startApp()
    await t.logInAs('shopper')
    serve(t, path, pages as Pages)
    await t.open(url)
    await until(() => $$(sel).length > 0)
    // Three scrolls are more than any row of the table needs, so a list that failed to stop would
    // exceed its expected calls.
    for (let i = 0; i < 3; i++) await bottom()
    expect(t.calls(path)).toHaveLength(calls)
    expect($$(sel)).toHaveLength(shown)
  })

  it('a points row spent shows "-"; the ways-to-earn tab still loads records at the bottom', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/merchant/user_integral/index')
    await until(() => $$('[data-integral-row]').length === 10)
    expect($$('.integral__amount').map((e) => e.textContent![0])).toContain('-')
    await tap('[data-integral-tab="1"]')
    await bottom()
    await until(() => t.calls('integral/list').length === 2)
    await tap('[data-integral-tab="0"]')
    expect($$('[data-integral-row]')).toHaveLength(20)
  })

  it('promoted users: a page of 20 lets the next load; switching the level clears the search and the sort', async () => {
    const t = startApp()
    await t.logInAs('promoter')
    await t.open('/pages/users/promoter-list/index')
    await until(() => $$('[data-people-row]').length === 20)
    await bottom()
    await until(() => $$('[data-people-row]').length === 25)
    ;($('[data-people-search]') as HTMLInputElement).value = '林'
    $('[data-people-search]')!.dispatchEvent(new Event('input'))
    await tap('[data-sort="amountCount"]')
    await until(() => $('[data-sort="amountCount"]')?.getAttribute('data-dir') === 'DESC')
    // Looks up the newest call each time it runs, so the same helper serves before and after the
    // level switch.
    const q = () => new URL(t.calls('spread/people').at(-1)!.url).searchParams
    expect([q().get('sortKey'), q().get('isAsc'), decodeURIComponent(q().get('keyword')!)]).toEqual(['amountCount', 'DESC', '林'])
    await tap('[data-grade="1"]')
    // Waiting for the new grade makes sure the next check reads the request sent after the switch,
    // not the sorted one before it.
    await until(() => q().get('grade') === '1')
    expect([q().get('sortKey'), q().get('isAsc'), q().get('keyword')]).toEqual(['', '', ''])
    expect(($('[data-people-search]') as HTMLInputElement).value).toBe('')
  })
})
