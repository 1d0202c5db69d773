// Screenshot helper for looking at pages: node scripts/shot.mjs <url> <out.png> [clickText...]
import { chromium } from 'playwright-core'
const [url, out, ...clicks] = process.argv.slice(2)
/**
 * Chromium refuses to start with its sandbox as root, so the flag is added for uid 0 alone; the
 * optional call covers platforms without getuid.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
  args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
})
const page = await browser.newPage({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
page.on('console', (m) => console.log('console:', m.type(), m.text()))
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto(url)
await page.waitForTimeout(1200)
for (const c of clicks) {
  // "wait:3000" pauses 3000 ms, as slice(5) drops the "wait:" part; other arguments are texts to
  // click.
  if (/^wait:\d+$/.test(c)) { await page.waitForTimeout(Number(c.slice(5))); continue }
  // The first match is taken because a click on several matches would throw.
  await page.getByText(c, { exact: true }).first().click()
  await page.waitForTimeout(800)
}
await page.screenshot({ path: out, animations: 'disabled' })
console.log('url:', page.url())
await browser.close()
