/*
 * Runs the checkout page against the test server's state, from load through price changes to
 * submit. The helpers set the shopper's coupons, make a pre-order directly in that state and open
 * the page on it, so the tests start from known prices. From there they act through taps and read
 * the page, the recorded requests and the page stack. Some intercept or hold an answer, to fix the
 * order in which answers arrive or to make one fail.
 */
import { describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform'
import { $, $$, answer, settle, startApp, tap, toastText, until, type TestApp } from '@/test/harness'
import { createPreOrder, priceLines } from '@/test/serverData'
import type { PreOrderKind } from '@/types/product'
import { closePage } from '@/libs/navigate'

type Line = { productId: number; attrValueId: number; productNum: number }
const RICE: Line = { productId: 1, attrValueId: 101, productNum: 1 } // 9.90, store 2 (pick-up)
const EGGS: Line = { productId: 2, attrValueId: 2, productNum: 1 } // 23.60, store 1 (delivery)
const BOTTLES: Line = { productId: 7, attrValueId: 701, productNum: 1 } // 92.10, store 2
const CLEANING: Line = { productId: 29, attrValueId: 2901, productNum: 1 }
const CUP: Line = { productId: 21, attrValueId: 21, productNum: 1 } // 200 points, no money

/**
 * Skips the product page: the pre-order is made in the server state for user 1, the same user
 * whose coupons `holdOnly` sets. `priceLines` answers with a text when the lines cannot be priced,
 * and throwing it ends the test with that reason.
 */
function preOrder(t: TestApp, kind: PreOrderKind, lines: Line[]): string {
  const priced = priceLines(t.state, 1, kind, lines, Date.now())
  if (typeof priced === 'string') throw new Error(priced)
  return createPreOrder(t.state, 1, kind, priced, Date.now()).orderNo
}

/** The shopper holds exactly these coupons, as held rows 9000, 9001, ... */
function holdOnly(t: TestApp, couponIds: number[]): void {
  // Rows of other users stay; those of user 1 are replaced. An empty list therefore leaves the
  // shopper without coupons.
  t.state.userCoupons.held = t.state.userCoupons.held
    .filter((h) => h.uid !== 1)
    .concat(couponIds.map((couponId, i) => ({ id: 9000 + i, uid: 1, couponId, startTime: '2026-01-01 00:00:00', endTime: '2036-01-01 00:00:00', used: false })))
}

async function checkout(kind: PreOrderKind, lines: Line[], query = '', arrange?: (t: TestApp) => void) {
  const t = startApp()
  await t.logInAs('shopper')
  // Coupons are cleared first, so the expected totals depend only on what `arrange` adds.
  // `arrange` must run before the pre-order is made, because the pre-order already carries an
  // address and a coupon proposed from that state.
  holdOnly(t, [])
  arrange?.(t)
  const no = preOrder(t, kind, lines)
  await t.open(`/pages/goods/order_confirm/index?orderNo=${no}${query}`)
  await until(() => $('[data-submit]') !== null && !$('.skeleton'))
  await settle()
  return { t, no }
}
const total = () => $('[data-total]')?.textContent?.trim()
const top = () => getCurrentPages().at(-1)!

describe('checkout load', () => {
  // The pre-order proposes address 1. Only a different address handed back (2) needs a new price;
  // "abc" becomes 0 and the proposed address is used.
  it.each([
    ['the pre-order\'s address, none handed back', '', 0, '林小姐'],
    ['the same address handed back', '&is_address=1&addressId=1', 0, '林小姐'],
    ['another address handed back', '&is_address=1&addressId=2', 1, '林先生'],
    ['a handed-back id that is no number', '&addressId=abc', 0, '林小姐'],
  ])('%s: computes %s time(s) and shows it', async (_n, query, computes, name) => {
    const { t } = await checkout('buyNow', [EGGS], query)
    await until(() => !!$('.address__who'))
    expect($('.address__who')?.textContent).toContain(name)
    expect(t.calls('order/computed/price')).toHaveLength(computes)
  })

  it('a pre-order that cannot be loaded opens the order list', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/goods/order_confirm/index?orderNo=NOPE')
    await until(() => top().route === 'pages/goods/order_list/index', 4000)
  })

  it('card-key orders show no address and no delivery row but coupons and points', async () => {
    await checkout('cdkey', [{ productId: 28, attrValueId: 28, productNum: 1 }])
    expect($('[data-address]')).toBeNull()
    expect($('[data-delivery]')).toBeNull()
    expect($('[data-plat-coupon]')).not.toBeNull()
    expect($('[data-points]')).not.toBeNull()
  })

  it('a service order shows no coupons or points, and its form', async () => {
    await checkout('service', [CLEANING])
    expect($('[data-store-coupon]')).toBeNull()
    expect($('[data-points]')).toBeNull()
    expect($$('[data-system-form] .sf-label').map((l) => l.textContent)).toContain('*联系电话')
  })

  it('a damaged form text gives no form', async () => {
    // The JSON is cut off in the middle, and form 29 belongs to the cleaning product. The page
    // must still load, with the service time row in place.
    await checkout('service', [CLEANING], '', (t) => (t.state.checkout.forms[29] = { id: 1, json: '{"contact":{' }))
    expect($('[data-system-form]')).toBeNull()
    expect($('[data-service-time]')).not.toBeNull()
  })
})

