/*
 * Opens the entry page as a visitor, who lands on the login, then again as a partner, whose tap on
 * the orders tile leads to the order page.
 */
import { describe, expect, it } from 'vitest'
import { $, startApp, tap, topPath, until } from '@/test/harness'

describe('jurisdiction entry', () => {
  it('opens the login for a visitor, and the orders from its tile', async () => {
    const t = startApp()
    await t.open('/pages/users/partner/index')
    await until(() => topPath().startsWith('/pages/users/login/index'))
    await t.logInAs('partner')
    await t.open('/pages/users/partner/index')
    expect($('.domain__title')?.textContent).toBe('辖区统计')
    await tap('[data-domain-orders]')
    await until(() => topPath() === '/pages/users/partner/order')
  })
})
