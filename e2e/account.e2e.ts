/*
 * Drives the running app as a guest and as each demo role, and checks what the account pages show.
 * Most tests log in through the hooks the app puts on `window.__tv365`, move with `go`, and read
 * the page found by `on`. The hooks exist only once the app has started, so `boot` has to come
 * first. Balance checks also ask the server directly, since other tests can change the shopper's
 * money meanwhile.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { apiAs, logInShopper } from './shopperSession'
import { DEMO_ROLES, type DemoRole } from '../src/test/roles'

// The account area in a real browser against the stand-in server, as each demo role: the "我的"
// tab, wallet, coupons, points and the promotion pages, and a poster saved with its QR code.

interface Hooks {
  request: { post(path: string, data: unknown, opts?: unknown): Promise<{ data: { token: string; uid: number } }> }
  store(): { LOGIN(o: { token: string }): void; SETUID(id: number): void }
  pages(): { route: string; fullPath: string }[]
  platform: { navigateTo(o: { url: string }): Promise<void>; switchTab(o: { url: string }): Promise<void>; reLaunch(o: { url: string }): Promise<void> }
}
type Win = { __tv365: Hooks }

const USER = '/pages/user/index'
/**
 * Several pages can be in the document at once, even two of the same route, so lookups are scoped
 * to one page by its path.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
/**
 * A screenshot that fails is ignored, so it cannot fail the test around it.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `reports/shots/account-${name}.png` }).catch(() => undefined)

test.beforeEach(async ({ context }) => {
  // Init scripts run before the page's own scripts, so consent is already stored when the app
  // first reads it.
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
})

/**
 * Waits for the hooks, because page.goto can return before the app has set them.
 */
async function boot(page: Page): Promise<void> {
  await page.goto('/pages/index/index')
  await page.waitForFunction(() => !!(window as unknown as { __tv365?: Hooks }).__tv365)
}

/**
 * Logs in through the app's request and store hooks, without using the login form. It loads the
 * home page itself, so callers need no `boot` before it.
 */
async function logIn(page: Page, role: DemoRole): Promise<void> {
  await boot(page)
  const { account, password } = DEMO_ROLES[role]
  // The function runs inside the browser and cannot see variables of this file, so the account and
  // password are passed as arguments.
  await page.evaluate(
    async ([phone, pw]) => {
      const h = (window as unknown as Win).__tv365
      const res = await h.request.post('login', { phone, password: pw }, { noAuth: true })
      h.store().LOGIN({ token: res.data.token })
      h.store().SETUID(res.data.uid)
    },
    [account, password],
  )
}

/**
 * The user page is a tab and is opened with switchTab; other addresses are pushed with navigateTo.
 * The promise is returned so that the call ends only after the navigation settles or fails.
 */
async function go(page: Page, url: string): Promise<void> {
  await page.evaluate((u) => {
    const p = (window as unknown as Win).__tv365.platform
    return u === '/pages/user/index' ? p.switchTab({ url: u }) : p.navigateTo({ url: u })
  }, url)
}

async function scrollDown(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the page.
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, 8000)
}

/**
 * The full path of the page on top of the stack, query included, or an empty string when the stack
 * is empty.
 */
const topPath = (page: Page) => page.evaluate(() => (window as unknown as Win).__tv365.pages().at(-1)?.fullPath ?? '')
/**
 * evaluateAll does not wait for elements, so the callers first wait for something else on the user
 * page. An entry need not be a path: `kefu` is one.
 */
const menuUrls = (page: Page) => on(page, USER).locator('[data-service-menu] [data-menu]').evaluateAll((els) => els.map((e) => e.getAttribute('data-menu')))

