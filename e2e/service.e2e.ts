/*
 * Drives the staff side of home service and checks it from two ends: what the board shows, and how
 * many sockets the server counts on this member's channel. The first test switches grab mode,
 * pushes an order and cuts the connection in two ways. The second takes one pool order from
 * grabbing to the finished result. It needs that order still in the pool, so the first test may
 * open its detail but must not grab it.
 */
import { expect, test, type APIRequestContext, type Page } from '@playwright/test'
import { keepLogin, type Answer } from './shopperSession'

// The home-service member in the browser: grab mode and the live pool on the staff socket, then
// an order from the pool through every step. One member's state: the tests run in order.
test.describe.configure({ mode: 'serial' })

const STAFF_UID = 4
/**
 * Gives the suffix SERVER4. The same pair counts the sockets and drops them, so both calls address
 * one channel.
 */
const CHANNEL = { endpoint: 'admin', suffix: 'SERVER' + STAFF_UID }
const POOL_ORDER = 'TV20261226600001'

async function logInStaff(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/front/login', { data: { phone: '13800000004', password: process.env.DEMO_PASSWORD_SERVICE || 'service123456' } })
  const body = (await res.json()) as Answer<{ token: string }>
  expect(body.code).toBe(200)
  return body.data.token
}

/**
 * Asks the server, not the page, for the number of open sockets. Expecting exactly 1 therefore
 * also catches a second connection left beside the first.
 */
async function listening(request: APIRequestContext): Promise<number> {
  const res = await request.get(`/__test/sockets?endpoint=${CHANNEL.endpoint}&suffix=${CHANNEL.suffix}`)
  return ((await res.json()) as { open: number }).open
}

async function isOnline(request: APIRequestContext, token: string): Promise<boolean> {
  const res = await request.get('/api/front/user/center', { headers: { 'Authori-zation': token } })
  return ((await res.json()) as Answer<{ isOnline: boolean }>).data.isOnline
}

/**
 * Matching the dialog by its text makes a wrong question fail here instead of being confirmed.
 */
async function confirmModal(page: Page, text: string): Promise<void> {
  const dialog = page.locator('.van-dialog').filter({ hasText: text })
  await expect(dialog).toBeVisible()
  await dialog.locator('.van-dialog__confirm').click()
}

/**
 * Code 9 is the pool and is present only in grab mode; orders move from tab 0 to tab 1 when the
 * member goes out.
 */
const tab = (page: Page, code: number) => page.locator(`[data-tab="${code}"]`)

test('grab mode opens and closes the staff socket; a pushed order shows at once; a cut connection comes back after 3 s', async ({ page, context, request }) => {
  const token = await logInStaff(request)
  await keepLogin(context, token)
  // The online state lives on the server and may be left over from earlier, so it is read first
  // and the call is made only when the member is offline.
  if (!(await isOnline(request, token))) await request.post('/api/front/user/service/online', { headers: { 'Authori-zation': token } })

  await page.goto('/pages/goods/service/index')
  await expect(tab(page, 9)).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => listening(request)).toBe(1)
  await expect(page.locator('[data-mode-switch]')).toHaveText('关闭抢单模式')
  await page.screenshot({ path: 'test-results/service-board.png', animations: 'disabled' })

  // Off: the pool tab goes and the server sees the socket close; on again: one socket.
  await page.locator('[data-mode-switch]').click()
  await confirmModal(page, '是否确认变更抢单模式')
  await expect(tab(page, 0)).toHaveAttribute('aria-selected', 'true')
  await expect(tab(page, 9)).toHaveCount(0)
  await expect.poll(() => listening(request)).toBe(0)
  await page.locator('[data-mode-switch]').click()
  await confirmModal(page, '是否确认变更抢单模式')
  await expect(tab(page, 9)).toHaveAttribute('aria-selected', 'true')
  await expect.poll(() => listening(request)).toBe(1)

  // A new pool order is pushed while another tab is shown: the board is on the pool with it.
  await tab(page, 1).click()
  await expect(tab(page, 1)).toHaveAttribute('aria-selected', 'true')
  const pushed = (await (await request.post('/__test/service/pool')).json()) as { orderNo: string; delivered: number }
  // One delivery means exactly one proven socket took the push, so the row that appears next came
  // from a live connection.
  expect(pushed.delivered).toBe(1)
  await expect(page.locator(`[data-order-no="${pushed.orderNo}"]`)).toBeVisible({ timeout: 1000 })
  await expect(tab(page, 9)).toHaveAttribute('aria-selected', 'true')

  // Cut without a close frame: back after the 3 s retry.
  const dropped = (await (await request.post('/__test/sockets/drop', { data: { ...CHANNEL, abrupt: true } })).json()) as { dropped: number }
  expect(dropped.dropped).toBe(1)
  // The clock starts once the drop has been answered, slightly after the real cut. That is why the
  // lower bound below is 2500 ms and not 3000.
  const cutAt = Date.now()
  await expect.poll(() => listening(request), { timeout: 8000 }).toBe(1)
  // Also fails if the poll passed at once because the old socket was still counted or the page
  // reconnected without waiting.
  expect(Date.now() - cutAt).toBeGreaterThanOrEqual(2500)

  // A clean close by the server is not retried; the next show connects again.
  await request.post('/__test/sockets/drop', { data: { ...CHANNEL, abrupt: false } })
  await expect.poll(() => listening(request)).toBe(0)
  // Longer than the 3 s retry, so a count still at 0 shows that no reconnect was attempted.
  await page.waitForTimeout(3500)
  expect(await listening(request)).toBe(0)
  await page.locator(`[data-order-no="${POOL_ORDER}"] [data-row-button="detail"]`).click()
  await expect(page).toHaveURL(/service\/detail/)
  await page.goBack()
  await expect.poll(() => listening(request)).toBe(1)
})

