/*
 * Runs the team-buy offer page in the test app and checks two of its pure helpers. The cases
 * follow the page from opening to the pre-order: loading, SKU choice, the team list and the
 * purchase limit, then the ways in by scanned code, by kept id and as a guest. Server answers come
 * from the test app's state, which some cases change before the page opens.
 */
import { describe, expect, it, vi } from 'vitest'
import { $, $$, advance, answer, startApp, tap, toastText, topPath, until, useFakeClock, type TestApp } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { getStorageSync, setStorageSync, topPage } from '@/platform'
import { $Cache } from '@/libs/cache'
import { apiPath } from '@/test/standIn'
import { firstChars, sceneParams } from './useCombinationDetail'
import './startCalls'

const PAGE = '/pages/activity/goods_combination_details/index'

async function shopper(): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  return t
}

async function openOffer(t: TestApp, query: Record<string, string | number>): Promise<void> {
  await t.open(pageUrl(PAGE, query))
  await until(() => !!$('[data-name]'))
  // The content section is drawn later than the name, so the helper waits for it too. On a fake
  // clock time has to be pushed on by hand, here up to 20 steps of 20 ms.
  for (let i = 0; i < 20 && !$('[data-section="content"]'); i++) {
    if (vi.isFakeTimers()) await advance(20)
    else await until(() => !!$('[data-section="content"]'))
  }
}

const text = (sel: string) => $(sel)?.textContent?.trim() ?? ''

