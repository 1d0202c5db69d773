/*
 * Drives the package detail page through the test app and checks what it draws and which calls it
 * makes. Most cases log in as a shopper, optionally alter the server's answers with an intercept,
 * open the page and wait for the skeleton to go before asserting. Call records and the server's
 * state then confirm the requests behind the screen.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, settle, startApp, tap, toastText, topPath, until, useFakeClock, advance, type TestApp } from '@/test/harness'
import { topPage } from '@/platform/router'
import { pageUrl } from '@/libs/pageUrl'

const DETAIL = (id: number | string) => pageUrl('/pages/thali/detail', { id })
/**
 * Gives null for an element that is not there, so a case can expect null to say that a line is not
 * drawn at all.
 */
const text = (sel: string) => $(sel)?.textContent?.trim() ?? null
/**
 * Only tells that the skeleton has gone, which is also true after a failed load; it does not prove
 * that the package was drawn.
 */
const loaded = () => until(() => !$('[data-skeleton]'))

async function shopper(opts: Parameters<typeof startApp>[0] = {}): Promise<TestApp> {
  const t = startApp(opts)
  await t.logInAs('shopper')
  return t
}

/** Answers the detail call with the package row changed as given. */
function withPackage(t: TestApp, change: Record<string, unknown>, summary?: Record<string, unknown>): void {
  t.intercept((r) => {
    const path = apiPath(r.url)
    if (path === 'thali/info/detail') {
      // The request goes on to the app's own server as a clone, since a request body can be read
      // only once. The real answer is then rebuilt with the changed fields on top, so each case
      // states only what differs.
      return Promise.resolve(t.server.app.fetch(r.clone())).then(async (res: Response) => {
        const body = (await res.json()) as { data: { thaliInfo: object } }
        return answer({ ...body.data, thaliInfo: { ...body.data.thaliInfo, ...change } })
      })
    }
    if (summary && path.startsWith('thali/sub/order/reply/config/')) return answer(summary)
    // Undefined means the intercept does not answer, and the request takes its normal course.
    return undefined
  })
}

describe('package detail', () => {
  it('sends the review calls with the detail call, then shows video, pictures, sales and reviews', async () => {
    const t = await shopper()
    // Keeps the detail answer back until `release`, so the two review calls counted below must
    // have gone out without waiting for it. The skeleton check also depends on this pause.
    const release = t.hold('thali/info/detail')
    await t.open(DETAIL(1))
    expect(t.calls('thali/sub/order/reply/detail/1')).toHaveLength(1)
    expect(t.calls('thali/sub/order/reply/config/1')).toHaveLength(1)
    expect($('[data-skeleton]')).not.toBeNull()
    release()
    await loaded()
    expect($('[data-swiper-video]')?.getAttribute('src')).toMatch(/testPattern\.mp4$/)
    expect($$('[data-swiper-image]')).toHaveLength(2)
    expect(text('[data-sales]')).toBe('销量:12份')
    expect(text('[data-reply-count]')).toBe('(7)')
    expect(text('[data-good-share]')).toBe('71%')
    expect($$('[data-reply-row]')).toHaveLength(1)
  })

  it('draws the description through the sanitising rich text', async () => {
    const t = await shopper()
    await t.open(DETAIL(3))
    await loaded()
    const box = $('[data-description]')!
    expect(box.classList.contains('rich-text')).toBe(true)
    expect(box.textContent).toContain('套餐含三次上门服务')
  })

  it.each([
    { name: 'a free package shows no price line', change: { thaliPrice: '0.00' }, summary: { sumCount: 0, replyChance: 0 }, price: null, share: '0%', rows: 0 },
    { name: 'a share of 0.85 reads 85%; no reviews means no card even with one sent', change: {}, summary: { sumCount: 0, replyChance: 0.85 }, price: '198.00元', share: '85%', rows: 0 },
  ])('$name', async ({ change, summary, price, share, rows }) => {
    const t = await shopper()
    // The case's own change is spread last: the first case replaces 198.00 with 0.00, while the
    // second changes nothing and shows 198.00.
    withPackage(t, { thaliPrice: '198.00', ...change }, summary)
    await t.open(DETAIL(1))
    await loaded()
    // The skeleton follows the detail call, so this gives the review answers time to arrive; a
    // check for zero rows could otherwise pass too early.
    await settle()
    expect(text('[data-price]')).toBe(price)
    expect(text('[data-good-share]')).toBe(share)
    expect($$('[data-reply-row]')).toHaveLength(rows)
  })

  // Three ways to have no pictures: text that does not parse, a valid but empty array, and valid
  // JSON that is not an array.
  it.each(['not json', '[]', '{"a":1}'])('gives no gallery for sliderImage %s', async (sliderImage) => {
    const t = await shopper()
    withPackage(t, { sliderImage })
    await t.open(DETAIL(1))
    await loaded()
    expect($('[data-swiper-empty]')).not.toBeNull()
    expect($('[data-swiper-video]')).toBeNull()
  })

  it('hides the skeleton and toasts when the detail fails', async () => {
    const t = await shopper()
    // Only the detail call is refused; the other requests still reach the server, and the toast
    // must carry the refusal's own message.
    t.intercept((r) => (apiPath(r.url) === 'thali/info/detail' ? answer(null, 400, '套餐不存在') : undefined))
    await t.open(DETAIL(1))
    await loaded()
    expect(toastText()).toBe('套餐不存在')
  })

  it('without an id toasts and goes home, asking nothing', async () => {
    // Installed before the app starts, so the delay between toast and redirect runs on the fake
    // clock and can be skipped with `advance`.
    useFakeClock()
    const t = await shopper()
    await t.open('/pages/thali/detail')
    expect(toastText()).toBe('缺少参数无法查看套餐')
    await advance(2000)
    await until(() => topPath() === '/pages/index/index')
    // Checked after the redirect, so a detail call made at any moment of the visit would be
    // counted.
    expect(t.calls('thali/info/detail')).toHaveLength(0)
  })

  it('buys through the package pre-order and opens the checkout; 客服 opens the platform chat', async () => {
    const t = await shopper()
    await t.open(DETAIL(4))
    await loaded()
    await tap('[data-service]')
    await until(() => topPage.value?.path === '/pages/talk/talk')
    expect(topPage.value?.query).toEqual({ sendUid: 'merchant_1', sendUName: 'Tovasel' })
    // The chat now lies on top, so the detail page is opened again before buying.
    await t.open(DETAIL(4))
    await loaded()
    // The purchase hangs on the form's submit event, so that is dispatched directly; it is
    // cancelable so that a handler can prevent the browser's own submit.
    $('[data-buy]')!.closest('form')!.dispatchEvent(new Event('submit', { cancelable: true }))
    await until(() => topPage.value?.path === '/pages/thali/order_confirm/index')
    expect(t.lastBody('thali/pre/order')).toEqual({ preOrderType: 'buyNow', orderDetails: [{ productId: 4 }] })
    // The order number is compared with the newest pre-order in the server's state, which ties the
    // checkout to the order just made.
    expect(topPage.value?.query).toEqual({ orderNo: t.state.thali.preOrders.at(-1)!.preOrderNo })
  })
})