test('a guest sees the login line, zero counters and only the entries that need no flag', async ({ page }) => {
  await boot(page)
  await go(page, USER)
  const u = on(page, USER)
  await expect(u.locator('[data-login-link]')).toHaveText('请点击登录')
  await expect(u.locator('[data-counter] .user__num')).toHaveText(['0', '0', '0', '0'])
  await expect(u.locator('[data-shop-block]')).toHaveCount(0)
  const urls = await menuUrls(page)
  expect(urls).toContain('kefu')
  // These entries depend on a role, so a guest must not get them.
  for (const restricted of ['/pages/users/user_spread_user/index', '/pages/admin/work/index', '/pages/brand/promoter']) expect(urls).not.toContain(restricted)
  await shot(page, 'guest')
  await u.locator('[data-counter="余额"]').click()
  expect(await topPath(page)).toBe(USER)
  await u.locator('[data-order-entry="待付款"]').click()
  // Polled because the login page opens some time after the tap.
  await expect.poll(() => topPath(page)).toBe('/pages/users/login/index')
})

// Other browser tests pay by balance on the same server at the same time: the balance shown must
// be the server's, read just before or just after the page read it.
async function expectBalance(request: APIRequestContext, shown: () => Promise<string>): Promise<void> {
  const token = await logInShopper(request)
  const read = async () => (await apiAs<{ nowMoney: string }>(request, token, 'user/center')).data.nowMoney
  // The order matters: one server reading before the page's text is taken and one after. If
  // another test pays in between, the text may match either.
  const before = await read()
  const text = await shown()
  expect([before, await read()]).toContain(text)
}

test('a shopper sees the user card, counts and a menu without the role entries; the wallet pages load and page', async ({ page, request }) => {
  await logIn(page, 'shopper')
  await go(page, USER)
  const u = on(page, USER)
  await expect(u.locator('[data-nickname]')).toContainText('顾客小林')
  // A bare 0, as a guest sees, does not match this pattern, so the line waits for the loaded
  // amount before innerText reads it once.
  await expect(u.locator('[data-counter="余额"] .user__num')).toHaveText(/^\d+\.\d{2}$/)
  await expectBalance(request, () => u.locator('[data-counter="余额"] .user__num').innerText())
  await expect(u.locator('[data-counter="优惠券"] .user__num')).not.toHaveText('0')
  await expect(u.locator('[data-vip-card]')).toContainText('去查看')
  const urls = await menuUrls(page)
  // arrayContaining allows further entries; the loop below rules out the ones tied to other roles.
  expect(urls).toEqual(expect.arrayContaining(['/pages/address/register_partner/index', '/pages/brand/reg', 'kefu']))
  for (const restricted of ['/pages/users/user_spread_user/index', '/pages/admin/work/index', '/pages/goods/service/index', '/pages/users/partner/index', '/pages/brand/promoter']) expect(urls).not.toContain(restricted)
  await expect(u.locator('[data-shop-block]')).toHaveCount(0)
  await shot(page, 'shopper')

  await u.locator('[data-counter="余额"]').click()
  const money = on(page, '/pages/users/user_money/index')
  await expect(money.locator('[data-now-money]')).toHaveText(/^\d+\.\d{2}$/)
  await expectBalance(request, () => money.locator('[data-now-money]').innerText())
  await shot(page, 'money')
  await money.locator('[data-entry="all"]').click()
  const bill = on(page, '/pages/users/user_bill/index')
  // The bill loads 12 rows at a time, so the scroll below brings the count to 24.
  await expect(bill.locator('[data-bill-row]')).toHaveCount(12)
  // Counted before the scroll, as the second load may add months but must not lose one.
  const monthsBefore = await bill.locator('[data-bill-month]').count()
  await shot(page, 'bill')
  await scrollDown(page)
  await expect(bill.locator('[data-bill-row]')).toHaveCount(24)
  // A month split by the page break still shows once.
  const titles = await bill.locator('.bill__title').allTextContents()
  // A month shown twice would make the set smaller than the list.
  expect(new Set(titles).size).toBe(titles.length)
  expect(titles.length).toBeGreaterThanOrEqual(monthsBefore)
  await bill.locator('[data-bill-tab="expenditure"]').click()
  // Retries until the filtered list has arrived, since the first row of the full list may be an
  // income.
  await expect(bill.locator('[data-bill-row] .bill__amount').first()).toHaveText(/^-/)
})

