/*
 * Opens pages in the started app with and without their query and checks whether the notice or the
 * page is drawn. The first table is built from the keys of NEEDED_QUERY, so a route added there is
 * tested without a change here.
 */
import { describe, expect, it } from 'vitest'
import { $, startApp, tap, topPath, until } from '@/test/harness'
import { NEEDED_QUERY } from '@/neededQuery'
import type { RoutePath } from '@/pages.config'

const needing = Object.keys(NEEDED_QUERY) as RoutePath[]

describe('a page opened without the query it needs', () => {
  it.each(needing)('%s bare shows the notice and sends nothing of its own', async (path) => {
    const t = startApp()
    // Counted after the start, so slice(before) keeps just the requests sent from the opening on.
    const before = t.fake.requests.length
    await t.open(path)
    expect($('[data-query-missing]')?.textContent).toContain('无法打开该页面')
    // Only the app's own start calls may go out; the page was never built.
    expect(t.fake.requests.slice(before).map((r) => new URL(r.url).pathname).filter((p) => /merchant|article|order|logistics|coupon|drugRemind/.test(p))).toEqual([])
  })

  it.each([
    ['/pages/merchant/detail/index?id=1', '[data-store-detail]'],
    ['/pages/merchant/home/index?id=1', '[data-store-home]'],
  ])('%s with its query is the page itself', async (url, selector) => {
    await startApp().open(url)
    expect([$('[data-query-missing]'), !!$(selector)]).toEqual([null, true])
  })

  it.each([
    ['a page with a title bar leaves the way home to its home button', '/pages/merchant/detail/index?id=', false],
    ['a page without one offers it itself', '/pages/merchant/home/index', true],
  ])('%s', async (_, url, ownButton) => {
    const t = startApp()
    await t.open(url)
    expect(!!$('[data-query-missing-home]')).toBe(ownButton)
    // The row of the page with a title bar ends here: the notice has no button of its own to tap.
    if (!ownButton) return
    await tap('[data-query-missing-home]')
    await until(() => topPath() === '/pages/index/index')
  })
})
