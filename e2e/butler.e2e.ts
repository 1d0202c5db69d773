/*
 * Plays one visit through with two logins: the partner account works in the test's own context,
 * and the customer gets a second browser context. Control runs in one long test, since each stage
 * needs what the last one left: the order number read from the desk leads to the kept visit, and
 * that visit's sub-order number picks its card on both tracks. The helpers log in, pick the page
 * on display, hand over pictures and take screenshots. What is sent or stored is checked as well
 * as what the pages show.
 */
import { test, expect, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test'
import { apiAs, keepLogin, logInShopper, type Answer } from './shopperSession'

// A butler's visit from the package order to the report and the review, in a real browser
// against the stand-in: the butler records a visit with answers and photos and pushes the report
// to two family members; a member reads it by day; the customer sees the pushed report on the
// track, rates the visit with four stars and pictures, and the review shows in the package's list.

const PID = 301
/**
 * Keeps to the page on display: an element with the same data-page that is still in the document
 * but hidden would otherwise match too, and actions on a locator with two matches fail.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)
// A 1×1 PNG.
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * A folder for screenshots. When the variable is unset or empty, shot does nothing and the run
 * leaves no pictures.
 */
const SHOT = process.env.E2E_SHOTS

/**
 * Logs in through the API rather than the form and returns the bare token. The answer carries its
 * own code in the body, so that code is checked, not the HTTP status; a refused login stops here
 * instead of failing later on an empty desk.
 */
async function logInPartner(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/front/login', { data: { phone: '13800000005', password: process.env.DEMO_PASSWORD_PARTNER || 'partner123456' } })
  const body = (await res.json()) as Answer<{ token: string }>
  expect(body.code).toBe(200)
  return body.data.token
}

/**
 * The wait for the file chooser starts before the click and is awaited after it. Awaiting it first
 * would hang, as the click is what opens the chooser; starting it after the click could miss the
 * event. The picture comes from memory, so name serves just as its file name.
 */
async function upload(page: Page, tile: ReturnType<Page['locator']>, name: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser')
  await tile.click()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PICTURE })
}

/**
 * Can be called at any step without changing the test's course, because it checks nothing about
 * the page.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (SHOT) await page.screenshot({ path: `${SHOT}/${name}.png` })
}

/**
 * The login goes into the context before the page is opened, so the page's first load already has
 * it.
 */
async function asShopper(context: BrowserContext, token: string): Promise<Page> {
  await keepLogin(context, token)
  return context.newPage()
}

