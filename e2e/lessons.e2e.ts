/*
 * Each test logs in through the hook, opens its pages by address and checks that an action changes
 * what the page offers: a footer that turns from a price into a study link, a tick on a chapter, a
 * video source that moves on. The purchase tests share one opening step and one dialog step, then
 * part ways by means of payment. They change data on the server, so they need subjects that the
 * account has not bought yet.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper, type Answer } from './shopperSession'

// Lessons and special subjects in a real browser on the stand-in server: a free lesson's
// chapters playing in turn, subjects bought with points, by balance and through the demo WeChat
// sheet, a trial video stopped at its trial time, and a subject marked studied. Each test works
// on subjects of its own, as the server is shared by the whole run.

const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page) => page.locator('.van-toast')

// The account is picked by the word points in the test's title, so renaming a test can change who
// is logged in.
test.beforeEach(async ({ context, request }, info) => {
  // The points buy is the promoter's: other browser tests spend the shopper's points.
  if (info.title.includes('points')) {
    const res = await request.post('/api/front/login', { data: { phone: '13800000002', password: process.env.DEMO_PASSWORD_PROMOTER || 'promo123456' } })
    await keepLogin(context, ((await res.json()) as Answer<{ token: string }>).data.token)
  } else {
    await keepLogin(context, await logInShopper(request))
  }
})

/**
 * Checks the wording before confirming, so an unexpected dialog stops the test instead of being
 * accepted.
 */
async function confirmDialog(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

test('home, list, then a free lesson signed up plays its chapters in turn', async ({ page }) => {
  await page.goto('/pages/lesson/index')
  const home = shown(page, '/pages/lesson/index')
  await expect(home.locator('[data-cate-lessons] [data-lesson]').first()).toBeVisible()
  await home.locator('[data-section="1"] [data-view-all]').click()
  const list = shown(page, '/pages/lesson/list')
  await expect(list.locator('[data-lesson-card]')).toHaveCount(10)
  await list.locator('[data-lesson-card]').first().locator('[data-card-cover]').click()

  const detail = shown(page, '/pages/lesson/detail')
  const sign = detail.locator('[data-sign-up]')
  // Waiting for the filled bar comes first because isVisible answers at once; asked too early, it
  // would miss the sign-up button and skip the sign-up.
  await expect(detail.locator('[data-lesson-bar]')).toContainText('少儿英语启蒙第一课')
  // A retried run finds the lesson already signed up.
  if (await sign.isVisible()) {
    await sign.click()
    await confirmDialog(page, '是否确认报名?')
  }
  const video = detail.locator('[data-video]')
  // Parts count from 1 while the chapter rows count from 0, so part=1 belongs to chapter 0 and
  // part=3 to chapter 2.
  await expect(video).toHaveAttribute('src', /part=1$/)
  await detail.locator('[data-segment-item="1"]').click()
  await expect(detail.locator('[data-chapter="0"] [data-check]')).toBeVisible()
  // Each chapter is a two-second clip: the next one starts when one ends.
  await expect(video).toHaveAttribute('src', /part=2$/, { timeout: 10_000 })
  await expect(video).toHaveAttribute('src', /part=3$/, { timeout: 10_000 })
  await expect(detail.locator('[data-chapter="2"] [data-check]')).toBeVisible()
})

/**
 * Returns only once the footer is shown, so callers can read its price or click it straight away.
 */
async function openSubject(page: Page, id: number) {
  await page.goto(`/pages/lesson/subject_detail?id=${id}`)
  const detail = shown(page, '/pages/lesson/subject_detail')
  await expect(detail.locator('[data-footer]')).toBeVisible()
  return detail
}

test('a subject bought with points turns its footer to "去学习"', async ({ page }) => {
  const detail = await openSubject(page, 104)
  // A non-member pays the full points price.
  await expect(detail.locator('[data-footer] [data-price]')).toHaveText('100')
  await detail.locator('[data-footer]').click()
  await confirmDialog(page, '是否确认购买?')
  await expect(toast(page)).toContainText('购买成功')
  // The points purchase is complete after the dialog, with no payment panel in between, unlike the
  // two tests that follow.
  await expect(detail.locator('[data-footer]')).toHaveText('去学习')
})

test('a subject bought by balance', async ({ page }) => {
  const detail = await openSubject(page, 103)
  await expect(detail.locator('[data-footer] [data-price]')).toHaveText('6.90')
  await detail.locator('[data-footer]').click()
  await confirmDialog(page, '是否确认购买?')
  const pop = page.locator('[data-side-pay]')
  // Only the label and a leading digit are matched, as the amount depends on what the account has
  // spent before.
  await expect(pop.locator('[data-pay-mode="yue"]')).toContainText(/可用余额:￥\d+/)
  await pop.locator('[data-pay-mode="yue"]').click()
  await expect(toast(page)).toContainText('余额支付成功')
  await expect(pop).toBeHidden()
  // The footer has to change in place; the page is not opened again after the payment.
  await expect(detail.locator('[data-footer]')).toHaveText('去学习')
})

test('a subject bought through the demo WeChat sheet is confirmed by the result query', async ({ page }) => {
  const detail = await openSubject(page, 108)
  await detail.locator('[data-footer]').click()
  await confirmDialog(page, '是否确认购买?')
  const pop = page.locator('[data-side-pay]')
  // The wait is set up before the payment starts, since a response that arrived earlier would be
  // missed.
  const query = page.waitForResponse((r) => r.url().includes('/api/front/lesson/subject/query/wechat/pay/result?id='))
  await pop.locator('[data-pay-mode="weixin"]').click()
  await page.locator('.demo-pay-sheet').getByRole('button', { name: '支付成功' }).click()
  // The code inside the JSON body is checked, which is separate from the HTTP status.
  expect(((await (await query).json()) as { code: number }).code).toBe(200)
  await expect(toast(page)).toContainText('支付成功')
  await expect(detail.locator('[data-footer]')).toHaveText('去学习')
})

test('a trial video stops at its trial time, back at the start and paused', async ({ page }) => {
  await page.goto('/pages/lesson/subject_try?subjectId=101&itemId=1011')
  const trial = shown(page, '/pages/lesson/subject_try')
  const video = trial.locator('[data-video]')
  await expect(video).toBeVisible()
  // Browsers may refuse to play with sound without a user gesture. The refusal is caught and
  // playback is tried again muted. The void keeps evaluate from waiting for the play promise.
  await video.evaluate((v: HTMLVideoElement) => void v.play().catch(() => ((v.muted = true), v.play())))
  await expect(toast(page)).toContainText('报名或购买后看完整内容~', { timeout: 10_000 })
  // Both values are read in one call, so they describe the same moment: paused and back at 0.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => [v.paused, v.currentTime]), { timeout: 5_000 }).toEqual([true, 0])
})

test('"学习完成" marks a subject studied', async ({ page }) => {
  await page.goto('/pages/lesson/subject_study?subjectId=101&itemId=0')
  const study = shown(page, '/pages/lesson/subject_study')
  await expect(study.locator('[data-content]')).toBeVisible()
  await study.locator('[data-segment-item="1"]').click()
  // The tick on the directory entry is awaited before finishing, so the item is already marked as
  // seen when the dialog asks about it.
  await expect(study.locator('[data-dir-item="1011"] [data-check]')).toBeVisible()
  const finish = study.locator('[data-finish]')
  await finish.click()
  await confirmDialog(page, '请确认您已经看完全部课程!')
  await expect(toast(page)).toContainText('操作成功')
  // Once the subject is marked studied, the button that did it must go away.
  await expect(finish).toBeHidden()
})
