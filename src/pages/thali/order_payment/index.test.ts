/*
 * Exercises the package cashier from the offered methods to the payment request and the page that
 * follows. Orders and balances are set on the test server first, then the cashier is opened with
 * order number and price in its query. The cases cover a paid order, a balance that is too small
 * and a refusal by the server.
 */
import { describe, expect, it } from 'vitest'
import { $, loadingText, tap, toastText, topPath, until } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { THALI } from '@/test/serverData'
import { balanceOf, methodRows, openCashier, shopperApp } from '@/test/payKit'
import type { TestApp } from '@/test/harness'

const CASHIER = '/pages/thali/order_payment/index'
const cashier = (orderNo: string, payPrice: string) => pageUrl(CASHIER, { orderNo, payPrice })
const packageOrder = (t: TestApp, no: string) => t.state.thali.orders.find((o) => o.orderNo === no)!

/**
 * Sets the shopper's balance and the unpaid order's price on the server. The cashier also takes a
 * price from its query, so callers pass the same figure in both places.
 */
async function shopperWith(balance: string, price: string): Promise<TestApp> {
  const t = await shopperApp()
  t.state.users.list[0]!.nowMoney = balance
  packageOrder(t, THALI.unpaid).payPrice = price
  return t
}

describe('package cashier', () => {
  it('offers the shown methods without WeChat Pay, balance first, with the balance beside it', async () => {
    const t = await shopperApp()
    await openCashier(t, cashier(THALI.unpaid, '198.00'))
    expect(methodRows()).toEqual({ shown: ['yue', 'alipay'], chosen: 'yue' })
    expect($('[data-user-balance]')?.textContent).toBe(balanceOf(t))
    expect($('[data-pay-price]')?.textContent).toBe('￥198.00')
  })

  it('pays 30.00 from a balance of 50 with scene 0, whatever kind of product was bought last, and shows the paid result', async () => {
    const t = await shopperWith('50.00', '30.00')
    // Leaves a flash-sale product type in the store from an earlier purchase. The request must
    // still carry scene 0, which shows that the store's value is not used for packages.
    t.store.PRODUCT_TYPE('seckill')
    await openCashier(t, cashier(THALI.unpaid, '30.00'))
    await tap('[data-pay-now]')
    await until(() => topPath().startsWith('/pages/thali/order_pay_status/index'))
    expect(t.lastBody('thali/order/payment')).toEqual({ orderNo: THALI.unpaid, payChannel: 'yue', payType: 'yue', scene: 0 })
    expect(topPath()).toBe(pageUrl('/pages/thali/order_pay_status/index', { order_id: THALI.unpaid, status: 1 }))
    await until(() => $('[data-pay-status]')?.textContent === '支付成功')
    // 50.00 - 30.00 = 20.00, read from the server's state, so the payment really was booked.
    expect(balanceOf(t)).toBe('20.00')
  })

  it.each([
    ['30.00', '20'],
    // As plain numbers these two are equal; as money the amount is more.
    ['50.000000000000000001', '50.00'],
  ])('refuses %s against a balance of %s and sends nothing', async (price, balance) => {
    const t = await shopperWith(balance, price)
    await openCashier(t, cashier(THALI.unpaid, price))
    await tap('[data-pay-now]')
    // Checked without waiting: the amounts are compared on the page, before any request.
    expect(toastText()).toBe('余额的金额不够，请切换支付方式')
    expect(t.calls('thali/order/payment')).toHaveLength(0)
  })

  it('a refused payment shows the reason and leaves the cashier for another try', async () => {
    const t = await shopperApp()
    // This order is already paid, so the refusal comes from the server and not from the balance
    // check.
    await openCashier(t, cashier(THALI.accepted, '1.00'))
    // The second click falls into the running payment and must not send another request.
    $('[data-pay-now]')!.click()
    $('[data-pay-now]')!.click()
    await until(() => toastText() === '订单已支付')
    expect(loadingText()).toBeNull()
    expect(t.calls('thali/order/payment')).toHaveLength(1)
    expect(topPath()).toBe(cashier(THALI.accepted, '1.00'))
  })
})
