/*
 * Exercises the cashier from the methods it offers to the page it ends on. A test opens the
 * cashier with an order number and amount in the URL, picks a method or keeps the preselected one,
 * taps pay, and checks the request body and the resulting page. Balance payments go straight to
 * the result page, Alipay goes through a demo bridge to its return page, and a refused or unknown
 * answer leaves the user on the cashier. Server state, intercepts and the bridge are set up before
 * the cashier opens.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useAppStore } from '@/store/app'
import { answer, $, advance, modal, answerModal, loadingText, tap, toastText, topPath, until, settle, useFakeClock } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { SEEDED, balanceOf, demoPay, methodRows, openCashier, order, shopperApp } from '@/test/payKit'

const CASHIER = '/pages/goods/order_payment/index'
const FINAL = '/pages/goods/order_payment/pay_two'
/**
 * Used both to open the page and to compare with topPath, so a test that expects to stay on the
 * cashier checks the whole URL, query included.
 */
const cashier = (orderNo: string, payPrice: string, fromType?: string) => pageUrl(CASHIER, { orderNo, payPrice, fromType })

describe('methods offered', () => {
  it.each([
    // The server lists WeChat, a switched-off bank card, balance and Alipay, in that order.
    ['the goods cashier drops WeChat Pay and starts on the first shown method', CASHIER, ['yue', 'alipay'], 'yue'],
    ['the final-payment cashier keeps WeChat Pay', FINAL, ['weixin', 'yue', 'alipay'], 'weixin'],
  ])('%s', async (_n, page, shown, chosen) => {
    const t = await shopperApp()
    await openCashier(t, pageUrl(page as typeof CASHIER, { orderNo: SEEDED.spare, payPrice: '1.00' }))
    // The switched-off bank card is missing from both lists. Dropping WeChat makes balance the
    // first method on the goods cashier, and so the one chosen at the start.
    expect(methodRows()).toEqual({ shown, chosen })
    expect($('[data-user-balance]')?.textContent).toBe(balanceOf(t))
  })

  it('with no method shown says so, and paying stops at choosing one', async () => {
    const t = await shopperApp()
    // WeChat is switched on but the goods cashier drops it, and balance is switched off, so none
    // of the two methods is left to show.
    t.intercept((req) =>
      req.url.includes('pay/get/config')
        ? answer({ payConfig: [{ name: '微信支付', value: 'weixin', payStatus: 1 }, { name: '余额支付', value: 'yue', payStatus: 0 }], userBalance: '9.00' })
        : undefined,
    )
    await openCashier(t, cashier(SEEDED.spare, '1.00'))
    expect(methodRows().shown).toEqual([])
    expect($('[data-no-methods]')?.textContent).toBe('暂无支付方式！')
    expect(toastText()).toBe('暂无支付方式！')
    await tap('[data-pay-now]')
    // With no method there is nothing preselected, so the tap ends in a new toast before any pay
    // call is made.
    expect(toastText()).toBe('请选择支付方式')
    expect(t.calls('pay/payment')).toHaveLength(0)
  })
})

