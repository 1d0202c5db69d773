/*
 * Drives the promoted-user list through the started app, checking both the rendered rows and the
 * query of each request sent. Most cases begin with a loaded first page of 20 out of 25 people, so
 * one more page exhausts the list. The request order matters throughout, because sorting,
 * searching and returning to the page each ask again. Held and failing answers cover the cases
 * where a reply comes late or not at all.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo } from '@/platform'
import { $, $$, apiPath, startApp, settle, tap, type, until } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'

const LIST = '/pages/users/promoter-list/partner_index?pid=303'
/**
 * Gives the decoded queries in the order sent; comparing whole objects also proves that no extra
 * parameter, such as pid, went out.
 */
const asked = (t: ReturnType<typeof startApp>) => t.calls('spread/people').map((r) => Object.fromEntries(new URL(r.url).searchParams))

async function openList(t = startApp()) {
  await t.logInAs('partner')
  await t.open(LIST)
  await until(() => $$('[data-people-row]').length === 20)
  return t
}

describe('partner promoted users', () => {
  it('shows the counts and one level, twenty a page, and sends no partner id', async () => {
    const t = await openList()
    expect([$('[data-people-count]')?.textContent, $$('[data-grade]').map((b) => b.textContent)]).toEqual(['25人', ['一级(25)']])
    expect($('[data-people-row]')?.textContent).toMatch(/加入时间: \d{4}-\d{2}-\d{2}(?!\s*\d{2}:)/)
    // Tapping the grade already chosen must not reload: the list of requests below has only pages
    // 1 and 2.
    await tap('[data-grade="0"]')
    await reachBottom()
    await until(() => $$('[data-people-row]').length === 25)
    await reachBottom()
    expect(asked(t)).toEqual([
      { page: '1', limit: '20', keyword: '', grade: '0', sortKey: '', isAsc: '' },
      { page: '2', limit: '20', keyword: '', grade: '0', sortKey: '', isAsc: '' },
    ])
  })

  it('cycles a heading DESC, ASC, DESC and starts another one descending', async () => {
    const t = await openList()
    for (const key of ['amountCount', 'amountCount', 'amountCount', 'childCount']) {
      await tap(`[data-sort="${key}"]`)
      await until(() => $$('[data-people-row]').length === 20)
    }
    // The first request comes from opening the page, before any heading was tapped, so it is left
    // out.
    expect(asked(t).slice(1).map((q) => `${q.sortKey}${q.isAsc}`)).toEqual(['amountCountDESC', 'amountCountASC', 'amountCountDESC', 'childCountDESC'])
    expect([$('[data-sort="amountCount"]')?.dataset.dir, $('[data-sort="childCount"]')?.dataset.dir]).toEqual(['', 'DESC'])
  })

  it('sends a Chinese keyword encoded once more, and a search while a page is out wins', async () => {
    const t = await openList()
    // The pattern matches only an empty keyword, so the sort request is held back while the later
    // search gets through.
    const release = t.hold((req) => apiPath(req) === 'spread/people' && req.url.includes('keyword=&'))
    await tap('[data-sort="orderCount"]')
    await type('[data-people-search]', '林小夏')
    await tap('[data-people-go]')
    await until(() => $$('[data-people-row]').length === 2)
    release()
    // The overtaken sort answer arrives now, and its rows must not replace the two found by the
    // search.
    await settle()
    expect($$('[data-people-row]').map((r) => r.textContent?.includes('林小夏'))).toEqual([true, true])
    // The raw URL is compared because reading it through searchParams would undo one of the two
    // encodings.
    expect(t.calls('spread/people').at(-1)!.url).toContain('keyword=' + encodeURIComponent(encodeURIComponent('林小夏')))
  })

  it('loads the next page when shown again after being hidden', async () => {
    const t = await openList()
    await navigateTo({ url: '/pages/users/user_spread_code/index' })
    await settle()
    await navigateBack()
    await until(() => $$('[data-people-row]').length === 25)
    // Coming back continues with page 2 and keeps the first 20 rows, rather than starting over at
    // page 1.
    expect(asked(t).map((q) => q.page)).toEqual(['1', '2'])
  })

  it('keeps the empty state hidden while the first page has failed, and asks for page 1 again', async () => {
    const t = startApp()
    let fail = true
    t.intercept((req) => (apiPath(req) === 'spread/people' && fail ? Response.json({ code: 500, message: '服务繁忙', data: null }) : undefined))
    await t.logInAs('partner')
    await t.open(LIST)
    await until(() => !!$('[data-list-error]'))
    // A failed request says nothing about whether people exist, so only the error may show.
    expect($('[data-empty]')).toBeNull()
    fail = false
    await reachBottom()
    await until(() => $$('[data-people-row]').length === 20)
    // The failure must not advance the page number, or the first 20 people would be skipped.
    expect(asked(t).map((q) => q.page)).toEqual(['1', '1'])
  })
})