test('coupons page by 20 and open their goods; points and sign-ins load', async ({ page }) => {
  await logIn(page, 'shopper')
  await go(page, '/pages/users/user_coupon/index')
  const c = on(page, '/pages/users/user_coupon/index')
  await expect(c.locator('[data-coupon-row]')).toHaveCount(20)
  await shot(page, 'coupons')
  await scrollDown(page)
  // The second load brings the last 4 of 24 coupons, and the foot line then reports the end of the
  // list.
  await expect(c.locator('[data-coupon-row]')).toHaveCount(24)
  await expect(c.locator('[data-list-foot]')).toHaveText('~没有更多了~')
  await c.locator('[data-nav="unusable"]').click()
  await expect(c.locator('[data-coupon-line]').first()).toHaveText(/该优惠券/)
  await c.locator('[data-coupon-row]').first().click()
  // A tap on an unusable coupon leaves the coupon page on top, whereas the same tap under the
  // usable tab opens its goods.
  expect(await topPath(page)).toBe('/pages/users/user_coupon/index')
  await c.locator('[data-nav="usable"]').click()
  await c.locator('[data-coupon-row]').first().click()
  await expect(on(page, '/pages/goods/coupon_goods_list/index').locator('[data-coupon-goods-row]').first()).toBeVisible()
  await shot(page, 'coupon-goods')

  await go(page, '/pages/merchant/user_integral/index')
  const i = on(page, '/pages/merchant/user_integral/index')
  // Each of these lists has its own first load: 10 rows of points, 20 sign-ins and 12 experience
  // records.
  await expect(i.locator('[data-integral-row]')).toHaveCount(10)
  await shot(page, 'integral')
  await go(page, '/pages/merchant/user_sgin_list/index')
  await expect(on(page, '/pages/merchant/user_sgin_list/index').locator('[data-sign-row]')).toHaveCount(20)
  await go(page, '/pages/goods/exp_record/index')
  await expect(on(page, '/pages/goods/exp_record/index').locator('[data-exp-row]')).toHaveCount(12)
  await shot(page, 'exp')
})

test('an employee gets the workbench entry and the shop block with the merchant chat', async ({ page }) => {
  await logIn(page, 'employee')
  await go(page, USER)
  const u = on(page, USER)
  // Waiting for the shop block also gives the menu time to load before it is read once below.
  await expect(u.locator('[data-shop-block]')).toBeVisible()
  await expect(u.locator('[data-merchant-chat]')).toBeVisible()
  expect(await menuUrls(page)).toContain('/pages/admin/work/index')
  await shot(page, 'employee')
  await u.locator('[data-to-work]').click()
  await expect.poll(() => topPath(page)).toBe('/pages/admin/work/index')
})

test('a brand recommender sees the brand entries, not the application', async ({ page }) => {
  await logIn(page, 'brand')
  await go(page, USER)
  // Waits for a brand entry first, because the menu read that follows does not retry.
  await expect(on(page, USER).locator('[data-menu="/pages/brand/promoter"]')).toBeVisible()
  const urls = await menuUrls(page)
  expect(urls).toContain('/pages/users/promoter-list/brand_recommend_index')
  expect(urls).not.toContain('/pages/brand/reg')
})

test('a partner is prompted to renew and sees the partner entries, not the application', async ({ page }) => {
  await logIn(page, 'partner')
  await go(page, USER)
  // The prompt is looked up in the whole document, not inside the user page.
  await expect(page.locator('[data-renewal]')).toContainText('您好，你的合约还有5天就到期了')
  await shot(page, 'partner')
  const urls = await menuUrls(page)
  expect(urls).toContain('/pages/users/partner/index')
  expect(urls).not.toContain('/pages/address/register_partner/index')
})

