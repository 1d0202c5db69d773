// @vitest-environment jsdom
// The sanitiser needs jsdom's parser (happy-dom keeps script text).
import { describe, expect, it } from 'vitest'
import { startApp, $, $$, until, settle, tap, type, toastText, useFakeClock, advance } from '@/test/harness'
import { installBridges } from '@/platform/bridges'
import { afterThisTest } from '@/test/cleanup'

// Recharge: the server's note text through the sanitiser, a custom amount checked before it is
// sent, and a package handed to the pay step.
const PAY = '/pages/users/user_payment/index'

/** A build whose phone can start WeChat Pay and Alipay. */
function withPayBridge(): void {
  // The payment promise never settles, so a test stays at the pay step with no result to handle.
  // What installBridges returns goes to afterThisTest, so the bridge does not outlast its test.
  afterThisTest(installBridges({ pay: { available: () => true, pay: () => new Promise(() => undefined) } }))
}

/**
 * Opens the recharge page ready for use. The bridge goes in before the app starts, since the page
 * offers phone methods only when one can pay; the last test leaves it out and sees none.
 */
async function openPay() {
  useFakeClock()
  withPayBridge()
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(PAY)
  await until(() => $$('[data-package]').length === 5 && $$('[data-pay-method]').length > 0)
  await settle()
  return t
}

describe('recharge page', () => {
  it('shows the balance and packages; the note text loses its scripts and handlers', async () => {
    await openPay()
    expect($('[data-recharge-balance]')?.textContent).toBe('￥368.50')
    expect($$('[data-pay-method]').map((e) => e.getAttribute('data-pay-method'))).not.toContain('yue')
    // Read as HTML and not as text, so that a surviving tag or handler attribute would show up in
    // the checks.
    const html = $('.pay__content')!.innerHTML
    expect(html).toContain('充值说明')
    expect(html).toContain('单笔充值最高99999元')
    expect(html).not.toMatch(/<script|onclick|alert/)
  })

  it.each(['', '0', '.', '0.001'])('a custom amount of %j is refused before anything is sent', async (money) => {
    const t = await openPay()
    await tap('[data-package="custom"]')
    // For '' the input is left untouched, which covers a submit with nothing typed.
    if (money) await type('input[name=money]', money)
    await tap('[data-recharge-submit]')
    await advance(0)
    // The pattern takes both messages: an empty field gets 请输入充值金额, while '0', '.' and '0.001' get
    // 请输入正确的充值金额.
    expect(toastText()).toMatch(/请输入(正确的)?充值金额/)
    expect(t.calls('recharge/create')).toHaveLength(0)
  })

  it('a package goes to the server by its id and on to the pay step', async () => {
    const t = await openPay()
    await tap('[data-package="1"]')
    await tap('[data-recharge-submit]')
    await until(() => t.calls('recharge/create').length === 1)
    // The tapped 1 is the package's position and the 2 sent is its id. No method was tapped, so
    // the first one offered is the one in use.
    expect(t.lastBody('recharge/create')).toMatchObject({ rechargeId: 2, payType: $$('[data-pay-method]')[0]!.getAttribute('data-pay-method') })
    // rechargeChoice returns a price beside the id, but for a package the request must carry the
    // id alone.
    expect(t.lastBody('recharge/create')).not.toHaveProperty('price')
  })

  it('without a pay bridge offers no phone method and creates no recharge', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(PAY)
    // Waits for the packages only; waiting for a method, as openPay does, would never end here.
    await until(() => $$('[data-package]').length === 5)
    await settle()
    expect($$('[data-pay-method]')).toHaveLength(0)
    await tap('[data-package="1"]')
    await tap('[data-recharge-submit]')
    await advance(0)
    expect(toastText()).toBe('暂无支付方式！')
    expect(t.calls('recharge/create')).toHaveLength(0)
  })
})
