/*
 * The tests move through the app with the hooks on window.\_\_tv365, open something over a page,
 * go back and then compare the top route and the stack depth with those before. Most begin at home
 * and put another page above it, so that a back has somewhere to go inside the app. The first
 * tests look at the captcha, the region sheet and a modal in detail; the table KINDS then runs one
 * common sequence for each kind of overlay.
 */
import { test, expect, type Locator, type Page } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// Pop-ups and the back buttons in a real browser: a back closes the open pop-up and the page
// stays; the next back leaves the page.

interface Hooks {
  pages(): { fullPath: string }[]
  platform: {
    navigateTo(o: { url: string }): Promise<void>
    switchTab(o: { url: string }): Promise<void>
    showModal(o: { title: string; content: string }): Promise<{ confirm: boolean; cancel: boolean }>
    showActionSheet(o: { itemList: string[] }): Promise<{ tapIndex: number }>
  }
}
/**
 * The file is a module, so the extra window field has to be declared globally. It carries the
 * modal's answer from the page to the test.
 */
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

/**
 * Must be awaited after each load and before the other helpers, which use the hook without
 * checking that it exists.
 */
const hooks = (page: Page) => page.waitForFunction(() => (window as unknown as { __tv365?: Hooks }).__tv365)
const topRoute = (page: Page) =>
  page.evaluate(() => {
    const pages = (window as unknown as { __tv365: Hooks }).__tv365.pages()
    return pages[pages.length - 1]?.fullPath ?? ''
  })
const depth = (page: Page) => page.evaluate(() => (window as unknown as { __tv365: Hooks }).__tv365.pages().length)
/**
 * Returns at once, before the app has dealt with the step back, so what follows is checked with
 * waiting expectations or polls first.
 */
const browserBack = (page: Page) => page.evaluate(() => window.history.back())

/** Home, then the login page above it with the captcha open. */
async function captchaOnLoginPage(page: Page): Promise<void> {
  await page.goto(HOME)
  await hooks(page)
  await expect(page.locator('[data-header-search]')).toBeVisible()
  // Navigating through the app, not with goto, keeps home in the stack below the login page.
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
  // Two pages, home and login: the back was used up by the captcha and took none of them off.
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
  // Limited to the login page's own bar, since other pages in the stack may have a back button
  // too.
  const back = page.locator(`[data-page="${LOGIN}"] [data-title-bar] [aria-label="返回"]`)
  // the pop-up's mask lies over the bar; the button's own handler is what counts here
  await back.dispatchEvent('click')
  await expect(page.locator('[data-verify]')).toHaveCount(0)
  expect(await topRoute(page)).toBe(LOGIN)
  // With the captcha gone nothing covers the button, so an ordinary click works now.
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
  // The switch must be complete before the sheet is opened, or the sheet could belong to a page
  // that is about to change.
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
  // The modal's promise settles only when the modal is closed, so it isn't returned: evaluate
  // would wait for it and the test could never go back. The answer is left on window for later.
  await page.evaluate(() => {
    void (window as unknown as { __tv365: Hooks }).__tv365.platform
      .showModal({ title: '提示', content: '确定要离开吗' })
      .then((r) => (window.__answer = r))
  })
  await expect(page.getByText('确定要离开吗')).toBeVisible()
  await browserBack(page)
  await expect(page.getByText('确定要离开吗')).toBeHidden()
  // A back resolves the promise as a cancel, so code waiting for the modal goes on and isn't left
  // hanging.
  await expect.poll(() => page.evaluate(() => window.__answer)).toEqual({ confirm: false, cancel: true })
  expect(await topRoute(page)).toBe(LOGIN)
  await browserBack(page)
  await expect.poll(() => topRoute(page)).toBe(HOME)
})

// Every kind of overlay the app has, each opened over a page that lies above home: a back
// closes it and the page stays; only the next back leaves the page.
const DETAIL = '/pages/goods/goods_details/index'
const WECHAT_LOGIN = '/pages/users/wechat_login/index'
const CART = '/pages/order_addcart/order_addcart'

interface OverlayKind {
  name: string
  /** The page it opens over; a tab page is switched to from a page above home. */
  url: string
  tab?: boolean
  /**
   * Receives both the element of the page under test and the whole browser page, because some
   * overlays are opened by a hook and not by a button.
   */
  open(on: Locator, page: Page): Promise<void>
  /**
   * Overlays drawn outside the page's element are looked up from the whole document; those inside
   * it, such as the quick menu, from the page's element.
   */
  overlay(on: Locator, page: Page): Locator
}

