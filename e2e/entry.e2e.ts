import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// Registration activities in a real browser on the stand-in server.

const LIST = '/pages/goods/entry/index'
const DETAIL = '/pages/goods/entry/detail'
const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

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
  expect(((await res.json()) as { code: number }).code).toBe(200)

  await page.goto(LIST)
  const list = shown(page, LIST)
  await expect(list.locator('[data-tab]').last()).toHaveText('我的报名')
  await list.locator('[data-tab="-1"]').click()
  await expect(list.locator('[data-entry-row]')).toHaveCount(1)
  await list.locator('[data-entry-row]').click()

  const detail = shown(page, DETAIL)
  const mine = detail.locator('[data-my-entry]')
  await expect(mine).toContainText('报名人姓名:张三')
  await expect(mine).toContainText('报名人性别:女')
  await expect(detail.locator('[data-count-arrow]')).toBeVisible()
  await page.evaluate(() => localStorage.setItem('tv365:joinDataId', '{"v":5}'))
  await detail.locator('[data-entry-remove]').click()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).click()
  await expect(page.locator('.van-toast')).toContainText('删除成功')
  await expect(page).toHaveURL(new RegExp(LIST))
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.includes('join')))).toEqual([])
})
