import { expect, test, type APIRequestContext, type Browser, type BrowserContext, type Page } from '@playwright/test'
import { findChromium } from '../scripts/ensure-chromium.mjs'
import type { Answer } from './shopperSession'

// A shopper and merchant 1's employee chat in two browser contexts against the stand-in: every
// kind arrives live on the other side, a dropped socket comes back, leaving the page ends it.
// The shopper is the promoter account (user 2), so no other browser test shares its socket.

test.use({
  launchOptions: {
    executablePath: findChromium().path,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'],
  },
})

const SHOPPER = { phone: '13800000002', password: process.env.DEMO_PASSWORD_PROMOTER || 'promo123456' }
const EMPLOYEE = { phone: '13800000003', password: process.env.DEMO_PASSWORD_EMPLOYEE || 'staff123456' }
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
/** How soon a message must show on the other side. */
const LIVE = { timeout: 1000 }

async function session(browser: Browser, request: APIRequestContext, who: typeof SHOPPER): Promise<{ context: BrowserContext; page: Page }> {
  const res = await request.post('/api/front/login', { data: who })
  const body = (await res.json()) as Answer<{ token: string; uid: number }>
  expect(body.code).toBe(200)
  const context = await browser.newContext()
  await context.grantPermissions(['microphone'])
  await context.addInitScript(({ token, uid }) => {
    localStorage.setItem('tv365:privacy_agreed', '{"v":true}')
    localStorage.setItem('tv365:$cache:LOGIN_STATUS_TOKEN', JSON.stringify({ v: token, e: 0 }))
    localStorage.setItem('tv365:$cache:UID', JSON.stringify({ v: uid, e: 0 }))
  }, body.data)
  return { context, page: await context.newPage() }
}

/** How many proven sockets hear suffix now (a frame no chat shows). */
async function listeners(request: APIRequestContext, suffix: string): Promise<number> {
  const res = await request.post('/__test/push', { data: { endpoint: 'front', suffix, frame: { type: 'probe' } } })
  return ((await res.json()) as { delivered: number }).delivered
}

const lastRow = (page: Page) => page.locator('[data-msg]').last()

test('a shopper and an employee chat live with every kind of message', async ({ browser, request }) => {
  test.setTimeout(60_000)
  const shopper = await session(browser, request, SHOPPER)
  const employee = await session(browser, request, EMPLOYEE)
  const s = shopper.page
  const e = employee.page

  await e.goto('/pages/talk/merchant_talk?sendUid=user_2&sendUName=' + encodeURIComponent('推广员小周'))
  await s.goto('/pages/talk/talk?sendUid=merchant_1&sendUName=' + encodeURIComponent('鲜果优选'))
  await expect(s.locator('[data-msg]').first()).toBeVisible()
  await expect.poll(() => listeners(request, 'user_2')).toBe(1)
  await expect.poll(() => listeners(request, 'merchant_1')).toBe(1)
  const loadedAt = Date.now()

  // Text
  await s.locator('[data-input]').fill('请问草莓今天有货吗？')
  await s.locator('[data-send]').click()
  await expect(lastRow(s)).toHaveAttribute('data-user-type', 'self')
  await expect(lastRow(e)).toContainText('请问草莓今天有货吗？', LIVE)
  await expect(lastRow(e)).toHaveAttribute('data-user-type', 'friend')

  // Picture, after the explanation
  await s.locator('[data-more]').click()
  await s.locator('[data-kind="image"]').click()
  await expect(s.locator('.van-dialog')).toContainText('便于您使用该功能上传您需要咨询的照片信息')
  const chooser = s.waitForEvent('filechooser')
  await s.locator('.van-dialog__confirm').click()
  await (await chooser).setFiles({ name: 'berry.png', mimeType: 'image/png', buffer: PNG })
  await expect(lastRow(e).locator('[data-bubble="image"] img'), 'picture').toBeVisible(LIVE)
  await expect(s.locator('[data-panel]')).toHaveCount(0)

  // Voice: the recorder is ready 5 s after load; the fake microphone records for 1.5 s.
  await s.waitForTimeout(Math.max(0, 5200 - (Date.now() - loadedAt)))
  await s.locator('[data-mode]').click()
  const hold = s.locator('[data-hold]')
  await hold.hover()
  await s.mouse.down()
  await expect(hold).toHaveText('松开发送')
  await s.waitForTimeout(1500)
  await s.mouse.up()
  await expect(lastRow(e).locator('[data-voice]'), 'voice').toBeVisible({ timeout: 3000 })
  await expect(lastRow(e).locator('[data-voice-len]')).toHaveText(/^[2-3]"$/)

  // An order card from the merchant side; its sheet stays open there.
  await e.locator('[data-more]').click()
  await e.locator('[data-kind="order"]').click()
  const card = e.locator('[data-order-card]').first()
  const orderNo = ((await card.locator('.order-card__no').textContent()) ?? '').replace('订单号：', '').trim()
  await card.click()
  await expect(lastRow(s).locator('[data-order-bubble]'), 'order card').toContainText('订单号：' + orderNo, LIVE)
  await expect(e.locator('[data-order-sheet]')).toBeVisible()
  await e.locator('[data-order-close]').click()

  // The platform's points notice shows as text.
  await request.post('/__test/talk/notice', { data: { uid: 2, type: 'integral', text: '签到获得积分 10' } })
  await expect(lastRow(s)).toContainText('签到获得积分 10', LIVE)
  await s.screenshot({ path: 'test-results/chat-shopper.png', animations: 'disabled' })
  await e.screenshot({ path: 'test-results/chat-employee.png', animations: 'disabled' })

  // The stand-in drops the shopper's socket: the page is back within 10 s and hears again.
  const dropped = await request.post('/__test/drop', { data: { endpoint: 'front', suffix: 'user_2' } })
  expect(((await dropped.json()) as { dropped: number }).dropped).toBe(1)
  await expect.poll(() => listeners(request, 'user_2'), { timeout: 11_000, intervals: [500] }).toBe(1)
  await e.locator('[data-input]').fill('还在吗？')
  await e.locator('[data-send]').click()
  await expect(lastRow(s)).toContainText('还在吗？', LIVE)

  // Leaving the page closes its socket.
  await s.goto('/pages/talk/index')
  await expect(s.locator('[data-talk-row]').first()).toBeVisible()
  await expect.poll(() => listeners(request, 'user_2')).toBe(0)

  await shopper.context.close()
  await employee.context.close()
})