test('a promoter moves commission to the balance and saves a poster with its QR code', async ({ page }) => {
  await logIn(page, 'promoter')
  await go(page, USER)
  await on(page, USER).locator('[data-menu="/pages/users/user_spread_user/index"]').click()
  const centre = on(page, '/pages/users/user_spread_user/index')
  // The later amounts count from this exact figure, so nothing else may move this promoter's
  // commission beforehand.
  await expect(centre.locator('[data-brokerage]')).toHaveText('1286.45')
  await shot(page, 'spread-centre')

  await centre.locator('[data-spread-entry="佣金转入"]').click()
  const out = on(page, '/pages/users/user_spread_brokerage_out/index')
  await out.locator('[data-transfer-amount]').fill('0.30')
  await out.locator('[data-transfer-submit]').click()
  // The transfer is sent only after the confirmation dialog is accepted.
  await page.getByRole('button', { name: '确定' }).click()
  await expect.poll(() => topPath(page)).toBe('/pages/users/user_spread_user/index')
  // The transfer page was replaced by a new promotion page over the first one.
  await expect(on(page, '/pages/users/user_spread_user/index').last().locator('[data-brokerage]')).toHaveText('1286.15')

  await go(page, '/pages/users/user_spread_money/index?type=2&commissionCount=1286.15')
  // The transfer just made has to be the first row, as a negative amount.
  await expect(on(page, '/pages/users/user_spread_money/index').locator('[data-commission-row]').first()).toContainText('-0.30')
  await shot(page, 'spread-money')
  await go(page, '/pages/users/promoter-list/index')
  const list = on(page, '/pages/users/promoter-list/index')
  await expect(list.locator('[data-people-row]')).toHaveCount(20)
  await list.locator('[data-sort="amountCount"]').click()
  // The first tap on a sort column orders it from high to low.
  await expect(list.locator('[data-sort="amountCount"]')).toHaveAttribute('data-dir', 'DESC')
  await shot(page, 'promoter-list')
  await go(page, '/pages/users/commission_rank/index')
  const rank = on(page, '/pages/users/commission_rank/index')
  await expect(rank.locator('[data-my-ranking]')).toHaveText('您目前暂无排名')
  await rank.locator('[data-rank-tab="1"]').click()
  // The same promoter has no rank under the tab shown first, but is first under this one.
  await expect(rank.locator('[data-my-ranking]')).toHaveText('您目前的排名1名')
  await expect(rank.locator('[data-medal]')).toHaveText(['1', '2', '3'])
  await shot(page, 'commission-rank')
  await go(page, '/pages/users/promoter_rank/index')
  await expect(on(page, '/pages/users/promoter_rank/index').locator('[data-podium="one"] img')).toBeVisible()
  await shot(page, 'promoter-rank')

  await go(page, '/pages/users/user_spread_code/index')
  const code = on(page, '/pages/users/user_spread_code/index')
  // The poster image is marked once it has been composed, which can take longer than the default
  // wait. Measuring or saving earlier would catch an unfinished poster.
  await expect(code.locator('[data-poster="0"] img')).toHaveAttribute('data-composed', '1', { timeout: 8000 })
  // The first poster sits in the middle with 80rpx of the window on either side (40 px at 375 px).
  const box = (await code.locator('[data-poster="0"]').boundingBox())!
  const width = page.viewportSize()!.width
  const side = (width * 80) / 750
  expect(Math.abs(box.x - side)).toBeLessThan(1)
  // At a width of 375 the side is 40, so the poster must be 295 wide. One pixel of tolerance
  // covers rounding.
  expect(Math.abs(box.width - (width - 2 * side))).toBeLessThan(1)
  await shot(page, 'poster')
  // The wait starts before the tap and is awaited after it, otherwise a quick download could be
  // missed.
  const download = page.waitForEvent('download')
  await code.locator('[data-save-poster]').click()
  expect((await download).suggestedFilename()).toMatch(/\.jpg$/)
  await expect(page.getByText('保存成功')).toBeVisible()
})
