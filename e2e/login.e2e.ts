/*
 * Every test enters through hitTheGate, which makes the app itself fire the request from inside
 * the page through window.\_\_tv365, and passes expectLoggedInBack, which reads the header of a
 * second request to the same endpoint. Between the two lies one way of logging in; where a code is
 * needed, sendSmsCode and solveCaptcha drive the picture check. Listeners for requests and
 * responses are set up before the tap or call that causes them, and this order has to stay.
 */
import { test, expect, type Page } from '@playwright/test'
import { DEMO_SMS_CODE } from '../server/modules/login/seed'

// The login road in a real browser: a guest on a page that needs a login is sent to "登录",
// logs in, comes back, and the next calls carry the token.

interface Hooks {
  request: { get(path: string): Promise<unknown> }
  /**
   * Pages from bottom to top of the stack; topRoute reads the last one as the page in view.
   */
  pages(): { route: string; fullPath: string }[]
}

const ASKING = '/pages/users/user_money/index'
const NEEDS_LOGIN = 'pay/get/config'

test.beforeEach(async ({ context }) => {
  // An init script runs before the page's own scripts on each load, so the stored value is there
  // when the app first reads it.
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
})

function randomPhone(): string {
  // Yields 0 to 99999999, padded to eight digits so the number has eleven: 4217 becomes
  // 13900004217. A fixed number would already be known to the server on a second run.
  return '139' + String(Math.floor(Math.random() * 1e8)).padStart(8, '0')
}

async function topRoute(page: Page): Promise<string> {
  // The callback runs in the browser and can't use variables of the test; an empty stack gives ''
  // instead of throwing.
  return page.evaluate(() => {
    const pages = (window as unknown as { __tv365: Hooks }).__tv365.pages()
    return pages[pages.length - 1]?.fullPath ?? ''
  })
}

/** A guest on ASKING makes a call that needs a login: the gate opens the login page. */
async function hitTheGate(page: Page): Promise<void> {
  await page.goto(ASKING)
  await page.waitForFunction(() => (window as unknown as { __tv365?: Hooks }).__tv365)
  // The deep link opens after the launch, and its page chunk may still be loading.
  await page.waitForFunction((asking) => (window as unknown as { __tv365: Hooks }).__tv365.pages().some((p) => p.fullPath === asking), ASKING)
  // A rejection becomes null inside the page, so evaluate doesn't fail the test here. The call in
  // expectLoggedInBack has no such catch, so there a rejection does fail it.
  await page.evaluate((path) => (window as unknown as { __tv365: Hooks }).__tv365.request.get(path).catch(() => null), NEEDS_LOGIN)
  await expect(page.locator('[data-title-bar]').getByText('登录', { exact: true })).toBeVisible()
  expect(await topRoute(page)).toBe('/pages/users/login/index')
}

/** Back on ASKING, a later call goes out with the token header. */
async function expectLoggedInBack(page: Page): Promise<void> {
  // The return to the asking page happens some time after the login tap, hence a poll and not a
  // single read.
  await expect.poll(() => topRoute(page)).toBe(ASKING)
  // Listening starts before the call; set up afterwards, it could miss a request that has already
  // left.
  const sent = page.waitForRequest((r) => r.url().endsWith('/api/front/' + NEEDS_LOGIN))
  await page.evaluate((path) => (window as unknown as { __tv365: Hooks }).__tv365.request.get(path), NEEDS_LOGIN)
  // Playwright gives header names in lower case, so the key is too. The token must be exactly 48
  // hex digits.
  expect((await sent).headers()['authori-zation']).toMatch(/^[0-9a-f]{48}$/)
}

/** Taps the asked characters where the picture draws them. */
async function solveCaptcha(page: Page, picture: { image: string; words: string[]; width: number; height: number }): Promise<void> {
  // The image is a data URL; the base64 part after the comma decodes to SVG text.
  const svg = Buffer.from(picture.image.split(',')[1]!, 'base64').toString('utf8')
  const at = new Map<string, { x: number; y: number }>()
  // Maps each drawn character to its position. The pattern takes whole-number coordinates and a
  // single character per text element; a character drawn twice would keep its last position.
  for (const m of svg.matchAll(/<text x="(\d+)" y="(\d+)"[^>]*>([^<])<\/text>/g)) at.set(m[3]!, { x: Number(m[1]), y: Number(m[2]) })
  const box = (await page.locator('[data-verify-picture]').boundingBox())!
  // The taps follow the order of the words as the server listed them.
  for (const w of picture.words) {
    const p = at.get(w)!
    // Scales picture units to screen pixels and adds the corner of the box. With a picture 300
    // wide shown 330 wide, x = 100 lands 110 pixels from the left edge.
    await page.mouse.click(box.x + (p.x * box.width) / picture.width, box.y + (p.y * box.height) / picture.height)
  }
}

