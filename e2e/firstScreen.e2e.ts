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
  // (the stand-in bridges and the test hooks load only in this test build, and with the hooks the
  // socket service they hand to the browser tests; the app itself loads it with the chat pages)
  const shipped = [...scripts].filter((s) => !/\/(demo|testHooks|socketService)-[^/]*\.js$/.test(s))
  expect(shipped.length, shipped.join('\n')).toBeLessThanOrEqual(6)
})

test('a deep link to another page starts no home calls from the page', async ({ page, context }) => {
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
  await page.goto('/pages/goods/goods_list/index')
  await expect(page.locator('[data-page="/pages/goods/goods_list/index"]')).toBeVisible()
  expect(await page.evaluate(() => (window as { __tvEarlyCalls?: unknown }).__tvEarlyCalls)).toBeUndefined()
})
