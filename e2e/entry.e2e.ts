/*
 * Covers team registration from two sides: the first test creates a team through the API and
 * checks how it is shown and deleted, the second fills in the form by hand. Both first remove a
 * team that may be left on their activity, 2 or 3, because they count on finding exactly one. Both
 * also end by deleting their own through the detail page. In the second test the form's contents
 * must survive a trip to the companion page and back to a new form.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// Registration activities in a real browser on the stand-in server.

const LIST = '/pages/goods/entry/index'
const DETAIL = '/pages/goods/entry/detail'
/**
 * Matches a page by path whether it is shown or hidden, which is enough while a path is open once.
 */
const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * Its entryId 2 must agree with the number in the remove call of the first test. The sex code 2
 * has to appear as 女 on the detail page, and userPhoto is an empty list written as JSON text.
 */
const TEAM = {
  entryId: 2, teamName: '绿色小队', teamLeaderName: '王五', entryName: '张三', entryPhone: '13911112222', sex: 2, userPhoto: '[]', remarks: '', entryUserId: '1',
  province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106, street: '西溪街道', streetId: 330106002, community: '文二社区', communityId: 330106002001,
}

test('a registered team shows on the detail and is deleted from there, clearing the kept join keys', async ({ page, context, request }) => {
  const token = await logInShopper(request)
  await keepLogin(context, token)
  // a retry finds the team of the failed try
  await request.post('/api/front/entry/user/remove/2', { data: {}, headers: { 'Authori-zation': token } })
  const res = await request.post('/api/front/entry/user/join', { data: TEAM, headers: { 'Authori-zation': token } })
  // The creation is checked at once, so a refused team isn't mistaken for a fault of the list
  // page.
  expect(((await res.json()) as { code: number }).code).toBe(200)

  await page.goto(LIST)
  const list = shown(page, LIST)
  await expect(list.locator('[data-tab]').last()).toHaveText('我的报名')
  await list.locator('[data-tab="-1"]').click()
  // One row is expected because the old team was removed and one was added just before.
  await expect(list.locator('[data-entry-row]')).toHaveCount(1)
  await list.locator('[data-entry-row]').click()

  const detail = shown(page, DETAIL)
  const mine = detail.locator('[data-my-entry]')
  await expect(mine).toContainText('报名人姓名:张三')
  await expect(mine).toContainText('报名人性别:女')
  await expect(detail.locator('[data-count-arrow]')).toBeVisible()
  // Plants a kept key by hand, as no form was filled in here. Without it the final check for
  // leftover keys could pass with nothing to clear.
  await page.evaluate(() => localStorage.setItem('tv365:joinDataId', '{"v":5}'))
  await detail.locator('[data-entry-remove]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect(page).toHaveURL(new RegExp(LIST))
  // Looks for any key with join in its name, not just the planted one.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('join')))).toEqual([])
})

// One picture as the phone's album would hand it over.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const JOIN = '/pages/goods/entry/join'
/**
 * Adds :visible, which the second test needs: choosing a companion leads to a second form page
 * while the first may still be in the document.
 */
const onTop = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

test('a team with a companion and a five-level community is registered, seen and deleted', async ({ page, context, request }) => {
  const token = await logInShopper(request)
  await keepLogin(context, token)
  // a retry starts without the team of the failed try
  await request.post('/api/front/entry/user/remove/3', { data: {}, headers: { 'Authori-zation': token } })

  await page.goto(`${DETAIL}?id=3`)
  await onTop(page, DETAIL).locator('[data-entry-join]').click()
  let form = onTop(page, JOIN)
  await form.locator('input[name=teamName]').fill('湖滨晨跑队')
  await form.locator('input[name=teamLeaderName]').fill('赵六')
  await form.locator('input[name=entryName]').fill('张三')
  await form.locator('input[name=entryPhone]').fill('13911112222')
  const chooser = page.waitForEvent('filechooser')
  await form.locator('[data-entry-upload]').click()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.locator('[data-entry-photo]')).toHaveCount(1)
  // The upload tile goes away after one picture, so a team carries a single photo here.
  await expect(form.locator('[data-entry-upload]')).toHaveCount(0)

  await form.locator('[data-join-region]').click()
  // One click for each level, from province to community. A click waits for its element, so each
  // level may load after the one above it is chosen.
  for (const id of [330000, 330100, 330106, 330106002, 330106002001]) await page.locator(`[data-region="${id}"]`).click()
  await expect(form.locator('[data-join-region-text]')).toHaveText('浙江省/杭州市/西湖区/西溪街道/文二社区')

  await form.locator('[data-join-choose]').click()
  const choose = onTop(page, '/pages/goods/entry/chooseUser')
  await choose.locator('[data-choose-user="2"] input').check()
  await choose.locator('[data-choose-confirm]').click()
  // a second form page, filled from what the first one kept
  form = onTop(page, JOIN)
  // Name, region and companion must all be there without typing anything again.
  await expect(form.locator('input[name=teamName]')).toHaveValue('湖滨晨跑队')
  // Given a list, toHaveText also checks the number: exactly one companion, with this name.
  await expect(form.locator('[data-join-companion]')).toHaveText(['林大山'])
  await expect(form.locator('[data-join-region-text]')).toHaveText('浙江省/杭州市/西湖区/西溪街道/文二社区')
  await form.locator('[data-join-submit]').click()
  await expect(page.locator('.van-toast')).toContainText('报名成功')
  await expect(page).toHaveURL(new RegExp(LIST))

  await page.goto(`${DETAIL}?id=3`)
  const detail = onTop(page, DETAIL)
  await expect(detail.locator('[data-my-entry]')).toContainText('报名人姓名:张三')
  await expect(detail.locator('[data-my-entry] img')).toHaveCount(1)
  await detail.locator('[data-entry-count]').click()
  const teams = onTop(page, '/pages/goods/entry/allUser')
  await expect(teams.locator('[data-team-card]')).toHaveCount(1)
  // The five names run together here, while the form puts slashes between them.
  await expect(teams.locator('[data-team-card]')).toContainText('所属社区:浙江省杭州市西湖区西溪街道文二社区')
  await expect(teams.locator('[data-team-card] img')).toBeVisible()
  // Back to the detail page, which has the delete button used next.
  await page.goBack()

  await onTop(page, DETAIL).locator('[data-entry-remove]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect(page).toHaveURL(new RegExp(LIST))
})
