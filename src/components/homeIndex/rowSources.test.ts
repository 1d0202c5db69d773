/*
 * Checks that the first page of rows for each listing widget is requested once per page
 * configuration and then handed to the widget that asks with the same parameters. The API module
 * is replaced by a recorder, so the order and parameters of the calls can be compared as text. The
 * started answers and the list they belong to live in rowSources between tests, so a test either
 * passes new widget objects or calls forgetStartedRows first.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { AnyWidget } from './types'

// Every widget call answers at once with one row, or fails for bargains; calls are recorded.
const calls: string[] = []
const answer = (path: string) => (params: object) => {
  calls.push(path + ' ' + JSON.stringify(params))
  if (path === 'bargain') return Promise.reject(new Error('down'))
  return Promise.resolve({ code: 200, message: '', data: { list: [{ id: 1, name: '商品1', image: '/g1.png', price: '9.90' }], total: 1 } })
}
vi.mock('@/api/homeWidgets', () => ({
  getWidgetGoods: answer('goods'),
  getWidgetBargain: answer('bargain'),
  getWidgetCoupons: answer('coupons'),
}))
/**
 * Loaded after answer is initialised, because the mock factory calls answer as soon as rowSources
 * pulls in the API module.
 */
const { ROW_SOURCES, startWidgetRows, forgetStartedRows } = await import('./rowSources')
const { beginHomeCopy, clearHomeCopy, releaseFreshRows, whoOf } = await import('@/libs/homeCopy')
const { $Cache } = await import('@/libs/cache')
const { default: GoodList } = await import('./goodList.vue')

const goodList = { name: 'goodList' as const, timestamp: 1, numConfig: { val: 2 }, goodsConfig: { productIds: [3, 4] } }
const widgets = [goodList, { name: 'news' }, { name: 'bargain' }, { name: 'homeCoupon', numConfig: { val: '' } }] as AnyWidget[]

describe('widget rows started with the page configuration', () => {
  it('asks for every listing widget once, top first, and a mounted widget takes that answer', async () => {
    calls.splice(0)
    startWidgetRows(widgets)
    // the page starting the same configuration the entry started sends nothing more
    startWidgetRows([...widgets])
    // news has no row source and sends nothing. The limits are 2 from goodList's numConfig, 4 as
    // bargain's fallback, and 3 for the coupons, whose empty val counts as unset.
    expect(calls).toEqual([
      'goods {"page":1,"limit":2,"ids":"3,4"}',
      'bargain {"page":1,"limit":4}',
      'coupons {"page":1,"limit":3}',
    ])
    const w = mount(GoodList, { props: { dataConfig: goodList } })
    await flushPromises()
    expect(w.findAll('.goods-card .price').map((p) => p.text())).toEqual([expect.stringContaining('9.90')])
    // taken once: the next ask for the same rows goes to the server
    expect(calls).toHaveLength(3)
    await ROW_SOURCES.goodList.fetch(goodList as never, 1, 2)
    expect(calls).toHaveLength(4)
  })

  it('hands a started failure to the widget that asks, and drops what a newer configuration replaced', async () => {
    calls.splice(0)
    // New objects make this a different configuration from the previous test's, so the rows are
    // started again.
    startWidgetRows(widgets.map((w) => ({ ...w })))
    // Page 1 with size 4 gives the same key as the started bargain call, so this takes the stored
    // rejection.
    await expect(ROW_SOURCES.bargain.fetch({} as never, 1, 4)).rejects.toThrow('down')
    // An empty list skips the same-widgets check and clears the answers nobody took, so the
    // coupons are asked for a second time.
    startWidgetRows([])
    await ROW_SOURCES.homeCoupon.fetch({} as never, 1, 3)
    expect(calls.filter((c) => c.startsWith('coupons'))).toHaveLength(2)
  })

  it('starts the rows once whether the kept copy or the fresh answer comes first', () => {
    const copy = () => JSON.parse(JSON.stringify(widgets)) as AnyWidget[]
    for (const order of [['copy', 'fresh', 'copy'], ['fresh', 'copy', 'fresh']]) {
      forgetStartedRows()
      calls.splice(0)
      const kept = copy()
      const fresh = copy()
      for (const from of order) startWidgetRows(from === 'copy' ? kept : fresh, { fromCopy: from === 'copy' })
      expect(calls, order.join(' → ')).toHaveLength(3)
    }
    // a fresh answer that differs from the copy asks again
    startWidgetRows([goodList], {})
    // One widget against four is no match, so goodList's call is added to the three.
    expect(calls).toHaveLength(4)
  })

  it('waits while a kept copy is drawn, then starts the latest ask once', async () => {
    forgetStartedRows()
    calls.splice(0)
    $Cache.set('homeCopy', { at: Date.now(), who: whoOf(''), id: 0, diy: { value: {} }, rows: {} })
    try {
      beginHomeCopy('', 0, { forPage: true })
      startWidgetRows(widgets, { fromCopy: true })
      // Replaces the held ask from the copy, so after the release neither bargain nor coupons is
      // requested.
      startWidgetRows([goodList])
      await flushPromises()
      expect(calls).toEqual([])
      releaseFreshRows()
      // The held start runs in a promise callback, so it needs this flush even after the release.
      await flushPromises()
      expect(calls).toEqual(['goods {"page":1,"limit":2,"ids":"3,4"}'])
    } finally {
      clearHomeCopy()
    }
  })
})
