import { test, expect } from '@playwright/test'

// What the home tab costs a returning shopper on the network: each launch and page call once,
// and the widgets as one chunk rather than a file per widget kind.

const LAUNCH_AND_PAGE_CALLS = [
  'login/config', 'index/global/config', 'index/color/config', 'pagediy/info/0', 'index/info',
  'index/app/version', 'index/location/config', 'index/share/config',
]

test('the home tab asks for each answer once and loads its widgets in one go', async ({ page, context }) => {
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
  const calls: string[] = []
  const scripts = new Set<string>()
  page.on('request', (r) => {
    const url = new URL(r.url())
    if (url.pathname.startsWith('/api/front/')) calls.push(url.pathname.slice('/api/front/'.length) + url.search)
    else if (r.resourceType() === 'script' || url.pathname.endsWith('.js')) scripts.add(url.pathname)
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

  // 19 widget kinds on the page; the shell, the page and all widgets come in a handful of files
  // (the stand-in bridges and the test hooks load only in this test build)
  const shipped = [...scripts].filter((s) => !/\/(demo|testHooks)-[^/]*\.js$/.test(s))
  expect(shipped.length, shipped.join('\n')).toBeLessThanOrEqual(6)
})
