import { describe, expect, it, vi } from 'vitest'
import { $, $$, advance, answer, startApp, tap, toastText, topPath, until, useFakeClock, type TestApp } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { getCurrentPages } from '@/platform'
import { apiPath } from '@/test/standIn'
import ProductWindow from '@/components/productWindow/index.vue'
import CusPreviewImg from '@/components/cusPreviewImg/index.vue'
import CouponListWindow from '@/components/couponListWindow/index.vue'
import AppPopup from '@/components/popup/AppPopup.vue'
import PosterPanel from '@/components/posterPanel/index.vue'
// as in the app: a product page opened from inside it has its detail call started first
import './startCalls'

const DETAIL = '/pages/goods/goods_details/index'

async function shopper(): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  return t
}

/**
 * The wait also ends when the skeleton goes without a name appearing, so a refused product does
 * not hang the helper. Use 'push' when the test needs a page underneath to go back to; 'relaunch'
 * is the default.
 */
async function openProduct(t: TestApp, query: Record<string, string | number>, how: 'relaunch' | 'push' = 'relaunch'): Promise<void> {
  await t.open(pageUrl(DETAIL, query), how)
  await until(() => !!$('[data-goods-name]') || !$('[data-skeleton]'))
  await restOfPage()
}

/** The parts below the first screen follow a few frames later. */
async function restOfPage(): Promise<void> {
  // The content section serves as the sign that the late parts are built. Under fake timers
  // nothing moves by itself, so the clock is stepped, at most 20 times 20 ms. Without a product
  // name the loop ends at once, since those parts would not come.
  for (let i = 0; i < 20 && $('[data-goods-name]') && !$('[data-section="content"]'); i++) {
    if (vi.isFakeTimers()) await advance(20)
    else await until(() => !!$('[data-section="content"]'))
  }
}

const text = (sel: string) => $(sel)?.textContent?.trim() ?? ''
const buttons = (sel = '[data-footer]') => $$(`${sel} [data-action]`).map((b) => b.textContent?.trim())

/** Taps with the debounce window passed, as a person would. */
async function tapLater(target: string): Promise<void> {
  // The callers turn on the fake clock first, so these 400 ms cost no real time.
  await advance(400)
  await tap(target)
}

