// Bench figure: scrolling the goods list once it holds 1,000 rows, under 4x CPU slowdown.
// The longest main-thread task comes from a performance trace of the scroll.
const LIST = '/pages/goods/goods_list/index'
export const LIST_ROWS = 1000

/** Loads 1,000 rows (no slowdown), then scrolls through them at 4x slowdown; task lengths in ms. */
export async function listScroll(browser, base) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(() => localStorage.getItem('tv365:privacy_agreed') || localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
  const page = await context.newPage()
  await page.goto(base + LIST)
  const scroller = page.locator(`[data-page="${LIST}"] .page-host__scroller`)
  await page.locator(`[data-page="${LIST}"] [data-goods-card]`).first().waitFor({ timeout: 60_000 })
  const count = async () => Number(await page.locator(`[data-page="${LIST}"] [data-goods-list]`).getAttribute('data-rows'))
  for (let i = 0; i < 200 && (await count()) < LIST_ROWS; i++) {
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }))
    await page.waitForTimeout(60)
  }
  const rows = await count()
  await scroller.evaluate((el) => el.scrollTo({ top: 0 }))
  await page.waitForTimeout(500)

  const cdp = await context.newCDPSession(page)
  // The loading's own clean-up is not the scroll's: collect and let sweeping finish first.
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  await page.waitForTimeout(3000)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
  // A shopper reading down the list: 50 px a frame (about 3,000 px a second), 18,000 px in all.
  // Sent through the browser protocol: the test driver's own helper script, evaluated in the
  // page, would be a long task of its own at the start of the scroll.
  await cdp.send('Runtime.evaluate', {
    awaitPromise: true,
    expression: `new Promise((done) => {
      const el = document.querySelector('[data-page="${LIST}"] .page-host__scroller')
      const step = () => {
        el.scrollTop += 50
        if (el.scrollTop >= 18000 || el.scrollTop + el.clientHeight >= el.scrollHeight) done()
        else requestAnimationFrame(step)
      }
      requestAnimationFrame(step)
    })`,
  })
  await page.waitForTimeout(500)
  const trace = JSON.parse((await browser.stopTracing()).toString('utf8'))
  const scrolled = await scroller.evaluate((el) => el.scrollTop)
  await context.close()

  const events = trace.traceEvents ?? trace
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  const tasks = events.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && main.has(`${e.pid}:${e.tid}`))
  const lengths = tasks.map((e) => (e.dur ?? 0) / 1000)
  return { rows, scrolled, longest: Math.max(0, ...lengths), over50: lengths.filter((d) => d > 50).length }
}

// Run by itself: node scripts/benchList.mjs (with the stand-in server on BENCH_PORT).
if (import.meta.url === `file://${process.argv[1]}`) {
  const { chromium } = await import('playwright-core')
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--disable-gpu', '--no-first-run'] })
  try {
    console.log(await listScroll(browser, `http://127.0.0.1:${process.env.BENCH_PORT ?? 4409}`))
  } finally {
    await browser.close()
  }
}
