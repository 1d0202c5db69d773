// Screenshots of a page at several scroll offsets: node scripts/shot-scroll.mjs <url> <prefix> <n>
import { chromium } from 'playwright-core'
const [url, prefix, n = '4'] = process.argv.slice(2)
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
const ctx = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 1, isMobile: true, hasTouch: true })
// This runs in the page before its own scripts on each navigation, so the app finds the consent
// already stored when it starts.
await ctx.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
const page = await ctx.newPage()
page.on('pageerror', (e) => console.log('pageerror:', e.message))
await page.goto(url)
await page.waitForTimeout(2500)
for (let i = 0; i < Number(n); i++) {
  await page.evaluate((i) => {
    const el = [...document.querySelectorAll('.page-host')].find((e) => e.style.display !== 'none')?.querySelector('.page-host__scroller')
    // With the default of four shots the offsets are 0, 650, 1300 and 1950, which overlap by 90 px
    // in the 740 px viewport. Past the end the browser clamps scrollTop, so later shots can
    // repeat.
    if (el) el.scrollTop = i * 650
  }, i)
  await page.waitForTimeout(900)
  await page.screenshot({ path: `${prefix}${i}.png`, animations: 'disabled' })
}
await browser.close()