/** Send-code button → captcha → solved → the code is sent and the count-down runs. */
async function sendSmsCode(page: Page): Promise<void> {
  // Catches the very response the page draws from, so the positions belong to the picture on the
  // screen. A separate request could bring a different one.
  const shown = page.waitForResponse((r) => r.url().endsWith('/api/front/safety/get'))
  await page.locator('[data-send-code]:visible').click()
  const picture = ((await (await shown).json()) as { data: { image: string; words: string[]; width: number; height: number } }).data
  await expect(page.locator('[data-verify-picture] img')).toBeVisible()
  // No button is pressed after the last character: solving the captcha is what makes the page send
  // the code, so the wait must begin before the taps.
  const sent = page.waitForResponse((r) => r.url().endsWith('/api/front/sendCode'))
  await solveCaptcha(page, picture)
  expect(((await (await sent).json()) as { code: number }).code).toBe(200)
  await expect(page.getByText('验证码已发送，请注意查收')).toBeVisible()
  await expect(page.locator('[data-send-code]:visible')).toBeDisabled()
  await expect(page.locator('[data-send-code]:visible')).toHaveText(/重新获取\(\d+s\)/)
}

test('password login returns to the page that asked, with the token on later calls', async ({ page }) => {
  await hitTheGate(page)
  await page.fill('input[name=account]', '13800000001')
  await page.fill('input[name=password]', 'shop123456')
  // The first try is made without consent and must only bring up the reminder; the same button
  // logs in once the box is ticked.
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expect(page.getByText('请勾选用户隐私协议')).toBeVisible()
  await page.click('[data-consent]')
  // taps closer together than the button's debounce count once
  await page.waitForTimeout(350)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectLoggedInBack(page)
})

test('SMS-code login behind the captcha logs a new phone in and hands on the welcome coupons', async ({ page }) => {
  await hitTheGate(page)
  await page.getByText('验证码登录').click()
  await page.fill('input[name=phone]', randomPhone())
  await page.click('[data-consent]')
  await sendSmsCode(page)
  await page.fill('input[name=captcha]', DEMO_SMS_CODE)
  await page.getByRole('button', { name: '登录', exact: true }).click()
  await expectLoggedInBack(page)
  const gift = await page.evaluate(() => localStorage.getItem('tv365:$cache:newGift'))
  expect(gift).toContain('901')
})

test('a new WeChat identity (demo bridge) binds a phone and logs in', async ({ page }) => {
  await hitTheGate(page)
  await page.click('[data-consent]')
  await page.locator('[data-way=weixin]').click()
  await expect(page.getByText('模拟微信登录（测试）')).toBeVisible()
  await page.getByRole('button', { name: '新用户' }).click()
  await expect.poll(() => topRoute(page)).toMatch(/^\/pages\/users\/app_login\/index\?authKey=[0-9a-f]+$/)
  await expect(page.getByRole('button', { name: '立即登录' })).toBeVisible()
  // The :visible filter passes over hidden fields of the same name, which would otherwise make the
  // locator ambiguous.
  await page.locator('input[name=phone]:visible').fill(randomPhone())
  await sendSmsCode(page)
  await page.locator('input[name=captcha]:visible').fill(DEMO_SMS_CODE)
  await page.getByRole('button', { name: '立即登录' }).click()
  await expectLoggedInBack(page)
})

test('a known WeChat identity (demo bridge) logs straight in', async ({ page }) => {
  await hitTheGate(page)
  await page.click('[data-consent]')
  await page.locator('[data-way=weixin]').click()
  await page.getByRole('button', { name: '已注册用户' }).click()
  await expectLoggedInBack(page)
})

test.describe('on an iPhone', () => {
  // Applies to the browser contexts of this group alone; the tests above keep the configured user
  // agent.
  test.use({ userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 16_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/16.1 Mobile/15E148 Safari/604.1' })

  test('a new Apple identity (demo bridge) logs in, then binds a phone and stays on the page', async ({ page }) => {
    await hitTheGate(page)
    await page.click('[data-consent]')
    await page.locator('[data-way=apple]').click()
    await expect(page.getByText('模拟苹果登录（测试）')).toBeVisible()
    await page.getByRole('button', { name: '新用户' }).click()
    await expectLoggedInBack(page)

    // An Apple user starts without a phone number: the panel offers the binding.
    await page.goto('/pages/users/app_login/index')
    // The goto before this loads the app afresh, so the login has to be restored from what the
    // browser kept.
    await expect(page.getByRole('button', { name: '立即绑定' })).toBeVisible()
    const phone = randomPhone()
    await page.locator('input[name=phone]:visible').fill(phone)
    await sendSmsCode(page)
    await page.locator('input[name=captcha]:visible').fill(DEMO_SMS_CODE)
    const bound = page.waitForResponse((r) => r.url().endsWith('/api/front/login/app/binding'))
    await page.getByRole('button', { name: '立即绑定' }).click()
    expect(((await (await bound).json()) as { code: number }).code).toBe(200)
    // The button still showing and the unchanged route together prove that binding doesn't
    // navigate away.
    await expect(page.getByRole('button', { name: '立即绑定' })).toBeVisible()
    expect(await topRoute(page)).toBe('/pages/users/app_login/index')
    const kept = await page.evaluate(() => localStorage.getItem('tv365:$cache:USER_INFO'))
    expect(kept).toContain(phone)
  })
})
