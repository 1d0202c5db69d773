/*
 * Runs the package checkout in the test app against its in-memory server and judges it by the
 * page's text, the recorded requests and the path on top. Most tests go through `checkout`, which
 * seeds a pre-order, lets the test arrange intercepts, opens the page and waits until the skeleton
 * is gone. Intercepts have to be in place before the page opens, because loading starts straight
 * away. The load tests cover which address and price are used; the submit tests follow the form
 * checks, the create request and the two ways on, cashier or balance payment.
 */
import { describe, expect, it, vi } from 'vitest'
import { $, $$, answer, apiPath, settle, startApp, tap, toastText, topPath, type, until, useFakeClock, advance, type TestApp } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { closePage } from '@/libs/navigate'
import { queryAddressId } from './useThaliCheckout'

// Package 1 ships two goods in a delivery block (free to 西湖区, 8.00 elsewhere); package 2 is free and ships nothing.
const PAID_PACKAGE = 1
const FREE_PACKAGE = 2
const CHECKOUT = '/pages/thali/order_confirm/index'

/**
 * `addressId` goes into the seeded pre-order, not into the page's query; 0 stands for a pre-order
 * without an address. `arrange` runs after login and before the page opens, so an intercept set
 * there also catches the load request.
 */
async function checkout(thaliId: number, query: Record<string, string | number> = {}, arrange?: (t: TestApp) => void, addressId = 1) {
  const t = startApp()
  await t.logInAs('shopper')
  const preOrderNo = `THPRE-T${thaliId}`
  t.state.thali.preOrders.push({ preOrderNo, uid: 1, thaliId, addressId, createdAt: Date.now() })
  arrange?.(t)
  await t.open(pageUrl(CHECKOUT, { orderNo: preOrderNo, ...query }))
  await until(() => !$('.skeleton'))
  // The skeleton goes as soon as the pre-order is in, while the address or a new price may still
  // be on its way; settling lets that work finish before a test taps.
  await settle()
  return { t, preOrderNo }
}
const total = () => $('[data-total]')?.textContent?.trim()
/**
 * Numbers beginning with TH2026 are left out. The tests count what remains or take its first
 * entry, so it must hold just the orders made during the run.
 */
const createdOrders = (t: TestApp) => t.state.thali.orders.filter((o) => o.orderNo.startsWith('TH') && !o.orderNo.startsWith('TH2026'))

/** The pre-order answer with a merchant form on its first line. */
function withForm(t: TestApp, fields: object[]): void {
  // Answering undefined hands a request on untouched, so only the pre-order load is altered. That
  // one is first fetched from the test server with a clone, and its answer is sent back with a
  // single field changed, which keeps prices and blocks real.
  t.intercept((r) => {
    if (!apiPath(r.url).startsWith('thali/load/pre/')) return undefined
    return Promise.resolve(t.server.app.fetch(r.clone())).then(async (res: Response) => {
      const body = (await res.json()) as { data: { merchantInfoList: { orderInfoList: object[] }[] } }
      // The form travels as an object rather than a list: two fields become the keys f0 and f1,
      // and the whole is stored as JSON text.
      const form = Object.fromEntries(fields.map((f, i) => ['f' + i, f]))
      const lines = body.data.merchantInfoList[0]!.orderInfoList
      lines[0] = { ...lines[0], systemFormValue: JSON.stringify(form) }
      return answer(body.data)
    })
  })
}
/**
 * `required` is stored under `titleShow.val` and the kind of text under `valConfig.tabVal`. The
 * cases below use 0 for plain text and 1 for a mobile number.
 */
const textField = (title: string, kind: number, required: boolean, value = '') =>
  ({ name: 'texts', titleConfig: { val: title }, titleShow: { val: required }, valConfig: { tabVal: kind }, value })

