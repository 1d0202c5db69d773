// Accessibility audit of the main pages (mobile, as a phone would show them), for a returning
// logged-in shopper and on a first visit. Builds the app, starts the stand-in server on
// AUDIT_PORT (4395) and runs the audit on the system's Chromium. Usage: npm run audit:a11y
// [-- --only home,cart] [-- --visit first] [-- --details]  (--details lists what each page lost points for).
import { execFileSync, spawn } from 'node:child_process'
import * as chromeLauncher from 'chrome-launcher'
import lighthouse from 'lighthouse'
import { findChromium, missingMessage } from './ensure-chromium.mjs'

const PORT = Number(process.env.AUDIT_PORT ?? 4395)
const BASE = `http://127.0.0.1:${PORT}`
const DIST = `dist-audit/${PORT}`
const TARGET = 0.95
const arg = (name) => (process.argv.includes(name) ? process.argv[process.argv.indexOf(name) + 1] : null)
const ONLY = arg('--only') ? new Set(arg('--only').split(',')) : null
const DETAILS = process.argv.includes('--details')
// The flags the browser tests run Chromium with (playwright.config.ts; its driver also turns the
// sandbox off, which Chromium needs when run as root).
const FLAGS = ['--headless=new', '--no-sandbox', '--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

const found = findChromium()
if (found.error || !found.path) {
  console.error(found.error ?? missingMessage())
  process.exit(1)
}

console.log('building the app...')
execFileSync('npx', ['vite', 'build', '--outDir', DIST, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' })
const server = spawn('npx', ['tsx', 'server/main.ts'], { env: { ...process.env, PORT: String(PORT), DIST }, stdio: 'ignore', detached: true })
const stopServer = () => {
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    /* already gone */
  }
}
process.on('exit', stopServer)
for (let i = 0; i < 150; i++) {
  try {
    if ((await fetch(BASE + '/api/front/health')).ok) break
  } catch {
    /* not up yet */
  }
  await new Promise((r) => setTimeout(r, 200))
}

async function api(path, token, body) {
  const res = await fetch(`${BASE}/api/front/${path}`, {
    method: body ? 'POST' : 'GET',
    headers: { 'content-type': 'application/json', ...(token ? { 'Authori-zation': token } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  const answer = await res.json()
  if (answer.code !== 200) throw new Error(`${path}: ${answer.message}`)
  return answer.data
}

const password = process.env.DEMO_PASSWORD_SHOPPER || 'shop123456'
const { token } = await api('login', null, { phone: '13800000001', password })
const detail = await api('product/info/detail?id=1&type=normal', token)
const sku = Object.values(detail.productValue)[0]
const pre = await api('order/pre/order', token, { preOrderType: 'buyNow', orderDetails: [{ productId: 1, attrValueId: sku.id, productNum: 1 }] })
const unpaid = 'TV20261226100008'
const { payPrice } = await api('order/detail/' + unpaid, token)

const PAGES = [
  ['home', '/pages/index/index'],
  ['category', '/pages/goods_cate/index'],
  ['goods list', '/pages/goods/goods_list/index'],
  ['product', '/pages/goods/goods_details/index?id=1'],
  ['cart', '/pages/order_addcart/order_addcart'],
  ['mine', '/pages/user/index'],
  ['orders', '/pages/goods/order_list/index'],
  ['checkout', `/pages/goods/order_confirm/index?orderNo=${pre.orderNo}`],
  ['cashier', `/pages/goods/order_payment/index?orderNo=${unpaid}&payPrice=${payPrice}`],
].filter(([name]) => !ONLY || ONLY.has(name.split(' ')[0]))

const figures = []
for (const visit of arg('--visit') ? [arg('--visit')] : ['returning', 'first']) {
  for (const [name, path] of PAGES) {
    const returning = visit === 'returning'
    // A new profile each time: a returning shopper has agreed to the privacy prompt and keeps a
    // login; a first visit starts with nothing.
    const chrome = await chromeLauncher.launch({ chromePath: found.path, chromeFlags: FLAGS })
    try {
      if (returning) {
        await seedStorage(
          chrome.port,
          `localStorage.setItem('tv365:privacy_agreed', '{"v":true}'); localStorage.setItem('tv365:$cache:LOGIN_STATUS_TOKEN', ${JSON.stringify(JSON.stringify({ v: token, e: 0 }))});`,
        )
      }
      const { lhr } = await lighthouse(BASE + path, { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['accessibility'], disableStorageReset: true })
      const score = lhr.categories.accessibility.score
      figures.push({ visit, name, score })
      console.log(`${returning ? 'returning shopper' : 'first visit'}, ${name}: accessibility ${score.toFixed(2)}${score < TARGET ? ` (below ${TARGET})` : ''}`)
      const lost = Object.values(lhr.audits).filter((a) => a.score !== null && a.score < 1 && a.scoreDisplayMode === 'binary')
      if (DETAILS) for (const a of lost) console.log(`    ${a.id}: ${(a.details?.items ?? []).slice(0, 4).map((i) => i.node?.snippet ?? '').join(' | ')}`)
    } finally {
      await chrome.kill()
    }
  }
}
stopServer()
const low = figures.filter((f) => f.score < TARGET)
console.log(low.length ? `${low.length} of ${figures.length} below ${TARGET}` : `all ${figures.length} at or above ${TARGET}`)

/** Writes the returning shopper's storage on the app's origin before the audit loads a page. */
async function seedStorage(port, script) {
  const { default: puppeteer } = await import('puppeteer-core')
  const browser = await puppeteer.connect({ browserURL: `http://127.0.0.1:${port}` })
  const page = await browser.newPage()
  await page.goto(BASE + '/api/front/health')
  await page.evaluate(script)
  await page.close()
  await browser.disconnect()
}