describe('product page', () => {
  it('asks for the product first and shows name, price and the default SKU', async () => {
    const t = await shopper()
    // Logging in has already made requests; this index marks the first one sent by opening the
    // page.
    const before = t.fake.requests.length
    await openProduct(t, { id: 3 })
    expect(apiPath(t.fake.requests[before]!.url)).toBe('product/info/detail')
    // It leaves while the page is built and is not asked again once the page is loaded.
    expect(t.calls('product/info/detail')).toHaveLength(1)
    expect(text('[data-goods-name]')).toBe('当季红富士苹果')
    // The first two apple sizes have sold out: the default is the first key with stock.
    expect(text('[data-attr-row]')).toContain('已选择：80mm,3斤')
    expect(text('[data-stock]')).toBe('库存:8件')
    expect(buttons()).toEqual(['加入购物车', '立即购买'])
  })

  it('the first screen comes first: the calls it does not draw leave once it is shown, each once', async () => {
    useFakeClock()
    const t = await shopper()
    // Withholds the answer until release() is called, which makes the state before the product
    // arrives observable.
    const release = t.hold('product/info/detail')
    const later = ['login/token/is/exist', 'product/reply/product/1', 'product/reply/config/1', 'user/integral', 'coupon/list', 'cart/count']
    await t.open(pageUrl(DETAIL, { id: 1 }))
    await until(() => t.calls('product/info/detail').length === 1)
    // Gives timers and frames a chance to run while the answer is held, so the zeros below mean
    // that the calls wait and not that no time passed.
    await advance(100)
    // Nothing else goes out while the product is awaited, not even the login check.
    expect(later.map((p) => t.calls(p).length)).toEqual([0, 0, 0, 0, 0, 0])
    expect($('[data-section="reviews"]')).toBeNull()
    release()
    await until(() => !!$('[data-goods-name]'))
    await restOfPage()
    // Waits for at least one of each call; the next line then demands exactly one, which catches
    // duplicates.
    await until(() => later.every((p) => t.calls(p).length > 0))
    expect(later.map((p) => t.calls(p).length)).toEqual([1, 1, 1, 1, 1, 1])
  })

  it('a product that cannot be shown does not hold back the cart count', async () => {
    useFakeClock()
    const t = await shopper()
    t.intercept((req) => (apiPath(req) === 'product/info/detail' ? answer(null, 500, '商品不存在或已下架') : undefined))
    await t.open(pageUrl(DETAIL, { id: 1 }))
    await until(() => t.calls('cart/count').length === 1)
    // The cart count does not depend on the product, but the review calls do and must not leave
    // without one.
    expect(t.calls('product/reply/config/1')).toHaveLength(0)
  })

  it('no pop-up is built with the page; each is built when first opened and kept after', async () => {
    useFakeClock()
    const t = await shopper()
    await openProduct(t, { id: 3 })
    const popups = { ProductWindow, CusPreviewImg, CouponListWindow, PosterPanel }
    // Looks for component instances rather than DOM nodes, so a pop-up that is closed but still
    // mounted counts as built.
    const built = () => Object.entries(popups).filter(([, c]) => t.shell!.findAllComponents(c).length > 0).map(([n]) => n)
    expect(built()).toEqual([])
    expect(t.shell!.findAllComponents(AppPopup)).toHaveLength(0)
    await tap('[data-attr-row]')
    expect($('[data-product-window]')).not.toBeNull()
    await tap('[data-product-window] .pw__close')
    await advance(400)
    expect($('[data-product-window]')).toBeNull()
    // The window's markup is gone after closing, yet the component is still there: it is kept for
    // the next opening.
    expect(built()).toEqual(['ProductWindow'])
    await tap('[data-attr-row]')
    await tap('[data-window-image]')
    // The preview is opened from inside the SKU window, so it joins the built list only now.
    expect($('[data-sku-preview]')).not.toBeNull()
    expect(built()).toEqual(['ProductWindow', 'CusPreviewImg'])
  })

  it('a gallery that is not a JSON list gives an empty strip, not a broken page', async () => {
    const t = await shopper()
    await openProduct(t, { id: 13 })
    expect(text('[data-goods-name]')).toBe('山东大葱 2kg')
    expect($('[data-swiper-empty]')).not.toBeNull()
    expect($$('[data-swiper-image]')).toHaveLength(0)
  })

  it('a guest is sent to the login page, and the page does not go back from it', async () => {
    useFakeClock()
    const t = startApp()
    // Puts a page under the product page; otherwise a wrong step back would have nowhere to go.
    await t.open(pageUrl('/pages/index/index'))
    await t.open(pageUrl(DETAIL, { id: 3 }), 'push')
    await until(() => topPath() === '/pages/users/login/index')
    // Well beyond the 1600 ms in which the failing cases below go back, so a pending return would
    // have happened by now.
    await advance(3000)
    // over the product page, which is where the login comes back to
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index', DETAIL.slice(1), 'pages/users/login/index'])
    expect(t.calls('product/info/detail')).toHaveLength(0)
  })

  it('a refused product is toasted and the page goes back', async () => {
    useFakeClock()
    const t = await shopper()
    await t.open(pageUrl('/pages/index/index'))
    await openProduct(t, { id: 999 }, 'push')
    await until(() => toastText() === '商品不存在或已下架')
    await advance(1600)
    expect(topPath()).toBe('/pages/index/index')
  })

  it('an answer it cannot draw shows the error text and goes back, not a blank page', async () => {
    useFakeClock()
    const t = await shopper()
    // Fetches the real answer and sends it on without productInfo. The request itself succeeds, so
    // the failure comes from the page reading the data and not from a refusal.
    t.intercept((req, next) =>
      apiPath(req) === 'product/info/detail'
        ? Promise.resolve(next(req))
            .then((r) => r.json())
            .then((b: { data: object }) => answer({ ...b.data, productInfo: undefined }))
        : undefined,
    )
    await t.open(pageUrl('/pages/index/index'))
    await t.open(pageUrl(DETAIL, { id: 3 }), 'push')
    await until(() => toastText() !== '')
    // Matches the tail of the TypeError that V8 raises when name is read from undefined, whatever
    // stands before it.
    expect(toastText()).toMatch(/reading 'name'/)
    expect($('[data-skeleton]')).toBeNull()
    await advance(1600)
    expect(topPath()).toBe('/pages/index/index')
  })

  it('without id nor scene: "缺少参数无法查看商品" and the home page', async () => {
    useFakeClock()
    const t = await shopper()
    await t.open(pageUrl(DETAIL))
    expect(toastText()).toBe('缺少参数无法查看商品')
    await advance(1600)
    expect(topPath()).toBe('/pages/index/index')
    expect(t.calls('product/info/detail')).toHaveLength(0)
  })

  it('a scene replaces id and kind and carries the group-buy activity', async () => {
    const t = await shopper()
    // The plain id and type contradict the scene on purpose: id 1 and normal must lose to 8 and
    // group. The scene's gd arrives in the request as groupActivityId.
    await openProduct(t, { id: 1, type: 'normal', scene: encodeURIComponent('id=8&type=group&gd=201') })
    const url = t.calls('product/info/detail')[0]!.url
    expect(url).toContain('id=8')
    expect(url).toContain('type=group')
    expect(url).toContain('groupActivityId=201')
    expect(t.store.productType).toBe('group')
  })

  it('a scene that is not encoded, or holds a bare "%", is read as it stands', async () => {
    const t = await shopper()
    // decodeURIComponent throws on the trailing "%", so the page has to fall back to the raw text
    // to find id 9.
    await openProduct(t, { scene: 'id=9&type=normal&x=100%' })
    expect(t.calls('product/info/detail')[0]!.url).toContain('id=9')
    expect(text('[data-goods-name]')).toBe('老人防滑拖鞋')
  })

  it('typeNum wins over type', async () => {
    const t = await shopper()
    // The two parameters disagree, so the request shows which one was used: typeNum 2 gives
    // seckill.
    await openProduct(t, { id: 1, type: 'normal', typeNum: 2 })
    expect(t.calls('product/info/detail')[0]!.url).toContain('type=seckill')
  })
})