describe('paying by balance', () => {
  it('sends the pay call without a tap on a row and relaunches the result page, which shows the server\'s outcome', async () => {
    const t = await shopperApp()
    // A balance of 50.00 less the 30.00 order leaves the 20.00 checked at the end. The order's
    // price in the server's state is set to match the amount in the URL.
    t.state.users.list[0]!.nowMoney = '50.00'
    order(t, SEEDED.spare).payPrice = '30.00'
    await openCashier(t, cashier(SEEDED.spare, '30.00'))
    await tap('[data-pay-now]')
    await until(() => topPath().startsWith('/pages/goods/order_pay_status/index'))
    // The body carries yue although no row was tapped, because the first method shown is
    // preselected.
    expect(t.lastBody('pay/payment')).toEqual({ orderNo: SEEDED.spare, payChannel: 'yue', payType: 'yue', scene: 0 })
    expect(topPath()).toBe(`/pages/goods/order_pay_status/index?order_id=${SEEDED.spare}&status=1`)
    await until(() => $('[data-pay-status]')?.textContent === '支付成功')
    expect(balanceOf(t)).toBe('20.00')
  })

  it.each([
    ['80.00', '50.00'],
    // Read as plain numbers these two are equal; as money the amount is more.
    ['50.000000000000000001', '50.00'],
  ])('refuses an amount of %s against a balance of %s and sends nothing', async (price, balance) => {
    const t = await shopperApp()
    t.state.users.list[0]!.nowMoney = balance
    await openCashier(t, cashier(SEEDED.spare, price))
    await tap('[data-pay-now]')
    // The check happens on the page: the amount from the URL is compared with the balance before
    // anything is sent.
    expect(toastText()).toBe('余额的金额不够，请切换支付方式')
    expect(t.calls('pay/payment')).toHaveLength(0)
    expect(topPath()).toBe(cashier(SEEDED.spare, price))
  })

  it('shows a refused pay call and lets the user try again; two quick taps send one call', async () => {
    const t = await shopperApp()
    // An order already paid on the server makes the pay call fail, while the cashier still opens
    // from its URL as usual.
    order(t, SEEDED.spare).paid = true
    await openCashier(t, cashier(SEEDED.spare, '1.00'))
    // Two direct clicks with no await between them, so the second comes before the first call can
    // be answered. Awaiting tap would give the page time in between.
    $('[data-pay-now]')!.click()
    $('[data-pay-now]')!.click()
    await until(() => toastText() === '订单已支付')
    expect(loadingText()).toBeNull()
    expect(t.calls('pay/payment')).toHaveLength(1)
    expect(topPath()).toBe(cashier(SEEDED.spare, '1.00'))
    // The block against double taps must be lifted after a refusal, or this tap would send
    // nothing.
    await tap('[data-pay-now]')
    await until(() => t.calls('pay/payment').length === 2)
  })
})

describe('paid membership', () => {
  it('buys the card given as the order number and ends on the membership result', async () => {
    const t = await shopperApp()
    // For a membership the orderNo slot of the URL carries the card's id; here '1' is sent on as
    // cardId.
    await openCashier(t, cashier('1', '19.90', 'svip'))
    await tap('[data-pay-now]')
    await until(() => topPath().startsWith('/pages/goods/order_pay_status/index'))
    expect(t.lastBody('svip/order/create')).toEqual({ cardId: '1', payChannel: 'yue', payType: 'yue' })
    // The real order number exists only once the server has created the order, so the result URL
    // must use this one and not the card id.
    const { orderNo } = t.state.pay.svipOrders[0]!
    expect(topPath()).toBe(pageUrl('/pages/goods/order_pay_status/index', { order_id: orderNo, payType: 'yue', payPrice: '19.90', fromType: 'svip', status: 1 }))
    await until(() => $('[data-pay-status]')?.textContent === '支付成功')
    expect($('[data-first]')?.textContent).toBe('查看会员')
  })
})

describe('an answer the app cannot settle', () => {
  it('hides the loading indicator and says so, leaving the cashier usable', async () => {
    const t = await shopperApp()
    // The user pays by balance, but the answer names offline, a way of paying the cashier has no
    // next step for.
    t.intercept((req) => (req.url.includes('pay/payment') ? answer({ payType: 'offline', orderNo: SEEDED.spare }) : undefined))
    await openCashier(t, cashier(SEEDED.spare, '1.00'))
    await tap('[data-pay-now]')
    await until(() => toastText() === '暂不支持该支付方式')
    expect(loadingText()).toBeNull()
    expect(topPath()).toBe(cashier(SEEDED.spare, '1.00'))
    // A button left disabled here would lock the user out of trying another method.
    expect(($('[data-pay-now]') as HTMLButtonElement).disabled).toBe(false)
  })
})

