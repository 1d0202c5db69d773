/*
 * Takes a package from the list to a paid order, and an existing order to a refund, checking the
 * screen, the route on top of the app's page stack and, at some steps, the request or answer
 * itself. The search helper leaves a filtered list, buyFromDetail picks up on an open detail page
 * and stops at a checkout ready to submit, and topPath tells a test where the app has got to. The
 * first test logs in through the form; the other two put a token in the cache before a page loads.
 * Order numbers made on the way are read from the answer or matched by pattern.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// The package road in a real browser against the stand-in server: search, log in, buy, pick
// another address and come back to a new price, pay by balance; a free package; a refund with
// proof pictures.

interface Hooks {
  /**
   * The last entry is the page on top, and its fullPath carries the query, so a test can check
   * parameters as well as the route.
   */
  pages(): { route: string; fullPath: string }[]
}

/**
 * These paths are used as addresses to open, as data-page values for on(), and as the start of
 * what topPath returns.
 */
const LIST = '/pages/thali/index'
const DETAIL = '/pages/thali/detail'
const CHECKOUT = '/pages/thali/order_confirm/index'
const CASHIER = '/pages/thali/order_payment/index'
const RESULT = '/pages/thali/order_pay_status/index'
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
// A 1×1 PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

// The first test never calls keepLogin, so the privacy answer has to be stored here, before the
// app's own scripts run.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
})

/**
 * Gives an empty string when the page stack is empty. It reads one moment only, so callers wrap it
 * in expect.poll to wait out a route change.
 */
async function topPath(page: Page): Promise<string> {
  // After a full page load the hook object may not be there yet, and the read below would throw.
  await page.waitForFunction(() => !!(window as unknown as { __tv365?: Hooks }).__tv365)
  return page.evaluate(() => (window as unknown as { __tv365: Hooks }).__tv365.pages().at(-1)?.fullPath ?? '')
}

async function search(page: Page, words: string): Promise<void> {
  await page.goto(LIST)
  const list = on(page, LIST)
  await expect(list.locator('[data-thali-card]').first()).toBeVisible()
  // The wait starts before typing so that a quick request isn't missed. The pattern needs a
  // percent sign right after keyword=, which tells the search from a list call without words: 居 is
  // sent as %E5%B1%85. Words that begin with a Latin letter or a digit would not match, and the
  // wait would time out.
  const asked = page.waitForRequest((r) => r.url().includes('/api/front/thali/list') && r.url().includes('keyword=%'))
  await list.locator('[data-thali-search]').fill(words)
  await list.locator('[data-thali-search]').press('Enter')
  // This proves only that the request went out; the callers' retrying checks on the cards wait for
  // the answer.
  await asked
}

async function buyFromDetail(page: Page): Promise<void> {
  const detail = on(page, DETAIL)
  await expect(detail.locator('[data-skeleton]')).toHaveCount(0)
  await detail.locator('[data-buy]').click()
  await expect(on(page, CHECKOUT).locator('[data-submit]')).toBeEnabled()
}

test('search, log in, buy, come back from the address list to a new price, pay by balance', async ({ page }) => {
  await search(page, '居家保洁')
  const list = on(page, LIST)
  await expect(list.locator('[data-thali-card]')).toHaveCount(4)
  await list.locator('[data-thali-card][data-id="1"]').click()

  // The detail needs a login: the gate opens the login page and comes back after it.
  await expect.poll(() => topPath(page)).toBe('/pages/users/login/index')
  await page.fill('input[name=account]', '13800000001')
  await page.fill('input[name=password]', 'shop123456')
  await page.click('[data-consent]')
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect.poll(() => topPath(page)).toBe(`${DETAIL}?id=1`)
  await buyFromDetail(page)

  const checkout = on(page, CHECKOUT)
  await expect(checkout.locator('[data-address]')).toContainText('林小姐')
  await expect(checkout.locator('[data-total]')).toHaveText('￥99.00')
  await checkout.locator('[data-address]').click()
  const addresses = on(page, '/pages/address/user_address_list/index')
  await addresses.locator('[data-pick="2"]').click()
  // The pre-order number is made by the server, so only its form is checked, while addressId must
  // be the 2 picked above. The slashes of the path are escaped and both ends anchored, so an extra
  // parameter fails the match.
  await expect.poll(() => topPath(page)).toMatch(new RegExp(`^${CHECKOUT.replace(/\//g, '\\/')}\\?is_address=1&orderNo=THPRE\\d+&addressId=2$`))
  const again = on(page, CHECKOUT)
  await expect(again.locator('[data-address]')).toContainText('林先生')
  // Outside the free district the package's goods ship for 8.00.
  await expect(again.locator('[data-total]')).toHaveText('￥107.00')

  const created = page.waitForResponse((r) => r.url().endsWith('/api/front/thali/order/create'))
  await again.locator('[data-submit]').click()
  const { data } = (await (await created).json()) as { data: { orderNo: string; payPrice: string } }
  // The server must reach the same sum as the checkout: 99.00 plus 8.00 shipping is 107.00. That
  // string then goes into the cashier's address and the result's amount row.
  expect(data.payPrice).toBe('107.00')
  await expect.poll(() => topPath(page)).toBe(`${CASHIER}?orderNo=${data.orderNo}&payPrice=107.00`)
  const cashier = on(page, CASHIER)
  // An array makes this check the number and order of the methods too. Balance is already ticked,
  // so the test pays without choosing.
  await expect(cashier.locator('[data-pay-method]')).toHaveText([/余额支付/, /支付宝支付/])
  await expect(cashier.locator('[data-pay-method="yue"]')).toHaveAttribute('aria-checked', 'true')
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await expect.poll(() => topPath(page)).toBe(`${RESULT}?order_id=${data.orderNo}&status=1`)
  await expect(on(page, RESULT).locator('[data-pay-status]')).toHaveText('支付成功')
  await expect(on(page, RESULT).locator('[data-row="支付金额"] dd')).toHaveText('107.00')
})

