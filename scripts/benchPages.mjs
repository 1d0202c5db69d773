// Bench line "every page": each built route opened by its link, cold cache, on the bench's phone
// and network; a logged-in returning shopper, or a guest where the page does not stay open for a
// login (the login pages). Prints largest paint, layout shift and longest task of the pages over
// budget and how many are within it. New pages are picked up from the route table.
import { execFileSync } from 'node:child_process'

export const PAGE_BUDGET = { lcp: 2000, cls: 0.05, task: 200 }
// How long a page may take to show, and how long its figures keep collecting afterwards.
const SHOW_MS = 20_000
const SETTLE_MS = 1500
const PARALLEL = 3

// Demo values for the pages that show nothing without them.
const QUERIES = {
  '/pages/goods/goods_details/index': 'id=1',
  '/pages/merchant/home/index': 'id=1',
  '/pages/merchant/detail/index': 'id=1',
  '/pages/goods/coupon_goods_list/index': 'userCouponId=1',
  '/pages/goods/goods_logistics/index': 'invoiceId=1',
  '/pages/goods/order_logistics/index': 'orderNo=TV20261225200003',
  '/pages/goods/send_record/index': 'orderNo=TV20261225200003',
  '/pages/goods/order_payment/index': 'orderNo=TV20261226100001&payPrice=99.00',
  '/pages/goods/order_payment/pay_two': 'orderNo=TV20261226100006',
  '/pages/goods/order_details/index': 'orderNo=TV20261225200001',
  '/pages/goods/entry/allUser': 'id=1',
  '/pages/admin/order/detail': 'orderNo=TV20261225200001',
  '/pages/admin/order/send': 'orderNo=TV20261225200002',
  '/pages/admin/logistics/index': 'orderNo=TV20261225200003',
}

export function builtRoutes() {
  return JSON.parse(execFileSync('npx', ['tsx', 'scripts/pending-pages.ts', '--built'], { encoding: 'utf8' }))
}

function collect() {
  const b = (window.__pageBench = { lcp: 0, cls: 0, task: 0 })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (b.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => !e.hadRecentInput && (b.cls += e.value))).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (b.task = Math.max(b.task, e.duration)))).observe({ type: 'longtask', buffered: true })
}

async function openOne(browser, { base, network, token }, path) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript((t) => {
    localStorage.setItem('tv365:privacy_agreed', '{"v":true}')
    if (t) localStorage.setItem('tv365:$cache:LOGIN_STATUS_TOKEN', JSON.stringify({ v: t, e: 0 }))
  }, token)
  await context.addInitScript(collect)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', network)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const url = path + (QUERIES[path] ? '?' + QUERIES[path] : '')
  let shown = false
  try {
    await page.goto(base + url, { timeout: SHOW_MS })
    await page.locator('[data-page]').last().waitFor({ state: 'visible', timeout: SHOW_MS })
    await page.waitForTimeout(SETTLE_MS)
    shown = true
  } catch {
    /* counted as over budget */
  }
  const top = await page.evaluate(() => [...document.querySelectorAll('[data-page]')].pop()?.getAttribute('data-page') ?? '').catch(() => '')
  const figures = await page.evaluate(() => window.__pageBench).catch(() => null)
  await context.close()
  return { path, shown, top, ...(figures ?? { lcp: NaN, cls: NaN, task: NaN }) }
}

/** Opens every built route; a page the login sends elsewhere is opened again as a guest. */
export async function everyPage(browser, { base, network, token }) {
  const routes = builtRoutes()
  const results = []
  let next = 0
  const worker = async () => {
    while (next < routes.length) {
      const path = routes[next++]
      let r = await openOne(browser, { base, network, token }, path)
      if (r.shown && r.top && r.top !== path) r = { ...(await openOne(browser, { base, network, token: '' }, path)), guest: true }
      results.push(r)
    }
  }
  await Promise.all(Array.from({ length: PARALLEL }, worker))
  return results.sort((a, b) => a.path.localeCompare(b.path))
}

export function overBudget(r) {
  return !r.shown || !(r.lcp <= PAGE_BUDGET.lcp) || !(r.cls <= PAGE_BUDGET.cls) || !(r.task <= PAGE_BUDGET.task)
}

export function printEveryPage(results) {
  const ms = (x) => (Number.isFinite(x) ? `${x.toFixed(0)} ms` : 'none')
  const over = results.filter(overBudget)
  console.log(`every page (${results.length} built routes, cold cache, budget: largest paint ${PAGE_BUDGET.lcp} ms, shift ${PAGE_BUDGET.cls}, task ${PAGE_BUDGET.task} ms):`)
  for (const r of over) {
    const what = r.shown ? `largest paint ${ms(r.lcp)}, shift ${Number(r.cls).toFixed(3)}, longest task ${ms(r.task)}` : 'not shown in time'
    console.log(`  over: ${r.path}${r.guest ? ' (guest)' : ''}: ${what}`)
  }
  console.log(`every page: ${results.length - over.length} of ${results.length} within budget`)
}
