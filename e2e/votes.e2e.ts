import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// Votes in a real browser on the stand-in server: from the list to an activity, a vote from a
// player's card, and the card after the players reload.

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test.beforeEach(async ({ context, request }) => {
  await keepLogin(context, await logInShopper(request))
})

test('a vote from a card shows the new count and the 已 state', async ({ page }) => {
  await page.goto('/pages/vote/list')
  await on(page, '/pages/vote/list').locator('[data-vote-card]', { hasText: '最美社区达人评选' }).locator('[data-detail]').click()

  const detail = on(page, '/pages/vote/detail')
  await expect(detail.locator('[data-rule]')).toHaveText('投票规则:每天每个微信可投3个')
  const card = detail.locator('[data-player="3"]')
  await expect(card.locator('[data-count]')).toHaveText(/^\d+票$/)
  // A retried run finds the vote already cast today.
  if (await card.locator('[data-vote]').isVisible()) {
    const before = Number((await card.locator('[data-count]').textContent())!.replace('票', ''))
    await card.locator('[data-vote]').click()
    await expect(page.locator('.van-toast')).toContainText('投票成功')
    await expect(card.locator('[data-count]')).toHaveText(`${before + 1}票`, { timeout: 5_000 })
  }
  await expect(card.locator('[data-voted]')).toHaveText('已投票')
  await expect(card.locator('[data-voted]')).toBeDisabled()
  await expect(card.locator('[data-vote]')).toHaveCount(0)
})
