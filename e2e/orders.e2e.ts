/*
 * The shopper's token is obtained before each test, stored for the browser and also kept as a test
 * annotation, from which the api helper takes it to ask the server directly. The tests act on the
 * page and then, where something changed, check the server's own record. Those that work on a
 * seeded order use different numbers from LIFE, so cancelling or refunding one doesn't disturb the
 * others.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { LIFE } from '../server/modules/order/lifecycleSeed'
import { apiAs, keepLogin, logInShopper } from './shopperSession'

// Following orders after the purchase in a real browser against the stand-in server: the list
// of the three kinds, cancel and delete, a detail, the cart, and a refund application.

const LIST = '/pages/goods/order_list/index'
const DETAIL = '/pages/goods/order_details/index'
const CART = '/pages/order_addcart/order_addcart'
const RETURNS = '/pages/goods/user_return_list/index'

test.beforeEach(async ({ context, request }) => {
  const token = await logInShopper(request)
  await keepLogin(context, token)
  // Hands the token to the test body without a shared variable; tokenOf finds it again by its
  // type.
  test.info().annotations.push({ type: 'token', description: token })
})

/**
 * Works only after the beforeEach above has run; without the annotation it throws.
 */
const tokenOf = () => test.info().annotations.find((a) => a.type === 'token')!.description!
const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * Returns just the data of the answer. Where the message matters, as for a deleted order, the test
 * calls apiAs itself.
 */
const api = async <T>(request: APIRequestContext, path: string): Promise<T> => (await apiAs<T>(request, tokenOf(), path)).data

test('the order list shows the three kinds, each with its sub-tabs, and pages the package orders', async ({ page }) => {
  await page.goto(LIST)
  const list = shown(page, LIST)
  await expect(list.locator('[data-kind]')).toHaveText(['社区服务订单', '本地服务订单', '商城订单'])
  // The first page holds 20 orders; scrolling to the end brings 5 more, and the foot then changes
  // to say that nothing is left.
  await expect(list.locator('[data-order-card]')).toHaveCount(20)
  await expect(list.locator('[data-list-foot]')).toHaveText('加载更多')
  await list.locator('[data-order-card]').last().scrollIntoViewIfNeeded()
  await page.mouse.wheel(0, 4000)
  await expect(list.locator('[data-order-card]')).toHaveCount(25)
  await expect(list.locator('[data-list-foot]')).toHaveText('~没有更多了~')

  await list.locator('[data-kind="2"]').click()
  await expect(list.locator('[data-status]')).toHaveText(['全部', '待接单', '待上门', '完成服务', '取消订单'])
  await expect(list.locator(`[data-order-no="${LIFE.serviceWaiting}"]`)).toContainText('服务')
  await list.locator('[data-kind="3"]').click()
  await expect(list.locator('[data-status]')).toHaveText(['全部', '待付款', '待发货', '待核销', '待收货', '已取消'])
  await expect(list.locator('[data-status][aria-selected="true"]')).toHaveText('全部')
  await expect(list.locator('[data-order-card]').first()).toBeVisible()
})

test('cancel and delete ask first, then act on the server', async ({ page, request }) => {
  await page.goto(`${LIST}?status=0`)
  const list = shown(page, LIST)
  const card = list.locator(`[data-order-no="${LIFE.toCancel}"]`)
  await card.getByRole('button', { name: '取消订单' }).click()
  // A locator is looked up anew at each use, so this one serves for the cancel dialog and later
  // for the delete dialog.
  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('确定取消该订单')
  // This button belongs to the dialog and declines it: the order must still be there before the
  // second attempt confirms.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(card).toBeVisible()
  await card.getByRole('button', { name: '取消订单' }).click()
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(page.getByText('取消成功')).toBeVisible()
  // The list is filtered to status 0, so an order that has been cancelled has to drop out of it.
  await expect(card).toHaveCount(0)
  // Status 9 on the server is the same value that the cancelled tab uses below.
  expect((await api<{ status: number }>(request, 'order/detail/' + LIFE.toCancel)).status).toBe(9)

  await list.locator('[data-status="9"]').click()
  const cancelled = list.locator(`[data-order-no="${LIFE.toCancel}"]`)
  await expect(cancelled.locator('[data-card-status]')).toHaveText('已取消')
  await cancelled.getByRole('button', { name: '删除订单' }).click()
  await expect(dialog).toContainText('确定删除该订单')
  await dialog.getByRole('button', { name: '确定' }).click()
  await expect(cancelled).toHaveCount(0)
  // After the deletion the server must no longer find the order, which proves that more than the
  // card has gone.
  expect((await apiAs(request, tokenOf(), 'order/detail/' + LIFE.toCancel)).message).toBe('订单不存在')
})

