import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// The checkout road in a real browser against the stand-in server: buy now, pick an address
// through the list and come back, coupons, a service slot, a points exchange, on to the cashier
// or the result page.

interface Hooks {
  /**
   * Read from its end: the last entry is the page on top, and its fullPath includes the query.
   */
  pages(): { route: string; fullPath: string }[]
}

const DETAIL = '/pages/goods/goods_details/index'
const CHECKOUT = '/pages/goods/order_confirm/index'
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const checkout = (page: Page) => on(page, CHECKOUT)

// One after another, in this order: the orders they create spend the shopper's coupons, and the
// first test needs its store coupon still unspent.
test.describe.configure({ mode: 'serial' })

// Playwright gives each test a new context, so the login has to be put in again even though the
// tests run in series.
test.beforeEach(async ({ context, request }) => {
  await keepLogin(context, await logInShopper(request))
})

/**
 * Waits until the app has set its hook on window, which a fresh load needs time for, then reads
 * the top page once. An empty stack gives ''. As a single reading may come before a navigation
 * ends, callers wrap it in expect.poll.
 */
async function topPath(page: Page): Promise<string> {
  await page.waitForFunction(() => !!(window as unknown as { __tv365?: Hooks }).__tv365)
  return page.evaluate(() => (window as unknown as { __tv365: Hooks }).__tv365.pages().at(-1)?.fullPath ?? '')
}

/** From the product page through buy now to the checkout. */
async function buyNow(page: Page, id: number): Promise<void> {
  await page.goto(`${DETAIL}?id=${id}`)
  const detail = on(page, DETAIL)
  await expect(detail.locator('[data-goods-name]')).toBeVisible()
  // Two labels are accepted because a points product is exchanged (立即兑换) where others are bought
  // (立即购买).
  await detail.locator('[data-footer]').getByText(/立即购买|立即兑换/).click()
  await expect(page.locator('[data-product-window]')).toBeVisible()
  // An element counts as visible as soon as it has a size, even while it is still moving; the
  // pause gives the window 350 ms before its button is pressed.
  await page.waitForTimeout(350)
  await page.locator('[data-window-buttons]').getByText(/立即购买|立即兑换|确定/).click()
  // An enabled submit button and a first block mean the pre-order has loaded, so callers can act
  // on the checkout at once.
  await expect(checkout(page).locator('[data-submit]')).toBeEnabled()
  await expect(checkout(page).locator('[data-block]').first()).toBeVisible()
}

test('buy now, pick an address through the list and come back, choose a coupon, submit, reach the cashier', async ({ page }) => {
  await buyNow(page, 6)
  const c = checkout(page)
  await expect(c.locator('[data-address]')).toContainText('林小姐')

  await c.locator('[data-address]').click()
  const list = on(page, '/pages/address/user_address_list/index')
  await expect(list.locator('[data-address-row]')).toHaveCount(2)
  await list.locator('[data-pick="2"]').click()
  // The chosen address returns through the query: the row with data-pick 2 must come back as
  // addressId=2, beside the PRE number of the order not yet created.
  await expect.poll(() => topPath(page)).toMatch(/^\/pages\/goods\/order_confirm\/index\?is_address=1&orderNo=PRE\d+&addressId=2$/)
  await expect(checkout(page).locator('[data-address]')).toContainText('林先生')

  // The shopper's product coupon came preset; take it off and choose one again.
  const store = checkout(page).locator('[data-store-coupon]')
  await expect(store).toContainText('-￥5.00')
  const total = checkout(page).locator('[data-total]')
  // the price computation for the new address may still be on its way
  await page.waitForLoadState('networkidle')
  // textContent reads once and doesn't retry, so it must come after the network has gone quiet. A
  // total read too early would spoil the three comparisons that use it below.
  const withCoupon = await total.textContent()
  await store.click()
  // The class on marks the chosen coupon, and pressing it again takes it off. The line then offers
  // the coupons to choose from, and the total must differ.
  await page.locator('.cs__item.on').click()
  await expect(store).toContainText(/有\d+张优惠券可选/)
  await expect(total).not.toHaveText(withCoupon!)
  await store.click()
  // Opening the sheet again with nothing marked proves that the removal was kept; otherwise the
  // next click could switch the coupon off rather than on.
  await expect(page.locator('.cs__item.on')).toHaveCount(0)
  await page.locator('.cs__item').first().click()
  await expect(store).toContainText('-￥5.00')
  await expect(total).toHaveText(withCoupon!)

  const created = page.waitForResponse((r) => r.url().endsWith('/api/front/order/create'))
  await checkout(page).locator('[data-remark]').fill('请放门卫')
  await checkout(page).locator('[data-submit]').click()
  const body = (await (await created).json()) as { data: { orderNo: string; payPrice: string } }
  // Number and price come from the server's answer, so the cashier must have been opened for this
  // very order.
  await expect.poll(() => topPath(page)).toBe(`/pages/goods/order_payment/index?orderNo=${body.data.orderNo}&payPrice=${body.data.payPrice}`)
  // The price charged must equal the total shown with the coupon. The answer has no currency sign,
  // so one is put in front, and trim drops white space around the page's text.
  expect(`￥${body.data.payPrice}`).toBe(withCoupon!.trim())
})

