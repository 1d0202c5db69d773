/*
 * Checks the app's frame from outside, through the address bar, rendered elements and network
 * traffic, and from inside, through the hooks the app puts on window.__tv365. Most tests store
 * consent, open a page and wait for the hooks, then navigate through the platform functions and
 * compare the page stack with the browser's address. Server faults are tied to a cookie set before
 * each test, so parallel tests do not disturb each other. Where something must not happen, a short
 * fixed wait comes before the check, as an absence would otherwise pass at once.
 */
import { expect, test, type Page } from '@playwright/test'
import { routes } from '../src/pages.config'
import { keepLogin, logInShopper } from './shopperSession'

// The app shell in a real browser: first-start prompt, entry page, page stack and browser
// history, tab bar, title bars, pull-down refresh, every route, and the request layer against
// a misbehaving server (the stand-in server's test-only fault route).

interface PageInfo {
  /**
   * Has no leading slash, while fullPath has one and keeps the query: opening
   * /pages/goods/news_details/index?id=3 gives the route pages/goods/news_details/index and
   * options { id: '3' }.
   */
  route: string
  options: Record<string, string>
  fullPath: string
}
/**
 * Written by hand and not tied to the app's own types, so the compiler will not notice when the
 * real hooks change; keep both in step.
 */
interface Hooks {
  request: { get(path: string, data?: unknown, opts?: { noAuth?: boolean }): Promise<unknown> }
  store(): { token: string; isLogin: boolean; LOGIN(o: { token: string }): void }
  pages(): PageInfo[]
  platform: {
    reLaunch(o: { url: string }): Promise<void>
    navigateTo(o: { url: string }): Promise<void>
    switchTab(o: { url: string }): Promise<void>
    /**
     * The bare connection, which sends nothing by itself. The socket tests use it to choose the
     * first frame and to read the close code.
     */
    connectSocket(url: string): {
      send(d: string): void
      close(): void
      onOpen(f: () => void): void
      onMessage(f: (d: string) => void): void
      onClose(f: (e: { code: number }) => void): void
      onError(f: (e: Error) => void): void
    }
    /**
     * Undefined while no page is open. The sets hold the top page's handlers, and tests add their
     * own to count how often they run.
     */
    topPage: { value: { hooks: Record<'pullDownRefresh' | 'reachBottom', Set<() => void>> } | undefined }
  }
  app(): { globalData: Record<string, unknown> }
  /**
   * Has to be awaited before openSocket, closeSocket or socketOpen can be reached.
   */
  sockets(): Promise<{
    openSocket(owner: 'chat', url: string, handlers: { onFrame(f: unknown): void }): void
    closeSocket(owner: 'chat'): void
    socketOpen: { chat: boolean }
  }>
}
declare global {
  interface Window {
    /**
     * Present only once the app has started, so page code may use it only after open has waited
     * for it.
     */
    __tv365: Hooks
    /**
     * Counters and logs the tests themselves put on the page, hence optional until a test sets
     * them.
     */
    __pulled?: number
    __frames?: unknown[]
  }
}

const HOME = '/pages/index/index'
// A page a guest may open (the product page asks for a login first).
const DETAIL = '/pages/goods/news_details/index'
const LIST = '/pages/goods/goods_list/index'
/**
 * A count of 0 here means the page was removed, while a page that is merely hidden still counts as
 * 1.
 */
const host = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

test.beforeEach(async ({ context, baseURL }, info) => {
  // Faults asked for by this test reach this test's requests only.
  await context.addCookies([{ name: 'fault-scope', value: `shell-${info.testId}-${info.repeatEachIndex}-${Date.now()}`, url: baseURL! }])
})

/** The privacy prompt was accepted on an earlier start. */
async function agreed(page: Page): Promise<void> {
  // The init script runs before the app's own code on every load, so call this before the first
  // goto; reloads are covered too.
  await page.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
}

/** Opens the app at url and waits until the test hooks and the page are there. */
async function open(page: Page, url: string, path = url.split('?')[0]!): Promise<void> {
  // The path defaults to the url without its query. Pass it separately where the app shows another
  // page than the address names: "/" or an unknown address ends on the guide page.
  await page.goto(url)
  await page.waitForFunction(() => !!window.__tv365)
  await expect(host(page, path)).toBeVisible()
}