describe('team-buy offer page', () => {
  it('asks for the offer first, and shows it with the default SKU, teams and reviews', async () => {
    const t = await shopper()
    // Remembers how many requests the login made, so the next index is the first request of the
    // opening itself.
    const before = t.fake.requests.length
    await openOffer(t, { id: 200 })
    expect(apiPath(t.fake.requests[before]!.url)).toBe('combination/detail/200')
    // The offer is started before the page is built and asked for again by the page's own loading;
    // both must end in a single request.
    expect(t.calls('combination/detail/200')).toHaveLength(1)
    expect(text('[data-name]')).toBe('家用保温饭盒')
    expect(text('[data-price]')).toContain('￥73.68')
    expect(text('[data-attr-value]')).toBe('奶白')
    expect($$('[data-team]')).toHaveLength(2)
    expect(text('[data-ok-ticker]')).toContain('已拼3件')
    expect(text('[data-start]')).toBe('立即开团')
    expect(t.calls('product/reply/config/7')).toHaveLength(1)
    expect(topPage.value!.title.value).toBe('家用保温饭盒')
  })

  it('an offer whose first SKU with units left is the third picks it; one sold out shows 已售罄 and no teams', async () => {
    const t = await shopper()
    await openOffer(t, { id: 201 })
    expect(text('[data-attr-value]')).toBe('浅灰,1.5m')
    await openOffer(t, { id: 205 })
    // With no SKU left to pick, no choice is filled in, and the buy slot reads as sold out.
    expect(text('[data-attr-value]')).toBe('')
    expect(text('[data-sold-out]')).toBe('已售罄')
    expect($('[data-teams]')).toBeNull()
    expect($('[data-start]')).toBeNull()
  })

  it('立即开团 opens the window first, then sends a combination pre-order without pinkId', async () => {
    const t = await shopper()
    await openOffer(t, { id: 200 })
    await tap('[data-start]')
    // The first tap opens the window and orders nothing; the order leaves with the window's own
    // button.
    expect(t.calls('order/pre/order')).toHaveLength(0)
    expect($('[data-product-window]')).not.toBeNull()
    await tap('[data-window-start]')
    await until(() => topPath().startsWith('/pages/goods/order_confirm/index'))
    expect(t.lastBody('order/pre/order')).toEqual({ preOrderType: 'combination', orderDetails: [{ attrValueId: 701, productId: 7, productNum: 1, combinationId: 200 }] })
  })

  it('a choice that matches no SKU is refused with 请选择属性, on both roads to the buy', async () => {
    const t = await shopper()
    // A SKU table without 米白,1.8m: that choice matches nothing.
    t.intercept((req, next) =>
      apiPath(req) === 'combination/detail/201'
        ? Promise.resolve(next(req))
            .then((r) => r.json())
            .then((b: { data: { productValue: Record<string, unknown> } }) => {
              // Takes one SKU out of the real answer, so both values can still be tapped although
              // their pair has no entry.
              delete b.data.productValue['米白,1.8m']
              return answer(b.data)
            })
        : undefined,
    )
    await openOffer(t, { id: 201 })
    const pick = async (...values: string[]) => {
      for (const v of values) await tap(`[data-value="${v}"]`)
    }
    // Opening from the attribute row does not mark the window as opened by the buy button, which
    // decides what the footer tap does later.
    await tap('[data-attr-row]')
    await pick('米白', '1.8m')
    // No SKU, no units: the footer offers nothing; the window's own button answers the choice.
    expect(text('[data-sold-out]')).toBe('已售罄')
    await tap('[data-window-start]')
    expect(toastText()).toBe('请选择属性')
    expect(t.calls('order/pre/order')).toHaveLength(0)
    // Opened from the attribute row, one tap on the footer closes the window and buys the choice.
    await pick('浅灰', '1.5m')
    await tap('[data-start]')
    await until(() => topPath().startsWith('/pages/goods/order_confirm/index'))
    // The id belongs to the pair picked last, which shows that the refused choice left nothing
    // behind in the order.
    expect((t.lastBody('order/pre/order').orderDetails as { attrValueId: number }[])[0]!.attrValueId).toBe(803)
  })

  it('the team list shows 2 rows, then all with 查看更多, then 2 again with 收起', async () => {
    const t = await shopper()
    // A third team is needed to see any folding, since two rows are shown anyway.
    t.state.activity.teams.push({ id: 99, combinationId: 200, members: [6], orders: {}, stopIn: 3_600_000 * 5, failed: false })
    await openOffer(t, { id: 200 })
    expect($$('[data-team]')).toHaveLength(2)
    await tap('[data-teams-toggle]')
    expect($$('[data-team]')).toHaveLength(3)
    expect(text('[data-teams-toggle]')).toBe('收起')
    await tap('[data-teams-toggle]')
    expect($$('[data-team]')).toHaveLength(2)
    await tap('[data-team-go]')
    await until(() => topPath().startsWith('/pages/activity/goods_combination_status/index'))
    // The address carries the id of the tapped team, not that of the offer.
    expect(topPath()).toBe('/pages/activity/goods_combination_status/index?id=1')
  })

  it('the plus button stops at the per-order limit with its toast', async () => {
    const t = await shopper()
    await openOffer(t, { id: 201 })
    await tap('[data-start]')
    for (let i = 0; i < 3; i++) await tap('[data-plus]')
    expect(($('[data-cart-num]') as HTMLInputElement).value).toBe('3')
    // The count already stands at the limit of 3, so this press brings the toast.
    await tap('[data-plus]')
    expect(toastText()).toBe('该商品每次限购3件')
  })

  it('a guest opening a scanned code keeps the decoded id and the return address, then logs in', async () => {
    startApp()
    // The code's own referrer is 2 and the address has pid 5, so the two can be told apart in the
    // return address.
    await startApp().open(pageUrl(PAGE, { scene: encodeURIComponent('id=202&spread=2'), pid: 5 }))
    await until(() => topPath() === '/pages/users/login/index')
    expect(getStorageSync('comGoodsId')).toBe('202')
    // The return address takes its spread from pid, while the id comes from the decoded code.
    expect($Cache.get('login_back_url')).toBe(PAGE + '?id=202&spread=5')
  })

  it('binds a scanned referrer only for a logged-in user, 2000 ms after load', async () => {
    // The fake clock is set before the app starts, so the page's delay is counted on it.
    useFakeClock()
    const t = await shopper()
    await t.open(pageUrl(PAGE, { scene: encodeURIComponent('id=200&spread=2') }))
    await advance(1900)
    expect(t.calls('user/bind/spread')).toHaveLength(0)
    // Brings the total to 2100 ms, just past the delay; 1900 ms was still short of it.
    await advance(200)
    expect(t.calls('user/bind/spread').length).toBe(1)
  })

  it('without id or scene it loads the kept offer, or nothing when none is kept', async () => {
    const t = await shopper()
    await t.open(PAGE)
    // Nothing is kept yet, so the page stays empty without a request or a toast.
    expect(t.calls('combination/detail/200')).toHaveLength(0)
    expect(toastText()).toBe('')
    setStorageSync('comGoodsId', '200')
    // The same empty query now finds the kept id, and the offer loads from it.
    await openOffer(t, {})
    expect(text('[data-name]')).toBe('家用保温饭盒')
  })

  it('a refused offer toasts its text and goes back', async () => {
    const t = await shopper()
    await t.open('/pages/index/index')
    // Pushed on top of the home page, so that there is a page to go back to.
    await t.open(pageUrl(PAGE, { id: 999 }), 'push')
    await until(() => toastText() === '拼团商品不存在')
    await until(() => topPath() === '/pages/index/index', 4000)
  })

  it('cuts titles by characters and reads scanned codes', () => {
    expect(firstChars('一二三四五六七八九十一二三四五六七八九十', 16)).toBe('一二三四五六七八九十一二三四五六')
    // Each of these characters takes two UTF-16 units, so a plain slice of 16 would keep eight of
    // them.
    expect(firstChars('😀'.repeat(20), 16)).toBe('😀'.repeat(16))
    expect(sceneParams(encodeURIComponent('id=3&spread=12'))).toEqual({ id: '3', spread: '12' })
    // The last escape is incomplete and makes decoding throw; the text is then read as it stands
    // and yields neither id nor referrer.
    expect(sceneParams('%E0%A4%A')).toEqual({ id: '', spread: '' })
  })
})
