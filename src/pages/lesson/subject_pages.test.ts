/*
 * Drives the subject home, category and search pages through a started app, checking rendered
 * elements by their data attributes and outgoing requests through the harness's call log. Each
 * test starts its own app, opens a page by URL, then waits for the rows it needs before asserting.
 * The category tests log in first; the home and search tests don't.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, settle, startApp, tap, toastText, topPath, type, until } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'

/**
 * Relative request URLs need a base to parse, and the host is dropped afterwards. Reading
 * searchParams decodes each value once.
 */
const params = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)

describe('subject home', () => {
  it('shows the recommended subjects without a login, and the search entry', async () => {
    const t = startApp()
    await t.open('/pages/lesson/subject_index')
    await until(() => $$('[data-subject]').length > 0)
    expect($$('[data-subject]').map((e) => e.dataset.subject)).toEqual(['101', '102', '103', '104'])
    expect(t.calls('lesson/getSwiperBg')).toHaveLength(1)
    await tap('[data-search-entry]')
    await until(() => topPath() === '/pages/lesson/subject_search')
  })
})

describe('subject categories', () => {
  it('presets from the query mark the tabs and list queryCid', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lesson/subject_cate?queryCid=15&navindex=1&subnavindex=2')
    await until(() => $$('[data-lesson-card]').length > 0)
    // The data-tab value is not a position: navindex=1 selects tab "2", and subnavindex=2 selects
    // the sub tab whose value equals queryCid, 15.
    expect($('[data-tab-row="cate"] [aria-selected="true"]')?.dataset.tab).toBe('2')
    expect($('[data-tab-row="sub"] [aria-selected="true"]')?.dataset.tab).toBe('15')
    expect(params(t.calls('lesson/subject/all/list/-1').at(-1)!.url)).toEqual({ page: '1', limit: '10', cid: '15' })
    expect($$('[data-card-title]').map((e) => e.textContent?.trim())).toEqual(['家庭理财课', '职场写作训练营'])
  })

  it('pages ten at a time to the end, and a category without subjects shows the no-data picture', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/lesson/subject_cate?queryCid=16&navindex=3')
    await until(() => $$('[data-lesson-card]').length === 10)
    await reachBottom()
    // The first page holds ten rows and reaching the bottom appends the second page, 10 + 2 = 12,
    // after which the foot shows the end text.
    await until(() => $$('[data-lesson-card]').length === 12)
    await settle()
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('~没有更多了~')
    // The rows of category 12 are removed from the app's state before its tab is tapped, because
    // the tap itself triggers the load.
    t.state.lesson.subjects = t.state.lesson.subjects.filter((s) => s.cid !== 12)
    await tap('[data-tab-row="cate"] [data-tab="1"]')
    await tap('[data-tab-row="sub"] [data-tab="12"]')
    await until(() => !!$('[data-no-data]'))
    expect($$('[data-tab-row]')).toHaveLength(2)
    expect(document.body.textContent).not.toContain('学习园地')
  })
})

describe('subject search', () => {
  it('a hot word fills the field and empties the results without searching; an empty field says so', async () => {
    const t = startApp()
    await t.open('/pages/lesson/subject_search?searchVal=理财')
    await until(() => $$('[data-hot-word]').length === 3)
    expect(($('[data-search-input]') as HTMLInputElement).value).toBe('理财')
    // The query value only fills the field; no request goes out until the search button is tapped.
    expect(t.calls('lesson/subject/search/list')).toHaveLength(0)
    await tap('[data-search]')
    await until(() => $$('[data-result]').length === 2)
    await tap('[data-hot-word]')
    expect(($('[data-search-input]') as HTMLInputElement).value).toBe('英语')
    expect($$('[data-result]')).toHaveLength(0)
    // Still one call, so the tap on the hot word emptied the results itself rather than a new
    // reply doing it.
    expect(t.calls('lesson/subject/search/list')).toHaveLength(1)
    // Two blanks count as an empty field: the toast appears and the call count stays at one.
    await type('[data-search-input]', '  ')
    await tap('[data-search]')
    expect(toastText()).toBe('请输入要搜索的课程')
    expect(t.calls('lesson/subject/search/list')).toHaveLength(1)
  })

  it('a second keyword starts again at page 1 and shows only its own results', async () => {
    const t = startApp()
    await t.open('/pages/lesson/subject_search')
    await type('[data-search-input]', '英语 口语')
    await tap('[data-search]')
    await until(() => $$('[data-result]').length === 1)
    // The keyword is still encoded after params has decoded it once, so the URL carries it encoded
    // twice; the blank, for example, travels as %2520.
    expect(params(t.calls('lesson/subject/search/list')[0]!.url)).toEqual({ keyword: encodeURIComponent('英语 口语'), page: '1', limit: '20' })
    await type('[data-search-input]', '理财')
    await tap('[data-search]')
    // Waiting for exactly these two ids would time out if the new rows were appended to the
    // earlier result.
    await until(() => $$('[data-result]').map((e) => e.dataset.result).join() === '105,106')
    expect(params(t.calls('lesson/subject/search/list').at(-1)!.url).page).toBe('1')
    await type('[data-search-input]', '没有这个')
    await tap('[data-search]')
    await until(() => $('[data-subject-search]')!.textContent!.includes('暂无结果,去看看别的吧~'))
    expect($$('[data-result]')).toHaveLength(0)
  })
})
