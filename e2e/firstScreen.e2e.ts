import { test, expect, type BrowserContext, type APIRequestContext } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// What the home tab costs a returning shopper on the network: each launch and page call once
// (those the page's inline script started early included), and the widgets as one chunk rather
// than a file per widget kind.

const LAUNCH_AND_PAGE_CALLS = [
  'login/config', 'index/global/config', 'index/color/config', 'pagediy/info/0', 'index/info',
  'index/app/version', 'index/location/config', 'index/share/config',
]

const SHOPPERS: [string, (context: BrowserContext, request: APIRequestContext) => Promise<string>][] = [
  ['a guest', async (context) => {
    await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
    return ''
  }],
  ['a logged-in shopper', async (context, request) => {
    const token = await logInShopper(request)
    await keepLogin(context, token)
    return token
  }],
]

for (const [who, arrange] of SHOPPERS) test(`the home tab of ${who} asks for each answer once and loads its widgets in one go`, async ({ page, context, request }) => {
  const token = await arrange(context, request)
  const calls: string[] = []
  const tokens = new Map<string, string>()
  const scripts = new Set<string>()
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith('/api/front/')) {
      const call = url.pathname.slice('/api/front/'.length) + url.search
      calls.push(call)
      tokens.set(call, r.headers()['authori-zation'] ?? '')
    } else if (r.resourceType() === 'script' || url.pathname.endsWith('.js')) scripts.add(url.pathname)
  })

  await page.goto('/pages/index/index')
  const home = page.locator('[data-page="/pages/index/index"]')
  const elements = home.locator('[data-home] [data-widget]')
  await expect(home.locator('[data-skeleton]')).toHaveCount(0)
  await expect(elements).toHaveCount(19)
  await expect(home.locator('.goods-card .price').first()).toBeVisible()
  // the last widgets to draw are those waiting for their own rows
  await expect.poll(() => home.locator('[data-widget="goodThaliList"] .goods-card').count()).toBeGreaterThan(0)

  const count = (call: string) => calls.filter((c) => c === call).length
  for (const call of LAUNCH_AND_PAGE_CALLS) expect(count(call), call).toBe(1)
  const repeated = [...new Set(calls)].filter((c) => count(c) > 1)
  expect(repeated).toEqual([])
  // the early calls went out as the shopper and were all taken by the app
  for (const call of ['pagediy/info/0', 'index/info']) expect(tokens.get(call), call).toBe(token)
  expect(await page.evaluate(() => (window as { __tvEarlyCalls?: unknown[] }).__tvEarlyCalls)).toEqual([])

  // 19 widget kinds on the page; the shell, the page and all widgets come in a handful of files
  // (the stand-in bridges and the test hooks load only in this test build, with what they import,
  // and with the hooks the socket service they hand to the browser tests; the app itself loads it
  // with the chat pages)
  const startFiles = new Set([...(await (await page.request.get('/')).text()).matchAll(/\/assets\/[^"']+\.js/g)].map((m) => m[0]))
  const testOnly = new Set([...scripts].filter((s) => /\/(demo\w*|testHooks|socketService)-[^/]*\.js$/.test(s)))
  for (const s of testOnly) {
    const text = await (await page.request.get(s)).text()
    for (const m of text.matchAll(/from\s*["']\.\/([^"']+\.js)["']/g)) if (!startFiles.has('/assets/' + m[1])) testOnly.add('/assets/' + m[1])
  }
  const shipped = [...scripts].filter((s) => !testOnly.has(s))
  expect(shipped.length, shipped.join('\n')).toBeLessThanOrEqual(6)
})

test('a deep link to another page starts no home calls from the page', async ({ page, context }) => {
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
  await page.goto('/pages/goods/goods_list/index')
  await expect(page.locator('[data-page="/pages/goods/goods_list/index"]')).toBeVisible()
  expect(await page.evaluate(() => (window as { __tvEarlyCalls?: unknown }).__tvEarlyCalls)).toBeUndefined()
})

test('a returning shopper sees the home drawn from the last visit before the configuration answers, and nothing moves when it does', async ({ page, context, request }) => {
  await keepLogin(context, await logInShopper(request))
  const home = page.locator('[data-page="/pages/index/index"]')
  const goodsPrice = home.locator('[data-widget="goodList"] .goods-card .price').first()
  await page.goto('/pages/index/index')
  await expect(goodsPrice).toBeVisible()
  await expect.poll(() => page.evaluate(() => !!localStorage.getItem('tv365:$cache:homeCopy'))).toBe(true)

  let release!: () => void
  const held = new Promise<void>((r) => (release = r))
  await page.route('**/api/front/pagediy/info/0', async (route) => {
    await held
    await route.continue()
  })
  await context.addInitScript(() => {
    const w = window as unknown as { __shift: number }
    w.__shift = 0
    new PerformanceObserver((l) => l.getEntries().forEach((e) => {
      const s = e as PerformanceEntry & { value: number; hadRecentInput: boolean }
      if (!s.hadRecentInput) w.__shift += s.value
    })).observe({ type: 'layout-shift', buffered: true })
  })
  const calls: string[] = []
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith('/api/front/homewidget/')) calls.push(url.pathname + url.search)
  })
  await page.reload()
  await expect(goodsPrice).toBeVisible()
  await expect(home.locator('[data-skeleton]')).toHaveCount(0)
  const shown = await goodsPrice.textContent()
  const shiftBefore = await page.evaluate(() => (window as unknown as { __shift: number }).__shift)

  const answered = page.waitForResponse('**/api/front/pagediy/info/0')
  release()
  await answered
  await page.waitForTimeout(1000)
  expect(await page.evaluate(() => (window as unknown as { __shift: number }).__shift) - shiftBefore).toBeLessThan(0.001)
  expect(await goodsPrice.textContent()).toBe(shown)
  // the fresh rows went out once each, started from the kept copy
  expect(calls.length).toBeGreaterThan(0)
  expect(calls.filter((c, i) => calls.indexOf(c) !== i)).toEqual([])
})
