/*
 * Drives the review list page end to end: rows are counted in the rendered page while the recorded
 * requests show which page and tab were asked for. Tests start their own app, so request history
 * begins empty. Paging is triggered by firing the reach-bottom event by hand, and a switchable
 * refusal checks that a failed page can be asked for again.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { apiPath } from '@/test/standIn'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { settle } from '@/test/dom'

const LIST = '/pages/goods/goods_comment_list/index'
/** The container's reach-bottom event on the top page (layout is zero here, so no real scroll). */
async function onReachBottomOfTop(): Promise<void> {
  // Needs an open page: topPage.value is asserted non-null, so call this after t.open.
  fire(topPage.value!, 'reachBottom')
  await settle()
}

const rows = () => $$('[data-reply-row]').length
/**
 * Reduces a request to "page:type", so '2:0' is the second page of tab 0. The path is fixed to
 * product 1.
 */
const pagesAsked = (t: ReturnType<typeof startApp>) => t.calls('product/reply/list/1').map((r) => new URL(r.url).searchParams.get('page') + ':' + new URL(r.url).searchParams.get('type'))

describe('review list', () => {
  it('loads 20, 20 and 5 rows, then ends and asks nothing more', async () => {
    const t = startApp()
    await t.open(pageUrl(LIST, { productId: 1 }))
    await until(() => rows() === 20)
    expect($('[data-reply-rate]')?.textContent).toBe('71%')
    await onReachBottomOfTop()
    await until(() => rows() === 40)
    await onReachBottomOfTop()
    await until(() => rows() === 45)
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('~没有更多了~')
    // A third reach with 45 rows shown must add no '4:0' to the list below.
    await onReachBottomOfTop()
    expect(pagesAsked(t)).toEqual(['1:0', '2:0', '3:0'])
  })

  it('another tab starts again at page 1; the same tab does nothing', async () => {
    const t = startApp()
    await t.open(pageUrl(LIST, { productId: 1 }))
    await until(() => rows() === 20)
    // Tab 0 is already the current one, so this tap must leave no second '1:0' behind.
    await tap('[data-tab="0"]')
    await tap('[data-tab="3"]')
    await until(() => rows() === 8)
    expect(pagesAsked(t)).toEqual(['1:0', '1:3'])
    expect($$('[data-tab]').map((b) => b.textContent?.trim())).toEqual(['全部(45)', '好评(32)', '中评(5)', '差评(8)'])
  })

  it('a tab without reviews shows the empty picture', async () => {
    const t = startApp()
    await t.open(pageUrl(LIST, { productId: 9 }))
    await until(() => rows() === 1)
    await tap('[data-tab="3"]')
    await until(() => !!$('[data-reply-empty]'))
    expect($('[data-reply-empty]')?.textContent).toContain('暂无任何评论哦~')
  })

  it('a refused page leaves the rows, says why, and is asked again by its retry or the next reach of the bottom', async () => {
    const t = startApp()
    await t.open(pageUrl(LIST, { productId: 1 }))
    await until(() => rows() === 20)
    let refuse = true
    // The flag is read on each request, so setting it to false later lets page 2 through without
    // removing the interceptor. Returning undefined passes the request on.
    t.intercept((req) => (apiPath(req) === 'product/reply/list/1' && refuse ? Response.json({ code: 500, message: '服务繁忙', data: null }) : undefined))
    await onReachBottomOfTop()
    await until(() => !!$('[data-list-error]'))
    expect([$('[data-list-error] [data-load-error-text]')?.textContent, $('[data-list-foot]'), rows()]).toEqual(['服务繁忙', null, 20])
    await tap('[data-load-retry]')
    // Three calls are the first page, the refused second page and its retry: a refusal must not
    // move the page number on.
    await until(() => pagesAsked(t).length === 3)
    expect($('[data-list-error] [data-load-error-text]')?.textContent).toBe('服务繁忙')
    refuse = false
    await onReachBottomOfTop()
    await until(() => rows() === 40)
    expect(pagesAsked(t)).toEqual(['1:0', '2:0', '2:0', '2:0'])
    expect($('[data-list-error]')).toBeNull()
  })

  it('without productId: "缺少参数" and back', async () => {
    useFakeClock()
    const t = startApp()
    await t.open(pageUrl('/pages/index/index'))
    await t.open(pageUrl(LIST), 'push')
    expect(toastText()).toBe('缺少参数')
    await advance(1600)
    expect(topPath()).toBe('/pages/index/index')
    expect(t.calls('product/reply/config/')).toHaveLength(0)
  })
})