test('a visit runs from the package order to the report and a review', async ({ page, context, request, browser }) => {
  // Allows 90 seconds in place of Playwright's default of 30, since two accounts and many page
  // loads share this one test.
  test.setTimeout(90_000)
  const partner = await logInPartner(request)
  await keepLogin(context, partner)

  // The butler's desk: the orders awaiting service, and the first one's work-order form.
  const DESK = `/pages/partner/thali_order?pid=${PID}`
  await page.goto(DESK)
  const desk = on(page, '/pages/partner/thali_order')
  await expect(desk.locator('[data-order-row]').first()).toBeVisible()
  await shot(page, 'desk')
  await desk.locator('[data-tab="2"]').click()
  // Row locators are resolved anew at each use. Waiting for the tab to be selected keeps the order
  // number below from being read while the former tab is still marked as current.
  await expect(desk.locator('[data-tab="2"]')).toHaveAttribute('aria-selected', 'true')
  const row = desk.locator('[data-order-row]').first()
  await expect(row.locator('[data-row-body]')).toBeVisible()
  // This number ties the stages together: it is used to ask for the kept visits and to open the
  // partner's and the customer's track.
  const orderNo = (await row.getAttribute('data-order-row'))!
  await row.locator('[data-go="create"]').click()

  const form = on(page, '/pages/partner/create_thali_order')
  // A filled-in name shows that the package's data has reached the form; the selects are used
  // after that.
  await expect(form.locator('[data-thali-name]')).not.toHaveText('')
  // Option 3 here and member 11 below are chosen by value; the kept visit must give them back by
  // name, as 陪同就医 and 林阿姨.
  await form.locator('[data-item] select').selectOption('3')
  await form.locator('[data-field="就诊医院"] input').fill('市第一人民医院')
  await form.locator('[data-field="是否顺利"] label', { hasText: '否' }).click()
  await form.locator('[data-member] select').selectOption('11')
  await form.locator('[data-time]').click()
  // Sets two columns, 9 and 11. The result 09:00 - 11:00 thus also relies on the untouched columns
  // standing at 00, and on the 9 being padded to two digits.
  await page.locator('[data-range-col="0"]').selectOption('9')
  await page.locator('[data-range-col="2"]').selectOption('11')
  await page.locator('[data-range-confirm]').click()
  await expect(form.locator('[data-time-text]')).toHaveText('09:00 - 11:00')
  // Pictures go up one at a time, and the count must reach n before the next begins, so a slow
  // first upload can't overlap the second.
  for (const n of [1, 2]) {
    await upload(page, form.locator('[data-photo-add]'), `site-${n}.png`)
    await expect(form.locator('[data-photo]')).toHaveCount(n)
  }
  await shot(page, 'form')
  // Listening starts before the submit; a quick answer could otherwise be over before the test
  // waits for it.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/front/thali/sub/order/create'))
  await form.locator('[data-submit]').click()
  expect(((await (await created).json()) as { code: number }).code).toBe(200)
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(on(page, '/pages/partner/thali_order').locator('[data-order-row]').first()).toBeVisible()

  // What the stand-in keeps of the visit.
  const kept = await apiAs<{ list: { subOrderNo: string; itemName: string; memberName: string; serviceTime: string; recordShowValue: string; sitePhoto: string }[] }>(request, partner, `thali/order/sub/list/${orderNo}?page=1&limit=15`)
  // The first row is taken as the visit just created, and the comparison below confirms it by its
  // contents. Its sub-order number is what the rest of the test follows.
  const visit = kept.data.list[0]!
  // Compares the named fields and ignores others. The two answers are kept as one line,
  // label：value pairs joined by ；, and the report page must later show this same line.
  expect(visit).toMatchObject({ itemName: '陪同就医', memberName: '林阿姨', serviceTime: '09:00 - 11:00', recordShowValue: '就诊医院：市第一人民医院；是否顺利：否' })
  // The photos are kept as JSON text, so the text is parsed first; its plain length would count
  // characters.
  expect(JSON.parse(visit.sitePhoto)).toHaveLength(2)

  // The track: the report goes to both family members.
  await page.goto(`/pages/partner/sub_order_detail?orderNo=${orderNo}&pid=${PID}`)
  const track = on(page, '/pages/partner/sub_order_detail')
  const card = track.locator(`[data-sub-order="${visit.subOrderNo}"]`)
  await expect(card).toContainText('就诊医院：市第一人民医院')
  await card.locator('[data-push]').click()
  await page.locator('[data-receiver="1"]').check()
  await page.locator('[data-receiver="2"]').check()
  await shot(page, 'push')
  // Waits for the request, not the response, because the body sent is what matters here; the
  // success message below covers the answer.
  const pushed = page.waitForRequest((r) => r.url().endsWith('/api/front/thali/sub/order/push/message'))
  await page.locator('[data-push-go]').click()
  // The two ticked receivers travel as one comma-joined string, '1,2', not as an array.
  expect((await pushed).postDataJSON()).toEqual({ orderNo: visit.subOrderNo, receivers: '1,2' })
  await expect(page.getByText('推送成功')).toBeVisible()
  await expect(page.locator('[data-push-list]')).toHaveCount(0)

  // A member (the customer herself) reads it under today's day.
  const shopper = await browser.newContext({ ...test.info().project.use })
  // The customer works in a context of her own, so her login doesn't replace the partner's, which
  // sits in the first context. The spread project settings give it the same setup.
  const customer = await asShopper(shopper, await logInShopper(request))
  await customer.goto('/pages/message/receive_list')
  const notices = on(customer, '/pages/message/receive_list')
  // Takes the first day group as the latest one, where the report pushed a moment ago must stand.
  const today = notices.locator('[data-day]').first()
  await expect(today.locator('[data-notice]').first()).toContainText('陪同就医服务报告')
  await expect(today.locator('[data-open-report]').first()).toHaveText('查看报告')
  await shot(customer, 'notices')
  await today.locator('[data-open-report]').first().click()
  const report = on(customer, '/pages/message/detail')
  await expect(report.locator('[data-record]')).toHaveText('就诊医院：市第一人民医院；是否顺利：否')
  await expect(report.locator('[data-photo]')).toHaveCount(2)
  await expect(customer).toHaveTitle('查看报告')
  await shot(customer, 'report')
  await customer.goBack()
  // Opening the report marks it as read: after going back, the same button reads 已读 instead of
  // 查看报告.
  await expect(on(customer, '/pages/message/receive_list').locator('[data-day]').first().locator('[data-open-report]').first()).toHaveText('已读')

  // The customer's track offers the review; four stars and two pictures.
  await customer.goto(`/pages/partner/user_sub_order_detail?orderNo=${orderNo}`)
  // The sub-order number taken from the partner's side picks the same visit on the customer's
  // track.
  const mine = on(customer, '/pages/partner/user_sub_order_detail').locator(`[data-sub-order="${visit.subOrderNo}"]`)
  await expect(mine.locator('[data-report]')).toHaveText('报告已推送')
  await expect(mine.locator('[data-rate]')).toHaveText('立即评价')
  await shot(customer, 'track')
  await mine.locator('[data-rate]').click()
  const review = on(customer, '/pages/partner/comment_on')
  await review.locator('[data-star="4"]').click()
  await expect(review.locator('[data-score]')).toHaveText('4分')
  await review.locator('[data-comment]').fill('管家陪同很耐心')
  for (const n of [1, 2]) {
    await upload(customer, review.locator('[data-photo-add]'), `review-${n}.png`)
    await expect(review.locator('[data-photo]')).toHaveCount(n)
  }
  await shot(customer, 'review')
  await review.locator('[data-submit]').click()
  await expect(customer.getByText('感谢您的评价!')).toBeVisible()
  // Looks the card up again on the track that follows the submit; its button and stars must now
  // reflect the rating.
  const rated = on(customer, '/pages/partner/user_sub_order_detail').locator(`[data-sub-order="${visit.subOrderNo}"]`)
  await expect(rated.locator('[data-rate]')).toHaveText('完成评价')
  await expect(rated.locator('[data-stars]')).toHaveAttribute('aria-label', '4星')

  // The package's reviews show it.
  await customer.goto('/pages/partner/comment_list?productId=1')
  const reviews = on(customer, '/pages/partner/comment_list')
  // The comment text typed above singles out this review among the others of the product.
  const mineRow = reviews.locator('[data-reply-row]', { hasText: '管家陪同很耐心' })
  await expect(mineRow).toBeVisible()
  await expect(mineRow.locator('.evaluation__pic')).toHaveCount(2)
  await expect(mineRow.locator('[aria-label="4星"]')).toBeVisible()
  await shot(customer, 'reviews')
  // The test opened this context itself, not through the page fixture, so it closes it too.
  await shopper.close()
})
