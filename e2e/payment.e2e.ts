/*
 * Pays orders through the cashier pages and checks the outcome twice, on the page the shopper
 * lands on and in the order detail fetched from the server. A hook logs a shopper in, gives the
 * browser context that login and leaves the token on the running test, where the API checks pick
 * it up. Tests then open a cashier with an order number and price in the URL, choose or accept a
 * method, and follow the redirect. They name different seeded orders, so one test's payment is not
 * another's starting state.
 */
import { test, expect, type APIRequestContext, type Page } from '@playwright/test'
import { SEEDED } from '../server/modules/order/seed'
import { apiAs, keepLogin, logInShopper } from './shopperSession'

// Paying seeded orders in a real browser against the stand-in server: by balance, and through
// the demo pay sheet, each ending on the result page with the server's outcome.

const CASHIER = '/pages/goods/order_payment/index'
const FINAL = '/pages/goods/order_payment/pay_two'
const RESULT = '/pages/goods/order_pay_status/index'
const ALIPAY_RETURN = '/pages/goods/alipay_return/alipay_return'

/**
 * Asks the server directly with the shopper's token, so a page that merely displays success cannot
 * satisfy the paid checks.
 */
async function orderOf(request: APIRequestContext, token: string, orderNo: string) {
  return (await apiAs<{ payPrice: string; paid: boolean; paidTwo: boolean }>(request, token, 'order/detail/' + orderNo)).data
}

test.beforeEach(async ({ context, request }) => {
  const token = await logInShopper(request)
  await keepLogin(context, token)
  // Annotations belong to the running test, which lets the hook pass the token on without a
  // variable shared between tests.
  test.info().annotations.push({ type: 'token', description: token })
})

/**
 * Works only once the hook has run; without its annotation the lookup yields undefined and reading
 * the description throws.
 */
const tokenOf = () => test.info().annotations.find((a) => a.type === 'token')!.description!
const shown = (page: Page, path: string) => page.locator(`[data-page="${path}"]`)

/**
 * Returns when the first payment method is visible, so callers can go straight to choosing and
 * paying.
 */
async function openCashier(page: Page, path: string, orderNo: string, payPrice: string): Promise<void> {
  await page.goto(`${path}?orderNo=${orderNo}&payPrice=${payPrice}`)
  await expect(shown(page, path).locator('[data-pay-method]').first()).toBeVisible()
}

test('a balance payment relaunches the result page showing success from the server, with the way home', async ({ page, request }) => {
  // The price comes from the server and is reused as text, so the result page must show it in
  // exactly the same form.
  const { payPrice } = await orderOf(request, tokenOf(), SEEDED.forBalance)
  await openCashier(page, CASHIER, SEEDED.forBalance, payPrice)
  const cashier = shown(page, CASHIER)
  await expect(cashier.locator('[data-pay-method]')).toHaveText([/余额支付/, /支付宝支付/])
  // Balance is already selected, which is why the test pays without clicking a method.
  await expect(cashier.locator('[data-pay-method="yue"]')).toHaveAttribute('aria-checked', 'true')
  await cashier.getByRole('button', { name: '立即支付' }).click()

  // A string is matched against the full URL, so an extra query parameter would fail here.
  await expect(page).toHaveURL(`${RESULT}?order_id=${SEEDED.forBalance}&status=1`)
  const result = shown(page, RESULT)
  await expect(result.locator('[data-pay-status]')).toHaveText('支付成功')
  await expect(result.locator('[data-row="支付金额"] dd')).toHaveText(payPrice)
  expect((await orderOf(request, tokenOf(), SEEDED.forBalance)).paid).toBe(true)
  // Relaunched: nothing to go back to.
  expect(await page.evaluate(() => (window as unknown as { __tv365: { pages(): unknown[] } }).__tv365.pages().length)).toBe(1)
  await result.getByRole('button', { name: '返回首页' }).click()
  await expect(page).toHaveURL(/\/pages\/index\/index/)
})

