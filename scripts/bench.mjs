// Benchmark (not a test): a phone on a slow network in Chromium. Prints one line per figure,
// the median of several runs. Usage: npm run bench [-- --runs 5]
import { chromium } from 'playwright-core'
import { spawn, execFileSync } from 'node:child_process'
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { resolve } from 'node:path'

const RUNS = Number(process.argv[process.argv.indexOf('--runs') + 1]) || 5
const PORT = Number(process.env.BENCH_PORT ?? 4390)
const BASE = `http://127.0.0.1:${PORT}`
const DIST = 'dist-bench'
const OPEN_URL = '/pages/goods/goods_list/index'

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
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor((s.length - 1) / 2)] : NaN
}

console.log('building the app...')
execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(PORT), DIST }, stdio: 'ignore', detached: true })
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    /* already gone */
  }
}
for (let i = 0; i < 100; i++) {
  try {
    if ((await fetch(BASE + '/api/front/health')).ok) break
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 200))
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
})

function gzBytes(url) {
  const path = resolve(DIST, new URL(url).pathname.replace(/^\/+/, ''))
  return existsSync(path) ? gzipSync(readFileSync(path)).length : 0
}

async function run() {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 150, downloadThroughput: (1.6 * 1024 * 1024) / 8, uploadThroughput: (750 * 1024) / 8 })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const assets = new Set()
  let firstScreen = true
  page.on('response', (r) => {
    if (firstScreen && /\.(js|css)$/.test(new URL(r.url()).pathname)) assets.add(r.url())
  })
  await page.addInitScript(() => {
    window.__paint = { fcp: 0, lcp: 0 }
    new PerformanceObserver((l) => l.getEntries().forEach((e) => e.name === 'first-contentful-paint' && (window.__paint.fcp = e.startTime))).observe({ type: 'paint', buffered: true })
    new PerformanceObserver((l) => l.getEntries().forEach((e) => (window.__paint.lcp = e.startTime))).observe({ type: 'largest-contentful-paint', buffered: true })
  })
  await page.goto(BASE + '/')
  await page.locator('[data-page="/pages/index/index"]').waitFor({ state: 'visible', timeout: 60_000 })
  const home = await page.evaluate(() => performance.now())
  await page.waitForTimeout(500)
  firstScreen = false
  const paint = await page.evaluate(() => window.__paint)
  await page.waitForFunction(() => window.__tv365)
  // From the call to the next frame painted after the page changed.
  const timed = (action, url) =>
    page.evaluate(
      async ([action, url]) => {
        const t0 = performance.now()
        if (action === 'open') await window.__tv365.platform.navigateTo({ url })
        else await window.__tv365.platform.navigateBack()
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))
        return performance.now() - t0
      },
      [action, url],
    )
  const open = await timed('open', OPEN_URL)
  const back = await timed('back', '')
  let js = 0
  let css = 0
  for (const u of assets) {
    if (u.endsWith('.js')) js += gzBytes(u)
    else if (u.endsWith('.css')) css += gzBytes(u)
  }
  await context.close()
  return { fcp: paint.fcp, lcp: paint.lcp, home, open, back, js, css }
}

const results = []
try {
  for (let i = 0; i < RUNS; i++) results.push(await run())
} finally {
  await browser.close()
  stopServer()
}
const m = (k) => median(results.map((r) => r[k]))
console.log(`runs: ${RUNS} (150 ms RTT, 1.6 Mbps down, 750 Kbps up, 4x CPU, 375 px, cache off)`)
console.log(`first contentful paint (bare start): ${m('fcp').toFixed(0)} ms`)
console.log(`largest contentful paint (bare start): ${m('lcp').toFixed(0)} ms`)
console.log(`home tab shown (bare start, after the opening picture): ${m('home').toFixed(0)} ms`)
console.log(`tap to next page painted, open ${OPEN_URL}: ${m('open').toFixed(0)} ms`)
console.log(`tap to page painted, back: ${m('back').toFixed(0)} ms`)
console.log(`first screen JavaScript, gzipped: ${(m('js') / 1024).toFixed(1)} KB (budget 150 KB)`)
console.log(`first screen CSS, gzipped: ${(m('css') / 1024).toFixed(1)} KB`)
