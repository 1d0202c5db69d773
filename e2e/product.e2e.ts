/*
 * Exercises the product page and what opens from it, using the app's hooks on window both to log
 * in and to read the page stack. Tests log in a demo user first, then open a product by query and
 * work through locators scoped to the detail page, its footer or the SKU window. Where a figure
 * depends on the server, such as the cart count or the pre-order number, the test captures the
 * response and compares the page with it. Some tests change the user's cart, favourites or
 * coupons, so the role chosen matters.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO_ROLES, type DemoRole } from '../src/test/roles'

// The product page in a real browser against the stand-in server: choosing a SKU, the cart,
// buy now through the pre-order, favourites, coupons, and the review list.

interface Hooks {
  request: { post(path: string, data: unknown, opts?: unknown): Promise<{ data: { token: string; uid: number } }> }
  store(): { LOGIN(o: { token: string }): void; SETUID(id: number): void }
  pages(): { route: string; fullPath: string }[]
}

const DETAIL = '/pages/goods/goods_details/index'
const detail = (page: Page) => page.locator(`[data-page="${DETAIL}"]`)
const footer = (page: Page) => detail(page).locator('[data-footer]')
/**
 * Looked up from the page rather than the detail locator, which separates these buttons from the
 * footer's buttons with the same text.
 */
const windowButtons = (page: Page) => page.locator('[data-window-buttons]')

test.beforeEach(async ({ context }) => {
  // Init scripts run before the page's own scripts on each load, so the app finds the consent
  // already stored when it starts.
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
})

/** Logs a demo user in through the app's own request layer; the login is kept across reloads. */
async function logIn(page: Page, role: DemoRole): Promise<void> {
  await page.goto('/pages/index/index')
  // Without this wait the evaluate below could run before the app has set its hooks.
  await page.waitForFunction(() => !!(window as unknown as { __tv365?: Hooks }).__tv365)
  const { account, password } = DEMO_ROLES[role]
  // The function runs in the browser and cannot see variables of the test, so the account and
  // password are passed in as an argument.
  await page.evaluate(
    async ([phone, pw]) => {
      const h = (window as unknown as { __tv365: Hooks }).__tv365
      const res = await h.request.post('login', { phone, password: pw }, { noAuth: true })
      h.store().LOGIN({ token: res.data.token })
      h.store().SETUID(res.data.uid)
    },
    [account, password],
  )
}

async function openProduct(page: Page, query: string): Promise<void> {
  await page.goto(`${DETAIL}?${query}`)
  await expect(detail(page).locator('[data-goods-name]')).toBeVisible()
}

/**
 * Reads the last entry of the app's page stack, or an empty string when the stack is empty.
 */
async function topPath(page: Page): Promise<string> {
  return page.evaluate(() => (window as unknown as { __tv365: Hooks }).__tv365.pages().at(-1)?.fullPath ?? '')
}

test('choose a SKU and add it to the cart: the count on the cart icon rises', async ({ page }) => {
  // A user whose cart no other browser test touches.
  await logIn(page, 'service')
  // Registered before the product opens, since the count is requested while that page loads.
  const counted = page.waitForResponse((r) => r.url().includes('/api/front/cart/count'))
  await openProduct(page, 'id=3')
  const before = ((await (await counted).json()) as { data: { count: number } }).data.count
  const badge = footer(page).locator('[data-cart-icon] .van-badge')
  await detail(page).locator('[data-attr-row]').click()
  await page.locator('[data-value="85mm"]').click()
  await expect(page.locator('[data-window-stock]')).toHaveText('库存: 3')
  // One plus click raises the quantity to 2, which is where the later "before + 2" comes from: a
  // cart of 4 must show 6.
  await page.locator('[data-plus]').click()
  await windowButtons(page).getByText('加入购物车').click()
  await expect(page.locator('.van-toast').getByText('添加购物车成功')).toBeVisible()
  await expect(badge).toHaveText(String(before + 2))
  // Only 85mm was clicked, so 3斤 has to come from the window's existing selection.
  await expect(detail(page).locator('[data-attr-value]')).toHaveText('85mm,3斤')
})

test('buy now: the first tap opens the window, the second opens the checkout with the pre-order', async ({ page }) => {
  await logIn(page, 'shopper')
  await openProduct(page, 'id=9')
  // Shoe sizes listed 38, 40, 39, 41 with 38 sold out: the default is 39.
  await expect(detail(page).locator('[data-attr-value]')).toHaveText('39')
  await footer(page).getByText('立即购买').click()
  await expect(page.locator('[data-product-window]')).toBeVisible()
  // An unchanged path shows that the first tap opened the window without leaving the product.
  expect(await topPath(page)).toBe(`${DETAIL}?id=9`)
  // Set up between the two taps, so the response it catches belongs to the second one.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/front/order/pre/order'))
  await page.waitForTimeout(350)
  await windowButtons(page).getByText('立即购买').click()
  const body = (await (await created).json()) as { data: { orderNo: string } }
  // The checkout must carry the number from this very response. Polling is needed because the path
  // changes some time after the response arrives.
  await expect.poll(() => topPath(page)).toBe(`/pages/goods/order_confirm/index?orderNo=${body.data.orderNo}`)
})

