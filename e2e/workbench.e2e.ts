import { expect, test } from '@playwright/test'
import { keepLogin, type Answer } from './shopperSession'

// The merchant workbench in the browser: reached from "我的", switched to the second shop.

test('an employee opens the workbench from "我的" and switches shop', async ({ page, context, request }) => {
  const res = await request.post('/api/front/login', { data: { phone: '13800000003', password: process.env.DEMO_PASSWORD_EMPLOYEE || 'staff123456' } })
  const body = (await res.json()) as Answer<{ token: string }>
  expect(body.code).toBe(200)
  await keepLogin(context, body.data.token)

  await page.goto('/pages/user/index')
  await page.locator('[data-to-work]').click()
  await expect(page.locator('[data-switch-open]')).toContainText('鲜果优选')
  await expect(page.locator('[data-figure="sales"]')).toHaveText('1288.50')
  await expect(page.locator('[data-footer] [data-tab]')).toHaveText(['工作台', '订单', '售后', '商品'])
  await page.screenshot({ path: 'test-results/workbench-shop1.png' })

  await page.locator('[data-switch-open]').click()
  await page.locator('[data-switch="安心家政"]').click()
  await expect(page.locator('[data-switch-open]')).toContainText('安心家政')
  await expect(page.locator('[data-merchants]')).toBeHidden()
  await expect(page.locator('[data-footer] [data-tab]')).toHaveText(['工作台'])
  await expect(page.locator('[data-sales]')).toHaveCount(0)
  await expect(page.locator('[data-scan]')).toBeVisible()
  await page.screenshot({ path: 'test-results/workbench-shop2.png' })
})
