// Benchmark (not a test): a phone on a slow network in Chromium. Prints one line per figure,
// the median of several runs. Usage: npm run bench [-- --runs 5] [-- --only first,product]
// (--only picks visits: first, returning, product, list, pages; the lines of the others print
// "none"; the every-page line runs once, not per run).
//
// The shopper's visits and the every-page line run on the build users get; the figures that
// drive the app from the outside (taps, logins, the list) on the test build beside it, which
// adds its own files and hooks to the start.
//
// Visits measured in every run:
// - first visit: a new browser profile with only the privacy prompt accepted, bare start;
// - returning shopper, cold cache: the app's own storage kept from an earlier visit, the HTTP
//   cache empty, once opening the home tab by its address and once by the bare start;
// - warm repeat: the same shopper again with the HTTP cache kept from the visit before.
import { chromium } from 'playwright-core'
import { spawn, execFileSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'
import { productOpen } from './benchProduct.mjs'
import { listScroll, LIST_ROWS } from './benchList.mjs'
import { everyPage, printEveryPage } from './benchPages.mjs'

const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5
const ONLY = process.argv.includes('--only') ? new Set(process.argv[process.argv.indexOf('--only') + 1].split(',')) : null
const wanted = (name) => !ONLY || ONLY.has(name)
const PORT = Number(process.env.BENCH_PORT ?? 4390)
const BASE = `http://127.0.0.1:${PORT}`
// One build folder per port, so benches on different ports do not overwrite each other.
const DIST = `dist-bench/${PORT}`
// The build users get, served on the next port.
const SHOP_PORT = PORT + 1
const SHOP_BASE = `http://127.0.0.1:${SHOP_PORT}`
const SHOP_DIST = `dist-bench/${SHOP_PORT}`
const HOME = '/pages/index/index'
const OPEN_URL = '/pages/goods/goods_list/index'
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 }
// How long the figures keep collecting after the first price (late shifts and tasks count).
const SETTLE_MS = 1500

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH
  for (const n of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [n], { encoding: 'utf8' }).trim()
    } catch {
      /* next */
    }
  }
  return '/usr/bin/chromium'
}

const median = (xs) => {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN
}

console.log('building the app...')
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
execFileSync('npx', ['vite', 'build', '--outDir', SHOP_DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
const servers = [
  [PORT, DIST],
  [SHOP_PORT, SHOP_DIST],
].map(([port, dist]) => spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(port), DIST: dist }, stdio: 'ignore', detached: true }))
const stopServer = () => {
  for (const server of servers) {
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  }
}
for (const base of [BASE, SHOP_BASE]) {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base + '/api/front/health')).ok) break
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 200))
  }
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

/**
 * The files of a list that only this test build loads: the stand-in bridges, the test hooks and
 * the socket service they hand to the tests, with what they import that the page does not load
 * from its HTML. The production first screen has none of them.
 */
function withoutTestOnly(urls) {
  const html = readFileSync(resolve(DIST, 'index.html'), 'utf8')
  const name = (u) => new URL(u).pathname.replace(/^\/+/, '')
  const testOnly = new Set(urls.map(name).filter((f) => /(^|\/)(demo\w*|testHooks|socketService)-[^/]*\.js$/.test(f)))
  for (const f of testOnly) {
    const text = existsSync(resolve(DIST, f)) ? readFileSync(resolve(DIST, f), 'utf8') : ''
    for (const m of text.matchAll(/from\s*["']\.\/([^"']+\.js)["']/g)) if (!html.includes('assets/' + m[1])) testOnly.add('assets/' + m[1])
  }
  return urls.filter((u) => !testOnly.has(name(u)))
}

function gzBytes(url) {
  const path = resolve(DIST, new URL(url).pathname.replace(/^\/+/, ''))
  return existsSync(path) ? gzipSync(readFileSync(path)).length : 0
}

// Collected in the page from the first byte on: paints, shifts, long tasks and the moment the
// first goods price of the home tab is drawn (laid out and not hidden, wherever it is).
function observe(home) {
  const w = window
  w.__bench = { fcp: 0, lcp: 0, homeLcp: 0, cls: 0, longest: 0, price: 0 }
  const b = w.__bench
  const inHome = (el) => !!el && !!el.closest && !!el.closest(`[data-page="${home}"]`)
  new PerformanceObserver((l) => l.getEntries().forEach((e) => e.name === 'first-contentful-paint' && (b.fcp = e.startTime))).observe({ type: 'paint', buffered: true })
  new PerformanceObserver((l) =>
    l.getEntries().forEach((e) => {
      b.lcp = e.startTime
      if (inHome(e.element)) b.homeLcp = e.startTime
    }),
  ).observe({ type: 'largest-contentful-paint', buffered: true })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => !e.hadRecentInput && (b.cls += e.value))).observe({ type: 'layout-shift', buffered: true })
  new PerformanceObserver((l) => l.getEntries().forEach((e) => (b.longest = Math.max(b.longest, e.duration)))).observe({ type: 'longtask', buffered: true })
  const look = () => {
    if (b.price) return
    const el = document.querySelector(`[data-page="${home}"] .goods-card .price`)
    const r = el && el.getBoundingClientRect()
    if (r && r.width > 0 && el.textContent.trim() && getComputedStyle(el).visibility !== 'hidden') b.price = performance.now()
    else requestAnimationFrame(look)
  }
  requestAnimationFrame(look)
}

