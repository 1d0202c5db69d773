/*
 * Follows the event pages from the list to a finished sign-up, once for each way to pay and once
 * for a free event. Event 1 costs money and event 2 doesn't, so fillPaidForm serves the paid tests
 * and stops right after the sign-up button, where the payment pop-up takes over. Each successful
 * sign-up ends back on the event list. Every test logs in first and opens its pages by address.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// Events in a real browser on the stand-in server: the category tabs, and signing up free, by
// balance and through the demo WeChat sheet.

const LIST = '/pages/event/list'
const SIGN_IN = '/pages/event/signIn'
const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test.beforeEach(async ({ context, request }) => {
  await keepLogin(context, await logInShopper(request))
})

test('the tabs frame the categories and "我的报名" asks for category -1', async ({ page }) => {
  await page.goto(LIST)
  const list = shown(page, LIST)
  // Checks number, order and wording of the tabs together, as the list form of toHaveText demands.
  await expect(list.locator('[data-tab]')).toHaveText(['全部', '户外运动', '社区公益', '我的报名'])
  await expect(list.locator('[data-event-row]').first()).toBeVisible()
  await expect(list.locator('[data-event-row]')).toHaveCount(8)
  // The wait is set up before the tab is pressed, so the request can't slip by. The question mark
  // in the text ends the path, so that just category -1 fits.
  const mine = page.waitForRequest((r) => r.url().includes('/api/front/entry/event/list/-1?'))
  await list.locator('[data-tab="-1"]').click()
  await mine
  await expect(list.locator('[data-tab="-1"]')).toHaveAttribute('aria-selected', 'true')

  // Back to the tab with all events, so the first row is again event 1, whose id the sign-up
  // address must carry.
  await list.locator('[data-tab="0"]').click()
  await list.locator('[data-event-row]').first().click()
  const info = shown(page, '/pages/event/info')
  await expect(info.locator('[data-event-price]')).toContainText('￥30.00')
  await info.getByRole('button', { name: '去报名' }).click()
  await expect(page).toHaveURL(new RegExp(`${SIGN_IN}\\?id=1`))
})

/**
 * Opens the page anew on every call, so a form left half filled doesn't matter. It returns the
 * form without waiting for the pop-up; callers check that themselves.
 */
async function fillPaidForm(page: Page): Promise<ReturnType<Page['locator']>> {
  await page.goto(`${SIGN_IN}?id=1`)
  const form = shown(page, SIGN_IN)
  await form.locator('[data-field="job"] input').fill('教师')
  await form.locator('[data-field="age"] label').nth(1).click()
  await form.getByText('摄影').click()
  // members pay the member price of the option
  await form.locator('[data-price="11"]').click()
  // 25.00 is the total for option 11, against the 30.00 that the event's own page shows as its
  // price.
  await expect(form.locator('[data-total]')).toHaveText('合计:￥25.00')
  await form.locator('[data-sign-up]').click()
  return form
}

// Begins with just the job filled in; the message must name the interest as what is missing.
test('a missing answer is named, then a balance payment opens the event list', async ({ page }) => {
  await page.goto(`${SIGN_IN}?id=1`)
  const form = shown(page, SIGN_IN)
  await form.locator('[data-field="job"] input').fill('教师')
  await form.locator('[data-sign-up]').click()
  await expect(page.locator('.van-toast')).toContainText('请选择兴趣')

  await fillPaidForm(page)
  const pop = page.locator('[data-side-pay]')
  await expect(pop).toContainText('选择付款方式')
  // The balance is matched by shape, as its amount depends on what was spent before.
  await expect(pop.locator('[data-pay-mode="yue"]')).toContainText(/可用余额:￥\d+/)
  await pop.locator('[data-pay-mode="yue"]').click()
  await expect(page.locator('.van-toast')).toContainText('余额支付成功')
  await expect(page).toHaveURL(new RegExp(LIST))
})

test('the demo WeChat sheet: a cancel closes the pop-up, a success is confirmed by the server', async ({ page }) => {
  await fillPaidForm(page)
  const pop = page.locator('[data-side-pay]')
  await pop.locator('[data-pay-mode="weixin"]').click()
  await page.locator('.demo-pay-sheet').getByRole('button', { name: '取消支付' }).click()
  await expect(page.locator('.van-toast')).toContainText('取消失败')
  await expect(pop).toBeHidden()

  // After the cancel the form still holds its answers, so pressing sign-up again is enough to
  // reopen the pop-up.
  await shown(page, SIGN_IN).locator('[data-sign-up]').click()
  await pop.locator('[data-pay-mode="weixin"]').click()
  await page.locator('.demo-pay-sheet').getByRole('button', { name: '支付成功' }).click()
  await expect(page.locator('.van-toast')).toContainText('支付成功')
  await expect(page).toHaveURL(new RegExp(LIST))
})

test('a free event signs up at once', async ({ page }) => {
  await page.goto(`${SIGN_IN}?id=2`)
  const form = shown(page, SIGN_IN)
  // Without price options there is nothing to choose or pay: the sign-up leads straight to its
  // success message.
  await expect(form.locator('[data-price-options]')).toHaveCount(0)
  await form.locator('[data-field="job"] input').fill('学生')
  await form.locator('[data-sign-up]').click()
  await expect(page.locator('.van-toast')).toContainText('报名成功')
  await expect(page).toHaveURL(new RegExp(LIST))
})
