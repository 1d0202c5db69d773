/*
 * Two independent tests, each logging in and creating data under a name taken from the clock so
 * that its own row or record can be recognised. The reminder test compares what was typed with the
 * joined texts on the list and the detail page, then removes the reminder again. The record test
 * relies on list pages piling up: each save adds one more host, and counting the hosts tells when
 * the newest list is there to be read. Lookups by route therefore take the last host.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// Medicine reminders and health records in a real browser: a weekly reminder with two times is
// saved, listed, opened and deleted; a health record is created on the server's form and edited.

// "取消" and a save open the record list as a new page, so the newest host of a route is the one shown.
const on = (page: Page, route: string) => page.locator(`[data-page="/pages/${route}"]`).last()
const shot = (page: Page, name: string) => page.screenshot({ path: `reports/shots/health-${name}.png` }).catch(() => undefined)

test('a weekly reminder with two times is saved, listed, opened and deleted', async ({ page, request, context }) => {
  const drug = '维C' + String(Date.now() % 100000)
  await keepLogin(context, await logInShopper(request))
  // The member's name travels in the query, percent-encoded, and the add form is expected to come
  // up with it already filled in.
  await page.goto('/pages/family/family_list/remind-list?id=2&name=' + encodeURIComponent('王秀英'))

  const list = on(page, 'family/family_list/remind-list')
  await list.locator('[data-add]').click()
  const form = on(page, 'family/family_list/addRemind')
  // Waits for the advice choices to be drawn before the form is filled.
  await expect(form.locator('[data-advice] [data-option]').first()).toBeVisible()
  await expect(form.locator('input[name=remindUserName]')).toHaveValue('王秀英')
  await form.locator('input[name=remindDrugName]').fill(drug)
  await form.locator('[data-advice] [data-option="饭后"]').click()
  await form.locator('input[name=drugNumber]').fill('2')
  await form.locator('select[name=drugUnit]').selectOption('粒')
  await form.getByText('按周设置').click()
  await form.locator('[data-weekdays] [data-option="周一"]').click()
  await form.locator('[data-weekdays] [data-option="周三"]').click()
  await form.locator('select[name=remindWeekTime]').selectOption('2')
  // Choosing 2 times a week-day must yield exactly two time fields; the fills below address them
  // by position.
  await expect(form.locator('[data-slot]')).toHaveCount(2)
  await form.locator('[data-slot]').nth(0).fill('08:00')
  await form.locator('[data-slot]').nth(1).fill('20:30')
  await form.locator('input[name=startTime]').fill('2026-12-28')
  await form.locator('[data-days] [data-option="7天"]').click()
  await shot(page, 'remind-form')
  await form.locator('[data-save]').click()

  const row = list.locator('[data-remind]').filter({ hasText: drug })
  // The row joins the answers without spaces: the weekdays, then 2次, then number and unit as 2粒,
  // then the drug name.
  await expect(row).toContainText('周一,周三2次,2粒,' + drug)
  await expect(row).toContainText('2026-12-28开始 08:00,20:30')
  await shot(page, 'remind-list')

  await row.locator('[data-freq]').click()
  const detail = on(page, 'family/family_list/detailRemind')
  // The detail page words the same answers differently, with the kind of schedule in front and a
  // space before the count.
  await expect(detail.locator('[data-line="服药频次"] .value')).toHaveText('按周设置:周一,周三 2次')
  // The option 7天 comes back as the bare number.
  await expect(detail.locator('[data-line="服用天数"] .value')).toHaveText('7')
  await shot(page, 'remind-detail')
  // Steps back to the list, where the row locator made earlier finds the same reminder again.
  await page.evaluate(() => window.history.back())

  await row.locator('[data-delete]').click()
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('是否确认删除?')
  await dialog.getByRole('button', { name: '确认删除' }).click()
  await expect(row).toHaveCount(0)
  // The empty text can show only if this member had no other reminder, so the test needs a list
  // that starts out empty.
  await expect(list.locator('[data-empty]')).toContainText('暂无提醒记录哦~')
})

test('a health record is created on the server\'s form and then edited', async ({ page, request, context }) => {
  const name = '档' + String(Date.now() % 100000)
  await keepLogin(context, await logInShopper(request))
  await page.goto('/pages/health/health_record/list')

  const list = () => on(page, 'health/health_record/list')
  await expect(list().locator('[data-answers]')).toBeVisible()
  await shot(page, 'record-list')
  await list().locator('[data-create]').click()
  const form = on(page, 'health/health_record/detail')
  await expect(form.locator('[data-system-form]')).toBeVisible()
  await form.locator('[data-field="姓名"] input').fill(name)
  await form.locator('[data-field="联系电话"] input').fill('13912345678')
  await form.locator('[data-field="身高(cm)"] input').fill('165')
  await form.locator('[data-field="血型"] select').selectOption('AB型')
  await form.locator('[data-field="慢性病"]').getByText('糖尿病').click()
  await shot(page, 'record-form')
  await form.locator('[data-save]').click()

  // The new list page loads the new record; it is the last number in the drop-down.
  const lists = page.locator('[data-page="/pages/health/health_record/list"]')
  // The list left behind stays in the document, so the save makes two hosts. Without this wait the
  // last host could still be the old list, whose drop-down lacks the new record.
  await expect(lists).toHaveCount(2)
  const select = () => list().locator('[data-record-select]')
  const option = select().locator('option').last()
  // Waiting for a filled last option matters because count() below reads once and doesn't wait for
  // the options to arrive.
  await expect(option).toHaveText(/^DA\d+$/)
  // Positions start at 0, so with three options the last is index 2.
  await select().selectOption({ index: (await select().locator('option').count()) - 1 })
  await expect(list().locator('[data-answer="姓名"] [data-value]')).toHaveText(name)
  await expect(list().locator('[data-answer="慢性病"] [data-value]')).toHaveText('糖尿病')

  await list().locator('[data-edit]').click()
  const edit = on(page, 'health/health_record/detail')
  await expect(edit.locator('[data-field="姓名"] input')).toHaveValue(name)
  // The second checkbox is the one for 糖尿病 ticked at creation, which shows that the saved choice
  // is restored into the form.
  await expect(edit.locator('[data-field="慢性病"] input[type=checkbox]').nth(1)).toBeChecked()
  // The added character makes the final check meaningful: toHaveText with a string compares the
  // whole text, so the old name would not pass.
  await edit.locator('[data-field="姓名"] input').fill(name + '改')
  await edit.locator('[data-save]').click()
  await expect(page.locator('.van-toast')).toContainText('编辑成功')
  // One list from the start, one from the creation and one from this edit make three.
  await expect(lists).toHaveCount(3)
  await select().selectOption({ index: (await select().locator('option').count()) - 1 })
  await expect(list().locator('[data-answer="姓名"] [data-value]')).toHaveText(name + '改')
})
