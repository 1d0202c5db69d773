// Bench figure "home → product page painted": a logged-in shopper on the home tab, the product
// page's chunk already loaded, opens a product; the time runs from the call until the frame
// that shows its name, price and first picture.
const DETAIL = '/pages/goods/goods_details/index'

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
function timedOpen(page, url) {
  return page.evaluate(
    async ([url, detail]) => {
      const t0 = performance.now()
      await window.__tv365.platform.navigateTo({ url })
      await new Promise((resolve) => {
        const look = () => {
          const hosts = document.querySelectorAll(`[data-page="${detail}"]`)
          const host = hosts[hosts.length - 1]
          const name = host?.querySelector('[data-goods-name]')
          const price = host?.querySelector('[data-price-line], [data-seckill-card], [data-group-card]')
          const pic = host?.querySelector('[data-swiper-image]')
          if (name?.textContent && price?.textContent && pic?.complete && pic.naturalWidth > 0) requestAnimationFrame(() => resolve())
          else requestAnimationFrame(look)
        }
        look()
      })
      return performance.now() - t0
    },
    [url, DETAIL],
  )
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
  // The chunk of the product page is loaded once, as after an earlier visit.
  await timedOpen(page, `${DETAIL}?id=2`)
  await page.evaluate(() => window.__tv365.platform.navigateBack())
  await page.waitForTimeout(300)
  const ms = await timedOpen(page, `${DETAIL}?id=3`)
  await context.close()
  return ms
}
