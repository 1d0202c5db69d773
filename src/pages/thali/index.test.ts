/*
 * Exercises the package list page: paging, sorting, searching and opening a row. Each case starts
 * the app without logging in, acts on the page and then compares the drawn cards with the query
 * strings of the list calls made.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, startApp, tap, type, until, type TestApp } from '@/test/harness'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { settle } from '@/test/dom'

const LIST = '/pages/thali/index'
const q = (url: string) => new URL(url).searchParams
/**
 * Turns each list call into one string of the chosen parameters. A missing one is null, which
 * `join` writes as nothing, so a call with no sort on page 1 reads `::1`.
 */
const asked = (t: TestApp, ...keys: string[]) => t.calls('thali/list').map((r) => keys.map((k) => q(r.url).get(k)).join(':'))
const cards = () => $$('[data-thali-card]').length
const foot = () => $('[data-load-title]')?.textContent?.trim()

describe('package list', () => {
  it('loads 20 a page for a visitor and ends with "已全部加载"', async () => {
    const t = startApp()
    await t.open(LIST)
    await until(() => cards() === 20)
    expect(foot()).toBe('加载更多')
    // Stands in for scrolling to the end. The second page adds 5 cards to the first 20, and the
    // footer changes to its final text.
    fire(topPage.value!, 'reachBottom')
    await until(() => cards() === 25)
    expect(foot()).toBe('已全部加载')
    expect(asked(t, 'page', 'limit')).toEqual(['1:20', '2:20'])
    expect(t.calls('thali/list')[0]!.headers['authori-zation']).toBeUndefined()
  })

  it('cycles the price order asc → desc → none; a sales sort clears it', async () => {
    const t = startApp()
    await t.open(LIST)
    await until(() => cards() === 20)
    for (let i = 0; i < 3; i++) await tap('[data-sort-price]')
    await tap('[data-sort-sales]')
    await settle()
    // Five calls in order: the first load, three price taps (asc, desc, none) and the sales tap.
    // Each one asks for page 1 again.
    expect(asked(t, 'priceOrder', 'salesOrder', 'page')).toEqual(['::1', 'asc::1', 'desc::1', '::1', ':asc:1'])
    expect($('[data-sort-price]')?.dataset.state).toBe('0')
    expect($('[data-sort-sales] img')?.getAttribute('src')).toMatch(/brindleimage\/presets\/up_red\.png$/)
  })

  it('searches with the text encoded once by the page, spaces kept, from page 1', async () => {
    const t = startApp()
    await t.open(LIST)
    await until(() => cards() === 20)
    await type('[data-thali-search]', '免费体验 健康')
    $('[data-thali-search]')!.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await until(() => cards() === 1)
    const last = t.calls('thali/list').at(-1)!
    // `searchParams.get` already undoes one level of encoding, so finding encoded text here shows
    // that the page encoded the keyword itself before the URL was built.
    expect(q(last.url).get('keyword')).toBe(encodeURIComponent('免费体验 健康'))
    expect(q(last.url).get('page')).toBe('1')
  })

  it('switches to rows and opens the detail of a row', async () => {
    const t = startApp()
    t.intercept((r) => (r.url.includes('/thali/list?') ? answer({ list: [{ id: 7, thaliName: '套餐七', image: '', thaliPrice: '9.00', sales: 3.5, thaliUnit: '份', thaliDescription: '', sliderImage: '[]' }], total: 1, totalPage: 1 }) : undefined))
    await t.open(LIST)
    await until(() => cards() === 1)
    await tap('[data-layout-switch]')
    await until(() => !!$('[data-thali-line]'))
    await tap('[data-thali-line]')
    await until(() => topPage.value?.path === '/pages/thali/detail')
    // The row's numeric id 7 arrives as the string '7' in the query; `toMatchObject` lets other
    // query keys be present.
    expect(topPage.value?.query).toMatchObject({ id: '7' })
  })
})