describe('package checkout load', () => {
  it.each([
    ['the pre-order\'s own address', {}, 0, '林小姐', '￥99.00'],
    ['the same address handed back by the address list', { is_address: 1, addressId: 1 }, 0, '林小姐', '￥99.00'],
    ['another address handed back: priced again, freight included', { is_address: 1, addressId: 2 }, 1, '林先生', '￥107.00'],
    ['a handed-back id that is no number', { addressId: 'abc' }, 0, '林小姐', '￥99.00'],
  ])('%s', async (_n, query, computes, name, shown) => {
    const { t } = await checkout(PAID_PACKAGE, query)
    await until(() => !!$('.address__who'))
    expect($('.address__who')?.textContent).toContain(name)
    // Pricing is asked for only when the handed-back id is above 0 and differs from the
    // pre-order's. Address 2 against 1 gives one call and 99.00 + 8.00 = 107.00; address 1 against
    // 1, or 'abc' read as 0, gives none and keeps 99.00.
    expect(t.calls('thali/computed/price')).toHaveLength(computes)
    await until(() => total() === shown)
    expect($$('.row__val').filter((e) => e.textContent === '服务上门')).toHaveLength(2)
  })

  it('reads the query address as a whole number', () => {
    // '0' and '-2' fail the test for being above zero, '1.5' is no integer, and 'x' and undefined
    // both turn into NaN. All of them end at 0, which the page takes as no address handed back.
    expect(['3', '0', '-2', '1.5', 'x', undefined].map(queryAddressId)).toEqual([3, 0, 0, 0, 0, 0])
  })

  it('a pre-order that cannot be loaded says why, then opens the order list', async () => {
    // The move to the order list follows the message on a timer, so the clock is faked before the
    // app starts and 1600 ms can pass at once.
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(pageUrl(CHECKOUT, { orderNo: 'NOPE' }))
    await until(() => toastText() === '预下单订单不存在')
    await advance(1600)
    await until(() => topPath() === '/pages/goods/order_list/index')
  })

  it('the address block opens the address list in its place with the pre-order number', async () => {
    const { preOrderNo } = await checkout(PAID_PACKAGE)
    await tap('[data-address]')
    await until(() => topPath().startsWith('/pages/address/user_address_list/index'))
    expect(topPath()).toBe(pageUrl('/pages/address/user_address_list/index', { thaliOrderNo: preOrderNo }))
  })
})

