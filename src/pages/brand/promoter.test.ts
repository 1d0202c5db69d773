/*
 * Opens the commission page with a fixed or failing promotion answer and checks the figures it
 * renders. The same answer feeds the links, so the current commission must reach the target pages'
 * query strings unchanged.
 */
import { describe, expect, it } from 'vitest'
import { setThemeColor } from '@/libs/theme'
import { $, answer, apiPath, startApp, tap, topPath, until } from '@/test/harness'

const PAGE = '/pages/brand/promoter'

describe('brand recommender commission page', () => {
  it('shows the figures, the bar in the theme colour, and links with the last answer', async () => {
    const t = startApp()
    await t.logInAs('brand')
    // The four values differ on purpose: text with decimals, text "0.00", a numeric 0, and "12.5",
    // which must gain a digit. Returning undefined leaves other requests to the normal handling.
    t.intercept((req) => (apiPath(req) === 'user/partner/promotion' ? answer({ brokeragePrice: '88.80', freezePrice: '0.00', settledCommissionPrice: 0, userNumberBalance: '12.5' }) : undefined))
    await t.open(PAGE)
    await until(() => $('[data-figure="brokeragePrice"]')?.textContent === '当前佣金:88.80')
    expect($('[data-figure="freezePrice"]')?.textContent).toBe('0.00')
    expect($('[data-figure="settledCommissionPrice"]')?.textContent).toBe('0')
    expect($('[data-figure="userNumberBalance"]')?.textContent).toBe('个人数字资产：12.50')
    const bar = document.querySelector<HTMLElement>('[data-title-bar]')
    expect(bar?.style.color).toBe('#ffffff')
    expect(bar?.style.background).toBe(setThemeColor())
    await tap('[data-link="brokerageOut"]')
    await until(() => topPath() === '/pages/users/user_spread_brokerage_out/index?brokeragePrice=88.80')
    // Following the first link left the page, so it is opened again and must load its figures
    // before the second link is tapped.
    await t.open(PAGE)
    await until(() => $('[data-figure="brokeragePrice"]')?.textContent === '当前佣金:88.80')
    await tap('[data-grid="佣金记录"]')
    await until(() => topPath() === '/pages/users/user_spread_money/index?type=2&commissionCount=88.80')
  })

  it('a failed fetch leaves the figures at "0"', async () => {
    const t = startApp()
    await t.logInAs('brand')
    t.intercept((req) => (apiPath(req) === 'user/partner/promotion' ? answer(null, 500, '服务繁忙') : undefined))
    await t.open(PAGE)
    await until(() => t.calls('user/partner/promotion').length === 1)
    // "0" is what a missing value renders as, so the page stays readable without an answer.
    expect($('[data-figure="freezePrice"]')?.textContent).toBe('0')
    expect($('[data-figure="userNumberBalance"]')?.textContent).toBe('个人数字资产：0')
  })
})
