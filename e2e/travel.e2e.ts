/*
 * Books a trip as a logged-in shopper, moving from the list to the detail, out to the customer
 * service chat and back, then through the form and the traveller picker. The form is filled before
 * the picker opens, so the test also proves that the date survives that detour. It ends on the
 * list again, where the booked trip must show up once under another tab.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// Trips in a real browser on the stand-in server: search, detail, customer service, booking.

const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const LIST = '/pages/travel/list'
const JOIN = '/pages/travel/join'

test('a trip is found, asked about and booked for two travellers with a date', async ({ page, context, request }) => {
  await keepLogin(context, await logInShopper(request))
  await page.goto(LIST)
  const list = shown(page, LIST)
  await expect(list.locator('[data-tab]').first()).toHaveText('全部')
  await list.locator('[data-travel-keywords]').fill('乌镇')
  await list.locator('[data-travel-search]').click()
  await expect(list.locator('[data-travel-row]')).toHaveCount(1)
  await list.locator('[data-travel-row]').click()

  const detail = shown(page, '/pages/travel/detail')
  await expect(detail.locator('h2')).toHaveText('乌镇水乡一日游')
  await detail.locator('[data-travel-service]').click()
  await expect(page).toHaveURL(/\/pages\/talk\/talk\?sendUid=merchant_1&sendUName=Tovasel/)
  await page.goBack()
  await detail.locator('[data-travel-book]').click()

  let join = shown(page, JOIN)
  await join.locator('input[name=travelName]').fill('林小姐')
  await join.locator('input[name=travelPhone]').fill('13800000001')
  // The date is worked out in the browser, in its own time zone, and padded to the yyyy-mm-dd form
  // a date input takes. setDate rolls over the month's end: 28 January plus 7 asks for day 35 and
  // gives 4 February.
  const day = await page.evaluate(() => {
    const d = new Date()
    d.setDate(d.getDate() + 7)
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`
  })
  await join.locator('input[name=travelTime]').fill(day)
  await join.locator('[data-travel-add-user]').click()

  const choose = shown(page, '/pages/travel/chooseUser')
  await choose.locator('[data-traveller="1"] input').check()
  await choose.locator('[data-traveller="2"] input').check()
  await choose.locator('[data-travel-confirm]').click()

  // An earlier form page may still be in the document after the picker, so last() takes the
  // newest.
  join = page.locator(`[data-page="${JOIN}"]`).last()
  await expect(join.locator('[data-chosen]')).toHaveCount(2)
  await expect(join.locator('input[name=travelTime]')).toHaveValue(day)
  await join.locator('[data-travel-submit]').click()
  await expect(page.locator('.van-toast')).toContainText('报名成功')
  await expect(page).toHaveURL(new RegExp(LIST))
  const after = shown(page, LIST).last()
  await after.locator('[data-tab="-1"]').click()
  await expect(after.locator('[data-travel-row]').filter({ hasText: '乌镇水乡一日游' })).toHaveCount(1)
})