describe('scene', () => {
  it.each([
    ['normal', 0],
    ['seckill', 1177],
  ])('a purchase from a "%s" product page pays with scene %s', async (kind, scene) => {
    const t = await shopperApp()
    // The kind is set in the store before the cashier opens, as a product page would do; the
    // cashier's URL says nothing about it.
    t.store.PRODUCT_TYPE(kind)
    await openCashier(t, cashier(SEEDED.spare, '1.00'))
    await tap('[data-pay-now]')
    await until(() => t.calls('pay/payment').length === 1)
    expect(t.lastBody('pay/payment').scene).toBe(scene)
  })

  it('a reload of the cashier keeps the page kind the product page set', async () => {
    const t = await shopperApp()
    t.store.PRODUCT_TYPE('seckill')
    // The reloaded app builds its stores afresh from what the phone kept.
    setActivePinia(createPinia())
    // This resolves against the fresh Pinia, so the value cannot come from the old store's memory
    // and must have been read from storage.
    expect(useAppStore().productType).toBe('seckill')
  })
})

describe('paying through the demo bridge', () => {
  it('Alipay success: the server settles, the return page shows its outcome', async () => {
    useFakeClock()
    const t = await shopperApp()
    // Collects the methods the bridge is asked for, so the test can show that it was called once,
    // with alipay.
    const asked = demoPay('success')
    await openCashier(t, cashier(SEEDED.forDemoSuccess, '23.60'))
    await tap('[data-pay-method="alipay"]')
    await tap('[data-pay-now]')
    // The settle call must have gone out before the clock moves; the step to the return page waits
    // on a timer that runs only when advanced.
    await until(() => t.calls('demo/pay/settle').length === 1)
    await advance(500)
    await until(() => topPath().startsWith('/pages/goods/alipay_return/alipay_return'))
    expect(asked).toEqual(['alipay'])
    expect(t.lastBody('pay/payment')).toMatchObject({ payChannel: 'alipayApp', payType: 'alipay' })
    await advance(200)
    await until(() => $('[data-pay-status]')?.textContent === '支付成功')
    expect(order(t, SEEDED.forDemoSuccess).paid).toBe(true)
  })

  it('Alipay failure: a modal, then the return page with the server\'s reason', async () => {
    useFakeClock()
    const t = await shopperApp()
    demoPay('fail')
    await openCashier(t, cashier(SEEDED.forDemoFailure, '37.30'))
    await tap('[data-pay-method="alipay"]')
    await tap('[data-pay-now]')
    // The modal comes before the return page: the page changes only after it is confirmed.
    await until(() => modal() !== null)
    expect(modal()).toMatchObject({ message: '支付失败', buttons: ['确定'] })
    await answerModal('confirm')
    await until(() => topPath() === `/pages/goods/alipay_return/alipay_return?out_trade_no=${SEEDED.forDemoFailure}&payChannel=appAlipay`)
    await advance(200)
    await until(() => $('[data-row="失败原因"]') !== null)
    expect($('[data-pay-status]')?.textContent).toBe('订单未支付')
    expect(order(t, SEEDED.forDemoFailure).paid).toBe(false)
  })

  it('without a pay bridge says which method is missing and stays on the cashier', async () => {
    // demoPay is not called here, so the app finds no bridge to pay through.
    const t = await shopperApp()
    await openCashier(t, cashier(SEEDED.spare, '1.00'))
    await tap('[data-pay-method="alipay"]')
    await tap('[data-pay-now]')
    await until(() => modal() !== null)
    expect(modal()!.message).toBe('当前环境不支持支付宝支付')
    await answerModal('confirm')
    // Gives a wrong page change time to happen before the path is checked.
    await settle()
    expect(topPath()).toBe(cashier(SEEDED.spare, '1.00'))
  })
})
