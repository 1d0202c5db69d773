/*
 * Runs the home page against a cache that already holds `homeCopy`. Most tests open the page once
 * to leave that copy, then open it again with answers held back, refused or changed, and look at
 * the prices on screen. Comparing texts shows what was drawn, and comparing elements shows whether
 * the cards were kept or rebuilt. `t` and `root` are made anew before each test, with the login
 * done before the shell is mounted.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { $Cache } from '@/libs/cache'
import { useUserStore } from '@/store/user'
import { wireHomeCopyLogout } from '@/libs/homeCopy'
import { afterThisTest } from '@/test/cleanup'
import { startApp, settle, until, toasts, type TestApp } from '@/test/harness'

// A returning shopper's home drawn from the answers kept at the last visit.
vi.mock('@/libs/preloadImage', () => ({ preloadImage: vi.fn(() => Promise.resolve()) }))

let t: TestApp
let root: VueWrapper

beforeEach(async () => {
  t = startApp({ shell: false })
  // The page passes the user's token to `beginHomeCopy` when it loads, so the login is finished
  // before any page opens.
  await t.logInAs('shopper')
  root = t.mountShell()
})

const prices = () => root.findAll('[data-home] .goods-card .price')
// The copy is written a moment after the fresh answers.
const saved = () => until(() => $Cache.has('homeCopy'))

/** A first visit that leaves the copy behind. */
async function firstVisit(): Promise<void> {
  await t.open('/pages/index/index')
  await until(() => prices().length > 0)
  await saved()
}

describe('the home copy', () => {
  it('draws the widgets before the configuration answers, and the answer changes nothing', async () => {
    await firstVisit()
    const before = prices().map((p) => p.text())
    const sentBefore = t.fake.requests.length
    // With the configuration held back, prices that appear on the second visit can only come from
    // the copy.
    const release = t.hold('pagediy/info/0')
    await t.open('/pages/index/index')
    await until(() => prices().length > 0)
    expect(root.find('[data-skeleton]').exists()).toBe(false)
    expect(prices().map((p) => p.text())).toEqual(before)
    // Keeps the element itself, because a card that was rebuilt with the same price would pass a
    // comparison of texts.
    const first = prices()[0]!.element
    release()
    await settle()
    expect(prices()[0]!.element).toBe(first)
    // the fresh rows, once each
    const rows = t.fake.requests.slice(sentBefore).map((r) => r.url).filter((u) => u.includes('homewidget/'))
    expect(rows.length).toBeGreaterThan(0)
    // A Set drops repeated addresses, so equal sizes mean that no rows were requested twice.
    expect(new Set(rows).size).toBe(rows.length)
  })

  it('keeps the copy on screen when the refresh fails, without a toast', async () => {
    await firstVisit()
    const before = prices().map((p) => p.text()).slice(0, 8)
    t.intercept((r) => (r.url.includes('pagediy/info/') ? Promise.reject(new Error('offline')) : undefined))
    t.intercept((r) => (r.url.includes('homewidget/') ? Promise.reject(new Error('offline')) : undefined))
    await t.open('/pages/index/index')
    await until(() => prices().length > 0)
    await settle()
    // the widgets of the first screen keep their kept rows; the ones further down fail as usual
    expect(prices().map((p) => p.text()).slice(0, 8)).toEqual(before)
    expect(toasts()).toEqual([])
  })

  it('stays on screen without a network, instead of the notice', async () => {
    await firstVisit()
    const online = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false)
    try {
      t.intercept((r) => (r.url.includes('pagediy/info/') || r.url.includes('homewidget/') ? Promise.reject(new Error('offline')) : undefined))
      await t.open('/pages/index/index')
      await until(() => prices().length > 0)
      await settle()
      // With a copy in hand the load handler returns before it sets `errorNetwork`, even though
      // the device reports no network.
      expect(root.find('[data-network-error]').exists()).toBe(false)
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the following tests offline.
      online.mockRestore()
    }
  })

  it('swaps a changed price in where it stands', async () => {
    const goodsPrices = () => root.findAll('[data-home] [data-widget="goodList"] .goods-card .price')
    await firstVisit()
    const old = goodsPrices()[0]!.text()
    // Changed only after the first visit: the copy still has the old price, while the held goods
    // answer brings 1234.50.
    for (const g of t.state.catalogue.goods) g.price = '1234.50'
    const release = t.hold((r) => r.url.includes('homewidget/goods'))
    await t.open('/pages/index/index')
    await until(() => goodsPrices().length > 0)
    const cell = goodsPrices()[0]!.element
    expect(cell.textContent).toBe(old)
    release()
    await until(() => goodsPrices()[0]!.text().includes('1234.5'))
    // The same element with a new text means the card was updated and not replaced.
    expect(goodsPrices()[0]!.element).toBe(cell)
  })

  it('is not drawn for the next login, and goes with a logout', async () => {
    afterThisTest(wireHomeCopyLogout())
    await firstVisit()
    useUserStore().LOGOUT()
    expect($Cache.has('homeCopy')).toBe(false)
    const release = t.hold('pagediy/info/0')
    await t.open('/pages/index/index')
    await settle()
    // The configuration is still held and the copy is gone, so nothing can supply a price yet.
    expect(prices()).toHaveLength(0)
    release()
    await until(() => prices().length > 0)
  })
})
