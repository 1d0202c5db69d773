import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { keepLogin, type Answer } from './shopperSession'
import { DEMO_ROLES, type DemoRole } from '../src/test/roles'

// The coupon centre, the paid membership and its benefits, the points mall and the live rooms in
// a real browser on the stand-in server.

const on = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * Call it before page.goto, so that the app finds the token when it starts. The role's account is
 * sent as the phone number.
 */
async function logIn(request: APIRequestContext, page: Page, role: DemoRole): Promise<void> {
  const { account, password } = DEMO_ROLES[role]
  const body = (await (await request.post('/api/front/login', { data: { phone: account, password } })).json()) as Answer<{ token: string }>
  expect(body.code).toBe(200)
  await keepLogin(page.context(), body.data.token)
}

async function scrollDown(page: Page): Promise<void> {
  // Wheel events go to whatever lies under the pointer, so it is first moved over the list.
  await page.mouse.move(180, 400)
  await page.mouse.wheel(0, 8000)
}

test('take a coupon in its tab and go to its goods', async ({ page, request }) => {
  // An account no other walk takes coupons with.
  await logIn(request, page, 'service')
  const PAGE = '/pages/activity/couponList/index'
  await page.goto(PAGE)
  const centre = on(page, PAGE)
  await expect(centre.locator('[data-coupon-row]').first()).toBeVisible()
  // A coupon with none left shows its sold-out mark, while the brand coupon below can still be
  // taken.
  await expect(centre.locator('[data-coupon-row]', { hasText: '限量尝鲜券' }).locator('[data-all-taken]')).toHaveText('已领完')

  await centre.locator('[data-tab]', { hasText: '品牌' }).click()
  // The locator is evaluated on each use, so the count of 1 waits until the tab's filtered list
  // has replaced the first one.
  const row = centre.locator('[data-coupon-row]')
  await expect(row).toHaveCount(1)
  await expect(row.locator('[data-name]')).toHaveText('康乐品牌券')
  await row.locator('[data-receive]').click()
  await expect(row.locator('[data-use]')).toHaveText('去使用')
  await row.locator('[data-use]').click()
  await expect(on(page, '/pages/goods/coupon_goods_list/index').locator('[data-coupon-goods-row]').first()).toBeVisible()
})

test('a membership card goes to the cashier; benefits switch by icon and by swipe', async ({ page, request }) => {
  await logIn(request, page, 'brand')
  await page.goto('/pages/activity/vip_paid/index')
  const vip = on(page, '/pages/activity/vip_paid/index')
  await expect(vip.locator('[data-card]')).toHaveCount(2)
  await vip.locator('[data-buy]').last().click()
  await expect(page).toHaveURL(/order_payment\/index\?orderNo=2&fromType=svip&payPrice=168\.00/)
  await expect(on(page, '/pages/goods/order_payment/index')).toContainText('168.00')

  await page.goto('/pages/activity/vip_paid_benefits/index?currentIndex=1')
  const b = on(page, '/pages/activity/vip_paid_benefits/index')
  const icons = b.locator('[data-benefit-icon]')
  const cards = b.locator('[data-benefit-card]')
  // currentIndex counts from zero, so 1 marks the second icon and the second card.
  await expect(icons.nth(1)).toHaveClass(/on/)
  await expect(cards.nth(1)).toHaveClass(/on/)
  await icons.nth(4).click()
  await expect(cards.nth(4)).toHaveClass(/on/)
  await expect(icons.nth(4)).toHaveClass(/on/)
  // The shown card sits in the middle, its neighbour peeking in at the left once the slide ends.
  await expect(async () => {
    const box = (await cards.nth(4).boundingBox())!
    // With a 375 px wide page the middle is 187.5, so the card's centre must lie between 147.5 and
    // 227.5. The block is retried because the box is still moving during the slide.
    expect(Math.abs(box.x + box.width / 2 - 375 / 2 - 0)).toBeLessThan(40)
  }).toPass()

  const carousel = b.locator('[data-carousel]')
  const box = (await carousel.boundingBox())!
  await page.mouse.move(box.x + 100, box.y + 200)
  await page.mouse.down()
  // Dragging 200 px to the right brings back the previous card, from index 4 to 3. The
  // intermediate steps make it a movement and not a single jump.
  await page.mouse.move(box.x + 300, box.y + 200, { steps: 5 })
  await page.mouse.up()
  await expect(icons.nth(3)).toHaveClass(/on/)
  await expect(cards.nth(3)).toContainText('专属客服')
})

test('browse a points range, and "更多" brings back every points product', async ({ page, request }) => {
  await logIn(request, page, 'promoter')
  const PAGE = '/pages/activity/points_mall/index'
  await page.goto(PAGE)
  const mall = on(page, PAGE)
  await expect(mall.locator('[data-integral]')).toHaveText(/^\d+$/)
  await expect(mall.locator('[data-hot] [data-points-goods]')).toHaveCount(11)
  await mall.locator('[data-range-tab]', { hasText: '2000积分' }).click()
  // Limited to the main list, because the hot list uses the same row attribute and would add its
  // 11 rows to the count.
  const goods = mall.locator('.pmall__goods [data-points-goods]')
  await expect(goods).toHaveCount(7)
  await expect(goods.first()).toContainText('不锈钢汤锅')
  await mall.locator('[data-range-tab]', { hasText: '10000积分' }).click()
  await expect(mall.locator('[data-empty-title]')).toHaveText('暂无商品，去看看别的吧～')
  await mall.locator('[data-more]').click()
  await expect(goods).toHaveCount(10)
  // Asking for more must also leave the range tabs on screen, not just refill the list.
  await expect(mall.locator('[data-range-tabs]')).toBeInViewport()
  await goods.first().click()
  await expect(page).toHaveURL(/goods_details\/index\?id=21/)
})

test('page the live rooms to their end, and open a playing one', async ({ page }) => {
  // Consent is stored before the app starts; otherwise the privacy prompt would hold back the
  // page.
  await page.context().addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
  const PAGE = '/pages/activity/liveBroadcast/index'
  await page.goto(PAGE)
  const live = on(page, PAGE)
  const rows = live.locator('[data-live-row]')
  await expect(rows).toHaveCount(5)
  await expect(rows.first().locator('[data-live-time]')).toHaveText('3月05日9:07')
  await expect(async () => {
    // Scrolling is repeated until the three further rows have joined the first five. The
    // one-second limit below ends a fruitless attempt early so that another scroll can follow.
    await scrollDown(page)
    await expect(rows).toHaveCount(8, { timeout: 1000 })
  }).toPass()
  await expect(live.locator('[data-list-foot]')).toHaveText('~没有更多了~')
  await rows.filter({ hasText: '智能血压计使用教学' }).click()
  await expect(page).toHaveURL(/\/pages\/live\/showLive\?vUrl=/)
})
