import { test, expect, type Locator, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// Exams in a real browser on the stand-in server: a paper begun, answered in all three kinds, left
// and resumed with its choices, and handed in; then the results with their papers, wrong answers,
// an analysis and a certificate.

const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)
const toast = (page: Page) => page.locator('.van-toast:visible')

test.beforeEach(async ({ context, request }) => {
  await keepLogin(context, await logInShopper(request))
})

async function confirm(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText(text)
  await dialog.locator('.van-dialog__confirm').click()
}

/** A finger swipe to the left across a row, which is what uncovers its actions. */
async function swipeLeft(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width - 20, y }] })
  for (let i = 1; i <= 10; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width - 20 - i * 25, y }] })
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a paper begun, answered in every kind, resumed with its choices and handed in lands on home', async ({ page }) => {
  await page.goto('/pages/exam/preview?examId=1')
  const exam = shown(page, '/pages/exam/preview')
  await expect(exam.locator('[data-exam-cover]')).toBeVisible()
  await exam.locator('[data-begin]').click()
  // A retried run finds its paper still running: the refusal leads to the resume screen.
  const title = exam.locator('[data-question-title]')
  await expect(title.or(exam.locator('[data-resume]'))).toBeVisible()
  if (await exam.locator('[data-resume]').isVisible()) await exam.locator('[data-resume]').click()
  await expect(title).toHaveText('1.家中燃气泄漏时，首先应该怎么做？')

  const answers = [[1012], [1022], [1032], [1041, 1043], [1051, 1052, 1053], [1062]]
  for (const [i, options] of answers.entries()) {
    await expect(title).toHaveText(new RegExp(`^${i + 1}\\.`))
    for (const o of options) await exam.locator(`[data-option="${o}"]`).click()
    if (i < answers.length - 1) await exam.locator('[data-next]').click()
  }
  await expect(exam.locator('[data-next]')).toHaveCount(0)
  // The last answer is saved by a move back.
  await exam.locator('[data-prev]').click()
  await expect(title).toHaveText(/^5\./)

  // Leave and come back: the server refuses a second paper, and the running one comes back.
  await page.goto('/pages/exam/preview?examId=1')
  await exam.locator('[data-begin]').click()
  await expect(toast(page)).toHaveText('您有正在进行的考试')
  await exam.locator('[data-resume]').click()
  await expect(title).toHaveText(/^1\./)
  await expect(exam.locator('[data-option="1012"]')).toHaveAttribute('aria-checked', 'true')
  await exam.locator('[data-next]').click()
  await exam.locator('[data-next]').click()
  await exam.locator('[data-next]').click()
  await expect(title).toHaveText(/^4\./)
  await expect(exam.locator('[data-option="1043"]')).toHaveAttribute('aria-checked', 'true')

  await exam.locator('[data-hand-in]').click()
  await confirm(page, '确认提交吗?')
  await confirm(page, '确认要交卷吗？')
  await expect(toast(page)).toHaveText('交卷成功')
  await expect(page).toHaveURL(/\/pages\/index\/index$/, { timeout: 10_000 })
})

test('results open the papers, the wrong answers with an analysis, and a certificate', async ({ page }) => {
  await page.goto('/pages/exam/record')
  const record = shown(page, '/pages/exam/record')
  const row = record.locator('[data-exam-row]', { hasText: '社区消防安全知识测验' })
  await expect(row).toBeVisible()
  await expect(row.locator('[data-pass]')).toHaveText('通过')

  await swipeLeft(page, row)
  await row.locator('[data-detail]').click()
  const papers = shown(page, '/pages/exam/record_detail')
  // At the pass mark is not a pass.
  const atMark = papers.locator('[data-paper]').filter({ has: page.locator('[data-score]', { hasText: /^60$/ }) })
  await expect(atMark.locator('[data-qualified]')).toHaveText('否')
  await expect(papers.locator('[data-paper] [data-state]').filter({ hasText: '!已弃考' })).toHaveCount(1)
  await page.goBack()

  await swipeLeft(page, row)
  await row.locator('[data-err]').click()
  const wrong = shown(page, '/pages/exam/record_err')
  await wrong.locator('[data-wrong-row]', { hasText: '家中燃气泄漏时' }).click()
  const analysis = shown(page, '/pages/exam/qu_detail')
  await expect(analysis.locator('[data-qu-title]')).toHaveText('【单选题】家中燃气泄漏时，首先应该怎么做？')
  await expect(analysis.locator('[data-option="1012"]')).toHaveAttribute('aria-checked', 'true')
  await expect(analysis.locator('[data-analysis]')).toContainText('切忌产生火花')
  await page.goBack()
  await page.goBack()

  await swipeLeft(page, row)
  await row.locator('[data-cert]').click()
  await expect(page.locator('[data-cert-image]')).toBeVisible()
  const loaded = await page.locator('[data-cert-image]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)
  expect(loaded).toBe(true)
})
