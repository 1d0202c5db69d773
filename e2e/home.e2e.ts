/*
 * Drives the home page and one micro page by address, tab taps, scrolling and touch, and judges
 * them mainly by the ordered names in their data-widget attributes. A hook stores the consent flag
 * before each test, and the tests of the default layout start from a shared opening step that
 * waits until the skeleton is gone. Reads that take a single snapshot are wrapped in a poll or
 * follow a waiting assertion. Waits for a request are set up before the action that triggers it.
 */
import { test, expect, type Page } from '@playwright/test'

// The home tab and the micro pages in a real browser, against the stand-in server's demo
// configurations.

const HOME_WIDGETS = [
  'swiperBg', 'menus', 'news', 'pictureCube', 'homeCoupon', 'seckill', 'group', 'bargain', 'intergral',
  'titles', 'goodList', 'homeTab', 'video', 'guide', 'serviceUser', 'homeArticle', 'goodThaliList',
  'richTextEditor', 'blankPage',
]

// An init script runs before the page's own scripts on each load, so the flag is already stored
// when the app starts.
test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
})

const home = (page: Page) => page.locator('[data-page="/pages/index/index"]')
/**
 * Limited to the home body, so widgets drawn elsewhere on the page are not counted.
 */
const shownElements = (page: Page) => home(page).locator('[data-home] [data-widget]')

/**
 * Fits only layouts with the separate search header; the second layout has none, and its test
 * opens the page by itself.
 */
async function openHome(page: Page): Promise<void> {
  await page.goto('/pages/index/index')
  await expect(home(page).locator('[data-header-search]')).toBeVisible()
  await expect(home(page).locator('[data-skeleton]')).toHaveCount(0)
}

