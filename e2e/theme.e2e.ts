import { test, expect } from '@playwright/test'
import { keepLogin, logInShopper } from './shopperSession'

// Vant's parts take the theme colours: the login page's buttons and consent tick follow a change
// of theme without any colour of their own.

test.beforeEach(async ({ context }) => {
  await context.addInitScript(() => localStorage.setItem('tv365:privacy_agreed', '{"v":true}'))
})

test('Vant buttons and the checkbox follow the theme colour', async ({ page }) => {
  await page.goto('/pages/users/login/index')
  const submit = page.locator('[data-login]:visible')
  const tick = page.locator('[data-consent] .van-checkbox__icon .van-icon')
  await page.click('[data-consent]')
  await expect(submit).toHaveCSS('background-color', 'rgb(233, 51, 35)')
  await expect(tick).toHaveCSS('background-color', 'rgb(233, 51, 35)')

  // what the theme setter does on the root
  await page.evaluate(() => document.documentElement.style.setProperty('--view-theme', '#42CA4D'))
  await expect(submit).toHaveCSS('background-color', 'rgb(66, 202, 77)')
  await expect(tick).toHaveCSS('background-color', 'rgb(66, 202, 77)')
  await page.getByText('验证码登录').click()
  await expect(page.locator('[data-send-code]:visible')).toHaveCSS('color', 'rgb(66, 202, 77)')
})

test('the submit button follows the theme colour', async ({ page, context, request }) => {
  await keepLogin(context, await logInShopper(request))
  await page.goto('/pages/users/user_payment/index')
  const submit = page.locator('[data-recharge-submit]:visible')
  await expect(submit).toHaveCSS('background-color', 'rgb(233, 51, 35)')
  // a light theme colour carries dark text, as the theme setter chooses it by contrast
  await page.evaluate(() => {
    document.documentElement.style.setProperty('--view-theme', '#1DB0FC')
    document.documentElement.style.setProperty('--view-theme-fg', '#000000')
  })
  await expect(submit).toHaveCSS('background-color', 'rgb(29, 176, 252)')
  await expect(submit).toHaveCSS('color', 'rgb(0, 0, 0)')
})
