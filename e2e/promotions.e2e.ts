/*
 * Follows promotional offers from their page to checkout and compares the pre-order body the
 * browser sends with exact values, so a wrong or missing id fails even when the screen looks
 * right. Each account gets its own browser context, which lets two be signed in side by side. Ids
 * made by the server during a test, such as pinkId or the bargain record, are read back and put
 * into the second account's address or the expected body. The last test measures page layout
 * instead and orders nothing.
 */
import { test, expect, type APIRequestContext, type Browser, type Page } from '@playwright/test'
import { apiAs, keepLogin, type Answer } from './shopperSession'

// Team buys, the flash sale and a bargain in a real browser on the stand-in server, with a
// second account where a friend joins or cuts.

const OFFER = '/pages/activity/goods_combination_details/index'
const TEAM = '/pages/activity/goods_combination_status/index'
const CHECKOUT = '/pages/goods/order_confirm/index'
const CASHIER = '/pages/goods/order_payment/index'
const BARGAIN = '/pages/activity/goods_bargain_details/index'
/**
 * Scopes a lookup to one page by its path, because the app can keep several pages of its stack in
 * the document at once.
 */
const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * The uid must belong to the phone beside it: pageAs stores it in the browser, and the bargain
 * test names the shopper as startBargainUid=1. An unset or empty password variable falls back to
 * the demo value.
 */
const ACCOUNTS = {
  shopper: { uid: 1, phone: '13800000001', password: process.env.DEMO_PASSWORD_SHOPPER || 'shop123456' },
  promoter: { uid: 2, phone: '13800000002', password: process.env.DEMO_PASSWORD_PROMOTER || 'promo123456' },
}

/**
 * Logs in over HTTP without touching the login page. The code inside the body decides success, so
 * a refused login stops here and not later on a missing token.
 */
async function logIn(request: APIRequestContext, who: keyof typeof ACCOUNTS): Promise<string> {
  const { phone, password } = ACCOUNTS[who]
  const body = (await (await request.post('/api/front/login', { data: { phone, password } })).json()) as Answer<{ token: string }>
  expect(body.code).toBe(200)
  return body.data.token
}

async function pageAs(browser: Browser, request: APIRequestContext, who: keyof typeof ACCOUNTS): Promise<{ page: Page; token: string }> {
  const token = await logIn(request, who)
  const context = await browser.newContext({ ...test.info().project.use })
  // Login and uid have to be in place before the first navigation, since the app reads them while
  // it starts.
  await keepLogin(context, token)
  // The user id a login keeps beside its token: the bargain page tells its own page by it.
  await context.addInitScript((uid) => localStorage.setItem('tv365:$cache:UID', JSON.stringify({ v: uid, e: 0 })), ACCOUNTS[who].uid)
  return { page: await context.newPage(), token }
}

/** Waits for the pre-order the page sends and hands back its body. */
function preOrderSent(page: Page): Promise<Record<string, unknown>> {
  // Call it before the tap and await it after: waitForRequest sees only requests sent from then
  // on, so a late call would run into its timeout.
  return page.waitForRequest((r) => r.url().endsWith('/api/front/order/pre/order')).then((r) => r.postDataJSON() as Record<string, unknown>)
}

// The serial order keeps the shopper's balance and the offers' teams predictable.
test.describe.configure({ mode: 'serial' })

