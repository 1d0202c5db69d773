/*
 * Follows the list page from its query type through paging, a category change and opening a
 * lesson, then covers the query without a type. The requests are checked along with the cards,
 * since they carry the cid and page the tabs and scrolling should lead to.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, settle, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'

const titles = () => $$('[data-card-title]').map((e) => e.textContent?.trim())
const barTitle = () => document.querySelector('[data-title-bar] h1')?.textContent

describe('lesson list', () => {
  it('titles itself by type, lists the first sub-category ten a page, and a category without any lists itself', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lesson/list?type=-1')
    await until(() => $$('[data-lesson-card]').length > 0)
    expect(barTitle()).toBe('全部分类')
    const first = t.calls('lesson/all/list/-1')
    // The base matters for a relative request URL; an absolute one ignores it.
    expect(new URL(first.at(-1)!.url, 'http://x').searchParams.get('cid')).toBe('11')
    expect($$('[data-lesson-card]')).toHaveLength(10)
    expect($$('[data-tab-row="sub"] [data-tab]').map((e) => e.dataset.tab)).toEqual(['11', '12'])

    await reachBottom()
    // The second page adds the remaining 3 to the first 10.
    await until(() => $$('[data-lesson-card]').length === 13)
    await settle()
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('~没有更多了~')

    await tap('[data-tab-row="cate"] [data-tab="3"]')
    await until(() => titles().length === 1 && titles()[0] === '家常菜十讲')
    expect($('[data-tab-row="sub"]')).toBeNull()
    const last = new URL(t.calls('lesson/all/list/-1').at(-1)!.url, 'http://x').searchParams
    // Paging starts over at 1 although the former list had reached its second page, and cid is 3
    // itself as this category has no sub-categories.
    expect([last.get('page'), last.get('cid')]).toEqual(['1', '3'])

    await tap('[data-card-cover]')
    await until(() => topPath() === '/pages/lesson/detail?id=5')
  })

  it('without a type says so and opens the lesson home', async () => {
    // Installed before the app starts, so the delay before the redirect runs on this clock and
    // advance(1600) below can pass it without real waiting.
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lesson/list')
    expect(toastText()).toBe('参数获取异常')
    expect(t.calls('lesson/lesson/cate/')).toHaveLength(0)
    await advance(1600)
    await until(() => topPath() === '/pages/lesson/index')
  })
})