describe('package checkout submit', () => {
  it('sends one request per block with its own note, then replaces itself with the cashier', async () => {
    const { t, preOrderNo } = await checkout(PAID_PACKAGE)
    await type('[data-block="1"] [data-remark]', '放门口')
    await tap('[data-submit]')
    await until(() => topPath().startsWith('/pages/thali/order_payment/index'))
    const body = t.lastBody('thali/order/create')
    expect(body).toMatchObject({ addressId: 1, isUseIntegral: false, preOrderNo, orderExtend: '[]', appointOnDoorTime: '', checkRelationProductIds: [] })
    // The entries keep the order of the blocks on the page. The note typed into index 1 therefore
    // belongs to the second entry, and the first one keeps its empty remark.
    expect(body.orderMerchantRequestList).toEqual([
      { shippingType: 4, merId: 0, remark: '', userCouponId: 0 },
      { shippingType: 1, merId: 1, remark: '放门口', userCouponId: 0 },
    ])
    const [made] = createdOrders(t)
    expect(topPath()).toBe(pageUrl('/pages/thali/order_payment/index', { orderNo: made!.orderNo, payPrice: '99.00' }))
  })

  // The rows fix the order of the checks. The second row has both a missing address and an empty
  // required field, and the address message wins. The last row shows that an optional field may
  // stay empty but is still checked once it holds something.
  it.each([
    ['no address with a delivery block', [], 0, '请选择收货地址'],
    ['the address comes before the form', [textField('联系人', 0, true)], 0, '请选择收货地址'],
    ['a required empty text', [textField('联系人', 0, true)], 1, '请填写联系人'],
    ['a required empty mobile number', [textField('手机号', 1, true)], 1, '请填写正确的手机号'],
    ['an optional mobile number of five digits', [textField('手机号', 1, false, '12345')], 1, '请填写正确的手机号'],
  ])('stops at the first problem: %s', async (_n, fields, addressId, message) => {
    const { t } = await checkout(PAID_PACKAGE, {}, (x) => fields.length && withForm(x, fields), addressId)
    if (!addressId) expect($('.address__none')?.textContent).toContain('设置上门地址')
    await tap('[data-submit]')
    // Read without waiting, as these problems are found before any request goes out.
    expect(toastText()).toBe(message)
    expect(t.calls('thali/order/create')).toHaveLength(0)
  })

  it('sends the form answers of a form that passes', async () => {
    // An optional mobile number left empty passes, and its answer is still sent, with an empty
    // value, as JSON text inside `orderExtend`.
    const { t } = await checkout(PAID_PACKAGE, {}, (x) => withForm(x, [textField('手机号', 1, false)]))
    await tap('[data-submit]')
    await until(() => t.calls('thali/order/create').length === 1)
    expect(t.lastBody('thali/order/create').orderExtend).toBe('[{"title":"手机号","value":""}]')
  })

  it('a free package is paid by balance with scene 0 and relaunches at the result with status 1', async () => {
    // Address 0 is accepted here because this package has no delivery block; the same value stops
    // the paid package above.
    const { t } = await checkout(FREE_PACKAGE, {}, undefined, 0)
    expect(total()).toBe('￥0.00')
    await tap('[data-submit]')
    await until(() => topPath().startsWith('/pages/thali/order_pay_status/index'))
    const [made] = createdOrders(t)
    expect(t.lastBody('thali/order/payment')).toEqual({ orderNo: made!.orderNo, payChannel: 'yue', payType: 'yue', scene: 0 })
    expect(topPath()).toBe(pageUrl('/pages/thali/order_pay_status/index', { order_id: made!.orderNo, status: 1 }))
    expect(made!.paid).toBe(true)
  })

  it('a failed free payment toasts and opens the order list; two quick taps make one order', async () => {
    useFakeClock()
    // Only the payment is refused. The order itself is created, which is why the test ends at the
    // order list, where that order can still be found.
    const { t } = await checkout(FREE_PACKAGE, {}, (x) => x.intercept((r) => (apiPath(r.url) === 'thali/order/payment' ? answer(null, 500, '支付通道繁忙') : undefined)), 0)
    // Raw clicks with nothing awaited between them, so the second arrives while the first
    // submission is still running.
    $('[data-submit]')!.click()
    $('[data-submit]')!.click()
    await until(() => toastText() === '支付通道繁忙')
    expect(t.calls('thali/order/create')).toHaveLength(1)
    expect(createdOrders(t)).toHaveLength(1)
    await advance(1600)
    await until(() => topPath() === '/pages/goods/order_list/index')
  })

  it('a create answer that arrives after the user went back opens no cashier over the detail', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    t.state.thali.preOrders.push({ preOrderNo: 'THPRE-BACK', uid: 1, thaliId: PAID_PACKAGE, addressId: 1, createdAt: Date.now() })
    await t.open(pageUrl('/pages/thali/detail', { id: PAID_PACKAGE }))
    // Pushed on top of the detail page so that closing the checkout leaves a page beneath it, the
    // one a late cashier would cover.
    await t.open(pageUrl(CHECKOUT, { orderNo: 'THPRE-BACK' }), 'push')
    await until(() => !$('.skeleton'))
    const created = t.hold('thali/order/create')
    // Not awaited, since the create answer is held back and the page has to be closed while the
    // request is still open.
    void tap('[data-submit]')
    await until(() => t.calls('thali/order/create').length === 1)
    await closePage()
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    created()
    // The dropped navigation shows itself only as a warning. Waiting for it proves the late answer
    // was handled; checking the path straight after releasing the answer could pass too early.
    await until(() => warn.mock.calls.some(([m]) => String(m).includes('dropped')))
    expect(topPath()).toBe(pageUrl('/pages/thali/detail', { id: PAID_PACKAGE }))
  })

  it('a refused create keeps the page for another try', async () => {
    let refused = 0
    // `!refused++` is true only while the counter is 0, so the first create is refused and the
    // second reaches the server.
    const { t } = await checkout(PAID_PACKAGE, {}, (x) => x.intercept((r) => (apiPath(r.url) === 'thali/order/create' && !refused++ ? answer(null, 500, '库存不足') : undefined)))
    await tap('[data-submit]')
    await until(() => toastText() === '库存不足')
    expect(topPath().startsWith(CHECKOUT)).toBe(true)
    await tap('[data-submit]')
    await until(() => topPath().startsWith('/pages/thali/order_payment/index'))
    // The refused attempt left no order behind, so the second tap creates the first and only one.
    expect(createdOrders(t)).toHaveLength(1)
  })
})