test('a team is started in two taps and paid by balance; a second account joins it with pinkId', async ({ browser, request }) => {
  const shopper = await pageAs(browser, request, 'shopper')
  const page = shopper.page
  await page.goto(`${OFFER}?id=200`)
  const offer = on(page, OFFER)
  await expect(offer.locator('[data-name]')).toHaveText('家用保温饭盒')
  await offer.locator('[data-start]').click()
  await expect(page.locator('[data-product-window]')).toBeVisible()
  // The window counts as visible while it may still be moving, so a short pause comes before its
  // button is tapped.
  await page.waitForTimeout(350)
  const sent = preOrderSent(page)
  await page.locator('[data-window-start]').click()
  // No pinkId here, which is what makes this a new team; the friend's body further down differs
  // only by that field.
  expect(await sent).toEqual({ preOrderType: 'combination', orderDetails: [{ attrValueId: 701, productId: 7, productNum: 1, combinationId: 200 }] })

  const checkout = on(page, CHECKOUT)
  await expect(checkout.locator('[data-submit]')).toBeEnabled()
  // The order number is known only from this answer, so the listener is set before the submit tap.
  const created = page.waitForResponse((r) => r.url().endsWith('/api/front/order/create'))
  await checkout.locator('[data-submit]').click()
  const orderNo = ((await (await created).json()) as Answer<{ orderNo: string }>).data.orderNo
  const cashier = on(page, CASHIER)
  // Nothing selects a payment method in this test; it depends on "yue" being checked already.
  await expect(cashier.locator('[data-pay-method="yue"]')).toHaveAttribute('aria-checked', 'true')
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await expect(page).toHaveURL(/\/pages\/goods\/order_pay_status\/index/)

  // Reads the order back from the server, as the screen alone would not prove payment. Its pinkId
  // addresses the team page for both accounts.
  const order = (await apiAs<{ pinkId: number; combinationId: number; paid: boolean }>(request, shopper.token, 'order/detail/' + orderNo)).data
  expect(order.combinationId).toBe(200)
  expect(order.paid).toBe(true)
  await page.goto(`${TEAM}?id=${order.pinkId}`)
  const team = on(page, TEAM)
  // Two more people are wanted after the starter has paid, so one friend joining leaves the team
  // open.
  await expect(team.locator('[data-team-state]')).toHaveText('拼团中，还差2人拼团成功')
  await expect(team.locator('[data-action="invite"]')).toHaveText('邀请好友参团')
  await expect(team.locator('[data-action="cancel"]')).toBeVisible()

  const friend = (await pageAs(browser, request, 'promoter')).page
  await friend.goto(`${TEAM}?id=${order.pinkId}`)
  const seen = on(friend, TEAM)
  await seen.locator('[data-action="join"]').click()
  await expect(friend.locator('[data-product-window]')).toBeVisible()
  await friend.waitForTimeout(350)
  const joined = preOrderSent(friend)
  await friend.locator('[data-window-confirm]').click()
  expect(await joined).toEqual({ preOrderType: 'combination', orderDetails: [{ attrValueId: 701, productId: 7, productNum: 1, combinationId: 200, pinkId: order.pinkId }] })
  await expect(on(friend, CHECKOUT).locator('[data-submit]')).toBeEnabled()
})

test('a flash-sale row opens the product in flash-sale mode', async ({ browser, request }) => {
  const { page } = await pageAs(browser, request, 'shopper')
  await page.goto('/pages/activity/goods_seckill/index')
  const sale = on(page, '/pages/activity/goods_seckill/index')
  await expect(sale.locator('[data-slot].on')).toContainText('抢购中')
  await expect(sale.locator('[data-caption]')).toHaveText('距本场结束')
  await sale.locator('[data-row]').first().click()
  // The datatime value differs between runs, so only its digits are matched while id, type and
  // status are fixed.
  await expect(page).toHaveURL(/\/pages\/goods\/goods_details\/index\?id=1&type=seckill&status=1&datatime=\d+/)
  await expect(on(page, '/pages/goods/goods_details/index').locator('[data-seckill-card]')).toBeVisible()
})