test('a free package found by words with a space goes straight from the checkout to the result', async ({ page, context, request }) => {
  await keepLogin(context, await logInShopper(request))
  await search(page, '体验 健康')
  const list = on(page, LIST)
  await expect(list.locator('[data-thali-search]')).toHaveValue('体验 健康')
  await expect(list.locator('[data-thali-card]')).toHaveCount(1)
  await expect(list.locator('[data-thali-card]')).toContainText('免费体验 健康咨询')
  await list.locator('[data-thali-card]').click()
  await buyFromDetail(page)
  await expect(on(page, CHECKOUT).locator('[data-total]')).toHaveText('￥0.00')
  await on(page, CHECKOUT).locator('[data-submit]').click()
  // Nothing is read from the create call here, so the number is matched by form. TH followed by
  // digits also rules out a pre-order number, which has letters after TH.
  await expect.poll(() => topPath(page)).toMatch(new RegExp(`^${RESULT.replace(/\//g, '\\/')}\\?order_id=TH\\d+&status=1$`))
  await expect(on(page, RESULT).locator('[data-pay-status]')).toHaveText('支付成功')
})

test('a refund from the order list with two proof pictures reaches the server', async ({ page, context, request }) => {
  await keepLogin(context, await logInShopper(request))
  const ORDER = 'TH20261225000004'
  await page.goto('/pages/goods/order_list/index')
  const orders = on(page, '/pages/goods/order_list/index')
  await orders.locator(`[data-order-no="${ORDER}"]`).getByRole('button', { name: '申请售后' }).click()
  await expect.poll(() => topPath(page)).toBe(`/pages/thali/refund_details/index?orderNo=${ORDER}`)
  const form = on(page, '/pages/thali/refund_details/index')
  await expect(form.locator('[data-refund-price]')).toHaveText('￥64.00')
  // Waits for the reasons to load. The check is for attached, not visible, because the options of
  // a closed select are not drawn on the page.
  await expect(form.locator('[data-reason] option').first()).toBeAttached()
  // Each round adds one picture, and n is both part of the file name and the count expected
  // afterwards, so the next chooser opens only once the last picture is shown.
  for (const n of [1, 2]) {
    const chooser = page.waitForEvent('filechooser')
    await form.locator('[data-upload]').click()
    await (await chooser).setFiles({ name: `proof-${n}.png`, mimeType: 'image/png', buffer: PICTURE })
    await expect(form.locator('[data-proof]')).toHaveCount(n)
  }
  // Both waits are set up before the click: the request gives the body that was sent, the response
  // the server's verdict.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/front/thali/order/refund/apply'))
  const answered = page.waitForResponse((r) => r.url().endsWith('/api/front/thali/order/refund/apply'))
  await form.locator('[data-submit]').click()
  const body = (await sent).postDataJSON() as { reasonImage: string; num: number; afterSalesType: number; returnGoodsType: number }
  // The pictures travel as one string joined by commas, so two uploads split into two parts and a
  // lost one leaves a single part.
  expect(body.reasonImage.split(',')).toHaveLength(2)
  expect(body).toMatchObject({ num: 1, afterSalesType: 1, returnGoodsType: 0 })
  expect(((await (await answered).json()) as { code: number }).code).toBe(200)
  await expect(page.getByText('申请成功')).toBeVisible()
  await expect.poll(() => topPath(page)).toBe('/pages/goods/order_list/index')
})