describe('buying', () => {
  it('first tap opens the SKU window, the second creates the pre-order and opens the checkout', async () => {
    useFakeClock()
    const t = await shopper()
    await openProduct(t, { id: 3 })
    await tap('[data-footer] [data-action="立即购买"]')
    expect($('[data-product-window]')).not.toBeNull()
    // The footer tap may only open the window; an order sent here would skip the choice of size
    // and quantity.
    expect(t.calls('order/pre/order')).toHaveLength(0)
    await tap('[data-value="85mm"]')
    // Raises the quantity from 1 to 2, which comes back as productNum below, next to the SKU id
    // 305 of the chosen size.
    await tap('[data-plus]')
    await tapLater('[data-window-buttons] [data-action="立即购买"]')
    await until(() => topPath().startsWith('/pages/goods/order_confirm/index?orderNo='))
    const body = t.lastBody('order/pre/order')
    expect(body.preOrderType).toBe('buyNow')
    expect(body.orderDetails).toEqual([{ attrValueId: 305, productId: 3, productNum: 2, groupBuyActivityId: null, groupBuyRecordId: 0 }])
    const orderNo = new URLSearchParams(topPath().split('?')[1]).get('orderNo')
    expect(t.state.preorder.list.map((o) => o.orderNo)).toContain(orderNo)
  })

  it('a typed quantity is kept as a whole number from 1 to the stock', async () => {
    const t = await shopper()
    await openProduct(t, { id: 3 })
    await tap('[data-attr-row]')
    // With 3斤 chosen, 75mm makes no SKU in stock and is drawn grey.
    expect($$('[data-product-window] .pw__value.off').map((b) => b.dataset.value)).toEqual(['75mm'])
    const input = $('[data-cart-num]') as HTMLInputElement
    // The stock is 8: 7.5 is cut to 7, 99 is capped at 8, and 0, -3 and text without a number
    // become 1.
    for (const [typed, kept] of [['7.5', '7'], ['99', '8'], ['0', '1'], ['-3', '1'], ['abc', '1']] as const) {
      input.value = typed
      // Setting value from script raises no event, so the change event is sent by hand. The field
      // holds the typed text until the page rewrites it, which is what the wait looks for.
      input.dispatchEvent(new Event('change'))
      await until(() => input.value === kept)
    }
  })

  it('adding to the cart raises the count on the cart icon', async () => {
    useFakeClock()
    const t = await shopper()
    // Sums the quantities of user 1's lines rather than counting the lines, because the badge
    // shows pieces.
    const before = t.state.cart.lines.filter((l) => l.uid === 1).reduce((n, l) => n + l.cartNum, 0)
    await openProduct(t, { id: 2 })
    const badge = () => $('[data-cart-icon] .van-badge')?.textContent ?? ''
    await until(() => badge() === String(before))
    await tap('[data-footer] [data-action="加入购物车"]')
    // The footer and the window use the same action label, so the selector has to name the
    // window's button group.
    await tapLater('[data-window-buttons] [data-action="加入购物车"]')
    await until(() => badge() === String(before + 1))
    expect(t.lastBody('cart/save')).toEqual({ productId: 2, cartNum: 1, isNew: false, productAttrUnique: 2 })
    expect($('[data-product-window]')).toBeNull()
  })

  it('a refused cart add closes the window and shows the message', async () => {
    useFakeClock()
    const t = await shopper()
    t.intercept((req) => (apiPath(req) === 'cart/save' ? answer(null, 500, '商品库存不足') : undefined))
    await openProduct(t, { id: 2 })
    await tap('[data-footer] [data-action="加入购物车"]')
    await tapLater('[data-window-buttons] [data-action="加入购物车"]')
    await until(() => toastText() === '商品库存不足')
    // The window closes on failure too, so the message is not left behind an open pop-up.
    expect($('[data-product-window]')).toBeNull()
  })

  it('a group buy above the limit is refused with "超出限购数量" and the window closes', async () => {
    useFakeClock()
    const t = await shopper()
    await openProduct(t, { id: 8, type: 'group' })
    await tap('[data-footer] [data-action="立即开团"]')
    await tap('[data-plus]')
    // The second tap makes the quantity 3, which is over this activity's limit.
    await tap('[data-plus]')
    await tapLater('[data-window-buttons] [data-action="立即开团"]')
    await until(() => toastText() === '超出限购数量')
    expect($('[data-product-window]')).toBeNull()
    // The limit is checked on the page before anything is sent, so no pre-order call may appear.
    expect(t.calls('order/pre/order')).toHaveLength(0)
  })

  it('a picked team is joined; after closing the window without buying a new team is opened', async () => {
    useFakeClock()
    const t = await shopper()
    await openProduct(t, { id: 8, type: 'group' })
    // Read from the page, so the test does not depend on the id of a particular team.
    const team = Number($('[data-team]')!.dataset.team)
    await tap(`[data-team="${team}"] [data-join-team]`)
    expect($('[data-product-window]')).not.toBeNull()
    await tap('[data-product-window] .pw__close')
    await tapLater('[data-footer] [data-action="立即开团"]')
    await tapLater('[data-window-buttons] [data-action="立即开团"]')
    await until(() => t.calls('order/pre/order').length === 1)
    // Record id 0 stands for a new team. If closing the window did not drop the picked team, its
    // id would be sent here instead.
    expect(t.lastBody('order/pre/order')).toMatchObject({ preOrderType: 'group', orderDetails: [{ groupBuyActivityId: 201, groupBuyRecordId: 0 }] })
  })
})

