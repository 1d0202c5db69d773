/*
 * Follows a promoter from the promotion centre to the commission transfer and back. The commission
 * is changed in the test server's state between the two pages, so the test can tell a figure read
 * afresh from one carried over in the link.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack } from '@/platform'
import { startApp, $, until, settle, tap, answerModal, topPath, useFakeClock, advance } from '@/test/harness'

const CENTRE = '/pages/users/user_spread_user/index'
const PROMOTER = 2

describe('promotion centre and the commission transfer', () => {
  it('the transfer takes the server figure, and the centre shows what is left on its return', async () => {
    // The clock is faked before the app starts, so the waits of the transfer are stepped by hand
    // with advance.
    useFakeClock()
    const t = startApp()
    await t.logInAs('promoter')
    await t.open(CENTRE)
    await until(() => $('[data-brokerage]')?.textContent === '1286.45')

    // A settlement elsewhere since the centre loaded: the query's figure is stale.
    t.state.users.list.find((u) => u.uid === PROMOTER)!.brokeragePrice = '1000.00'
    await tap('[data-spread-entry="佣金转入"]')
    await until(() => topPath().startsWith('/pages/users/user_spread_brokerage_out/index'))
    await until(() => $('.out__now')?.textContent === '￥1000.00')

    await tap('[data-take-all]')
    await tap('[data-transfer-submit]')
    await advance(500)
    await answerModal('confirm')
    await until(() => t.calls('spread/transfer/in').length === 1)
    // "Take all" fills in the server's 1000.00 and not the 1286.45 shown earlier, and the price
    // goes out as a number.
    expect(t.lastBody('spread/transfer/in')).toEqual({ price: 1000 })
    await advance(2000)
    await until(() => topPath() === CENTRE && $('[data-brokerage]')?.textContent === '0.00')

    // The centre the user came from reads its figures again once it is shown.
    await navigateBack()
    await settle()
    await until(() => $('[data-brokerage]')?.textContent === '0.00')
  })
})