test('a detail shows its steps, delivery, prices and actions; the delivery record follows', async ({ page }) => {
  await page.goto(`${LIST}?status=4`)
  const list = shown(page, LIST)
  await list.locator(`[data-order-no="${LIFE.courier}"] [data-order-goods]`).first().click()
  await expect(page).toHaveURL(`${DETAIL}?orderNo=${LIFE.courier}`)
  const detail = shown(page, DETAIL)
  await expect(detail.locator('[data-detail-status]')).toHaveText('待收货')
  await expect(detail.locator('[data-step-marked]')).toHaveText('待收货')
  // The rows have to add up: 146.90 + 6.00 - 5.00 = 147.90. An array in toHaveText also fixes the
  // number and order of the rows.
  await expect(detail.locator('[data-prices] .odetail__row')).toHaveText([/商品总价：\s*￥146.90/, /运费：\s*￥6.00/, /店铺优惠：\s*-￥5.00/, /实付款：\s*￥147.90/])
  await expect(detail.locator('[data-action]')).toHaveText(['发货记录', '确认收货', '再次购买'])
  // The action bar stays in view at the foot of the screen.
  const bar = await detail.locator('[data-action-bar]').boundingBox()
  // The lower edge of the bar may lie at most just under 2 pixels above the bottom of the screen:
  // with a height of 800 it must be beyond 798. This leaves room for rounding.
  expect(bar!.y + bar!.height).toBeGreaterThan(page.viewportSize()!.height - 2)
  await detail.locator('[data-action="delivery"]').click()
  const record = shown(page, '/pages/goods/send_record/index')
  await expect(record.locator('[data-delivery-kind]')).toHaveText('商家送货')
  await expect(record.locator('[data-delivery-info]')).toContainText('王师傅')
})

test('the cart raises a quantity within the stock and settles the chosen store to the checkout', async ({ page, request }) => {
  await page.goto(CART)
  const cart = shown(page, CART)
  // The line is found by its picture, goods-8, which matches the productId 8 looked for in the
  // pre-order at the end.
  const line = cart.locator('[data-cart-line]').filter({ has: page.locator('img[src*="goods-8."]') })
  // Reads the current quantity instead of assuming one, so the check holds whatever the cart
  // starts with.
  const before = Number(await line.locator('[data-cart-num]').textContent())
  await line.locator('[data-num-add]').click()
  await expect(line.locator('[data-cart-num]')).toHaveText(String(before + 1))
  // Settling with nothing chosen must only bring up the prompt and leave the cart open.
  await cart.locator('[data-settle]').click()
  await expect(page.getByText('请选择产品')).toBeVisible()

  await cart.locator('[data-cart-group][data-mer-id="2"] .cart__group-head .cart__check').click()
  // Waits until the choice has changed the total; settling sooner could still count as nothing
  // chosen.
  await expect(cart.locator('[data-total]')).not.toHaveText('¥0')
  await cart.locator('[data-settle]').click()
  await expect(page).toHaveURL(/\/pages\/goods\/order_confirm\/index\?orderNo=/)
  const orderNo = new URL(page.url()).searchParams.get('orderNo')!
  // The order number from the address leads to the server's pre-order, so the check covers what
  // was really handed to the checkout.
  const pre = await api<unknown>(request, 'order/load/pre/' + orderNo)
  expect(JSON.stringify(pre)).toContain('"productId":8')
})

test('a refund application reaches the server and heads the after-sales list', async ({ page, request }) => {
  await page.goto(`${DETAIL}?orderNo=${LIFE.forRefund}`)
  const detail = shown(page, DETAIL)
  await detail.locator('[data-refund]').first().click()
  await shown(page, '/pages/goods/after_sales_type/index').locator('[data-type="1"]').click()
  const form = shown(page, '/pages/goods/goods_return/index')
  await expect(form.locator('[data-after-sales-label]')).toHaveText('仅退款(无需退货)')
  await form.locator('[data-num]').selectOption({ label: '1' })
  await form.locator('[data-reason]').selectOption({ label: '不想要了' })
  await form.locator('textarea').fill('买多了')
  await form.locator('[data-submit]').click()
  await expect(page).toHaveURL(RETURNS)
  const first = shown(page, RETURNS).locator('[data-refund-row]').first()
  await expect(first.locator('[data-refund-status]')).toHaveText('待审核')
  await expect(first).toContainText('仅退款 · 1件')
  const list = await api<{ list: { orderNo: string; refundReasonWap: string; refundReasonWapExplain: string }[] }>(request, 'refund/list?page=1&limit=20')
  // Compares only the named fields; the newest application must be first in the server's list,
  // just as on the page.
  expect(list.list[0]).toMatchObject({ orderNo: LIFE.forRefund, refundReasonWap: '不想要了', refundReasonWapExplain: '买多了' })
})
