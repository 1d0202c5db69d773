/*
 * Opens a store's home page in a started app and checks its goods list and its coupons. The goods
 * tests read the sort and paging from the calls sent, while the coupon tests go to the second tab
 * first and then look at the card's state. Failing loads are made with an unknown store id or an
 * intercept, and each must offer a retry instead of looking like an empty store.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, apiPath, startApp, tap, topPath, until, type TestApp } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { settle } from '@/test/dom'

const HOME = '/pages/merchant/home/index'
const q = (url: string) => new URL(url).searchParams
/**
 * Sums up each goods request as price order, sales order, page and limit. A parameter that was not
 * sent is null, which join writes as nothing, so "::1:10" is an unsorted first page of 10.
 */
const asked = (t: TestApp) => t.calls('merchant/product/list').map((r) => ['priceOrder', 'salesOrder', 'page', 'limit'].map((k) => q(r.url).get(k)).join(':'))
const cards = () => $$('[data-goods-card]').length

describe('store home goods', () => {
  it('first 10, then a sort asks 20 from page 1; price goes asc, desc, asc and "默认" clears it', async () => {
    const t = startApp()
    await t.open(pageUrl(HOME, { id: 1 }))
    await until(() => cards() === 10)
    for (let i = 0; i < 3; i++) await tap('[data-sort-price]')
    await tap('[data-sort-sales]')
    await tap('[data-sort-default]')
    await settle()
    // Each tap starts again at page 1, and the two orders exclude each other: choosing sales drops
    // the price order left at asc by the third tap.
    expect(asked(t)).toEqual(['::1:10', 'asc::1:20', 'desc::1:20', 'asc::1:20', ':asc:1:20', '::1:20'])
    await until(() => cards() === 20)
    // The event goes to the page on top, and only after the 20 rows are in, so that the next
    // request is for page 2.
    fire(topPage.value!, 'reachBottom')
    await settle()
    expect(asked(t).at(-1)).toBe('::2:20')
  })

  it('the layout switch keeps the rows and the sort, and leaves no sort item highlighted', async () => {
    const t = startApp()
    await t.open(pageUrl(HOME, { id: 1 }))
    await until(() => cards() === 10)
    await tap('[data-layout-switch]')
    expect($$('[data-goods-line]')).toHaveLength(10)
    expect($$('[data-sort-bar] .on')).toHaveLength(0)
    // The same 10 rows are drawn in the other layout, so no second request is needed.
    expect(t.calls('merchant/product/list')).toHaveLength(1)
  })
})

describe('store home coupons', () => {
  it('a guest tapping "领取" reaches the login page and nothing is sent', async () => {
    const t = startApp()
    await t.open(pageUrl(HOME, { id: 1 }))
    await tap('[data-store-tab="2"]')
    await until(() => $$('[data-coupon]').length > 0)
    expect($('[data-coupon]')!.textContent).toContain('满199可用')
    await tap('[data-coupon-take]')
    await until(() => topPath().startsWith('/pages/users/login/index'))
    expect(t.calls('coupon/receive')).toHaveLength(0)
  })

  it('two quick taps take the coupon once and it shows as taken', async () => {
    // The shopper holds this store's coupon already.
    const t = startApp()
    const { uid } = await t.logInAs('promoter')
    await t.open(pageUrl(HOME, { id: 1 }))
    await tap('[data-store-tab="2"]')
    await until(() => !!$('[data-coupon-take]'))
    // The first call stays open until release(), so the second click comes while the coupon is
    // still being taken.
    const release = t.hold('coupon/receive')
    $('[data-coupon-take]')!.click()
    $('[data-coupon-take]')!.click()
    await settle()
    release()
    await until(() => !!$('[data-coupon-taken]'))
    expect(t.calls('coupon/receive')).toHaveLength(1)
    // The server's own record is checked too: this user holds coupon 3 once, not twice.
    expect(t.state.userCoupons.held.filter((h) => h.uid === uid && h.couponId === 3)).toHaveLength(1)
  })

  it('a bad id says why with a retry instead of an empty page; the retry asks again', async () => {
    const t = startApp()
    await t.open(pageUrl(HOME, { id: 9999 }))
    await until(() => !!$('[data-load-error]'))
    expect([$('[data-load-error-text]')!.textContent, $('[data-empty]'), $('[data-sort-bar]')]).toEqual(['店铺不存在', null, null])
    await tap('[data-load-retry]')
    await settle()
    // One call each from opening and one each from the retry, which asks for the store and its
    // goods together.
    expect([t.calls('merchant/index/info/9999').length, t.calls('merchant/product/list').length]).toEqual([2, 2])
  })

  it('a failed first page of goods shows its text and a retry, never "暂无商品~"', async () => {
    const t = startApp()
    let fail = true
    t.intercept((req) => (fail && apiPath(req) === 'merchant/product/list' ? Response.json({ code: 500, message: '服务繁忙', data: null }) : undefined))
    await t.open(pageUrl(HOME, { id: 1 }))
    await until(() => !!$('[data-list-error]'))
    // The failure has its own place in the list: neither the empty text nor the loading line may
    // show beside it.
    expect([$('[data-list-error] [data-load-error-text]')!.textContent, $('[data-empty]'), $('[data-load-title]')]).toEqual(['服务繁忙', null, null])
    fail = false
    await tap('[data-load-retry]')
    await until(() => cards() === 10)
    expect($('[data-list-error]')).toBeNull()
  })
})
