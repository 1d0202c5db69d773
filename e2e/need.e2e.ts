/*
 * The tests log in through the API as different accounts, then work in the browser and use direct
 * server calls to read back or trigger what the page can't show. The need test follows one record
 * from form to server, back into the form and onto the square. The pool test records playback in
 * the page before the app loads, waits for the staff socket and only then pushes. The assistant
 * test depends on the order of its questions, since each one uses up quota or points.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test'
import { keepLogin, type Answer } from './shopperSession'

// Posted needs and the assistant in the browser: posting and editing a need, the employee's pool
// announced on the staff socket, and questions past the day's quota paid with points.

async function logIn(request: APIRequestContext, context: BrowserContext, phone: string, password: string): Promise<string> {
  const body = (await (await request.post('/api/front/login', { data: { phone, password } })).json()) as Answer<{ token: string; uid: number }>
  expect(body.code).toBe(200)
  await keepLogin(context, body.data.token, body.data.uid)
  return body.data.token
}

/**
 * One tiny picture serves for every upload; the tests look at how many pictures there are and
 * which is the cover, not at their content.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/**
 * files(3) gives p0.png, p1.png and p2.png, all with the same bytes.
 */
const files = (n: number) => Array.from({ length: n }, (_, i) => ({ name: `p${i}.png`, mimeType: 'image/png', buffer: PNG }))

async function addPictures(page: Page, n: number): Promise<void> {
  // The wait for the chooser starts before the tap that opens it, so the event can't be missed.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-need-add-pic]').click()
  await (await chooser).setFiles(files(n))
}

/**
 * Picks a top category in the first column, then a leaf in the second, and confirms. For example,
 * 1 and 12 give 家政服务-维修.
 */
async function chooseCategory(page: Page, top: number, leaf: number): Promise<void> {
  await page.locator('[data-select-area]').click()
  await page.locator(`[data-select-column="0"] [data-select-item="${top}"]`).click()
  await page.locator(`[data-select-column="1"] [data-select-item="${leaf}"]`).click()
  await page.locator('[data-select-confirm]').click()
}

async function search(page: Page, words: string): Promise<void> {
  await page.locator('[data-need-search]').fill(words)
  await page.locator('[data-need-search]').press('Enter')
}

test('a need is posted with pictures and a changed cover, edited, and found on the square', async ({ page, context, request }) => {
  const token = await logIn(request, context, '13800000002', process.env.DEMO_PASSWORD_PROMOTER || 'promo123456')
  // The time stamp makes the text unique, so the later search isn't confused by needs left from
  // earlier runs.
  const text = `阳台花架安装 ${Date.now()}`

  await page.goto('/pages/need_index/add')
  await chooseCategory(page, 1, 12)
  await expect(page.locator('[data-select-text]')).toHaveText('家政服务-维修')
  await page.locator('[data-need-content-input]').fill(text)
  await addPictures(page, 3)
  await expect(page.locator('[data-need-pic]')).toHaveCount(3)
  // Indexes start at zero: this makes the third picture the cover, not the first.
  await page.locator('[data-need-pic]').nth(2).locator('[data-need-set-cover]').click()
  await expect(page.locator('[data-need-pic]').nth(2)).toHaveAttribute('data-cover', 'true')
  await page.locator('[data-need-phone-input]').fill('13900005678')
  await page.screenshot({ path: 'test-results/need-form.png', animations: 'disabled' })
  await page.locator('[data-need-submit]').click()
  await expect(page).toHaveURL(/need_index\/index$/)

  // The request fixture doesn't share the browser's login, so the token goes along by hand.
  const mine = (await (await request.get('/api/front/person/need/user/list?page=1&limit=20&keywords=&categoryId=0', { headers: { 'Authori-zation': token } })).json()) as Answer<{ list: { id: number; needCover: string; needImages: string }[] }>
  const posted = mine.data.list[0]!
  // needImages is a comma-separated list; its third entry must equal the cover, which shows that
  // the choice reached the server.
  expect(posted.needCover).toBe(posted.needImages.split(',')[2])

  await page.goto(`/pages/need_index/add?needId=${posted.id}`)
  await expect(page.locator('[data-need-pic]')).toHaveCount(3)
  // The category wasn't entered again, so it must have been filled in from the saved need.
  await expect(page.locator('[data-select-text]')).toHaveText('家政服务-维修')
  await page.locator('[data-need-content-input]').fill(text + ' 周六上午')
  await page.locator('[data-need-submit]').click()
  await expect(page).toHaveURL(/need_index\/index$/)

  // Searches for the original text, which is now only the beginning of the edited content, so a
  // partial match has to be enough.
  await search(page, text)
  const card = page.locator(`[data-need-card][data-need-id="${posted.id}"]`)
  await expect(card).toBeVisible()
  await expect(card.locator('[data-need-content]')).toHaveText(text + ' 周六上午')
  await page.screenshot({ path: 'test-results/need-square.png', animations: 'disabled' })
  await card.locator('[data-need-content]').click()
  await expect(page).toHaveURL(new RegExp(`need_index/detail\\?id=${posted.id}$`))
  await expect(page.locator('[data-need-detail-pic]')).toHaveCount(3)
})