test('the demo sheet\'s success is settled by the server and the Alipay return page shows it', async ({ page, request }) => {
  const { payPrice } = await orderOf(request, tokenOf(), SEEDED.forDemoSuccess)
  await openCashier(page, CASHIER, SEEDED.forDemoSuccess, payPrice)
  const cashier = shown(page, CASHIER)
  await cashier.locator('[data-pay-method="alipay"]').click()
  await cashier.getByRole('button', { name: '立即支付' }).click()

  const sheet = page.locator('.demo-pay-sheet')
  await expect(sheet).toContainText('模拟支付（测试）')
  await sheet.getByRole('button', { name: '支付成功' }).click()

  // The question mark is escaped to match literally, and with no end anchor further parameters may
  // follow payChannel. The failure test below compares the whole URL instead.
  await expect(page).toHaveURL(new RegExp(`${ALIPAY_RETURN}\\?out_trade_no=${SEEDED.forDemoSuccess}&payChannel=appAlipay`))
  const back = shown(page, ALIPAY_RETURN)
  await expect(back.locator('[data-pay-status]')).toHaveText('支付成功')
  await expect(page.locator('[data-title-bar]:visible')).toContainText('支付成功')
  expect((await orderOf(request, tokenOf(), SEEDED.forDemoSuccess)).paid).toBe(true)
  await back.getByRole('button', { name: '查看订单' }).click()
  await expect(page).toHaveURL(/\/pages\/goods\/order_list\/index/)
})

test('the demo sheet\'s failure shows "支付失败", then the Alipay return page with the server\'s reason', async ({ page, request }) => {
  const { payPrice } = await orderOf(request, tokenOf(), SEEDED.forDemoFailure)
  await openCashier(page, CASHIER, SEEDED.forDemoFailure, payPrice)
  const cashier = shown(page, CASHIER)
  await cashier.locator('[data-pay-method="alipay"]').click()
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.locator('.demo-pay-sheet').getByRole('button', { name: '支付失败' }).click()

  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('支付失败')
  // The dialog is confirmed first; the return page is expected after that.
  await dialog.getByRole('button', { name: '确定' }).click()

  await expect(page).toHaveURL(`${ALIPAY_RETURN}?out_trade_no=${SEEDED.forDemoFailure}&payChannel=appAlipay`)
  const back = shown(page, ALIPAY_RETURN)
  await expect(back.locator('[data-pay-status]')).toHaveText('订单未支付')
  await expect(back.locator('[data-row="失败原因"] dd')).toHaveText('订单未支付')
  // The return page loads even though payment failed, so the server is asked to confirm that the
  // order stayed unpaid.
  expect((await orderOf(request, tokenOf(), SEEDED.forDemoFailure)).paid).toBe(false)
})

test('the final payment of an on-site service offers WeChat Pay, and a demo WeChat payment ends on the result page', async ({ page, request }) => {
  // This price is written out rather than fetched, and it travels in the URL as the text 15.50.
  await openCashier(page, FINAL, SEEDED.onSiteFinalPayDemo, '15.50')
  const cashier = shown(page, FINAL)
  await expect(cashier.locator('[data-pay-method]')).toHaveText([/微信支付/, /余额支付/, /支付宝支付/])
  // WeChat is preselected on this page, so the pay button opens its sheet without a method click.
  await expect(cashier.locator('[data-pay-method="weixin"]')).toHaveAttribute('aria-checked', 'true')
  await cashier.getByRole('button', { name: '立即支付' }).click()
  await page.locator('.demo-pay-sheet').getByRole('button', { name: '支付成功' }).click()

  // The toast is checked before the URL because it is a passing message that may be gone after the
  // redirect.
  await expect(page.locator('.van-toast')).toContainText('支付成功')
  // Allows up to 8 seconds for the redirect that follows the toast.
  await expect(page).toHaveURL(new RegExp(`${RESULT}\\?order_id=${SEEDED.onSiteFinalPayDemo}&fromType=balancePay`), { timeout: 8000 })
  await expect(shown(page, RESULT).locator('[data-pay-status]')).toHaveText('支付成功')
  // The final payment is tracked by paidTwo, separately from the paid flag checked in the other
  // tests.
  expect((await orderOf(request, tokenOf(), SEEDED.onSiteFinalPayDemo)).paidTwo).toBe(true)
})