describe('checkout prices', () => {
  it('only the latest computation is applied, and submit waits for it', async () => {
    const { t } = await checkout('buyNow', [BOTTLES], '', (s) => holdOnly(s, [1]))
    // 92.10 for the bottles less 10.00 for the held coupon.
    expect(total()).toBe('￥82.10')
    // Each price request is parked here until its gate is called, so the test decides which answer
    // comes first.
    const gates: (() => void)[] = []
    t.intercept((r, next) =>
      r.url.includes('order/computed/price') ? new Promise<Response>((done) => gates.push(() => void Promise.resolve(next(r)).then(done))) : undefined,
    )
    await tap('[data-points-switch]') // points on: its answer comes late
    await tap('[data-points-switch]') // points off again: the answer that counts
    expect(gates).toHaveLength(2)
    // Releases the outdated answer, the one with points on. Applied, it would lower the total by
    // the points deduction; the total must stay at 82.10.
    gates[0]!()
    await settle()
    expect(total()).toBe('￥82.10')
    // Not awaited: the submit hangs on the second computation, whose gate is still closed, so
    // awaiting it could block the test.
    void tap('[data-submit]')
    await settle()
    expect(t.calls('order/create')).toHaveLength(0)
    // The create answer waits until the total is read: once it is in, the cashier replaces the page.
    const created = t.hold('order/create')
    gates[1]!()
    await until(() => t.calls('order/create').length === 1)
    expect(document.querySelector('[data-page="/pages/goods/order_confirm/index"] [data-total]')?.textContent?.trim()).toBe('￥82.10')
    // The order carries the choice of the second tap, points off, and the coupon row 9000 that the
    // pre-order proposed.
    expect(t.lastBody('order/create')).toMatchObject({ isUseIntegral: false, platUserCouponId: 9000 })
    created()
    await until(() => top().route === 'pages/goods/order_payment/index')
    expect(top().options).toMatchObject({ payPrice: '82.10' })
  })

  it('the points switch, a coupon taken off and the delivery kind recompute; ticked products add to the total', async () => {
    const { t } = await checkout('buyNow', [BOTTLES], '', (s) => holdOnly(s, [1]))
    await tap('[data-points-switch]')
    // 200 points take 2.00 off: 82.10 becomes 80.10.
    await until(() => total() === '￥80.10')
    expect($('[data-points]')?.textContent).toContain('使用积分 200')
    await tap('[data-plat-coupon]')
    // The coupon was ticked by the pre-order, so this tap takes it off: id 0 is sent and the 10.00
    // comes back, 80.10 to 90.10.
    await tap('[data-coupon="9000"]')
    await until(() => total() === '￥90.10')
    expect(t.lastBody('order/computed/price')).toMatchObject({ platUserCouponId: 0, isUseIntegral: true })
    await tap('[data-delivery]')
    await tap('[data-kind="1"]')
    await tap('[data-delivery-ok]')
    // Delivery instead of pick-up adds 0.50 freight to 90.10.
    await until(() => total() === '￥90.60')
    // a freight under one yuan is still charged, so it shows
    expect($('[data-freight-total]')?.textContent).toContain('+￥0.50')
    // at its member price (87.50): the shopper is a paid member
    await tap('[data-relation="7"]')
    // 90.60 plus 87.50. The total is read without waiting, since ticking a product is added up on
    // the page and asks the server nothing.
    expect(total()).toBe('￥178.10')
    await tap('[data-relation="7"]')
    expect(total()).toBe('￥90.60')
  })

  it('a refused computation keeps the figures and the choice', async () => {
    const { t } = await checkout('buyNow', [BOTTLES])
    t.intercept((r) => (r.url.includes('order/computed/price') ? answer(null, 500, '计算失败') : undefined))
    await tap('[data-points-switch]')
    await until(() => toastText() === '计算失败')
    expect(total()).toBe('￥92.10')
    // The switch was turned on before the request went out, so the refusal has to turn it back
    // off.
    expect(($('[data-points-switch]') as HTMLInputElement).checked).toBe(false)
  })
})