test('favourite and unfavourite', async ({ page }) => {
  await logIn(page, 'employee')
  await openProduct(page, 'id=5')
  const collect = footer(page).locator('[data-collect]')
  // The pattern matches "on" as a whole class name: "icon on" matches, "icon" alone does not.
  await expect(collect).not.toHaveClass(/(^|\s)on(\s|$)/)
  await collect.click()
  await expect(page.locator('.van-toast').getByText('收藏成功')).toBeVisible()
  await expect(collect).toHaveClass(/(^|\s)on(\s|$)/)
  // A reload drops the page's memory, so the mark seen afterwards must come from stored state.
  // Removing the favourite at the end restores the state the test starts from.
  await page.reload()
  await expect(footer(page).locator('[data-collect]')).toHaveClass(/(^|\s)on(\s|$)/)
  await footer(page).locator('[data-collect]').click()
  await expect(page.locator('.van-toast').getByText('取消收藏')).toBeVisible()
  await expect(footer(page).locator('[data-collect]')).not.toHaveClass(/(^|\s)on(\s|$)/)
})

test('take a coupon from the coupon window', async ({ page }) => {
  await logIn(page, 'promoter')
  await openProduct(page, 'id=1')
  await detail(page).locator('[data-coupon-open]').click()
  const rows = page.locator('[data-coupon-window] [data-coupon-row]')
  await expect(rows.first()).toBeVisible()
  // The exact match matters because 已领取, shown on a taken coupon, contains 领取 and would match as
  // well.
  const free = rows.filter({ has: page.getByText('领取', { exact: true }) }).first()
  // The name is kept because the free filter no longer fits this row once the coupon is taken.
  const name = await free.locator('.cw__name').textContent()
  await free.getByText('领取', { exact: true }).click()
  await expect(page.locator('.van-toast').getByText('领取成功')).toBeVisible()
  // Opened again, the coupon reads as taken.
  await detail(page).locator('[data-coupon-open]').click()
  await expect(rows.filter({ hasText: name! }).getByText('已领取')).toBeVisible()
})

test('the browser back closes the SKU window before leaving the page', async ({ page }) => {
  await logIn(page, 'shopper')
  await page.goto('/pages/index/index')
  // The test hooks come with the app's start, after the load event.
  await page.waitForFunction(() => !!(window as unknown as { __tv365?: Hooks }).__tv365)
  // Navigates inside the app instead of with goto, so the home page stays beneath the product in
  // the stack and going back has somewhere to lead.
  await page.evaluate((url) => (window as unknown as { __tv365: { platform: { navigateTo(o: { url: string }): Promise<void> } } }).__tv365.platform.navigateTo({ url }), `${DETAIL}?id=3`)
  await expect(detail(page).locator('[data-goods-name]')).toBeVisible()
  await detail(page).locator('[data-attr-row]').click()
  await expect(page.locator('[data-product-window]')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-product-window]')).toHaveCount(0)
  // The window is gone but the product is still on top, so that one back step was spent on the
  // window.
  expect(await topPath(page)).toBe(`${DETAIL}?id=3`)
})

test('the review list pages 20 at a time per tab', async ({ page }) => {
  // Records the review requests as type:page, for example 0:2 for the second page of type 0. The
  // listener is attached before any navigation so that none is missed.
  const asked: string[] = []
  page.on('request', (r) => {
    const u = new URL(r.url())
    if (u.pathname.endsWith('/product/reply/list/1')) asked.push(`${u.searchParams.get('type')}:${u.searchParams.get('page')}`)
  })
  await logIn(page, 'shopper')
  await openProduct(page, 'id=1')
  await detail(page).locator('[data-reviews-link]').click()
  const list = page.locator('[data-page="/pages/goods/goods_comment_list/index"]')
  const rows = list.locator('[data-reply-row]')
  await expect(rows).toHaveCount(20)
  // Bringing the last row into view triggers the next load. The first tab grows 20, 40, 45, and
  // its short last page of 5 ends the list.
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(40)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(45)
  await expect(list.locator('[data-list-foot]')).toHaveText('~没有更多了~')
  await list.locator('[data-tab="1"]').click()
  await expect(rows).toHaveCount(20)
  await rows.last().scrollIntoViewIfNeeded()
  await expect(rows).toHaveCount(32)
  // The exact list also rules out surplus requests: no fourth page for the first tab, and no third
  // for the second, which stops at 20 + 12 = 32.
  expect(asked).toEqual(['0:1', '0:2', '0:3', '1:1', '1:2'])
})

test('section tabs show once scrolled, jump to their section and follow the scroll', async ({ page }) => {
  await logIn(page, 'shopper')
  await openProduct(page, 'id=1')
  const tabs = detail(page).locator('.goods__tab')
  // The tabs are absent from the DOM at the top of the page, not just hidden.
  await expect(tabs).toHaveCount(0)
  const scroller = detail(page)
  // The page scrolls inside its own element, so that element is moved rather than the window.
  await scroller.locator('.page-host__scroller').evaluate((el) => el.scrollTo(0, 300))
  await expect(tabs).toHaveCount(3)
  await expect(tabs.nth(0)).toHaveClass(/(^|\s)on(\s|$)/)
  await tabs.nth(1).click()
  await expect(tabs.nth(1)).toHaveClass(/(^|\s)on(\s|$)/)
  // The bar's height sets the target for the section's top edge. With a height of 80 the target is
  // 40, and anything between 28 and 52 passes. The check polls because the jump may still be
  // moving.
  const nav = (await detail(page).locator('.goods__nav').boundingBox())!
  // The reviews section sits just under the bar (half the bar's height less).
  await expect.poll(async () => Math.abs((await detail(page).locator('[data-section="reviews"]').boundingBox())!.y - nav.height / 2)).toBeLessThan(12)
  // Scrolling back up by hand marks the first tab again.
  await scroller.locator('.page-host__scroller').evaluate((el) => el.scrollTo(0, 250))
  await expect(tabs.nth(0)).toHaveClass(/(^|\s)on(\s|$)/)
})
