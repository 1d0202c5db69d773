/*
 * Drives the partner contract renewal page through the test app, from ticking contracts to the
 * paid order. A tick asks the server for that contract's price, the answers are summed into the
 * shown total, and paying sends the ticked contract numbers. Most cases log in as a partner with
 * three contracts; one uses an account that has none to renew.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, apiPath, settle, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { demoPay } from '@/test/payKit'

const RENEW = '/pages/address/register_partner/renew'
const total = () => $('[data-renew-total]')?.textContent

async function partnerApp() {
  const t = startApp()
  await t.logInAs('partner')
  return t
}

describe('partner contract renewal', () => {
  it('answers of an older choice never count: a quick tick and untick leaves only the contract still ticked', async () => {
    const t = await partnerApp()
    await t.open(RENEW)
    await until(() => $$('[data-contract]').length === 3)
    // Holds back the price answers for 301 only, so the answer for 302 can overtake them.
    const slow = t.hold((req) => apiPath(req) === 'partner/user/director/price/301')
    await tap('[data-contract="301"] input')
    await tap('[data-contract="302"] input')
    await tap('[data-contract="301"] input')
    await until(() => total() === '合约续费金额￥800.2')
    // the held answers for 301 (from the first two choices) arrive last
    slow()
    // Gives the released answers time to be handled before the total is read again. 301 costs
    // 1200.1 here, so counting one late answer would show 2000.3.
    await settle()
    expect(total()).toBe('合约续费金额￥800.2')
  })

  it('adds the prices as decimals', async () => {
    const t = await partnerApp()
    t.intercept((req) => {
      // 301 answers 0.1 and every other contract 0.2. Plain floating-point addition would show
      // 0.30000000000000004, so the expected text needs decimal addition.
      const m = /^partner\/user\/director\/price\/(\d+)$/.exec(apiPath(req))
      return m ? answer(m[1] === '301' ? 0.1 : 0.2) : undefined
    })
    await t.open(RENEW)
    await until(() => $$('[data-contract]').length === 3)
    await tap('[data-contract="301"] input')
    await tap('[data-contract="302"] input')
    await until(() => total() === '合约续费金额￥0.3')
  })

  it('with nothing to renew says so, and paying asks for a contract first', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(RENEW)
    await until(() => !!$('[data-no-contracts]'))
    expect($('[data-no-contracts]')?.textContent).toBe('暂无需要续费的合约')
    expect(total()).toBe('合约续费金额￥0')
    await tap('[data-renew-pay]')
    await until(() => toastText() === '请选择需要续费的合约')
    expect(t.calls('partner/apply/renew')).toHaveLength(0)
  })

  it('renews two contracts by demo WeChat and starts again on "我的"', async () => {
    useFakeClock()
    const t = await partnerApp()
    const asked = demoPay('success')
    await t.open(RENEW)
    await until(() => $$('[data-contract]').length === 3 && $$('[data-pay-method]').length === 2)
    await tap('[data-contract="301"] input')
    await tap('[data-contract="302"] input')
    await until(() => total() === '合约续费金额￥2000.3')
    await tap('[data-renew-pay]')
    await until(() => toastText() === '支付成功')
    expect(asked).toEqual(['wxpay'])
    // The order names the method "weixin" while the payment itself is asked of "wxpay"; the
    // contract numbers are sent as numbers.
    expect(t.lastBody('partner/apply/renew')).toEqual({ payChannel: 'wechatAndroid', payType: 'weixin', reNewChose: [301, 302] })
    // All three contracts of the account are compared, including the one that was not ticked.
    expect(t.state.partner.contracts.filter((k) => k.uid === 5).map((k) => k.expires)).toEqual(['2028-01-05', '2028-02-18', '2027-03-01'])
    await advance(1500)
    await until(() => topPath() === '/pages/user/index')
  })
})
