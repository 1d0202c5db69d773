/*
 * Runs the held-coupon page through paging and through a tab change during a load. The first test
 * scripts the answers to show that the number of rows received ends the list; the second holds one
 * tab's answer back to show that a late one does not reach the other tab's list.
 */
import { describe, expect, it } from 'vitest'
import { startApp, answer, apiPath, $, $$, until, settle, tap, topPath } from '@/test/harness'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'

// Held coupons: the list ends on a short page, a tab change never shows the other tab's rows.
const COUPON = '/pages/users/user_coupon/index'
const coupon = (id: number, validStr = 'usable') => ({ id, couponId: 1, name: '券' + id, money: '10.00', minPrice: '0', category: 3, startTime: '2026-01-01 00:00:00', endTime: '2026-12-31 00:00:00', validStr })
const rows = () => $$('[data-coupon-row]')
async function bottom(): Promise<void> {
  fire(topPage.value!, 'reachBottom')
  await settle()
}

describe('my coupons', () => {
  it('a page of exactly 20 leaves the list open; an empty next page ends it', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    t.intercept((req) => {
      if (apiPath(req) !== 'coupon/user/list') return undefined
      const page = Number(new URL(req.url).searchParams.get('page'))
      // total and totalPage both say that page 1 is everything, yet the foot stays open after it:
      // a full page of 20 means there may be more, and only the empty page 2 closes the list.
      return answer({ list: page === 1 ? Array.from({ length: 20 }, (_, i) => coupon(i + 1)) : [], total: 20, totalPage: 1 })
    })
    await t.open(COUPON)
    await until(() => rows().length === 20)
    expect($('[data-list-foot]')?.textContent).toBe('加载更多')
    expect($('[data-coupon-row] .coupon__money span')?.textContent).toBe('10')
    expect($('[data-coupon-row] .coupon__min')?.textContent).toBe('满0元可用')
    await bottom()
    await until(() => $('[data-list-foot]')?.textContent === '~没有更多了~')
    await bottom()
    // The second reach of the bottom comes after the end and adds no request.
    expect(t.calls('coupon/user/list')).toHaveLength(2)
  })

  it('a tab change while the first tab loads shows only the new tab\'s rows; used coupons open nothing', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    const release = t.hold((req) => apiPath(req) === 'coupon/user/list' && new URL(req.url).searchParams.get('type') === 'usable')
    await t.open(COUPON)
    await tap('[data-nav="unusable"]')
    await until(() => rows().length > 0)
    // The first tab's answer lands only now, with the new tab's rows already shown, so the page
    // has to drop it.
    release()
    await settle()
    expect($$('[data-coupon-line]').every((e) => /该优惠券/.test(e.textContent ?? ''))).toBe(true)
    await tap('[data-coupon-row]')
    expect(topPath()).toBe(COUPON)
  })
})
