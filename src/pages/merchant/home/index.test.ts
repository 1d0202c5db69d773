import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, topPath, until, type TestApp } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { settle } from '@/test/dom'

const HOME = '/pages/merchant/home/index'
const q = (url: string) => new URL(url).searchParams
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
    expect(asked(t)).toEqual(['::1:10', 'asc::1:20', 'desc::1:20', 'asc::1:20', ':asc:1:20', '::1:20'])
    await until(() => cards() === 20)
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
    const release = t.hold('coupon/receive')
    $('[data-coupon-take]')!.click()
    $('[data-coupon-take]')!.click()
    await settle()
    release()
    await until(() => !!$('[data-coupon-taken]'))
    expect(t.calls('coupon/receive')).toHaveLength(1)
    expect(t.state.userCoupons.held.filter((h) => h.uid === uid && h.couponId === 3)).toHaveLength(1)
  })
})
