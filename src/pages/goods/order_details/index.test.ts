/*
 * Drives the order detail page, its virtual variant and the pages its buttons lead to, reading the
 * screen through data attributes and the traffic through recorded calls. Tests start the app, log
 * in as the shopper and open an order, often through openOrder. The handle it returns gives the
 * calls sent and the server's state, which a test may alter before the page loads. Where a reload
 * or page change follows a toast after a delay, the fake clock is set before the app starts, the
 * toast is awaited, and only then is time advanced by 1500 ms.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, answerModal, modal, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { apiPath } from '@/test/standIn'
import { pageUrl } from '@/libs/pageUrl'
import { LIFE, SEEDED, SHOPPER_UID } from '@/test/serverData'

const DETAIL = '/pages/goods/order_details/index'
const texts = (sel: string) => $$(sel).map((e) => e.textContent?.trim())
/**
 * Strips all whitespace, so label and value run together in the expected strings. A box that is
 * absent gives an empty array, and the test then fails on its comparison instead of throwing here.
 */
const rows = (box: string) => [...($(box)?.querySelectorAll('.odetail__row') ?? [])].map((r) => r.textContent?.replace(/\s+/g, ''))

/**
 * Waits for the merchant part because it appears only once the order has loaded; assertions made
 * sooner could read a half-filled page. Every call starts the app again, so a test that opens two
 * orders must use the handle from the later call for the later order.
 */
async function openOrder(orderNo: string, path: string = DETAIL) {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(pageUrl(path as typeof DETAIL, { orderNo }))
  await until(() => !!$('[data-merchant-part]'))
  return t
}

describe('order detail screen', () => {
  it('shows the steps, delivery, prices and the action bar of an order on its way', async () => {
    await openOrder(LIFE.courier)
    expect($('[data-detail-status]')?.textContent).toBe('待收货')
    expect(texts('[data-step-marked]')).toEqual(['待收货'])
    expect(rows('[data-delivery]')).toEqual(['配送方式：送货', '配送人姓名：王师傅', '联系电话：13900001111拨打'])
    // The amounts must add up: 146.90 + 6.00 - 5.00 = 147.90.
    expect(rows('[data-prices]')).toEqual(['商品总价：￥146.90', '运费：￥6.00', '店铺优惠：-￥5.00', '实付款：￥147.90'])
    expect(texts('[data-action]')).toEqual(['发货记录', '确认收货', '再次购买'])
  })

  it('an order awaiting shipment has no action bar; one with a refund greys the title bar', async () => {
    await openOrder(LIFE.toShip)
    expect($('[data-action-bar]')).toBeNull()
    await openOrder(LIFE.refunding)
    expect($('[data-title-bar]')?.getAttribute('style') ?? '').toContain('#666666')
  })

  it.each([
    ['a delivery order shows its receiver', LIFE.courier, true],
    // An unpaid seeded order has no address yet: no empty box.
    ['an unpaid order without an address shows no address box', SEEDED.forBalance, false],
  ])('%s', async (_n, orderNo, shown) => {
    await openOrder(orderNo)
    expect(!!$('[data-address]')).toBe(shown)
    if (shown) expect($('[data-address]')?.textContent?.trim()).not.toBe('')
  })

  it('a pick-up order shows each store\'s write-off code as its own QR picture', async () => {
    const t = await openOrder(LIFE.pickUp)
    await until(() => $$('[data-qr]').length === 2)
    // The code is read from each request's query, which proves one request per store, in the order
    // the stores are shown.
    const asked = t.calls('qrcode/str2base64').map((r) => new URL(r.url).searchParams.get('text'))
    expect(asked).toEqual(['81726354', '90817263'])
    const [a, b] = $$('[data-qr]') as HTMLImageElement[]
    // Different sources show that the second picture did not replace the first when both answers
    // arrived.
    expect(a!.src).not.toBe(b!.src)
    expect(texts('[data-verify-code]')).toEqual(['81726354', '90817263'])
    // Only the first store gives its opening hours.
    const blocks = $$('[data-write-off]')
    expect(blocks[0]!.textContent).toContain('每日：09:00-18:00')
    expect(blocks[1]!.textContent).not.toContain('核销时间')
  })

  it('an unpaid pick-up order asks for no write-off picture', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    const o = t.state.orders.list.find((x) => x.orderNo === LIFE.pickUp)!
    // Only status and payment change, and they change before the page opens, so the order is
    // otherwise the same one that yields two pictures in the test above.
    Object.assign(o, { status: 0, paid: false })
    await t.open(pageUrl(DETAIL, { orderNo: LIFE.pickUp }))
    await until(() => !!$('[data-merchant-part]'))
    // Checked after the merchant part has appeared; before that, zero calls would prove nothing.
    expect(t.calls('qrcode/str2base64')).toHaveLength(0)
    expect($('[data-write-off]')).toBeNull()
  })

  it.each([
    ['shows the form answers', LIFE.toShip, true],
    // A damaged text from the server gives no answers and no crash.
    ['shows no answers for a damaged form text', LIFE.damagedForm, false],
  ])('%s', async (_n, orderNo, shown) => {
    await openOrder(orderNo)
    expect(!!$('[data-form-answers]')).toBe(shown)
    if (shown) expect($('[data-form-answers]')?.textContent).toContain('工作日晚上')
    // The order number must show in both cases, so a damaged form text costs the answers alone and
    // not the rest of the page.
    expect($('[data-facts]')?.textContent).toContain(orderNo)
  })

  it('a refused load shows the message and goes to the "我的" tab', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(pageUrl(DETAIL, { orderNo: 'TV-NOT-THERE' }))
    await until(() => toastText() === '订单不存在')
    // The page stays put while the message is readable; it leaves only after the clock moves.
    expect(topPath()).toBe(pageUrl(DETAIL, { orderNo: 'TV-NOT-THERE' }))
    await advance(1500)
    await until(() => topPath() === '/pages/user/index', 8000)
  })
})