test('the employee pool restarts and starts its prompt within 1 s of a pushed need', async ({ page, context, request }) => {
  await logIn(request, context, '13800000003', process.env.DEMO_PASSWORD_EMPLOYEE || 'staff123456')
  await context.addInitScript(() => {
    const plays: { src: string; at: number }[] = []
    Object.assign(window, { __plays: plays })
    const play = HTMLMediaElement.prototype.play
    // Notes the source and time first, then calls the real play. The record exists even if the
    // browser refuses playback, and the swallowed rejection keeps such a refusal from reaching the
    // app.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      plays.push({ src: this.src, at: performance.now() })
      return play.call(this).catch(() => undefined)
    }
  })
  const suffix = 'admin_for_front_user_need_3'
  // Asks the server how many sockets are open for this employee. The push must wait until there is
  // one, or nobody would receive it.
  const listening = async () => ((await (await request.get(`/__test/sockets?endpoint=admin&suffix=${suffix}`)).json()) as { open: number }).open

  await page.goto('/pages/need_index/receiveIndex')
  await expect(page.locator('[data-need-card]').first()).toBeVisible()
  await expect.poll(listening).toBe(1)

  // Taken from the page's own clock, the one the play records use, so the two times can be
  // subtracted. A reload in between would restart that clock.
  const pushedAt = await page.evaluate(() => performance.now())
  const pushed = (await (await request.post('/__test/need/push', { data: { uid: 3, type: 'newNeed' } })).json()) as { id: number; delivered: number }
  expect(pushed.delivered).toBe(1)
  await expect(page.locator(`[data-need-card][data-need-id="${pushed.id}"]`)).toBeVisible({ timeout: 1000 })
  // the player's code comes with its first track, so the prompt may start a moment after the row
  const lastPlay = () => page.evaluate(() => (window as unknown as { __plays: { src: string; at: number }[] }).__plays.at(-1) ?? null)
  await expect.poll(async () => (await lastPlay())?.src ?? '', { timeout: 1000 }).toMatch(/brindleimage\/presets\/helpVoice\/newNeed\.mp3$/)
  expect((await lastPlay())!.at - pushedAt).toBeLessThan(1000)
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.artist)).toBe('Tovasel365')

  expect(((await (await request.post('/__test/need/push', { data: { uid: 3, type: 'pushNeed' } })).json()) as { delivered: number }).delivered).toBe(1)
  await expect.poll(async () => (await page.evaluate(() => (window as unknown as { __plays: { src: string }[] }).__plays.at(-1)!.src))).toMatch(/pushNeed\.mp3$/)
})

test('the assistant answers past the quota for points, then leads to the points page when they run short', async ({ page, context, request }) => {
  await logIn(request, context, '13800000006', process.env.DEMO_PASSWORD_BRAND || 'brand123456')
  await page.goto('/pages/ai_chat/index')
  // Only sends the question; the caller waits for the answer through its next expectation, and
  // must do so before asking again.
  const ask = async (q: string) => {
    await page.locator('[data-ai-input]').fill(q)
    await page.locator('[data-ai-send]').click()
  }
  const dialog = (text: string) => page.locator('.van-dialog').filter({ hasText: text })

  await ask('推荐点商品')
  await expect(page.locator('[data-ai-product]')).toHaveCount(3)
  await ask('早餐吃什么')
  // Each question adds two entries, so two questions make four and the paid third one makes six.
  // The latest exchange stands first.
  await expect(page.locator('[data-ai-entry]')).toHaveCount(4)
  await expect(page.locator('[data-ai-entry]').first()).toContainText('早餐吃什么')

  await ask('运动视频')
  await expect(dialog('今日次数已用完,您可以使用积分抵扣使用')).toBeVisible()
  // Confirming the dialog is what lets the third question go through; the shorter text still
  // matches because the filter looks for a part of it.
  await dialog('今日次数已用完').locator('.van-dialog__confirm').click()
  await expect(page.locator('[data-ai-entry]')).toHaveCount(6)
  await expect(page.locator('[data-ai-video]')).toBeVisible()
  await page.screenshot({ path: 'test-results/ai-chat.png', animations: 'disabled' })

  // The fourth question meets the same quota dialog, but this time the points don't suffice, so
  // confirming it opens a second dialog.
  await ask('再推荐一点')
  await dialog('今日次数已用完').locator('.van-dialog__confirm').click()
  await expect(dialog('您的积分不足,去赚取积分?')).toBeVisible()
  await dialog('您的积分不足').locator('.van-dialog__confirm').click()
  await expect(page).toHaveURL(/merchant\/user_integral\/index$/)
})
