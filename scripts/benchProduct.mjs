// Bench figures "home → product page painted": a logged-in shopper on the home tab opens a
// product; the time runs until the frame that shows its name, price and first picture. Timed
// from the navigation call (the page's chunk already loaded), and from a real tap on a home
// goods card, from the tap event's own time stamp: once as the first tap (the chunk not loaded
// yet) and once with the chunk loaded.
const DETAIL = '/pages/goods/goods_details/index'

/** Resolves in the page with the time of the frame that shows the product's name, price and first picture. */
function painted() {
  return `new Promise((resolve) => {
    const look = () => {
      const hosts = document.querySelectorAll('[data-page="${DETAIL}"]')
      const host = hosts[hosts.length - 1]
      const name = host?.querySelector('[data-goods-name]')
      const price = host?.querySelector('[data-price-line], [data-seckill-card], [data-group-card]')
      const pic = host?.querySelector('[data-swiper-image]')
      if (name?.textContent && price?.textContent && pic?.complete && pic.naturalWidth > 0) requestAnimationFrame(() => resolve(performance.now()))
      else requestAnimationFrame(look)
    }
    look()
  })`
}

/** Taps the nth goods card of the home tab and resolves with the ms from the tap event to the product painted. */
async function timedTap(page, nth) {
  await page.evaluate(() => {
    window.__tapAt = 0
    document.addEventListener('click', (e) => (window.__tapAt = e.timeStamp), { capture: true, once: true })
  })
  const card = page.locator('[data-page="/pages/index/index"] [data-widget="goodList"] .goods-card').nth(nth)
  await card.scrollIntoViewIfNeeded()
  const box = await card.boundingBox()
  await page.mouse.click(box.x + box.width / 2, box.y + Math.min(40, box.height / 2))
  const at = await page.evaluate(painted())
  return at - (await page.evaluate(() => window.__tapAt))
}

async function logIn(page) {
  await page.waitForFunction(() => !!window.__tv365, null, { timeout: 60_000 })
  await page.evaluate(async () => {
    const h = window.__tv365
    const res = await h.request.post('login', { phone: '13800000001', password: 'shop123456' }, { noAuth: true })
    h.store().LOGIN({ token: res.data.token })
    h.store().SETUID(res.data.uid)
  })
}

/** Opens url from the current page and resolves with the ms until its name, price and first picture are painted. */
async function timedOpen(page, url) {
  const t0 = await page.evaluate((url) => {
    const t = performance.now()
    void window.__tv365.platform.navigateTo({ url })
    return t
  }, url)
  return (await page.evaluate(painted())) - t0
}

async function back(page) {
  await page.evaluate(() => window.__tv365.platform.navigateBack())
  await page.waitForTimeout(300)
}

/**
 * One run: cpuRate-times slower CPU, the network as the server answers (the page's one round
 * trip is the detail call). Product ids differ between the warm-up and the timed open, so the
 * picture and the answer are not cached.
 */
export async function productOpen(browser, { base, home, cpuRate = 4, network }) {
  const context = await browser.newContext({ viewport: { width: 375, height: 740 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  await context.addInitScript(() => localStorage.getItem('tv365:privacy_agreed') || localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate })
  if (network) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', network)
  }
  await page.goto(base + home)
  await page.locator(`[data-page="${home}"]`).waitFor({ state: 'visible', timeout: 60_000 })
  await logIn(page)
  await page.locator(`[data-page="${home}"] [data-widget="goodList"] .goods-card`).nth(2).waitFor({ timeout: 60_000 })
  // The first tap loads the product page's chunk; the later opens find it loaded.
  const firstTap = await timedTap(page, 0)
  await back(page)
  const tap = await timedTap(page, 1)
  await back(page)
  const ms = await timedOpen(page, `${DETAIL}?id=3`)
  await context.close()
  return { call: ms, tap, firstTap }
}
