/*
 * Checks the coupon centre at two levels: the row rules as plain functions, then the whole page in
 * a started app. Each page test starts its own app, logs in unless it is about a guest, opens the
 * page and waits with `until` for the rows or the state it needs before asserting. Results are
 * read from data attributes in the page, from the current path and from the recorded calls, so a
 * test can tell what was shown from what was sent.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, startApp, tap, toastText, topPath, until } from '@/test/harness'
import { goodsBlock, parsePrice, rowState } from './couponRows'

const PAGE = '/pages/activity/couponList/index'
/**
 * Matches the full name. The `!` hides a miss from the type checker, so an absent row fails at the
 * next query on it.
 */
const rowOf = (name: string) => $$('[data-coupon-row]').find((r) => r.querySelector('[data-name]')?.textContent === name)!
const rowNames = () => $$('[data-coupon-row] [data-name]').map((n) => n.textContent)

describe('coupon row rules', () => {
  // '0.00' must keep its leading zero, and 100 and '120' their last ones: only zeros after a
  // decimal point are dropped.
  it.each([
    ['10.00', '10'],
    ['8.50', '8.5'],
    ['0.00', '0'],
    [100, '100'],
    ['120', '120'],
    ['1.05', '1.05'],
    [null, ''],
  ])('parsePrice(%s) is %s', (v, shown) => expect(parsePrice(v)).toBe(shown))

  // The first pair differs only in `isUserReceive` and gives the same state, which pins the order
  // of the checks in `rowState`.
  it.each([
    [{ lastTotal: 0, isUserReceive: true }, 'allTaken'],
    [{ lastTotal: 0, isUserReceive: false }, 'allTaken'],
    [{ lastTotal: 3, isUserReceive: false }, 'receive'],
    [{ lastTotal: 3, isUserReceive: true }, 'use'],
  ])('a row with %o offers %s', (row, state) => expect(rowState(row)).toBe(state))

  it('draws the goods block by the number of goods', () => {
    const good = { id: 1, image: '', price: '1' }
    expect([[], [good], [good, good]].map((productVoList) => goodsBlock({ productVoList }))).toEqual(['none', 'one', 'many'])
  })
})

describe('coupon centre', () => {
  it('shows every offer with its goods, threshold and state', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(PAGE)
    await until(() => $$('[data-coupon-row]').length === 8)
    expect($$('[data-tab]').map((x) => x.textContent)).toEqual(['全部', '通用', '品类', '商品', '品牌', '跨店'])

    // Taken before: "去使用"; all given out: "已领完"; the rest can be taken.
    expect(rowOf('生鲜专享券').querySelector('[data-use]')).not.toBeNull()
    expect(rowOf('生鲜专享券').querySelector('[data-threshold]')?.textContent).toBe('无使用门槛')
    expect(rowOf('生鲜专享券').querySelectorAll('[data-good]')).toHaveLength(3)
    expect(rowOf('限量尝鲜券').querySelector('[data-all-taken]')?.textContent).toBe('已领完')
    expect(rowOf('限量尝鲜券').querySelector('[data-receive]')).toBeNull()
    const brand = rowOf('康乐品牌券')
    expect([brand.querySelector('[data-money]')?.textContent, brand.querySelector('[data-threshold]')?.textContent]).toEqual(['¥8.5', '满50元可用'])
    expect(brand.querySelector('[data-label]')?.textContent).toBe('品牌券')
    expect(brand.querySelector('.centre__pic')).not.toBeNull()

    // No goods: a placeholder, and the left half takes no tap.
    const cross = rowOf('跨店满减券')
    expect(cross.querySelector('[data-no-goods]')?.textContent).toContain('暂无商品')
    ;(cross.querySelector('[data-left]') as HTMLElement).click()
    await until(() => true)
    // Together with the call count below, this shows that the tap neither opened a page nor took
    // the coupon.
    expect(topPath()).toBe(PAGE)
    expect(t.calls('coupon/receive')).toHaveLength(0)
  })

  it('a tab shows its type; taking a coupon turns its button into "去使用", which opens its goods', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(PAGE)
    await until(() => $$('[data-coupon-row]').length === 8)
    await tap({ text: '品类' })
    await until(() => rowNames().join() === '厨具品类券')
    // Opening the page has already requested the list once, so the last call is the tab's. 4 is
    // the `type` of '品类' in `COUPON_TABS`.
    expect(new URL(t.calls('coupon/list').at(-1)!.url, 'http://x').searchParams.get('category')).toBe('4')

    await tap('[data-receive]')
    await until(() => !!$('[data-use]'))
    expect(toastText()).toBe('领取成功')
    expect(t.lastBody('coupon/receive')).toEqual({ couponId: 5 })
    // Looked up only after the coupon is taken, as the link needs the id of the held record, not
    // coupon id 5.
    const held = t.state.userCoupons.held.find((h) => h.uid === 1 && h.couponId === 5)!

    await tap('[data-use]')
    await until(() => topPath().startsWith('/pages/goods/coupon_goods_list/index'))
    // Amounts travel in the link as '15.00' and '99.00', not in the shortened form `parsePrice`
    // gives.
    expect(topPath()).toBe(`/pages/goods/coupon_goods_list/index?userCouponId=${held.id}&money=15.00&minPrice=99.00`)
  })

  it('a coupon held but all given out reads "已领完", not "去使用"', async () => {
    const t = startApp()
    await t.logInAs('promoter')
    await t.open(PAGE)
    await until(() => $$('[data-coupon-row]').length > 0)
    const row = rowOf('限量尝鲜券')
    expect([!!row.querySelector('[data-all-taken]'), !!row.querySelector('[data-use]')]).toEqual([true, false])
  })

  it('shows no empty state before the first answer, then the empty picture; a failure is no empty list', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    let fail = false
    let release!: () => void
    // Holds back the list's answer so the page can be examined while it waits. Once released it
    // stays resolved, so the later tab request is answered without another release.
    const gate = new Promise<void>((r) => (release = r))
    t.intercept((req) => {
      if (apiPath(req) !== 'coupon/list') return undefined
      // `fail` is read when the answer is made, so setting it before the tab tap is enough to turn
      // that request into an error.
      return gate.then(() => (fail ? answer(null, 500, '优惠券服务忙') : answer({ list: [], page: 1, limit: 20, total: 0, totalPage: 0 })))
    })
    await t.open(PAGE)
    expect($('[data-empty]')).toBeNull()
    release()
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty-title]')?.textContent).toBe('暂无优惠券可领取哦~')

    fail = true
    await tap({ text: '跨店' })
    await until(() => !!$('[data-load-error]'))
    expect($('[data-empty]')).toBeNull()
    expect($('[data-load-error-text]')?.textContent).toBe('优惠券服务忙')
  })

  it('a guest is sent to the login page before anything loads', async () => {
    const t = startApp()
    await t.open(PAGE)
    await until(() => topPath() === '/pages/users/login/index')
    // Zero calls show that the redirect came before the list was requested, not after a refused
    // request.
    expect(t.calls('coupon/list')).toHaveLength(0)
  })
})
