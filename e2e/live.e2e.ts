import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// The live area in a real browser: the demo stream plays through hls.js from the stand-in's
// sliding playlist until a test stops it, and the page then returns to the list; a plain video
// plays from its own page.

const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test.beforeEach(async ({ context, request }) => {
  await keepLogin(context, await logInShopper(request))
})

test('the demo stream plays on, and once stopped the page says so and returns to the list', async ({ page, request }) => {
  // Two loops of the stream, then the player's own retries before it gives up.
  test.setTimeout(60_000)
  await request.post('/__test/live/start')
  await page.goto('/pages/live/index')
  const list = shown(page, '/pages/live/index')
  await list.locator('[data-live-entry]', { hasText: '社区健康讲座直播' }).click()
  const live = shown(page, '/pages/live/showLive')
  const video = live.locator('#livePlayerId video')
  await expect(video).toBeVisible()
  const time = () => video.evaluate((v: HTMLVideoElement) => v.currentTime)
  await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(1)
  // Past the first loop, over the discontinuity.
  await expect.poll(time, { timeout: 15_000 }).toBeGreaterThan(7)

  // Only this test starts and stops the one demo stream of the shared server; it goes back on air after.
  await request.post('/__test/live/stop')
  try {
    await expect(page.locator('.van-toast:visible')).toHaveText('网络断连,直播可能已停止', { timeout: 20_000 })
    await expect(shown(page, '/pages/live/index').locator('[data-live-entry]').first()).toBeVisible({ timeout: 10_000 })
    await expect(page).toHaveURL(/\/pages\/live\/index$/)
  } finally {
    await request.post('/__test/live/start')
  }
})

test('a plain video plays from its page', async ({ page }) => {
  await page.goto('/pages/live/index')
  await shown(page, '/pages/live/index').locator('[data-live-entry]', { hasText: '社区活动回放' }).click()
  const video = shown(page, '/pages/live/showVideo').locator('[data-video]')
  await expect(video).toHaveAttribute('poster', /liveCover3\.png$/)
  await video.evaluate((v: HTMLVideoElement) => ((v.muted = true), v.play()))
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5)
})