async function newShopper() {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(() => localStorage.getItem('tv365:privacy_agreed') || localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
  await context.addInitScript(observe, HOME)
  return context
}

/** Resolves with the first truthy value of expression, polled in the page every 50 ms. */
async function inPage(cdp, expression, timeout = 60_000) {
  const poll = `new Promise((resolve, reject) => { const until = performance.now() + ${timeout}; const look = () => { const v = ${expression}; if (v) resolve(v); else if (performance.now() > until) reject(new Error('timed out')); else setTimeout(look, 50) }; look() })`
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', { expression: poll, awaitPromise: true, returnByValue: true })
  if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'failed in the page')
  return result.value
}

/** One visit in a fresh tab of the context; cacheOff empties and disables the HTTP cache. */
async function visit(context, path, { cacheOff, base = BASE }) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  if (cacheOff) {
    await cdp.send('Network.clearBrowserCache')
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  }
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  // Script and style files fetched from the network (a cache hit is not a download).
  const downloads = []
  cdp.on('Network.responseReceived', (e) => {
    if ((e.type === 'Script' || e.type === 'Stylesheet') && !e.response.fromDiskCache && !e.response.fromPrefetchCache && e.response.status !== 304) downloads.push(e.requestId)
  })
  await page.goto(base + path)
  // Waited for through the protocol: the test driver's own helper scripts, evaluated in the page,
  // would be long tasks of the start they measure.
  const home = await inPage(cdp, `(() => { const el = document.querySelector('[data-page="${HOME}"]'); return el && el.getBoundingClientRect().width > 0 ? performance.now() : 0 })()`)
  await inPage(cdp, 'window.__bench.price', 60_000).catch(() => undefined)
  await page.waitForTimeout(SETTLE_MS)
  const figures = await inPage(
    cdp,
    `(() => {
      const b = window.__bench
      const files = performance.getEntriesByType('resource').filter((r) => /\\.(js|css)$/.test(new URL(r.name).pathname))
      const before = files.filter((r) => !b.price || r.startTime < b.price)
      return { ...b, files: before.length, assets: before.map((r) => r.name) }
    })()`,
  )
  return { page, cdp, home, downloads: downloads.length, ...figures }
}

async function firstVisit() {
  const context = await newShopper()
  const v = await visit(context, '/', { cacheOff: true })
  await v.page.waitForFunction(() => window.__tv365)
  // From the call to the next frame painted after the page changed.
  const timed = (action, url) =>
    v.page.evaluate(
      async ([action, url]) => {
        const t0 = performance.now()
        if (action === 'open') await window.__tv365.platform.navigateTo({ url })
        else await window.__tv365.platform.navigateBack()
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        return performance.now() - t0
      },
      [action, url],
    )
  // Once untimed, so the page's chunk is loaded: the figure is the tap, not the download.
  await timed('open', OPEN_URL)
  await timed('back', '')
  const open = await timed('open', OPEN_URL)
  const back = await timed('back', '')
  let js = 0
  let css = 0
  const shipped = withoutTestOnly(v.assets)
  for (const u of shipped) {
    if (u.endsWith('.js')) js += gzBytes(u)
    else if (u.endsWith('.css')) css += gzBytes(u)
  }
  await context.close()
  return { fcp: v.fcp, lcp: v.lcp, home: v.home, open, back, js, css }
}

async function returning() {
  const context = await newShopper()
  // The earlier visit that leaves the app's storage behind.
  const base = SHOP_BASE
  const warmUp = await visit(context, HOME, { cacheOff: true, base })
  await warmUp.page.close()
  const pick = (v) => ({ lcp: v.homeLcp, price: v.price, cls: v.cls, longest: v.longest, files: v.files })
  const deep = await visit(context, HOME, { cacheOff: true, base })
  await deep.page.close()
  const bare = await visit(context, '/', { cacheOff: true, base })
  await bare.page.close()
  // Fill the HTTP cache, then the repeat visit that should find everything in it.
  const fill = await visit(context, HOME, { cacheOff: false, base })
  await fill.page.close()
  const warm = await visit(context, HOME, { cacheOff: false, base })
  await context.close()
  return { deep: pick(deep), bare: pick(bare), warm: { ...pick(warm), downloads: warm.downloads } }
}

