/*
 * Walks a partner through the centre page and the pages reached from it, with a partner login set
 * before each test. The first test is one long chain: the district picked at the start decides the
 * map address and the pid=303 in the later links, and going back returns to the centre between
 * visits. The second test covers a separate order list, where scrolling loads more records into
 * month blocks.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, type Answer } from './shopperSession'

// The community partner's centre in a real browser on the stand-in server: a district chosen,
// shown on the map through the geocoder, and the district's pages with its partner id.

const CENTRE = '/pages/users/user_spread_user/partner_index'
const onTop = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

test.beforeEach(async ({ context, request }) => {
  const res = await request.post('/api/front/login', { data: { phone: '13800000005', password: process.env.DEMO_PASSWORD_PARTNER || 'partner123456' } })
  await keepLogin(context, ((await res.json()) as Answer<{ token: string }>).data.token)
})

test('a partner picks the third district, sees it on the map and follows its links', async ({ page }) => {
  await page.goto(CENTRE)
  const centre = onTop(page, CENTRE)
  await expect(centre.locator('[data-freeze]')).toHaveText('12.50')
  await centre.locator('[data-district]').click()
  const options = page.locator('[data-district-option]')
  // An array here fixes the number of options as well as their order, which makes nth(2), counted
  // from zero, the third district.
  await expect(options).toHaveText(['1.浙江省杭州市西湖区北山街道曙光社区', '2.浙江省杭州市西湖区西溪街道文二社区', '3.浙江省杭州市上城区湖滨街道湖滨社区'])
  await options.nth(2).click()
  await expect(centre.locator('[data-district-name]')).toHaveText('浙江省杭州市上城区湖滨街道湖滨社区')

  // The wait starts before the click and is awaited after it; started later, it could miss a quick
  // response.
  const geocoded = page.waitForResponse((r) => r.url().includes('/geo/v3/geocode/geo?key='))
  await centre.locator('[data-map]').click()
  const answer = (await (await geocoded).json()) as { geocodes: { location: string }[] }
  expect(answer.geocodes[0]!.location).toBe('120.167041,30.259245')
  const sheet = page.locator('[data-location-sheet]')
  await expect(sheet).toContainText('社区管家老王')
  await expect(sheet).toContainText('浙江省杭州市上城区湖滨街道湖滨社区')
  await expect(sheet.locator('[data-map-marker]')).toBeVisible()
  await sheet.locator('[data-location-close]').click()
  await expect(sheet).toHaveCount(0)

  // Fee records of the third district, with their signs.
  await centre.locator('[data-pay-record]').click()
  await expect(page).toHaveURL(/\/pages\/partner\/pay_record\?pid=303$/)
  const amounts = onTop(page, '/pages/partner/pay_record').locator('[data-fee-amount]')
  await expect(amounts).toHaveCount(10)
  // Takes the first character of the ten amounts. Equal sets mean both signs occur and no amount
  // starts with anything else, such as a bare digit.
  expect(new Set((await amounts.allTextContents()).map((a) => a[0]))).toEqual(new Set(['+', '-']))
  await page.goBack()

  // Statistics: the rating rules and the district's customer orders.
  await centre.locator('[data-tile="推广人订单"]').click()
  await expect(page).toHaveURL(/promoter-order\/partner_index\?pid=303$/)
  const stats = onTop(page, '/pages/users/promoter-order/partner_index')
  await expect(stats.locator('[data-customer-order]')).toHaveCount(5)
  await stats.locator('[data-open-rules]').click()
  await expect(page.locator('[data-rule-condition]').nth(1)).toHaveText('60≤d<90')
  // Going back is needed twice: the first step closes the rules, the second leaves the statistics
  // for the centre, where the next tile is.
  await page.goBack()
  await expect(page.locator('[data-rules]')).toHaveCount(0)
  await page.goBack()

  // Promoted users sorted by amount: descending, ascending, descending.
  await centre.locator('[data-tile="推广人统计"]').click()
  await expect(page).toHaveURL(/promoter-list\/partner_index\?pid=303$/)
  const list = onTop(page, '/pages/users/promoter-list/partner_index')
  await expect(list.locator('[data-people-row]')).toHaveCount(20)
  // Reads the third figure of the rows afresh on each call; parseFloat keeps the leading number
  // and drops any text after it.
  const amountsShown = async () => (await list.locator('.plist__figs div:nth-child(3)').allTextContents()).map((t) => Number.parseFloat(t))
  // The first click must give DESC, and further clicks flip the direction.
  for (const dir of ['DESC', 'ASC', 'DESC']) {
    await list.locator('[data-sort="amountCount"]').click()
    await expect(list.locator('[data-sort="amountCount"]')).toHaveAttribute('data-dir', dir)
    // allTextContents() does not wait, so the full page of 20 rows has to be there before the
    // amounts are read.
    await expect(list.locator('[data-people-row]')).toHaveCount(20)
    const shown = await amountsShown()
    // Sorts a copy, because sort() works in place and would otherwise leave the list compared with
    // itself. For 5 and 12, DESC gives 12, 5 and ASC gives 5, 12.
    const sorted = [...shown].sort((a, b) => (dir === 'DESC' ? b - a : a - b))
    expect(shown).toEqual(sorted)
  }
})

test('the jurisdiction shows a month split by the page break as one block', async ({ page }) => {
  await page.goto('/pages/users/partner/index')
  await onTop(page, '/pages/users/partner/index').locator('[data-domain-orders]').click()
  const orders = onTop(page, '/pages/users/partner/order')
  await expect(orders.locator('[data-order-month]')).toHaveCount(2)
  await expect(orders.locator('[data-record-count]')).toHaveText('20单')
  // A distance far beyond the list's end brings in the next records. The call does not wait for
  // scrolling, so the retrying assertion below does.
  await page.mouse.wheel(0, 20000)
  await expect(orders.locator('[data-order-month]')).toHaveCount(3)
  // The second load adds 13 orders, 20 to 33, and one new month. Had the split month got a second
  // block, the count above would be 4 instead of 3.
  await expect(orders.locator('[data-order-month]').nth(1).locator('[data-domain-order]')).toHaveCount(15)
  await expect(orders.locator('[data-record-count]')).toHaveText('33单')
})