test('the home tab renders every widget of the demo configuration', async ({ page }) => {
  const errors: string[] = []
  // Listening starts before the page is opened, so errors thrown during start-up are collected
  // too.
  page.on('pageerror', (e) => errors.push(e.message))
  await openHome(page)
  await expect(shownElements(page)).toHaveCount(HOME_WIDGETS.length)
  // evaluateAll reads the page once without waiting, which is why the count is awaited first. The
  // comparison covers order as well as names.
  expect(await shownElements(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-widget')))).toEqual(HOME_WIDGETS)
  // every widget drew something
  for (const name of HOME_WIDGETS) {
    // A widget without a box counts as height 0, and polling gives those still waiting for data
    // time to grow.
    await expect.poll(async () => (await home(page).locator(`[data-widget="${name}"]`).boundingBox())?.height ?? 0, { message: name }).toBeGreaterThan(0)
  }
  await expect(home(page).getByText('首页', { exact: true }).first()).toBeVisible()
  expect(errors).toEqual([])
})

test('a tab switch loads a micro page into the body, and a category tab shows its grid', async ({ page }) => {
  await openHome(page)
  const tabs = home(page).locator('.cate-nav')
  await tabs.getByText('健康专区', { exact: true }).click()
  await expect
    .poll(() => shownElements(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-widget'))))
    .toEqual(['swiperBg', 'titles', 'goodList', 'richTextEditor'])
  await expect(home(page).locator('[data-header-search]')).toBeVisible()

  await tabs.getByText('生鲜', { exact: true }).click()
  await expect(home(page).locator('[data-category-cell]')).toHaveCount(10)
  await expect(home(page).locator('[data-category-more]')).toHaveText('更多')
  await expect(home(page).locator('[data-recommend] .recommend__item').first()).toBeVisible()
})

test('a tab the platform has not pointed anywhere says so', async ({ page }) => {
  // a configuration whose tab bar holds a category tab without its category
  await page.route('**/api/front/pagediy/info/0', async (route) => {
    // The real answer is fetched and only its tab list is extended, so the rest of the page is
    // built from the usual configuration. The route has to be in place before the page is opened.
    const res = await route.fetch()
    const body = await res.json()
    for (const el of Object.values(body.data.value) as { name: string; tabConfig?: { list: unknown[] } }[]) {
      if (el.name === 'tabNav') el.tabConfig!.list.push({ name: '未设置', type: 1, val: '', attributeVal: '' })
    }
    await route.fulfill({ response: res, json: body })
  })
  await openHome(page)
  await home(page).locator('.cate-nav').getByText('未设置', { exact: true }).click()
  await expect(page.getByText('请在平台端选择商品分类！确保加载商品分类数据。')).toBeVisible()
})

test('the second home layout carries the combined header, and its home tab comes back to it', async ({ page }) => {
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(e.message))
  await page.goto('/pages/index/index?id=4')
  const comb = home(page).locator('.home-comb')
  await expect(comb.locator('.header')).toBeVisible()
  await expect(comb.locator('.banner')).toBeVisible()
  await expect(home(page).locator('[data-header-search]')).toHaveCount(0)
  await expect
    .poll(() => shownElements(page).evaluateAll((els) => els.map((e) => e.getAttribute('data-widget'))))
    .toEqual(['menus', 'news', 'seckill', 'titles', 'goodList', 'homeTab', 'richTextEditor'])

  // scrolled past 50: the header casts its shadow
  await home(page).locator('.page-host__scroller').evaluate((el) => (el.scrollTop = 400))
  await expect(comb.locator('.header.scrolled')).toHaveCount(1)
  await home(page).locator('.page-host__scroller').evaluate((el) => (el.scrollTop = 0))
  await expect(comb.locator('.header.scrolled')).toHaveCount(0)

  const tabs = comb.locator('.tab-strip')
  await tabs.getByText('生鲜', { exact: true }).click()
  await expect(home(page).locator('[data-category-cell]')).toHaveCount(10)
  // The combined banner belongs to the home tab; a category tab drops it while the tab strip stays
  // usable.
  await expect(comb.locator('.banner')).toHaveCount(0)

  // Returning must ask for configuration 4, the one in the address, and not for the default 0.
  const again = page.waitForRequest((r) => r.url().endsWith('/api/front/pagediy/info/4'))
  await tabs.getByText('首页', { exact: true }).click()
  await again
  // Seven is the length of the list of widgets checked above.
  await expect(shownElements(page)).toHaveCount(7)
  await expect(comb.locator('.banner')).toBeVisible()
  await expect(home(page).locator('[data-header-search]')).toHaveCount(0)
  expect(errors).toEqual([])
})

test('a micro page opened by scene renders with its navigation colours', async ({ page }) => {
  // Encoding turns id=12 into id%3D12, so the inner equals sign stays part of the scene value.
  await page.goto('/pages/activity/small_page/index?scene=' + encodeURIComponent('id=12'))
  const micro = page.locator('[data-page="/pages/activity/small_page/index"]')
  const bar = micro.locator('[data-title-bar]')
  await expect(bar).toHaveText('冬季特惠')
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 231, 186)')
  await expect(bar).toHaveCSS('color', 'rgb(0, 0, 0)')
  await expect
    .poll(() => micro.locator('[data-widget]').evaluateAll((els) => els.map((e) => e.getAttribute('data-widget'))))
    .toEqual(['swiperBg', 'seckill', 'goodList'])
})

test('pulling the home tab down reloads it', async ({ page }) => {
  await openHome(page)
  // Marks the present body element. A reload that builds a new element leaves the mark behind, so
  // its absence later proves that the body was replaced and not just refilled.
  await home(page).locator('[data-home]').evaluate((el) => ((el as HTMLElement).dataset.before = '1'))
  const reloaded = page.waitForRequest((r) => r.url().includes('/api/front/pagediy/info/'))
  // a finger drags the top of the page down
  await home(page).locator('.van-pull-refresh__track').evaluate(async (el) => {
    const at = (y: number) => new Touch({ identifier: 1, target: el, clientX: 180, clientY: y })
    // On touchend no finger remains, so touches is empty while changedTouches still tells where it
    // was lifted.
    const send = (type: string, y: number) =>
      el.dispatchEvent(new TouchEvent(type, { bubbles: true, cancelable: true, touches: type === 'touchend' ? [] : [at(y)], changedTouches: [at(y)] }))
    send('touchstart', 120)
    // Fifteen moves from 130 to 410, about a frame apart, give the component a gradual drag; the
    // finger lifts at 420, 300 px below its start.
    for (let y = 130; y <= 420; y += 20) {
      send('touchmove', y)
      await new Promise((r) => setTimeout(r, 16))
    }
    send('touchend', 420)
  })
  await reloaded
  await expect(home(page).locator('[data-home][data-before]')).toHaveCount(0)
  await expect(shownElements(page)).toHaveCount(HOME_WIDGETS.length)
})