/**
 * Lists the stack from the bottom up, so the first entry is the oldest page and the last is the
 * one on top.
 */
async function stack(page: Page): Promise<PageInfo[]> {
  return page.evaluate(() => window.__tv365.pages())
}

test.describe('first start', () => {
  test('asks for consent before any page loads, then shows the entry page and the home tab', async ({ page, context }) => {
    // The listener is attached before goto, so that even the very first request would be noticed.
    const apiCalls: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/front/')) apiCalls.push(r.url())
    })
    await page.goto('/')
    await expect(page.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible()
    await page.waitForTimeout(300)
    await expect(page.locator('[data-page]')).toHaveCount(0)
    expect(apiCalls).toEqual([])

    // Refusing once does not leave the app: a second prompt offers to exit or to agree after all.
    await page.getByRole('button', { name: '暂不同意' }).click()
    await expect(page.getByRole('heading', { name: '温馨提示' })).toBeVisible()
    await expect(page.getByRole('button', { name: '退出应用' })).toBeVisible()
    await page.getByRole('button', { name: '同意并继续' }).click()

    await expect(page.locator('[data-privacy-prompt]')).toHaveCount(0)
    await expect(host(page, '/pages/guide/index')).toBeVisible()
    await expect(page.getByRole('button', { name: /^跳过 [1-3]$/ })).toBeVisible()
    // The opening picture stays about 3 s, then the home tab takes over by itself.
    await expect(host(page, HOME)).toBeVisible({ timeout: 8000 })
    await expect(page.locator('[data-tab-bar] .tab-bar__text')).toHaveText(['首页', '分类', '购物车', '我的'])
    expect(new URL(page.url()).pathname).toBe(HOME)
    // Shows that the collector does catch requests, which gives the empty list checked before
    // consent its meaning.
    expect(apiCalls.length).toBeGreaterThan(0)

    // A second start asks no more.
    const again = await context.newPage()
    await again.goto('/')
    // Either page is accepted, because the opening picture may already have given way to the home
    // tab.
    await expect(host(again, '/pages/guide/index').or(host(again, HOME))).toBeVisible()
    await expect(again.locator('[data-privacy-prompt]')).toHaveCount(0)
  })

  test('"退出应用" leaves without loading anything, and the next start asks again', async ({ page, context }) => {
    const apiCalls: string[] = []
    page.on('request', (r) => {
      if (r.url().includes('/api/front/')) apiCalls.push(r.url())
    })
    await page.goto('/')
    await page.getByRole('button', { name: '暂不同意' }).click()
    await page.getByRole('button', { name: '退出应用' }).click()
    await expect(page.locator('[data-privacy-prompt]')).toHaveCount(0)
    await page.waitForTimeout(300)
    await expect(page.locator('[data-page]')).toHaveCount(0)
    expect(apiCalls).toEqual([])

    // The new page shares the context's storage, so a refusal recorded there as consent would show
    // up here.
    const again = await context.newPage()
    await again.goto('/')
    await expect(again.getByRole('heading', { name: '服务协议和隐私政策' })).toBeVisible()
  })

  test('skipping the opening picture goes to the home tab at once', async ({ page }) => {
    await agreed(page)
    await open(page, '/', '/pages/guide/index')
    await page.getByRole('button', { name: /^跳过/ }).click()
    // Shorter than the roughly 3 s the picture stays by itself, so only the skip button can
    // satisfy it.
    await expect(host(page, HOME)).toBeVisible({ timeout: 1500 })
    // The guide page must be replaced, not left under the home tab where going back would reach
    // it.
    expect((await stack(page)).map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

test.describe('page stack in the browser', () => {
  // Returning the promise makes each test wait until the consent script is registered.
  test.beforeEach(async ({ page }) => agreed(page))

  test('a deep link opens its page with its query, after the launch', async ({ page }) => {
    await open(page, DETAIL + '?id=3')
    const pages = await stack(page)
    // Query values stay strings, so id is '3' and not the number 3.
    expect(pages).toEqual([{ route: 'pages/goods/news_details/index', options: { id: '3' }, fullPath: DETAIL + '?id=3' }])
    const g = await page.evaluate(() => window.__tv365.app().globalData)
    expect(g.mainWidth).toBe(await page.evaluate(() => window.innerWidth))
    expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(DETAIL + '?id=3')
  })

  test('a deep-linked page with nothing below offers home in place of back, and goes there', async ({ page }) => {
    await open(page, LIST + '?cid=2')
    // With one page in the stack there is nothing to return to, so the back button must be absent
    // before the home button is tried.
    await expect(host(page, LIST).locator('[data-title-bar] button[aria-label="返回"]')).toHaveCount(0)
    await host(page, LIST).locator('[data-title-bar] button[aria-label="首页"]').click()
    await expect(host(page, HOME)).toBeVisible()
    expect(new URL(page.url()).pathname).toBe(HOME)
    expect((await stack(page)).map((p) => p.route)).toEqual(['pages/index/index'])
  })

  test('an address outside the route table starts on the entry page', async ({ page }) => {
    await open(page, '/pages/nope/index?id=1', '/pages/guide/index')
    expect((await stack(page)).map((p) => p.route)).toEqual(['pages/guide/index'])
  })

  test('browser back pops one page at a time; the address follows the top page', async ({ page }) => {
    await open(page, HOME)
    // Values go in as arguments because the function runs in the browser, where the constants of
    // the test do not exist.
    await page.evaluate(async (u) => window.__tv365.platform.navigateTo({ url: u }), LIST + '?cid=2')
    await page.evaluate(async (u) => window.__tv365.platform.navigateTo({ url: u }), DETAIL + '?id=3')
    await expect(host(page, DETAIL)).toBeVisible()
    expect(page.url()).toMatch(/\/pages\/goods\/news_details\/index\?id=3$/)

    await page.goBack()
    await expect(host(page, LIST)).toBeVisible()
    await expect(host(page, DETAIL)).toHaveCount(0)
    expect(page.url()).toMatch(/\/pages\/goods\/goods_list\/index\?cid=2$/)
    expect((await stack(page)).map((p) => p.fullPath)).toEqual([HOME, LIST + '?cid=2'])

    // Forward to the page that was closed does not bring it back.
    await page.goForward()
    await page.waitForTimeout(600)
    await expect(host(page, DETAIL)).toHaveCount(0)
    // The browser itself did step forward, so the app has to put the address back to the page it
    // still shows.
    expect(page.url()).toMatch(/\/pages\/goods\/goods_list\/index\?cid=2$/)
    expect((await stack(page)).map((p) => p.fullPath)).toEqual([HOME, LIST + '?cid=2'])

    // The title bar's back button does the same.
    await host(page, LIST).locator('[data-title-bar] button[aria-label="返回"]').click()
    await expect(host(page, HOME)).toBeVisible()
    expect(new URL(page.url()).pathname).toBe(HOME)
    expect((await stack(page)).map((p) => p.route)).toEqual(['pages/index/index'])

  })

  test('browser back on a tab page reached by switching tabs stays on that tab', async ({ page }) => {
    await open(page, HOME)
    await page.evaluate(async (u) => window.__tv365.platform.navigateTo({ url: u }), LIST)
    // Switching to a tab drops the product list from the stack, yet the browser history still
    // holds its entry; the back step below meets that entry.
    await page.evaluate(async () => window.__tv365.platform.switchTab({ url: '/pages/goods_cate/index' }))
    await expect(host(page, '/pages/goods_cate/index')).toBeVisible()

    await page.goBack()
    await page.waitForTimeout(500)
    await expect(host(page, '/pages/goods_cate/index')).toBeVisible()
    expect(new URL(page.url()).pathname).toBe('/pages/goods_cate/index')
    expect((await stack(page)).map((p) => p.route)).toEqual(['pages/goods_cate/index'])
  })

  test('the tab bar switches tabs; tab pages stay alive', async ({ page }) => {
    await open(page, HOME)
    // Home is open at the start and comes last, so each tap really changes the tab.
    const tabs: [string, string][] = [['分类', '/pages/goods_cate/index'], ['购物车', '/pages/order_addcart/order_addcart'], ['我的', '/pages/user/index'], ['首页', HOME]]
    for (const [text, path] of tabs) {
      await page.locator('[data-tab-bar]').getByRole('tab', { name: text }).click()
      await expect(host(page, path)).toBeVisible()
      await expect(page.locator('[data-tab-bar] [aria-selected="true"]')).toHaveText(text)
      expect(new URL(page.url()).pathname).toBe(path)
      // A tab switch leaves a single page in the stack, whereas the earlier tabs stay mounted
      // outside it.
      expect((await stack(page)).map((p) => '/' + p.route)).toEqual([path])
    }
    // Every tab visited is still mounted (hidden), each once.
    for (const [, path] of tabs) await expect(host(page, path)).toHaveCount(1)
    const bar = await page.locator('[data-tab-bar]').evaluate((el) => {
      const s = getComputedStyle(el)
      return { height: el.getBoundingClientRect().height, border: s.borderTopColor, background: s.backgroundColor }
    })
    expect(bar).toEqual({ height: 50, border: 'rgba(255, 255, 255, 0.4)', background: 'rgb(255, 255, 255)' })
  })

  test('a sub-package loads when one of its pages is first opened, the workbench with the other main-package pages', async ({ page }) => {
    const scripts: string[] = []
    page.on('request', (r) => {
      // Takes the part before the last hyphen: /assets/pkg-main-x1.js yields pkg-main. The
      // character class has no hyphen, so the rest of the file name is left out.
      const m = /\/assets\/(pkg-[a-z_]+)-/.exec(new URL(r.url()).pathname)
      // Style sheets can carry the same prefix, so only scripts are counted.
      if (m && r.url().endsWith('.js')) scripts.push(m[1]!)
    })
    await open(page, HOME)
    expect(scripts).toEqual(['pkg-main'])
    const go = (url: string) => page.evaluate(async (u) => window.__tv365.platform.navigateTo({ url: u }), url)
    await go('/pages/admin/work/index')
    await go('/pages/admin/order/index')
    await go('/pages/users/login/index')
    await expect(host(page, '/pages/users/login/index')).toBeVisible()
    await go('/pages/users/app_login/index')
    await expect(host(page, '/pages/users/app_login/index')).toBeVisible()
    // Gives a late chunk time to arrive. The sorted list must match exactly, so a package
    // requested twice fails as much as an extra one.
    await page.waitForTimeout(300)
    // The workbench belongs to the main package: it comes with the tab pages' chunk, not one of its own.
    // A guest's workbench also asks for the login page, so the last two may come in either order.
    expect([...scripts].sort()).toEqual(['pkg-main', 'pkg-tabs', 'pkg-users'])
  })

  test('the login survives a reload', async ({ page }) => {
    await open(page, LIST)
    await page.evaluate(() => window.__tv365.store().LOGIN({ token: 'kept-token' }))
    await page.reload()
    await page.waitForFunction(() => !!window.__tv365)
    await expect(host(page, LIST)).toBeVisible()
    // Armed before the page makes its call, since the request could otherwise be gone before
    // anyone waits for it.
    const sent = page.waitForRequest((r) => r.url().endsWith('/api/front/health'))
    const state = await page.evaluate(async () => {
      const store = window.__tv365.store()
      // The answer does not matter, only the header that was sent, so a rejection is swallowed.
      await window.__tv365.request.get('health').catch(() => undefined)
      return { isLogin: store.isLogin, token: store.token }
    })
    expect(state).toEqual({ isLogin: true, token: 'kept-token' })
    // Header names come back in lower case, whatever the spelling used by the app.
    expect((await sent).headers()['authori-zation']).toBe('kept-token')
  })
})

test.describe('page windows', () => {
  test.beforeEach(async ({ page }) => {
    await agreed(page)
    await open(page, LIST)
  })

  // Colours are written as getComputedStyle reports them. A null bar means the page must have no
  // title bar at all, not an empty one.
  const bars: { path: string; bar: null | { title: string; color: string; background: string } }[] = [
    { path: '/pages/users/user_phone/index', bar: { title: '修改手机号', color: 'rgb(255, 255, 255)', background: 'rgb(233, 51, 35)' } },
    { path: '/pages/family/family_list/index', bar: { title: '家庭成员', color: 'rgb(0, 0, 0)', background: 'rgb(255, 255, 255)' } },
    { path: '/pages/goods/order_confirm/index', bar: null },
    { path: '/pages/guide/index', bar: null },
  ]
  for (const { path, bar } of bars) {
    test(`title bar of ${path}`, async ({ page }) => {
      // Read straight after opening: a page may open another one over itself on load.
      const got = await page.evaluate(async (p) => {
        await window.__tv365.platform.reLaunch({ url: p })
        const el = document.querySelector(`[data-page="${p}"] [data-title-bar]`)
        // Returned as null so that it compares equal to the bar of a page without a title bar.
        if (!el) return null
        const text = el.querySelector('h1')!
        return { title: text.textContent, color: getComputedStyle(text).color, background: getComputedStyle(el).backgroundColor }
      }, path)
      expect(got).toEqual(bar)
    })
  }

  /** Drags down on the page with real touch events; returns how often its refresh handler ran. */
  async function pullDown(page: Page, path: string, listen = true): Promise<number> {
    await page.evaluate(async ([p, l]) => {
      await window.__tv365.platform.reLaunch({ url: p })
      window.__pulled = 0
      // Must follow the awaited reLaunch, because topPage is then the page just opened and a
      // handler added earlier would sit on another one.
      if (l) window.__tv365.platform.topPage.value!.hooks.pullDownRefresh.add(() => (window.__pulled = (window.__pulled ?? 0) + 1))
    }, [path, listen] as const)
    const box = (await host(page, path).boundingBox())!
    const x = box.x + box.width / 2
    const y0 = box.y + 120
    // Raw touch input needs the Chrome DevTools Protocol, so this helper works in Chromium only.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y0 }] })
    // Twelve moves of 25 px pull 300 px down, with about 16 ms between them so that the page sees
    // a gradual drag and not one leap.
    for (let i = 1; i <= 12; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y0 + i * 25 }] })
      await page.waitForTimeout(16)
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    await page.waitForTimeout(600)
    // The handler counts calls rather than setting a flag, so a refresh that ran twice for one
    // pull would return 2.
    return page.evaluate(() => window.__pulled ?? 0)
  }

  test('pull-down refresh only where the route enables it', async ({ page }) => {
    // The count must be exactly 1. The second pull, on a page without refresh, starts again from 0
    // because pullDown resets the counter.
    expect(await pullDown(page, HOME)).toBe(1)
    await expect(host(page, HOME).locator('.van-pull-refresh')).toHaveCount(1)
    expect(await pullDown(page, LIST)).toBe(0)
    await expect(host(page, LIST).locator('.van-pull-refresh')).toHaveCount(0)
  })

  test('the refresh indicator stops at once where no page handler answers the pull', async ({ page }) => {
    const path = '/pages/message/receive_list'
    // Nothing is registered this time, so the drag happens but no handler could end the indicator.
    await pullDown(page, path, false)
    await expect(host(page, path).locator('.van-pull-refresh')).toHaveCount(1)
    await expect(host(page, path).locator('.van-pull-refresh__head .van-loading')).toHaveCount(0)
  })

  test('reach-bottom fires on arriving at the bottom and again after rows were added; a hidden page keeps its place', async ({ page }) => {
    const path = '/pages/goods/news_list/index'
    await page.evaluate(async (p) => {
      await window.__tv365.platform.reLaunch({ url: p })
      const w = window as unknown as { __bottoms: number }
      w.__bottoms = 0
      window.__tv365.platform.topPage.value!.hooks.reachBottom.add(() => w.__bottoms++)
      const filler = document.createElement('div')
      filler.id = 'filler'
      filler.style.height = '3000px'
      // Placed inside the scrolled content, so that there are at least 3000 px to scroll whatever
      // the page itself has loaded.
      document.querySelector(`[data-page="${p}"] .page-host__scroller`)!.firstElementChild!.appendChild(filler)
    }, path)
    const scroller = host(page, path).locator('.page-host__scroller')
    // The wait lets the scroll event and its handler run before the counter is read.
    const scrollTo = async (y: number) => {
      await scroller.evaluate((el, top) => el.scrollTo(0, top), y)
      await page.waitForTimeout(150)
    }
    const bottoms = () => page.evaluate(() => (window as unknown as { __bottoms: number }).__bottoms)

    await scrollTo(800)
    expect(await bottoms()).toBe(0)
    await scrollTo(100_000)
    // Both targets lie far past the end and are clamped to the same bottom position, so the second
    // scroll must not count as a new arrival.
    await scrollTo(100_000 - 1)
    expect(await bottoms()).toBe(1)
    // A few more rows, not enough to leave the bottom's reach: the next scroll asks again.
    await page.evaluate(() => (document.getElementById('filler')!.style.height = '3030px'))
    // The 30 px of added height leave the position 30 px above the new bottom. Moving 10 px leaves
    // 20, still within reach, so the event fires once more.
    await scroller.evaluate((el) => el.scrollBy(0, 10))
    await page.waitForTimeout(150)
    expect(await bottoms()).toBe(2)
    // Moving well away from the bottom first makes the next arrival count again, from 2 to 3.
    await scrollTo(1200)
    await scrollTo(100_000)
    expect(await bottoms()).toBe(3)

    await scrollTo(1200)
    await page.evaluate(() => window.__tv365.platform.navigateTo({ url: '/pages/goods/news_details/index?id=1' }))
    await expect(host(page, '/pages/goods/news_details/index')).toBeVisible()
    await page.goBack()
    await expect(host(page, path)).toBeVisible()
    await page.waitForTimeout(150)
    expect(await scroller.evaluate((el) => el.scrollTop)).toBe(1200)
    // Returning to the page restores its position without counting as another arrival at the
    // bottom.
    expect(await bottoms()).toBe(3)
  })
})

test('every route of the table opens', async ({ page }) => {
  // All routes run inside one test, so it gets four minutes in place of the usual limit.
  test.setTimeout(240_000)
  await agreed(page)
  await open(page, LIST)
  // Names the route being opened, so the listeners below can say where an error came from. One
  // that arrives late is listed under a later route.
  let current = ''
  const errors: string[] = []
  page.on('pageerror', (e) => errors.push(`${current}: ${e.message}`))
  page.on('console', (m) => {
    // The container logs a page handler that threw as "[page <path>] <handler>".
    if (m.type() === 'error' && m.text().startsWith('[page ')) errors.push(`${current}: ${m.text()}`)
  })
  const missing: string[] = []
  // A fixed number, to be changed together with the route table; it keeps a shortened table from
  // passing with fewer checks.
  expect(routes).toHaveLength(223)
  for (const r of routes) {
    current = r.path
    // Opening and checking share one browser call, because a page may quickly put another over
    // itself. The lowest stack entry must still be the route asked for.
    const shown = await page.evaluate(async (p) => {
      await window.__tv365.platform.reLaunch({ url: p })
      return !!document.querySelector(`[data-page="${p}"]`) && window.__tv365.pages()[0]?.route === p.slice(1)
    }, r.path)
    // Collected instead of failing at once, so that one run names all routes that did not open.
    if (!shown) missing.push(r.path)
  }
  await page.waitForTimeout(500)
  expect(missing).toEqual([])
  expect(errors).toEqual([])
})

test.describe('request layer against a misbehaving server', () => {
  test.beforeEach(async ({ page }) => {
    await agreed(page)
    await open(page, LIST)
    // Starts each case logged in, otherwise the cases that expect a logout could not be told from
    // those that do not.
    await page.evaluate(() => window.__tv365.store().LOGIN({ token: 'e2e-token' }))
  })
  test.afterEach(async ({ page }) => {
    // page.request shares the cookies of the context, so this goes out under the scope of the test
    // that set the fault.
    await page.request.delete('/__test/faults')
  })

  // "health" is an API path the app itself never calls, so only the test's own call meets the fault.
  const cases: {
    name: string
    /**
     * Spread into the request that registers the fault, after path and times, so an entry here
     * could override either of them.
     */
    fault: Record<string, unknown>
    /**
     * Its presence decides the outcome: when it is left out, the call is expected to reject with
     * the value in rejects.
     */
    resolves?: unknown
    /**
     * Either the whole answer or a plain text: code 401 rejects with the object, code 404 with
     * only a message.
     */
    rejects: unknown
    loggedOut: boolean
    loginPage: boolean
  }[] = [
    { name: 'HTTP 500 with body code 200 resolves', fault: { status: 500, code: 200, message: 'ok' }, resolves: { code: 200, message: 'ok', data: null }, rejects: undefined, loggedOut: false, loginPage: false },
    { name: 'code 401 logs out, opens the login page, rejects with the answer', fault: { code: 401, message: '请先登录' }, rejects: { code: 401, message: '请先登录', data: null }, loggedOut: true, loginPage: true },
    { name: 'code 500 with an expired login logs out without a login page', fault: { code: 500, message: '登录信息已过期' }, rejects: '登录信息已过期', loggedOut: true, loginPage: false },
    { name: 'code 404 without message', fault: { code: 404 }, rejects: '没有找到相关数据', loggedOut: false, loginPage: false },
    { name: 'a body that is not JSON', fault: { status: 502, raw: '<html><body>502 Bad Gateway</body></html>' }, rejects: '系统错误', loggedOut: false, loginPage: false },
    { name: 'an empty body', fault: { raw: '' }, rejects: '系统错误', loggedOut: false, loginPage: false },
    { name: 'a slow answer still arrives', fault: { delay: 400, code: 200 }, resolves: { code: 200, message: '', data: null }, rejects: undefined, loggedOut: false, loginPage: false },
  ]

  for (const c of cases) {
    test(c.name, async ({ page }) => {
      const res = await page.request.post('/__test/faults', { data: { path: 'health', times: 1, ...c.fault } })
      expect(res.ok()).toBe(true)
      const got = await page.evaluate(async () => {
        // The rejection is caught inside the browser and returned as data, because a value thrown
        // out of evaluate would reach the test as an error and lose its shape.
        try {
          return { resolved: await window.__tv365.request.get('health', {}, { noAuth: true }) }
        } catch (e) {
          return { rejected: e }
        }
      })
      // The wrapper key also proves which way the promise settled, not only the value it carried.
      expect(got).toEqual(c.resolves !== undefined ? { resolved: c.resolves } : { rejected: c.rejects })
      expect(await page.evaluate(() => window.__tv365.store().isLogin)).toBe(!c.loggedOut)
      if (c.loginPage) await expect(host(page, '/pages/users/login/index')).toBeVisible()
      await page.waitForTimeout(200)
      // The login page is laid over the list, so the list stays below it; in the other cases
      // nothing may have been opened.
      expect((await stack(page)).map((p) => p.route)).toEqual(c.loginPage ? ['pages/goods/goods_list/index', 'pages/users/login/index'] : ['pages/goods/goods_list/index'])

      // The fault was for one answer: the next call gets the server's own.
      const next = await page.evaluate(() => window.__tv365.request.get('health', {}, { noAuth: true }))
      expect(next).toEqual({ code: 200, message: 'success', data: 'ok' })
    })
  }

  test('faults of one test do not reach another scope', async ({ page, playwright, baseURL }) => {
    await page.request.post('/__test/faults', { data: { path: 'health', code: 403, message: '别的测试' } })
    // A separate request context with its own scope cookie stands for another test, so the
    // server's normal answer must come back.
    const other = await playwright.request.newContext({ baseURL, extraHTTPHeaders: { cookie: 'fault-scope=somebody-else' } })
    const res = await other.get('/api/front/health')
    expect(await res.json()).toEqual({ code: 200, message: 'success', data: 'ok' })
    await other.dispose()
    // Turns the rejection into a plain value. The message set above shows that the fault was still
    // active for this test's own scope.
    const got = await page.evaluate(() => window.__tv365.request.get('health', {}, { noAuth: true }).catch((e: unknown) => e))
    expect(got).toBe('别的测试')
  })
})

test.describe('websockets of the stand-in server', () => {
  // Only the leading http is replaced, so https turns into wss as it should.
  const wsUrl = (page: Page, path: string) => page.evaluate((p) => location.origin.replace(/^http/, 'ws') + p, path)
  // Sends a frame through the server and returns how many connections took it, so 0 means nobody
  // on that channel was entitled to hear it.
  const push = async (page: Page, suffix: string, frame: unknown, endpoint = 'front') =>
    ((await (await page.request.post('/__test/push', { data: { endpoint, suffix, frame } })).json()) as { delivered: number }).delivered

  test('the app proves its login on its own user socket and then hears what is pushed to it', async ({ page, context, request }) => {
    await keepLogin(context, await logInShopper(request))
    await open(page, LIST)
    const url = await wsUrl(page, '/front/ws/user_1')
    // The token must not appear in the address; the login is proved by a frame sent after the
    // connection opens.
    expect(url).not.toContain('token')
    await page.evaluate(async (u) => {
      window.__frames = []
      ;(await window.__tv365.sockets()).openSocket('chat', u, { onFrame: (f) => window.__frames!.push(f) })
    }, url)
    await expect.poll(() => page.evaluate(async () => (await window.__tv365.sockets()).socketOpen.chat)).toBe(true)
    // The hub takes the proof a moment after the open.
    await expect.poll(() => push(page, 'user_1', { type: 'text', text: '你好' })).toBe(1)
    // The push above is repeated until one connection takes it. Attempts that reached nobody leave
    // no trace, so exactly one frame is expected.
    await expect.poll(() => page.evaluate(() => window.__frames)).toEqual([{ type: 'text', text: '你好' }])
    await page.evaluate(async () => (await window.__tv365.sockets()).closeSocket('chat'))
    // Polled, because the server may notice the closed socket a moment later.
    await expect.poll(() => push(page, 'user_1', { type: 'text' })).toBe(0)
  })

  test('an unproven connection hears nothing; a forged or foreign proof is closed with its code', async ({ page, request }) => {
    const token = await logInShopper(request)
    await agreed(page)
    await open(page, LIST)
    const got = await page.evaluate(
      async ({ base, token }) => {
        // Settles only when the server closes the connection, and returns the frames heard until
        // then with the close code. A connection left open would keep the test waiting until its
        // timeout.
        const listen = (path: string, first: string | null) =>
          new Promise<{ frames: string[]; code: number }>((resolve) => {
            const task = window.__tv365.platform.connectSocket(base + path)
            const frames: string[] = []
            task.onOpen(() => void (first !== null && task.send(first)))
            task.onMessage((d) => frames.push(d))
            task.onClose((e) => resolve({ frames, code: e.code }))
          })
        const silent = window.__tv365.platform.connectSocket(base + '/front/ws/user_1')
        // The socket has to be open before the push, or a delivery count of 0 would say nothing
        // about the missing proof.
        await new Promise<void>((r) => silent.onOpen(r))
        const pushed = await fetch('/__test/push', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ endpoint: 'front', suffix: 'user_1', frame: { type: 'text' } }) })
        const delivered = ((await pushed.json()) as { delivered: number }).delivered
        // Closed by the test, since this connection never offered a proof and is not expected to
        // end by itself.
        silent.close()
        return {
          delivered,
          forged: await listen('/front/ws/user_1', JSON.stringify({ type: 'auth', token: 'forged' })),
          foreign: await listen('/admin/ws/SERVER4', JSON.stringify({ type: 'auth', token })),
        }
      },
      { base: await wsUrl(page, ''), token },
    )
    // An invalid token ends with 4001. The shopper's token is valid but does not belong to the
    // staff channel SERVER4, which ends with 4003. Neither connection received a frame first.
    expect(got).toEqual({ delivered: 0, forged: { frames: [], code: 4001 }, foreign: { frames: [], code: 4003 } })
  })
})