/**
 * A new kind of overlay needs only an entry here. Its name becomes the test title and must differ
 * from the others.
 */
const KINDS: OverlayKind[] = [
  {
    name: 'a pop-up (the share panel)',
    url: `${DETAIL}?id=3`,
    open: (on) => on.locator('[data-share]:visible').click(),
    overlay: (_on, page) => page.locator('[data-share-panel]'),
  },
  {
    name: 'the quick menu of the product page',
    url: `${DETAIL}?id=3`,
    open: (on) => on.locator('[data-more]').click(),
    overlay: (on) => on.locator('[data-quick-menu]'),
  },
  {
    name: 'the picture viewer',
    url: `${DETAIL}?id=3`,
    // The product has several pictures in its swiper; one has to be chosen, as a click on many
    // matches is an error.
    open: (on) => on.locator('[data-swiper-image]').first().click(),
    overlay: (_on, page) => page.locator('.van-image-preview'),
  },
  {
    name: 'the SKU window',
    url: `${DETAIL}?id=3`,
    open: (on) => on.locator('[data-attr-row]').click(),
    overlay: (_on, page) => page.locator('[data-product-window]'),
  },
  {
    name: 'the modal of the account-login page',
    url: WECHAT_LOGIN,
    open: (on) => on.locator('[data-phone-login]').click(),
    overlay: (_on, page) => page.getByText('申请获取您的手机号用于注册，完成后可使用商城更多功能'),
  },
  {
    name: 'an action sheet',
    url: LOGIN,
    // Not awaited, for the sheet stays open until it is dismissed. The catch absorbs a rejection
    // on dismissal, which would otherwise go unhandled in the page.
    open: (_on, page) =>
      page.evaluate(() => void (window as unknown as { __tv365: Hooks }).__tv365.platform.showActionSheet({ itemList: ['拍照', '从相册选择'] }).catch(() => undefined)),
    overlay: (_on, page) => page.locator('.van-action-sheet'),
  },
  {
    name: 'the quick menu of the bar (cart tab)',
    url: CART,
    tab: true,
    open: (on) => on.locator('.nav-bar__menu').click(),
    overlay: (on) => on.locator('[data-quick-menu]'),
  },
]

test.describe('a back closes each kind of overlay and the page stays', () => {
  // Runs after the file's own beforeEach, so these tests have both the stored consent and a login.
  test.beforeEach(async ({ context, request }) => {
    await keepLogin(context, await logInShopper(request))
  })

  for (const kind of KINDS) {
    test(kind.name, async ({ page }) => {
      await page.goto(HOME)
      await hooks(page)
      await expect(page.locator('[data-header-search]')).toBeVisible()
      // Both methods take the same { url } object, so one cast covers either name. The values are
      // passed as an argument because the callback can't see the test's variables.
      const go = (how: 'navigateTo' | 'switchTab', url: string) =>
        page.evaluate(([h, u]) => (window as unknown as { __tv365: Hooks }).__tv365.platform[h as 'navigateTo']({ url: u! }), [how, url])
      // Puts a page above home first, so that the tab is reached by a switch and a back stays
      // within the app.
      if (kind.tab) await go('navigateTo', LOGIN)
      await go(kind.tab ? 'switchTab' : 'navigateTo', kind.url)
      // The full path includes the query, so for the product page it is compared with ?id=3
      // attached.
      await expect.poll(() => topRoute(page)).toBe(kind.url)
      // The depth is measured, not assumed, because it differs between a page opened above home
      // and a switched tab.
      const stack = await depth(page)
      // data-page holds the path alone, so the query is cut off: .../goods_details/index?id=3
      // becomes .../goods_details/index.
      const on = page.locator(`[data-page="${kind.url.split('?')[0]}"]`)

      await kind.open(on, page)
      const overlay = kind.overlay(on, page)
      await expect(overlay).toBeVisible()
      await browserBack(page)
      await expect(overlay).toBeHidden()
      expect(await topRoute(page)).toBe(kind.url)
      expect(await depth(page)).toBe(stack)
      // it opens again: the page still works
      await kind.open(on, page)
      await expect(overlay).toBeVisible()
      await browserBack(page)
      await expect(overlay).toBeHidden()

      // Only a page opened with navigateTo has home directly below it, so only there must the next
      // back end at home.
      if (!kind.tab) {
        await browserBack(page)
        await expect.poll(() => topRoute(page)).toBe(HOME)
      }
    })
  }
})