/**
 * Kept in memory so that the upload needs no file on disk.
 */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

async function addPhoto(page: Page, tile: string): Promise<void> {
  // The chooser event must be awaited from before the tap, or it could fire with nobody listening
  // and leave the upload hanging.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(tile).click()
  await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
}

test('a member grabs, hands over, goes out, starts with a photo and finishes with a charge of 20', async ({ page, context, request }) => {
  const token = await logInStaff(request)
  await keepLogin(context, token)
  if (!(await isOnline(request, token))) await request.post('/api/front/user/service/online', { headers: { 'Authori-zation': token } })
  // Permission and position are set before the page opens, so a step that asks for the location
  // gets a fixed answer and no browser prompt.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ latitude: 30.2741, longitude: 120.1551 })
  const toast = page.locator('.van-toast').filter({ hasText: '操作成功' })

  await page.goto('/pages/goods/service/index')
  // Looks the order up in whichever tab is shown, so a count of 0 means it has left that tab, not
  // that it is gone altogether.
  const row = (no: string) => page.locator(`[data-order-no="${no}"]`)
  await row(POOL_ORDER).locator('[data-row-button="grab"]').click()
  await confirmModal(page, '是否确认抢单')
  await expect(toast).toBeVisible()
  await expect(row(POOL_ORDER)).toHaveCount(0)

  await tab(page, 0).click()
  // A different order is handed over, because the grabbed one is still needed for the steps that
  // follow.
  await row('TV20261226600004').locator('[data-row-button="transfer"]').click()
  await confirmModal(page, '是否确认转单')
  const popup = page.locator('[data-transfer-popup]')
  await popup.locator('[data-staff]', { hasText: '赵师傅' }).click()
  await popup.locator('[data-transfer-confirm]').click()
  await expect(row('TV20261226600004')).toHaveCount(0)

  await row(POOL_ORDER).locator('[data-row-button="goOut"]').click()
  await confirmModal(page, '是否确认现在出门')
  await expect(row(POOL_ORDER)).toHaveCount(0)
  await tab(page, 1).click()
  await row(POOL_ORDER).locator('[data-row-button="start"]').click()
  await expect(page).toHaveURL(/service\/detail\?orderNo=/)
  await expect(page.locator('[data-step-marked]')).toHaveText('已出门')
  await page.screenshot({ path: 'test-results/service-detail.png', animations: 'disabled' })

  await addPhoto(page, '[data-start-block] [data-photo-add]')
  await expect(page.locator('[data-start-block] [data-photo]')).toHaveCount(1)
  await page.locator('[data-action="begin"]').click()
  await confirmModal(page, '是否确认现在开始服务')
  await expect(page.locator('[data-finish-block]')).toBeVisible()
  await expect(page.locator('[data-step-marked]')).toHaveText('服务中')

  // One photo each for the service and the end, after the one added at the start; the result is
  // later expected to hold three photo elements.
  await addPhoto(page, '[data-photos-of="service"] [data-photo-add]')
  await addPhoto(page, '[data-photos-of="end"] [data-photo-add]')
  await page.locator('[data-need-pay]').check()
  await page.locator('[data-need-pay-price]').fill('20')
  await page.locator('[data-need-pay-reason]').fill('更换阀门')
  await page.screenshot({ path: 'test-results/service-finish.png', animations: 'disabled', fullPage: true })
  await page.locator('[data-action="end"]').click()
  await confirmModal(page, '是否确认现在完成服务')
  await expect(page.locator('[data-result-block]')).toBeVisible()
  // The 20 typed above comes back as an amount with two decimals.
  await expect(page.locator('[data-quotation]')).toHaveText('￥20.00')
  await expect(page.locator('[data-result-photos]')).toHaveCount(3)
  // A finished order has no next step, so the bar with the step buttons must be gone.
  await expect(page.locator('[data-action-bar]')).toHaveCount(0)
  await page.screenshot({ path: 'test-results/service-result.png', animations: 'disabled', fullPage: true })
})