test('a bargain is started, cut to its lowest price by a second account, and bought', async ({ browser, request }) => {
  const shopper = await pageAs(browser, request, 'shopper')
  const page = shopper.page
  await page.goto(`${BARGAIN}?id=300&startBargainUid=1`)
  const own = on(page, BARGAIN)
  await own.locator('[data-button="start"]').click()
  // The pop-up lies over the page, outside it.
  await expect(page.locator('[data-cut-popup]')).toContainText('您已砍掉')
  // The friend's address needs the id of the record the shopper's tap has just created, so this
  // must come after the cut pop-up has appeared.
  const record = (await apiAs<{ storeBargainUserId: number }>(request, shopper.token, 'bargain/user?bargainId=300&bargainUserId=0')).data.storeBargainUserId

  const friend = (await pageAs(browser, request, 'promoter')).page
  await friend.goto(`${BARGAIN}?id=300&startBargainUid=1&storeBargainId=${record}`)
  const theirs = on(friend, BARGAIN)
  await theirs.locator('[data-button="help"]').click()
  await expect(friend.locator('[data-cut-popup]')).toContainText('帮好友砍掉')

  // This page was loaded before the friend's cut and is reloaded to show the new price state. The
  // locator is looked up afresh on each use, so it survives the reload.
  await page.reload()
  await expect(own.locator('[data-part-text]')).toHaveText('恭喜您砍价成功，快去支付吧~')
  const sent = preOrderSent(page)
  await own.locator('[data-button="buy"]').click()
  expect(await sent).toEqual({ preOrderType: 'bargain', orderDetails: [{ attrValueId: 13, productId: 13, productNum: 1, bargainId: 300, bargainUserId: record }] })
  await expect(on(page, CHECKOUT).locator('[data-submit]')).toBeEnabled()
})

test('no floating control lies over an open team’s 去拼单, at any scroll of the offer page', async ({ browser, request }) => {
  const { page } = await pageAs(browser, request, 'shopper')
  await page.setViewportSize({ width: 375, height: 740 })
  await page.goto(`${OFFER}?id=200`)
  const offer = on(page, OFFER)
  await expect(offer.locator('[data-team-go]').first()).toBeVisible()
  await expect(offer.locator('[data-float-home]')).toBeVisible()
  // Each 去拼单 shown between the header and the footer must be what a tap on its centre reaches.
  const { checked, covered } = await page.evaluate(async () => {
    const root = document.querySelector('[data-combination-details]')!
    let scroller = root.parentElement!
    // Climbs to the first ancestor that both overflows and has overflow-y auto; that element
    // scrolls, not the window.
    while (scroller.scrollHeight <= scroller.clientHeight || getComputedStyle(scroller).overflowY !== 'auto') scroller = scroller.parentElement!
    const frame = () => new Promise((r) => requestAnimationFrame(r))
    const covered: string[] = []
    let checked = 0
    // Tries positions 10 px apart: with a scrollHeight of 1500 and a clientHeight of 740, top runs
    // from 0 to 760, which makes 77 positions.
    for (let top = 0; top <= scroller.scrollHeight - scroller.clientHeight; top += 10) {
      scroller.scrollTop = top
      // Waits a frame so that anything reacting to the scroll has had its turn before positions
      // are measured.
      await frame()
      const from = root.querySelector('header')!.getBoundingClientRect().bottom
      const to = root.querySelector('[data-footer]')!.getBoundingClientRect().top
      for (const go of root.querySelectorAll('[data-team-go]')) {
        const box = go.getBoundingClientRect()
        // A button partly under the header or footer is skipped, because being covered there is
        // expected.
        if (box.top < from || box.bottom > to) continue
        checked++
        const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        // contains is also true for the element itself, so a hit on the button or on something
        // inside it passes.
        if (!hit || !go.contains(hit)) covered.push(`at ${top}px: ${hit?.outerHTML.slice(0, 80)}`)
      }
    }
    return { checked, covered }
  })
  // Without this, a page where no button was ever measured would pass with an empty list.
  expect(checked).toBeGreaterThan(0)
  expect(covered).toEqual([])
  await offer.locator('[data-float-home]').click()
  await expect(page).toHaveURL(/\/pages\/index\/index/)
})