describe('footer by state', () => {
  it('a points product above the balance shows a disabled "立即兑换"', async () => {
    const t = await shopper()
    await openProduct(t, { id: 22 })
    const b = $('[data-footer] [data-action="立即兑换"]') as HTMLButtonElement
    expect(b.disabled).toBe(true)
    // Points goods show no store block.
    expect($('[data-mer-home]')).toBeNull()
  })

  it('a flash sale opened 10 minutes before its start counts down to it', async () => {
    const t = await shopper()
    // Milliseconds on the real clock: 600,000 is 10 minutes. The sale then lasts one hour.
    const start = Date.now() + 600_000
    t.intercept((req, next) =>
      apiPath(req) === 'product/info/detail'
        ? Promise.resolve(next(req))
            .then((r) => r.json())
            .then((b: { data: { startTimeStamp: number; endTimeStamp: number } }) => answer({ ...b.data, startTimeStamp: start, endTimeStamp: start + 3_600_000 }))
        : undefined,
    )
    await openProduct(t, { id: 1, type: 'seckill' })
    expect(text('[data-seckill-card]')).toContain('距活动开始')
    // Before the start the ordinary purchase stays on offer, while the sale button says that the
    // activity has not begun.
    expect(buttons()).toEqual(['直接购买', '活动未开始'])
  })
})

describe('favourite and coupons', () => {
  it('favourite, then unfavourite', async () => {
    useFakeClock()
    const t = await shopper()
    await openProduct(t, { id: 3 })
    await tap('[data-collect]')
    await until(() => toastText() === '收藏成功')
    // The server's state is checked as well as the toast: collects maps a user id to a set of
    // product ids.
    expect(t.state.product.collects.get(1)?.has(3)).toBe(true)
    // The same button is tapped twice in a row, so without the pause the debounce would swallow
    // the second tap.
    await tapLater('[data-collect]')
    await until(() => toastText() === '取消收藏')
    expect(t.state.product.collects.get(1)?.has(3)).toBe(false)
  })

  it('taking a coupon marks it taken', async () => {
    // The shopper holds every coupon of this product already; the promoter has its product coupon to take.
    const t = startApp()
    const { uid } = await t.logInAs('promoter')
    await openProduct(t, { id: 1 })
    await tap('[data-coupon-open]')
    await until(() => $$('[data-coupon-row]').length > 0)
    // Counted before the tap, since this user may already hold other coupons.
    const before = t.state.userCoupons.held.filter((h) => h.uid === uid).length
    // Skips rows whose button is disabled, so the tap lands on a coupon that can still be taken.
    await tap('[data-coupon-row] [data-take-coupon]:not([disabled])')
    await until(() => toastText() === '领取成功')
    expect(t.calls('coupon/receive')).toHaveLength(1)
    // Exactly one more coupon for this user, matching the single receive call.
    expect(t.state.userCoupons.held.filter((h) => h.uid === uid)).toHaveLength(before + 1)
  })
})