describe('checkout submit', () => {
  it('a double tap creates one order and goes to the cashier', async () => {
    const { t, no } = await checkout('buyNow', [EGGS])
    // Neither tap is awaited, so the second lands while the first submit is still under way.
    void tap('[data-submit]')
    void tap('[data-submit]')
    await until(() => top().route === 'pages/goods/order_payment/index')
    expect(t.calls('order/create')).toHaveLength(1)
    const orderNo = t.state.checkout.created.get(no)!
    // The cashier gets the number of the created order, not the pre-order's, and 29.60, which is
    // 6.00 above the 23.60 of the eggs.
    expect(top().options).toEqual({ orderNo, payPrice: '29.60' })
  })

  it('a create answer that arrives after the user went back opens no cashier over the page now shown', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    holdOnly(t, [])
    const no = preOrder(t, 'buyNow', [EGGS])
    await t.open('/pages/goods/goods_details/index?id=2')
    // Pushed over the product page, so closing the checkout leaves that page on the stack.
    await t.open(`/pages/goods/order_confirm/index?orderNo=${no}`, 'push')
    await until(() => $('[data-submit]') !== null && !$('.skeleton'))
    const created = t.hold('order/create')
    void tap('[data-submit]')
    await until(() => t.calls('order/create').length === 1)
    // The page is closed while the create answer is still held; only then is the answer released.
    await closePage()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    created()
    // The warning is the sign that the late navigation was discarded. Without waiting for it, the
    // stack could be read before the answer had been handled and the test would pass for nothing.
    await until(() => warn.mock.calls.some(([m]) => String(m).includes('dropped')))
    warn.mockRestore()
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/goods_details/index'])
    // The order was still made: it waits in the order list to be paid.
    expect(t.state.checkout.created.get(no)).toBeTruthy()
  })

  // Each case leaves out one thing that submit checks. The address list is emptied before the
  // pre-order is made, so no address is proposed.
  it.each([
    ['a delivery order without an address', 'buyNow', [EGGS], (t: TestApp) => (t.state.address.list = []), '请选择收货地址'],
    ['a service order without a time', 'service', [CLEANING], undefined, '请选择上门时间'],
  ] as const)('%s is refused', async (_n, kind, lines, arrange, message) => {
    const { t } = await checkout(kind, [...lines], '', arrange)
    await tap('[data-submit]')
    expect(toastText()).toBe(message)
    expect(t.calls('order/create')).toHaveLength(0)
  })

  it('a service order takes a slot, its form and goes to the cashier with the time', async () => {
    // Early in the day, so today still has slots to book whenever the test runs.
    const morning = new Date()
    morning.setHours(8, 0, 0, 0)
    // Only `Date` is faked; timers keep running for real, which the waiting helpers may need.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(morning)
    const { t } = await checkout('service', [CLEANING])
    await tap('[data-service-time]')
    await tap('[data-kv-confirm]')
    // The picker is confirmed as it opens, so the expected text is read from the row instead of
    // being written out.
    const chosen = $('[data-service-time] .row__val')!.textContent!.trim()
    expect(chosen).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:00-\d{2}:00$/)
    // With the time chosen, the address and time checks pass and the form check has its turn,
    // stopping at the first empty field.
    await tap('[data-submit]')
    expect(toastText()).toBe('请填写联系人')
    const inputs = $$('[data-system-form] .sf-input')
    for (const [i, v] of [[0, '林小姐'], [1, '13800000001']] as const) {
      ;(inputs[i] as HTMLInputElement).value = v
      // Setting `value` from script fires no event, so the input event is sent by hand to let the
      // form take the text.
      inputs[i]!.dispatchEvent(new Event('input'))
    }
    await tap('[data-submit]')
    await until(() => top().route === 'pages/goods/order_payment/index')
    const body = t.lastBody('order/create')
    expect(body.appointOnDoorTime).toBe(chosen)
    // Only the first two answers are compared, the two that were filled in above.
    expect(JSON.parse(String(body.orderExtend)).slice(0, 2)).toEqual([{ title: '联系人', value: '林小姐' }, { title: '联系电话', value: '13800000001' }])
    expect(body.systemFormId).toBe(1)
  })

  it('a points order that costs nothing is paid at once and reaches the result page', async () => {
    const { t } = await checkout('intergal', [CUP])
    expect($('[data-submit]')?.textContent).toBe('确认兑换')
    await tap('[data-submit]')
    // The cashier is passed over because the order costs points and no money.
    await until(() => top().route === 'pages/goods/order_pay_status/index', 4000)
    expect(top().options).toMatchObject({ status: '1' })
    expect(t.calls('order/create')).toHaveLength(1)
  })

  it('a failed zero-price payment goes on to the order, never to a second create', async () => {
    const { t } = await checkout('intergal', [CUP])
    t.intercept((r) => (r.url.includes('pay/payment') ? answer(null, 500, '支付失败') : undefined))
    await tap('[data-submit]')
    await until(() => toastText() === '支付失败')
    await until(() => top().route === 'pages/goods/order_details/index', 4000)
    // The order already exists when the payment fails, so the page must lead to that order instead
    // of making another.
    expect(t.calls('order/create')).toHaveLength(1)
  })

  it('two pick-up stores keep their own addresses; the chooser changes only its block', async () => {
    // Block 0 is store 2, already pick-up; block 1 is store 1 and starts as delivery, so it is
    // switched first to give both blocks a pick-up address.
    const { t } = await checkout('buyNow', [RICE, EGGS])
    await tap('[data-block="1"] [data-delivery]')
    await tap('[data-kind="2"]')
    await tap('[data-delivery-ok]')
    await until(() => $$('[data-pickup]').length === 2)
    const shown = () => $$('[data-pickup] .pickup__detail').map((d) => d.textContent)
    expect(shown()).toEqual(['杭州市滨江区长河路 6 号康乐生活馆', '杭州市拱墅区莫干山路 100 号鲜果优选门店'])
    await tap('[data-block="1"] [data-pickup]')
    await tap('[data-pickup-row="2"]')
    await tap('[data-cma-ok]')
    // Only the second text changes: the chooser was opened from block 1.
    expect(shown()).toEqual(['杭州市滨江区长河路 6 号康乐生活馆', '杭州市上城区解放路 18 号鲜果优选门店'])
    await tap('[data-submit]')
    await until(() => t.calls('order/create').length === 1)
    const body = t.lastBody('order/create') as { orderMerchantRequestList: { merId: number; deliveryAddressId?: number }[]; deliveryAddressId?: number }
    // Store 2 keeps address 21 and store 1 sends the newly chosen 13. The order's own address is
    // 21, taken from the first pick-up block.
    expect(body.orderMerchantRequestList.map((r) => [r.merId, r.deliveryAddressId])).toEqual([[2, 21], [1, 13]])
    expect(body.deliveryAddressId).toBe(21)
  })
})