/** A login on the server the every-page line opens (each server keeps its own logins). */
async function shopperToken() {
  const res = await fetch(SHOP_BASE + '/api/front/login', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '13800000001', password: process.env.DEMO_PASSWORD_SHOPPER || 'shop123456' }),
  })
  return (await res.json()).data.token
}

let pages = null
const first = []
const back = []
const products = []
const lists = []
try {
  for (let i = 0; i < RUNS; i++) {
    if (wanted('first')) first.push(await firstVisit())
    if (wanted('returning')) back.push(await returning())
    if (wanted('product')) products.push({ slow: await productOpen(browser, { base: BASE, home: HOME, network: NETWORK }), local: await productOpen(browser, { base: BASE, home: HOME }) })
    if (wanted('list')) lists.push(await listScroll(browser, BASE))
  }
  if (wanted('pages')) pages = await everyPage(browser, { base: SHOP_BASE, network: NETWORK, token: await shopperToken() })
} finally {
  await browser.close()
  stopServer()
}
const m = (k) => median(first.map((r) => r[k]))
const r = (visit, k) => median(back.map((x) => x[visit][k]))
const ms = (x) => `${Number.isFinite(x) ? x.toFixed(0) : 'none'} ms`
console.log(`runs: ${RUNS} (150 ms RTT, 1.6 Mbps down, 750 Kbps up, 4x CPU, 375 px)`)
console.log(`first visit, cache off: first contentful paint (bare start): ${ms(m('fcp'))}`)
console.log(`first visit, cache off: largest contentful paint (bare start, any element): ${ms(m('lcp'))}`)
console.log(`first visit, cache off: home tab shown (bare start, after the opening picture): ${ms(m('home'))}`)
console.log(`tap to next page painted, open ${OPEN_URL} (its chunk loaded): ${ms(m('open'))} (target 100 ms)`)
console.log(`tap to page painted, back: ${ms(m('back'))} (target 100 ms)`)
console.log(`first screen JavaScript, gzipped (without the test build's own files): ${(m('js') / 1024).toFixed(1)} KB (target 100 KB)`)
console.log(`first screen CSS, gzipped: ${(m('css') / 1024).toFixed(1)} KB`)
for (const [visit, label] of [
  ['deep', `returning shopper, cold cache, deep link ${HOME}`],
  ['bare', 'returning shopper, cold cache, bare start'],
  ['warm', `returning shopper, warm cache, deep link ${HOME}`],
]) {
  const deep = visit === 'deep'
  console.log(`${label}: largest contentful paint of the home tab: ${ms(r(visit, 'lcp'))}${deep ? ' (target 1200 ms)' : visit === 'warm' ? ' (target 700 ms)' : ''}`)
  console.log(`${label}: first goods price shown: ${ms(r(visit, 'price'))}${deep ? ' (target 1300 ms)' : ''}`)
  console.log(`${label}: layout shift score: ${r(visit, 'cls').toFixed(3)}${deep ? ' (target 0.05)' : ''}`)
  console.log(`${label}: longest task: ${ms(r(visit, 'longest'))}${deep ? ' (target 200 ms)' : ''}`)
  console.log(`${label}: script and style files before the first price: ${r(visit, 'files')}${deep ? ' (target 12)' : ''}`)
}
console.log(`returning shopper, warm cache: script and style files downloaded: ${r('warm', 'downloads')} (target 0)`)
const product = (net, k) => median(products.map((x) => x[net][k]))
console.log(`home → product page painted (its chunk loaded; name, price and first picture), 4x CPU, local network, from the navigation call: ${ms(product('local', 'call'))}`)
console.log(`home → product page painted, same, from the tap on a goods card: ${ms(product('local', 'tap'))} (target 100 ms)`)
console.log(`home → product page painted, the first tap (its chunk not loaded yet), local network: ${ms(product('local', 'firstTap'))}`)
console.log(`home → product page painted, from the tap, bench network (one round trip of the detail call): ${ms(product('slow', 'tap'))}`)
const list = (k) => median(lists.map((x) => x[k]))
console.log(`goods list, ${list('rows')} rows loaded, scrolling 18,000 px at 50 px a frame, 4x CPU: longest task: ${ms(list('longest'))} (target 50 ms)`)
console.log(`goods list, ${LIST_ROWS} rows, same scroll: tasks over 50 ms: ${list('over50')} (target 0)`)
if (pages) {
  printEveryPage(pages)
  const one = (path) => pages.find((p) => p.path === path)
  const detail = one('/pages/goods/goods_details/index')
  const mine = one('/pages/user/index')
  if (detail) console.log(`product page by deep link, logged-in shopper, cold cache: largest contentful paint: ${ms(detail.lcp)} (target 1800 ms)`)
  if (mine) console.log(`"我的" tab by deep link, logged-in shopper, cold cache: layout shift score: ${Number(mine.cls).toFixed(3)} (target 0.05)`)
}
