/*
 * Covers the cashier for the final payment of an order, by balance and by WeChat. Both ways send
 * order/balance/pay, stay on the cashier for 2000 ms after success and then relaunch the result
 * page, which must report the charge as paid. The fake clock is turned on before the app starts so
 * that this wait can be stepped through.
 */
import { describe, expect, it } from 'vitest'
import { $, advance, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { SEEDED, balanceOf, demoPay, openCashier, order, shopperApp } from '@/test/payKit'

const FINAL = '/pages/goods/order_payment/pay_two'
const RESULT = '/pages/goods/order_pay_status/index'

describe('final-payment cashier', () => {
  it('a balance payment of the charge relaunches the result page 2000 ms later, which shows the charge paid', async () => {
    useFakeClock()
    const t = await shopperApp()
    t.state.users.list[0]!.nowMoney = '100.00'
    await openCashier(t, pageUrl(FINAL, { orderNo: SEEDED.onSiteFinalPay, payPrice: '20.00' }))
    await tap('[data-pay-method="yue"]')
    await tap('[data-pay-now]')
    await until(() => t.calls('order/balance/pay').length === 1)
    await advance(1900)
    // Still on the cashier at 1900 ms; the next 100 ms complete the wait.
    expect(topPath().startsWith(FINAL)).toBe(true)
    await advance(100)
    await until(() => topPath().startsWith(RESULT))
    expect(topPath()).toBe(`${RESULT}?order_id=${SEEDED.onSiteFinalPay}&fromType=balancePay&payType=yue&status=1`)
    await until(() => $('[data-pay-status]')?.textContent === '支付成功')
    expect($('[data-row="支付金额"] dd')?.textContent).toBe('20.00')
    // 100.00 less the charge of 20.00.
    expect(balanceOf(t)).toBe('80.00')
  })

  it.each([
    ['ios', 'wechatIos'],
    ['android', 'wechatAndroid'],
  ])('pays by WeChat on %s with %s; the demo success is confirmed by the charge\'s own query', async (platform, channel) => {
    useFakeClock()
    const t = await shopperApp()
    // Set before paying, because the platform decides the payChannel that is sent.
    t.store.SYSTEM_PLATFORM(platform)
    demoPay('success')
    await openCashier(t, pageUrl(FINAL, { orderNo: SEEDED.onSiteFinalPayDemo, payPrice: '15.50' }))
    // No method is tapped: this cashier keeps WeChat, which comes first and is preselected.
    await tap('[data-pay-now]')
    await until(() => toastText() === '支付成功')
    await advance(1900)
    expect(topPath().startsWith(FINAL)).toBe(true)
    await advance(100)
    await until(() => topPath().startsWith(RESULT))
    expect(t.lastBody('order/balance/pay')).toMatchObject({ payType: 'weixin', payChannel: channel })
    expect(t.calls('pay/query/wechat/balance/pay/result').length).toBeGreaterThan(0)
    expect(order(t, SEEDED.onSiteFinalPayDemo).paidTwo).toBe(true)
    await until(() => $('[data-pay-status]')?.textContent === '支付成功')
  })
})
