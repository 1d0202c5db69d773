/*
 * Drives the partner application from form to records, then a contract renewal, and asserts on
 * what the pages show. A shared helper fills the first form up to the agreement box and hands back
 * its locator, so the paying tests and the free trial differ in the fees and payment they pick.
 * The resubmission test uses the second form and ends back in the records list. Tests in the
 * describe block run with a shopper login set by its hook, while the renewal logs in a partner
 * itself.
 */
import { test, expect, type Page } from '@playwright/test'
import { keepLogin, logInShopper, type Answer } from './shopperSession'

// The community partner application, its records and the contract renewal in a real browser on
// the stand-in server, paid through the demo WeChat and Alipay sheets.

const FORM = '/pages/address/register_partner/index'
const FORM2 = '/pages/address/register_partner/index2'
const LIST = '/pages/address/register_partner/list'
/**
 * The visible filter leaves out a page with the same path that is still in the DOM but hidden.
 */
const onTop = (page: Page, path: string) => page.locator(`[data-page="${path}"]:visible`)

async function fillFirstForm(page: Page) {
  await page.goto(FORM)
  const form = onTop(page, FORM)
  await expect(form.locator('[data-pay-method]')).toHaveCount(2)
  await form.locator('input[name=uname]').fill('周先生')
  await form.locator('input[name=uaddress]').fill('文二路 9 号')
  await form.locator('[data-apply-region]').click()
  // Clicks go from province down to community, because a level's entry has to be on screen before
  // it can be clicked. The five ids yield the five names joined by slashes below.
  for (const id of [330000, 330100, 330106, 330106002, 330106002001]) await page.locator(`[data-region="${id}"]`).click()
  await expect(form.locator('[data-apply-region-text]')).toHaveText('浙江省/杭州市/西湖区/西溪街道/文二社区')
  await form.locator('input[name=agreed]').check()
  return form
}

test.describe('as a shopper', () => {
  test.beforeEach(async ({ context, request }) => {
    await keepLogin(context, await logInShopper(request))
  })

  // One test per pair: for "alipay" the form's alipay method is clicked and the sheet must then
  // name 支付宝支付.
  for (const [method, provider] of [['weixin', '微信支付'], ['alipay', '支付宝支付']] as const) {
    test(`applies and pays the fees by demo ${provider}, then sees the success screen`, async ({ page }) => {
      const form = await fillFirstForm(page)
      await form.locator(`[data-pay-method="${method}"]`).click()
      await form.locator('[data-apply-submit]').click()
      const sheet = page.locator('.demo-pay-sheet')
      await expect(sheet).toContainText(provider)
      await sheet.getByRole('button', { name: '支付成功' }).click()
      await expect(page.locator('.van-toast')).toContainText('支付成功')
      await expect(form.locator('[data-apply-success]')).toContainText('恭喜，您的资料提交成功！')
      await expect(form.locator('[data-apply-success]')).toContainText('预计3个工作日内平台客服会与您联系！')
    })
  }

  test('applies for the free trial without paying', async ({ page }) => {
    const form = await fillFirstForm(page)
    // uncheck() and check() set a state rather than toggle it, so the result does not depend on
    // which fees the form preselects.
    await form.locator('[data-fee="partner_pay_register_price"] input').uncheck()
    await form.locator('[data-fee="partner_pay_year_price"] input').uncheck()
    await form.locator('[data-fee="partner_pay_tree_trial_price"] input').check()
    await form.locator('[data-apply-submit]').click()
    await expect(page.locator('.van-toast')).toContainText('申请成功')
    await expect(form.locator('[data-apply-success]')).toBeVisible()
    // Asserted after the success block is visible; earlier, a count of 0 could pass before a sheet
    // had time to open.
    await expect(page.locator('.demo-pay-sheet')).toHaveCount(0)
  })

  test('reopens a refused application from the records and resubmits it', async ({ page }) => {
    await page.goto(LIST)
    const list = onTop(page, LIST)
    const refused = list.locator('[data-record]').filter({ hasText: '审核未通过' }).first()
    await expect(refused).toContainText('重新提交')
    // The id is read before resubmitting, since the record stops matching the 审核未通过 filter once
    // its status changes. It finds the same record again at the end.
    const id = await refused.getAttribute('data-record')
    await refused.locator('[data-record-action]').click()
    await expect(page).toHaveURL(new RegExp(`${FORM2}\\?key=2`))
    const form = onTop(page, FORM2)
    await expect(form.locator('input[name=uname]')).toHaveValue('林小姐')
    await expect(form.locator('[data-apply-region-text]')).toHaveText('浙江省/杭州市/西湖区/西溪街道/文二社区')
    // check() fails when its locator matches several elements, so this step also requires the form
    // to offer a single fee.
    await form.locator('[data-fee] input').check()
    await form.locator('input[name=agreed]').check()
    await form.locator('[data-apply-submit]').click()
    await page.locator('.demo-pay-sheet').getByRole('button', { name: '支付成功' }).click()
    await expect(form.locator('[data-apply-success]')).toBeVisible()

    await page.goto(LIST)
    await expect(onTop(page, LIST).locator(`[data-record="${id}"]`)).toContainText('待审核')
  })
})

// Stands outside the describe block so that the shopper hook does not run for it.
test('a partner renews two contracts and lands on "我的"', async ({ page, context, request }) => {
  const res = await request.post('/api/front/login', { data: { phone: '13800000005', password: process.env.DEMO_PASSWORD_PARTNER || 'partner123456' } })
  const login = (await res.json()) as Answer<{ token: string }>
  await keepLogin(context, login.data.token)
  await page.goto('/pages/address/register_partner/renew')
  const renew = onTop(page, '/pages/address/register_partner/renew')
  await expect(renew.locator('[data-contract]')).toHaveCount(3)
  await renew.locator('[data-contract="301"] input').check()
  await renew.locator('[data-contract="302"] input').check()
  // Two of the three contracts are ticked, and the total must match as a whole text, not as a
  // part.
  await expect(renew.locator('[data-renew-total]')).toHaveText('合约续费金额￥2000.3')
  await renew.locator('[data-pay-method="alipay"]').click()
  await renew.locator('[data-renew-pay]').click()
  await page.locator('.demo-pay-sheet').getByRole('button', { name: '支付成功' }).click()
  await expect(page.locator('.van-toast')).toContainText('支付成功')
  await expect(page).toHaveURL(/\/pages\/user\/index/)
})
