/*
 * Exercises the membership page from purchase to benefits. The first test is one chain: the card
 * list, the cashier, the pay result, then the same page again with the membership active, so each
 * step relies on the one before. The others start a new app to check the link from a benefit icon
 * and the retry after a failed card list.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, apiPath, answer, startApp, tap, topPath, until } from '@/test/harness'

const PAGE = '/pages/activity/vip_paid/index'

describe('paid membership page', () => {
  it('sells a card through the cashier, and the result lands back on an active membership', async () => {
    const t = startApp()
    await t.logInAs('promoter')
    await t.open(PAGE)
    await until(() => $$('[data-card]').length === 2)
    expect($('[data-member-state]')?.textContent).toBe('开通SVIP会员，尊享专属权益')
    expect($$('[data-card]').map((c) => [c.querySelector('[data-card-name]')?.textContent, c.querySelector('[data-card-price]')?.textContent])).toEqual([
      ['月卡', '¥19.90'],
      ['年卡', '¥168.00'],
    ])
    expect($('[data-benefits-link]')).toBeNull()

    await tap('[data-buy]')
    // Waits on the start of the path alone, so that a wrong query shows up in the exact comparison
    // below instead of as an unfinished wait.
    await until(() => topPath().startsWith('/pages/goods/order_payment/index'))
    expect(topPath()).toBe('/pages/goods/order_payment/index?orderNo=1&fromType=svip&payPrice=19.90')
    await until(() => !!$('[data-pay-now]'))
    await tap('[data-pay-now]')
    await until(() => $('[data-first]')?.textContent === '查看会员')
    await tap('[data-first]')
    await until(() => topPath() === PAGE && $('[data-member-state]')?.textContent === 'SVIP会员已开通')
    expect($('[data-cards]')).toBeNull()
    await tap('[data-benefits-link]')
    await until(() => topPath() === '/pages/activity/vip_paid_benefits/index')
  })

  it('a benefit icon opens the benefits at its place', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(PAGE)
    await until(() => $$('[data-benefit]').length === 5)
    await tap({ text: '积分加倍' })
    // currentIndex counts from 0, so 2 is the third benefit.
    await until(() => topPath() === '/pages/activity/vip_paid_benefits/index?currentIndex=2')
  })

  it('a failed load says so with a retry, and shows no cards to buy', async () => {
    const t = startApp()
    await t.logInAs('promoter')
    let down = true
    // The flag is read at each request, so clearing it before the retry lets the second call
    // through to the normal answer.
    t.intercept((req) => (down && apiPath(req) === 'svip/card/list' ? answer(null, 500, '会员服务忙') : undefined))
    await t.open(PAGE)
    await until(() => !!$('[data-load-error]'))
    expect([$('[data-load-error-text]')?.textContent, $('[data-cards]')]).toEqual(['会员服务忙', null])
    down = false
    await tap('[data-load-retry]')
    await until(() => $$('[data-card]').length === 2)
  })
})
