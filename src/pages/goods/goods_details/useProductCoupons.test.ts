/*
 * Tests the coupon composable without mounting the product page. The app harness supplies login
 * state and a server whose requests can be listed or replaced, and the cases follow the label
 * list, the pop-up and its coupon list through taps, pop-up events and failures.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { answer, apiPath, startApp, topPath, until } from '@/test/harness'
import type { Coupon } from '@/types/coupon'
import { useProductCoupons } from './useProductCoupons'

/**
 * Runs the composable in an effect scope of its own, as no component surrounds it here. The
 * product id is fixed at '1', which the url check below relies on.
 */
const coupons = () => effectScope().run(() => useProductCoupons(() => '1'))!
const label = (id: number) => ({ id, name: `券${id}` }) as Coupon

describe('the product page coupons', () => {
  it('a guest tapping "领券" is sent to the login page and nothing is asked', async () => {
    const t = startApp()
    await t.open('/pages/index/index')
    const c = coupons()
    c.couponTap()
    await until(() => topPath() === '/pages/users/login/index')
    expect(t.calls('coupon/list')).toHaveLength(0)
    expect(c.coupon.coupon).toBe(false)
  })

  it('opens on the product\'s list; a coupon taken leaves the labels and the list is asked again; one used closes it', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    const c = coupons()
    c.takeLabels([label(1), label(2)])
    c.couponTap()
    await until(() => c.coupon.coupon)
    expect(t.calls('coupon/list')[0]!.url).toContain('productId=1')
    expect(c.coupon.list.length).toBeGreaterThan(0)

    c.couponEvents.ChangCoupons(label(1))
    expect(c.couponList.value.map((x) => x.id)).toEqual([2])
    await until(() => t.calls('coupon/list').length === 2)

    // The argument is a position in the list, not a coupon id.
    c.couponEvents.ChangCouponsUseState(0)
    expect([c.coupon.list[0]!.isUse, c.coupon.coupon]).toEqual([true, false])
  })

  it('a failed list keeps the one shown; labels that are not a list are none', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    const c = coupons()
    await c.loadCoupons()
    const shown = c.coupon.list
    t.intercept((req) => (apiPath(req) === 'coupon/list' ? answer(null, 500, '系统异常') : undefined))
    await c.loadCoupons()
    expect(c.coupon.list).toBe(shown)
    // A JSON string is not parsed: only a real array counts as labels.
    c.takeLabels('[{"id":1}]')
    expect(c.couponList.value).toEqual([])
  })
})