test('a service product takes a time slot and its form, then reaches the cashier', async ({ page }) => {
  await buyNow(page, 29)
  const c = checkout(page)
  await expect(c.locator('[data-address]')).toContainText('林小姐')
  await c.locator('[data-service-time]').click()
  const sheet = page.locator('.kv-date')
  await expect(sheet.locator('[data-date-tabs] button')).toHaveCount(7)
  // Index 1 is the second of the seven days.
  await sheet.locator('[data-date-tabs] button').nth(1).click()
  // The slot is marked with a tilde, 14:00~15:00, but shown and sent with a hyphen, 14:00-15:00,
  // after the date.
  await sheet.locator('[data-slot="14:00~15:00"]').click()
  await sheet.locator('[data-kv-confirm]').click()
  await expect(c.locator('[data-service-time]')).toContainText(/\d{4}-\d{2}-\d{2} 14:00-15:00/)
  const form = c.locator('[data-system-form]')
  await form.locator('[data-field="联系人"] input').fill('林小姐')
  await form.locator('[data-field="联系电话"] input').fill('13800000001')
  await form.locator('[data-field="重点清洁"]').getByText('卫生间').click()
  const created = page.waitForRequest((r) => r.url().endsWith('/api/front/order/create'))
  await c.locator('[data-submit]').click()
  const sent = (await created).postDataJSON() as { appointOnDoorTime: string; orderExtend: string }
  expect(sent.appointOnDoorTime).toMatch(/ 14:00-15:00$/)
  // The form's answers travel as JSON text inside the order, a list of title and value pairs. One
  // matching pair is enough; the other fields may stand beside it.
  expect(JSON.parse(sent.orderExtend)).toContainEqual({ title: '重点清洁', value: '卫生间' })
  await expect.poll(() => topPath(page)).toMatch(/^\/pages\/goods\/order_payment\/index\?orderNo=TV\d+&payPrice=99\.00$/)
})

test('a points product is exchanged at once and reaches the result page', async ({ page }) => {
  await buyNow(page, 21)
  const c = checkout(page)
  await expect(c.locator('[data-submit]')).toHaveText('确认兑换')
  await c.locator('[data-submit]').click()
  // No cashier in between: status=1 is already in the address. The pattern has no end mark, so
  // further parameters may follow.
  await expect.poll(() => topPath(page)).toMatch(/^\/pages\/goods\/order_pay_status\/index\?order_id=TV\d+&status=1/)
})

test('a pick-up order chooses its store and reaches the cashier', async ({ page }) => {
  await buyNow(page, 1)
  const c = checkout(page)
  await expect(c.locator('[data-delivery]')).toContainText('到店自提')
  await expect(c.locator('[data-pickup]')).toContainText('长河路 6 号')
  await c.locator('[data-pickup]').click()
  await page.locator('[data-pickup-row="1"]').click()
  await page.locator('[data-cma-ok]').click()
  await expect(c.locator('[data-pickup]')).toContainText('金城路 66 号')
  const created = page.waitForRequest((r) => r.url().endsWith('/api/front/order/create'))
  await c.locator('[data-submit]').click()
  const sent = (await created).postDataJSON() as { orderMerchantRequestList: { deliveryAddressId?: number }[] }
  // The row marked 1 in the list, 金城路 66 号, is sent as id 22, so the row's mark is not the id the
  // order carries.
  expect(sent.orderMerchantRequestList[0]!.deliveryAddressId).toBe(22)
  await expect.poll(() => topPath(page)).toMatch(/^\/pages\/goods\/order_payment\/index\?orderNo=TV\d+&payPrice=\d+\.\d{2}$/)
})

// Makes one test for each pair, with the kind in its name. These products need no further choice,
// so the order is submitted as it opens.
for (const [kind, id] of [['card-key', 28], ['virtual', 30]] as const) {
  test(`a ${kind} product reaches the cashier`, async ({ page }) => {
      await buyNow(page, id)
    await checkout(page).locator('[data-submit]').click()
    await expect.poll(() => topPath(page)).toMatch(/^\/pages\/goods\/order_payment\/index\?orderNo=TV\d+&payPrice=\d+\.\d{2}$/)
  })
}
