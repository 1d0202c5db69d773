/*
 * Drives the goods list page through the test app and judges it by the requests it sends and the
 * cards it draws. The cases cover sort order, paging, text encoding, a search that overtakes a
 * running load, the store goods call and the store tab. Most compare request parameters joined
 * into short strings by asked, so the order of entries is the order of requests.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, startApp, tap, type, until, type TestApp } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { settle } from '@/test/dom'

const LIST = '/pages/goods/goods_list/index'

/**
 * Fires the page's own reachBottom hook instead of scrolling, then lets the resulting work settle.
 */
async function reachBottom(): Promise<void> {
  fire(topPage.value!, 'reachBottom')
  await settle()
}

const q = (url: string) => new URL(url).searchParams
/**
 * One string per request, its values joined by colons. An absent parameter reads as empty, so
 * '::1' means no price order, no sales order, page 1.
 */
const asked = (t: TestApp, path: string, ...keys: string[]) => t.calls(path).map((r) => keys.map((k) => q(r.url).get(k)).join(':'))
const cards = () => $$('[data-goods-card]').length
const foot = () => $('[data-load-title]')?.textContent?.trim()
/**
 * Ids run on from the given start: 19 rows from 21 are 21 to 39, so they do not repeat those of
 * page 1.
 */
const fakeRows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `商品${from + i}`, image: '', price: '1.00', otPrice: '2.00', sales: 1, unitName: '件', activityStyle: '', replyNum: 0, positiveRatio: 0, merId: 1 }))

describe('goods list', () => {
  it('cycles the price order none → asc → desc → none, and a sales sort clears it', async () => {
    const t = startApp()
    await t.open(pageUrl(LIST, { cid: 1 }))
    await until(() => cards() === 20)
    for (let i = 0; i < 3; i++) await tap('[data-sort-price]')
    await tap('[data-sort-sales]')
    await settle()
    // Five requests: the opening one, three price taps that step through asc and desc back to
    // none, and the sales tap.
    expect(asked(t, 'products', 'priceOrder', 'salesOrder', 'page')).toEqual([':' + ':1', 'asc::1', 'desc::1', '::1', ':asc:1'])
    expect($('[data-sort-price] [data-state]')?.dataset.state).toBe('0')
  })

  it('20 rows keep the list open, 19 end it with "已全部加载", and nothing more is asked', async () => {
    const t = startApp()
    // Page 1 is full with 20 rows; page 2 has 19, one short of the limit, which is what ends the
    // list.
    t.intercept((r) => (r.url.includes('/products?') ? answer({ list: fakeRows(q(r.url).get('page') === '1' ? 20 : 19, q(r.url).get('page') === '1' ? 1 : 21), total: 39, totalPage: 2 }) : undefined))
    await t.open(LIST)
    await until(() => cards() === 20)
    expect(foot()).toBe('加载更多')
    await reachBottom()
    await until(() => cards() === 39)
    expect(foot()).toBe('已全部加载')
    await reachBottom()
    expect(asked(t, 'products', 'page', 'cid', 'merId')).toEqual(['1::', '2::'])
  })

  it('sends a text with spaces and Chinese encoded by the page and once more on the way; the server reads it intact', async () => {
    const t = startApp()
    const text = ' 精选 苹果'
    await t.open(pageUrl(LIST, { searchValue: text }))
    await until(() => cards() > 0)
    // Taken from the raw url, because searchParams would already undo one of the two encodings.
    const raw = t.calls('products')[0]!.url.match(/[?&]keyword=([^&]*)/)![1]
    expect(raw).toBe(encodeURIComponent(encodeURIComponent(text)))
    const names = $$('[data-goods-card]').map((c) => c.textContent ?? '')
    expect(names.every((n) => n.includes('精选') && n.includes('苹果'))).toBe(true)
  })

  it('a search during a running load asks at once, and only the new rows are shown', async () => {
    const t = startApp()
    // Holds only the request with an empty keyword, so the search that follows is answered at
    // once.
    const release = t.hold((r) => r.url.includes('/products?') && q(r.url).get('keyword') === '')
    await t.open(LIST)
    expect(t.calls('products')).toHaveLength(1)
    await type('[data-goods-search]', '血压计')
    $('[data-goods-search]')!.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await settle()
    // Reading through searchParams removes one encoding, so the keyword is expected with the other
    // still on it.
    expect(asked(t, 'products', 'keyword')).toEqual(['', encodeURIComponent('血压计')])
    await until(() => cards() > 0)
    // The older answer arrives only now, after the new rows are drawn, and must not replace them.
    release()
    await settle()
    const names = $$('[data-goods-card]').map((c) => c.textContent ?? '')
    expect(names.length).toBeGreaterThan(0)
    expect(names.every((n) => n.includes('血压计'))).toBe(true)
  })

  it('a store id lists through the store goods call', async () => {
    const t = startApp()
    await t.open(pageUrl(LIST, { merId: 1, cid: 0 }))
    await until(() => cards() > 0)
    expect(t.calls('products')).toHaveLength(0)
    // A cid of 0 means no category and is sent empty, hence nothing after the colon.
    expect(asked(t, 'merchant/product/list', 'merId', 'cid')).toEqual(['1:'])
  })

  it('the store tab: the filter opens only there, its choice reaches the query, and the bottom loads more stores', async () => {
    const t = startApp()
    // Every store page comes back full with 20 rows, so the list stays open for the next page.
    t.intercept((r) =>
      r.url.includes('merchant/search/list') ? answer({ list: Array.from({ length: 20 }, (_, i) => ({ id: i + 1, name: `店${i}`, avatar: '', isSelf: false, collectNum: 0, categoryId: 1, typeId: 1, proList: [] })), total: 40, totalPage: 2 }) : undefined,
    )
    await t.open(LIST)
    await until(() => cards() > 0)
    expect($('[data-open-filter]')).toBeNull()
    await tap('[data-tab-stores]')
    await until(() => $$('[data-store-row]').length === 20)
    await reachBottom()
    await tap('[data-open-filter]')
    await until(() => !!$('[data-store-filter]'))
    await tap({ text: '专营店' })
    await tap({ text: '健康养老' })
    await tap('[data-filter-confirm]')
    await settle()
    // Confirming the filter starts again from page 1, although page 2 had been loaded, and adds
    // type 2 and category 3.
    expect(asked(t, 'merchant/search/list', 'page', 'typeId', 'categoryId')).toEqual(['1::', '2::', '1:2:3'])
    // Back on the goods tab the sales sort is cleared and the filter forgotten.
    await tap('[data-tab-goods]')
    await tap('[data-tab-stores]')
    expect(asked(t, 'merchant/search/list', 'typeId').at(-1)).toBe('')
  })
})
