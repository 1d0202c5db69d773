import { test, expect, type Page } from '@playwright/test'

// Pop-ups and the back buttons in a real browser: a back closes the open pop-up and the page
// stays; the next back leaves the page.

interface Hooks {
  pages(): { fullPath: string }[]
  platform: {
    navigateTo(o: { url: string }): Promise<void>
    switchTab(o: { url: string }): Promise<void>
    showModal(o: { title: string; content: string }): Promise<{ confirm: boolean; cancel: boolean }>
  }
}
declare global {
  interface Window {
    __answer?: { confirm: boolean; cancel: boolean }
  }
}

const HOME = '/pages/index/index'
const LOGIN = '/pages/users/login/index'

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
})

const hooks = (page: Page) => page.waitForFunction(() => (window as unknown as { __tv365?: Hooks }).__tv365)
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as unknown as { __tv365: Hooks }).__tv365.pages()
    return pages[pages.length - 1]?.fullPath ?? ''
  })
const depth = (page: Page) => page.evaluate(() => (window as unknown as { __tv365: Hooks }).__tv365.pages().length)
const browserBack = (page: Page) => page.evaluate(() => window.history.back())

/** Home, then the login page above it with the captcha open. */
async function captchaOnLoginPage(page: Page): Promise<void> {
  await page.goto(HOME)
  await hooks(page)
  await expect(page.locator('[data-header-search]')).toBeVisible()
  await page.evaluate((url) => (window as unknown as { __tv365: Hooks }).__tv365.platform.navigateTo({ url }), LOGIN)
  await expect(page.locator('[data-title-bar]').getByText('登录', { exact: true })).toBeVisible()
  await page.getByText('验证码登录').click()
  await page.fill('input[name=phone]', '13800000001')
  await page.click('[data-consent]')
  await page.locator('[data-send-code]:visible').click()
  await expect(page.locator('[data-verify-picture] img')).toBeVisible()
}

test('browser back closes the captcha and keeps the login page; the next back returns home', async ({ page }) => {
  await captchaOnLoginPage(page)
  await browserBack(page)
  await expect(page.locator('[data-verify]')).toHaveCount(0)
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  expect(await depth(page)).toBe(2)
  // the page still works: the captcha opens again
  await page.locator('[data-send-code]:visible').click()
  await expect(page.locator('[data-verify-picture] img')).toBeVisible()
  await browserBack(page)
  await expect(page.locator('[data-verify]')).toHaveCount(0)

  await browserBack(page)
  await expect.poll(() => topRoute(page)).toBe(HOME)
  await expect(page.locator('[data-header-search]')).toBeVisible()
})

test('the title-bar back closes the captcha first, then leaves the page', async ({ page }) => {
  await captchaOnLoginPage(page)
  const back = page.locator(`[data-page="${LOGIN}"] [data-title-bar] [aria-label="返回"]`)
  // the pop-up's mask lies over the bar; the button's own handler is what counts here
  await back.dispatchEvent('click')
  await expect(page.locator('[data-verify]')).toHaveCount(0)
  expect(await topRoute(page)).toBe(LOGIN)
  await back.click()
  await expect.poll(() => topRoute(page)).toBe(HOME)
  // the browser history followed the page stack, not the pop-up
  await expect.poll(() => page.evaluate(() => (window.history.state as { depth?: number } | null)?.depth)).toBe(1)
})

test('browser back closes the region sheet of the home header and the home page stays', async ({ page }) => {
  await page.goto(HOME)
  await hooks(page)
  // an entry below home, so that a back stays in the app
  await page.evaluate(() => (window as unknown as { __tv365: Hooks }).__tv365.platform.navigateTo({ url: '/pages/users/login/index' }))
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await page.evaluate((url) => (window as unknown as { __tv365: Hooks }).__tv365.platform.switchTab({ url }), HOME)
  await expect.poll(() => topRoute(page)).toBe(HOME)

  await page.locator('[data-locate]').click()
  const sheet = page.locator('[data-location-popup]')
  await expect(sheet).toBeVisible()
  await expect(sheet.locator('[data-region-row]').first()).toBeVisible()
  await browserBack(page)
  await expect(sheet).toBeHidden()
  expect(await topRoute(page)).toBe(HOME)
  await expect(page.locator('[data-header-search]')).toBeVisible()
  // and it opens again
  await page.locator('[data-locate]').click()
  await expect(sheet).toBeVisible()
})

test('browser back dismisses a modal as a cancel and keeps the page', async ({ page }) => {
  await page.goto(HOME)
  await hooks(page)
  await page.evaluate((url) => (window as unknown as { __tv365: Hooks }).__tv365.platform.navigateTo({ url }), LOGIN)
  await expect.poll(() => topRoute(page)).toBe(LOGIN)
  await page.evaluate(() => {
    void (window as unknown as { __tv365: Hooks }).__tv365.platform
      .showModal({ title: '提示', content: '确定要离开吗' })
      .then((r) => (window.__answer = r))
  })
  await expect(page.getByText('确定要离开吗')).toBeVisible()
  await browserBack(page)
  await expect(page.getByText('确定要离开吗')).toBeHidden()
  await expect.poll(() => page.evaluate(() => window.__answer)).toEqual({ confirm: false, cancel: true })
  expect(await topRoute(page)).toBe(LOGIN)
  await browserBack(page)
  await expect.poll(() => topRoute(page)).toBe(HOME)
})
