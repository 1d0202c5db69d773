/*
 * Each test starts with a logged-in shopper and follows one draw from the list to the winnings.
 * The name in the lit cell links the steps: it is read once the result shows, then compared with
 * the message and the winnings.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// A lucky draw in a real browser on the stand-in server: the light walks, stops on a prize, and
// the prize is listed under the winnings.

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test.beforeEach(async ({ context, request }) => {
  await keepLogin(context, await logInShopper(request))
})

test('a running draw from the list wins a prize that shows under 获奖记录', async ({ page }) => {
  await page.goto('/pages/lottery/list')
  const list = on(page, '/pages/lottery/list')
  await list.locator('[data-lottery-row="2"]').click()

  const draw = on(page, '/pages/lottery/detail')
  await expect(draw.locator('[data-cell]')).toHaveCount(6)
  await draw.locator('[data-draw-cell]').click()
  await expect(draw.locator('[data-lit]')).toHaveCount(1)

  const result = page.locator('[data-result]')
  await expect(result).toBeVisible({ timeout: 5_000 })
  await expect(result.locator('h3')).toHaveText('提示')
  // Read only after the result is visible; earlier the light may still be moving and the name
  // would be that of a passing cell.
  const won = (await draw.locator('[data-lit] [data-cell-name]').textContent())!.trim()
  const text = (await result.locator('[data-result-text]').textContent())!.trim()
  // Two messages are accepted, one naming the prize and one for points, because the outcome isn't
  // fixed.
  expect([`恭喜您本次抽中${won}！`, '积分已发放到您的账户，请注意查收']).toContain(text)
  await result.locator('[data-result-ok]').click()
  await expect(result).toBeHidden()

  await draw.locator('[data-tab="1"]').click()
  await expect(draw.locator('[data-wins] h3')).toHaveText('中奖记录')
  await expect(draw.locator('[data-win-name]').first()).toHaveText(won)
})