describe('order detail actions', () => {
  it('confirming goods asks, then shows the order received', async () => {
    useFakeClock()
    const t = await openOrder(LIFE.courier)
    await tap('[data-action="confirm"]')
    expect(modal()).toMatchObject({ title: '确认收货', message: '为保障权益，请收到货确认无误后，再确认收货' })
    await answerModal('confirm')
    await until(() => toastText() === '操作成功')
    await advance(1500)
    await until(() => $('[data-detail-status]')?.textContent === '已收货')
    expect(t.calls('order/take/' + LIFE.courier)).toHaveLength(1)
  })

  it('a service still on its way cannot be confirmed and nothing is sent', async () => {
    const t = await openOrder(LIFE.serviceOnWay)
    await tap('[data-action="confirm"]')
    expect(modal()?.title).toBe('确认服务')
    await answerModal('confirm')
    // The question is still asked for an unfinished service; the refusal comes after the
    // confirmation and replaces the request.
    await until(() => toastText() === '请在服务完成后再确认')
    expect(t.calls('order/take/' + LIFE.serviceOnWay)).toHaveLength(0)
  })

  it('buying again puts the lines of every store into the cart and opens the cart tab', async () => {
    const t = await openOrder(LIFE.twoShops)
    // The cart may already hold lines, so the test compares with this count: two lines are added,
    // although they stand for three pieces (2 + 1).
    const before = t.state.cart.lines.filter((l) => l.uid === SHOPPER_UID).length
    await tap('[data-action="buyAgain"]')
    await until(() => topPath() === '/pages/order_addcart/order_addcart')
    // The body is a bare array holding the lines of both stores in one request. The cast through
    // unknown is there only because lastBody is typed as a record.
    expect(t.lastBody('cart/batch/add')).toEqual([
      { productId: 1, productAttrUnique: 101, cartNum: 2 },
      { productId: 7, productAttrUnique: 701, cartNum: 1 },
    ] as unknown as Record<string, unknown>)
    expect(t.state.cart.lines.filter((l) => l.uid === SHOPPER_UID).length).toBe(before + 2)
  })

  it('a refused cancel shows the message and loads the order again', async () => {
    useFakeClock()
    const t = await openOrder(LIFE.unpaid)
    // Returning undefined leaves other requests to the normal answer, so the detail reload after
    // the refusal still works.
    t.intercept((req) => (apiPath(req) === 'order/cancel/' + LIFE.unpaid ? answer(null, 500, '订单已支付') : undefined))
    const loads = t.calls('order/detail/' + LIFE.unpaid).length
    await tap('[data-action="cancel"]')
    expect(modal()).toMatchObject({ title: '提示', message: '确认取消该订单?' })
    await answerModal('confirm')
    await until(() => toastText() === '订单已支付')
    // No reload may happen while the message is showing; exactly one follows once the delay has
    // passed.
    expect(t.calls('order/detail/' + LIFE.unpaid)).toHaveLength(loads)
    await advance(1500)
    await until(() => t.calls('order/detail/' + LIFE.unpaid).length === loads + 1)
  })

  it('the delivery record opens the parcels of an express order and the record of any other', async () => {
    await openOrder(LIFE.express)
    await tap('[data-action="delivery"]')
    await until(() => topPath() === pageUrl('/pages/goods/order_logistics/index', { orderNo: LIFE.express }))
    await until(() => $$('[data-parcel]').length === 2)
    // The heading counts all 3 parcels of the order, while the list above holds just the 2 already
    // sent.
    expect($('[data-parcel-count]')?.textContent).toBe('当前订单已拆分成3个包裹，2个已发出')
    await openOrder(LIFE.courier)
    await tap('[data-action="delivery"]')
    await until(() => topPath() === pageUrl('/pages/goods/send_record/index', { orderNo: LIFE.courier, index: 0 }))
    await until(() => $('[data-delivery-kind]')?.textContent === '商家送货')
    expect($('[data-delivery-info]')?.textContent).toContain('王师傅')
  })
})

describe('virtual order detail', () => {
  it('confirms without asking for a finished service, under "确认收货"', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(pageUrl('/pages/goods/virtual_order_details/index', { orderNo: LIFE.cloud }))
    // Waits for the confirm button itself, since the next steps need it.
    await until(() => !!$('[data-action="confirm"]'))
    expect(texts('[data-action]')).toEqual(['确认收货'])
    await tap('[data-action="confirm"]')
    expect(modal()?.title).toBe('确认收货')
    await answerModal('confirm')
    // Here the confirmation does reach the server, unlike the service order above that is stopped
    // by a toast.
    await until(() => t.calls('order/take/' + LIFE.cloud).length === 1)
  })
})

describe('order detail without an order number', () => {
  it('says so, loads nothing and goes back', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/goods/order_list/index')
    // Pushed on top of the list, so that going back has a page to return to.
    await t.open('/pages/goods/order_details/index', 'push')
    expect(toastText()).toBe('缺少参数')
    await advance(1500)
    await until(() => topPath().startsWith('/pages/goods/order_list/index'))
    // Counted last, after the delay and the return, so a late request would be caught too.
    expect(t.fake.requests.filter((r) => r.url.includes('order/detail'))).toHaveLength(0)
  })
})
