/*
 * Drives the order list page end to end: its kinds and sub-tabs, paging, and the buttons on mall
 * and package cards. Package orders load from thali/order/list and the other kinds from
 * order/list, so tests check both the cards shown and the queries sent, which asked condenses into
 * short strings. Buttons are tapped by label inside a card found by order number, then a modal is
 * answered and the effect is checked on screen and in the server's state. The cancel tests set the
 * fake clock before the app starts, because the card changes only some time after the toast.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, advance, answer, answerModal, modal, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { apiPath } from '@/test/standIn'
import { settle } from '@/test/dom'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { pageUrl } from '@/libs/pageUrl'
import { $Cache } from '@/libs/cache'
import { parseJson } from '@/libs/json'
import { LIFE, THALI, SHOPPER_UID, listOrders } from '@/test/serverData'

const LIST = '/pages/goods/order_list/index'
const cards = () => $$('[data-order-card]')
const card = (orderNo: string) => $(`[data-order-card][data-order-no="${orderNo}"]`)
/**
 * Covers both card layouts, and gives an empty array when the order has no card.
 */
const buttons = (orderNo: string) => [...(card(orderNo)?.querySelectorAll('.ocard__bar button, .gcard__bar button') ?? [])].map((b) => b.textContent?.trim())
/**
 * The label alone would be ambiguous, as many cards carry the same button; the order number
 * narrows it to one.
 */
const tapIn = (orderNo: string, text: string) => tap({ text, within: `[data-order-no="${orderNo}"] button` })
const foot = () => $('[data-list-foot]')?.textContent?.trim()

/**
 * Fires the event on the page currently on top, then lets the work it starts settle. Callers still
 * wait for a card count when they expect a new page of orders.
 */
async function reachBottom(): Promise<void> {
  fire(topPage.value!, 'reachBottom')
  await settle()
}

async function shopper(url: string = LIST) {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(url)
  return t
}

/**
 * Turns each call into "status:statusType:page", with ":secondType" added only when it was sent.
 * Page 1 of all mall orders reads "-1:3:1", and "-1:3:1:15" when narrowed to type 15.
 */
const asked = (t: ReturnType<typeof startApp>, path: string) =>
  t.calls(path).map((r) => {
    const q = new URL(r.url).searchParams
    return [q.get('status'), q.get('statusType'), q.get('page')].join(':') + (q.get('secondType') ? ':' + q.get('secondType') : '')
  })

describe('order list', () => {
  it('shows the package orders 20 at a time, then the rest and the end', async () => {
    const t = await shopper()
    await until(() => cards().length === 20)
    expect(foot()).toBe('加载更多')
    expect(card(THALI.unpaid)?.textContent).toContain('套餐名称：居家养老基础套餐')
    expect(buttons(THALI.unpaid)).toEqual(['商品详情', '取消订单', '立即付款', '服务轨迹'])
    await reachBottom()
    await until(() => cards().length === 25)
    expect(foot()).toBe('~没有更多了~')
    // The list has already ended at 25 cards (20 + 5), so this must send nothing; the two calls
    // expected below prove it.
    await reachBottom()
    expect(asked(t, 'thali/order/list')).toEqual(['-1:1:1', '-1:1:2'])
  })

  it('a kind starts on "全部" whatever sub-tab was chosen, and a goods card shows its lines, total and actions', async () => {
    const t = await shopper()
    await until(() => cards().length > 0)
    await tap('[data-status="4"]')
    await tap('[data-kind="3"]')
    await until(() => !!card(LIFE.unpaid))
    expect($('[data-status][aria-selected="true"]')?.textContent?.trim()).toBe('全部')
    // A single call with status -1 shows that the 4 chosen under the package kind was dropped
    // before loading, not corrected by a second request.
    expect(asked(t, 'order/list')).toEqual(['-1:3:1'])
    const c = card(LIFE.unpaid)!
    expect(c.querySelector('[data-card-status]')?.textContent).toBe('待付款')
    expect(c.querySelectorAll('[data-order-goods]')).toHaveLength(2)
    expect(c.querySelector('[data-card-total]')?.textContent).toBe('共3件商品，总金额￥84.50')
    expect(buttons(LIFE.unpaid)).toEqual(['取消订单', '立即付款'])
  })

  it.each([
    ['"我的" opens a mall sub-tab, also status 0', pageUrl(LIST, { status: 0 }), 'order/list', ['0:3:1']],
    ['the points records narrow the mall list to one order type', pageUrl(LIST, { secondType: 15 }), 'order/list', ['-1:3:1:15']],
    ['no query opens the package orders', LIST, 'thali/order/list', ['-1:1:1']],
  ])('%s', async (_n, url, path, calls) => {
    const t = await shopper(url)
    await until(() => t.calls(path).length > 0)
    // Status 0 is a real sub-tab, so "0:3:1" would fail if the page treated zero as a missing
    // value.
    expect(asked(t, path)).toEqual(calls)
  })

  it('a group buy still gathering reads "拼团中", a failed one "拼团失败", a cancelled one its status', async () => {
    await shopper(pageUrl(LIST, { status: 1 }))
    await until(() => !!card(LIFE.grouping))
    // All three orders sit under the same status 1 sub-tab, so the first two texts must come from
    // the state of the group and not from the order status.
    expect(card(LIFE.grouping)!.querySelector('[data-card-status]')?.textContent).toBe('拼团中')
    expect(card(LIFE.groupFailed)!.querySelector('[data-card-status]')?.textContent).toBe('拼团失败')
    expect(card(LIFE.toShip)!.querySelector('[data-card-status]')?.textContent).toBe('待发货')
  })

  it('cancel asks, then takes the card out once the server has cancelled the order', async () => {
    useFakeClock()
    const t = await shopper(pageUrl(LIST, { status: 0 }))
    await until(() => !!card(LIFE.toCancel))
    await tapIn(LIFE.toCancel, '取消订单')
    expect(modal()).toMatchObject({ message: '确定取消该订单', buttons: ['取消', '确定'] })
    await answerModal('cancel')
    // Declining the question must leave the server untouched; the card stays, and the same button
    // is used again below.
    expect(t.calls('order/cancel/' + LIFE.toCancel)).toHaveLength(0)
    await tapIn(LIFE.toCancel, '取消订单')
    await answerModal('confirm')
    await until(() => toastText() === '取消成功')
    await advance(1500)
    await until(() => !card(LIFE.toCancel))
    // Cancelling keeps the order on the server with status 9. It leaves the screen because this
    // sub-tab lists status 0.
    expect(t.state.orders.list.find((o) => o.orderNo === LIFE.toCancel)?.status).toBe(9)
  })

  it('a refused delete shows the message and keeps the card; an accepted one takes it out', async () => {
    const t = await shopper(pageUrl(LIST, { status: 9 }))
    await until(() => !!card(LIFE.cancelled))
    let refuse = true
    // The interceptor stays in place and reads the flag at each request, so setting it to false
    // lets the second delete through to the server.
    t.intercept((req) => (refuse && apiPath(req) === 'order/del/' + LIFE.cancelled ? answer(null, 500, '订单状态已变化') : undefined))
    await tapIn(LIFE.cancelled, '删除订单')
    await answerModal('confirm')
    await until(() => toastText() === '订单状态已变化')
    expect(card(LIFE.cancelled)).not.toBeNull()
    refuse = false
    await tapIn(LIFE.cancelled, '删除订单')
    await answerModal('confirm')
    await until(() => !card(LIFE.cancelled))
    expect(t.state.orders.list.some((o) => o.orderNo === LIFE.cancelled)).toBe(false)
  })

  it('after a delete and a cancel under "全部" every order of the server\'s list is shown, once, in its order', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    // Enough mall orders for three pages: copies of a cancelled one, older than the seeded ones.
    const model = t.state.orders.list.find((o) => o.orderNo === LIFE.cancelled)!
    // Each copy gets its own number and a time one minute earlier than the one before, from 00:59
    // for the first to 00:30 for the last, so no two tie when sorted by time.
    for (let i = 0; i < 30; i++) t.state.orders.list.push({ ...structuredClone(model), orderNo: `TVPAGE${String(i).padStart(3, '0')}`, createTime: `2020-01-01 00:${String(59 - i).padStart(2, '0')}:00` })
    // A function and not a fixed list, because the expected order must be worked out afresh after
    // the delete and the cancel.
    const server = () => listOrders(t.state.orders, SHOPPER_UID, { status: -1, statusType: 3 }).map((o) => o.orderNo)
    await t.open(LIST)
    await until(() => cards().length > 0)
    await tap('[data-kind="3"]')
    await until(() => cards().length === 20)
    await reachBottom()
    await until(() => cards().length === 40)
    // A delete on the first page moves the 41st order up across both seams.
    const gone = server().slice(0, 20).find((no) => [6, 9].includes(t.state.orders.list.find((o) => o.orderNo === no)!.status))!
    // The chosen order has status 6 or 9, since goodsCardActions offers the delete button for
    // those two alone.
    await tapIn(gone, '删除订单')
    await answerModal('confirm')
    // Still 40 cards with one gone means the order that moved up from the third page was fetched
    // as well.
    await until(() => !card(gone) && cards().length === 40)
    // A cancel keeps the order in "全部", now cancelled.
    await tapIn(LIFE.toCancel, '取消订单')
    await answerModal('confirm')
    await until(() => toastText() === '取消成功')
    await advance(1500)
    await until(() => card(LIFE.toCancel)?.querySelector('[data-card-status]')?.textContent === '已取消')
    // Ends only when the closing text appears, so paging that never reaches its end would keep the
    // test here.
    while (foot() !== '~没有更多了~') await reachBottom()
    // Compares the whole sequence, so a gap, a duplicate or a swapped pair at a page seam fails.
    expect(cards().map((c) => c.dataset.orderNo)).toEqual(server())
  })

  it('a points order that costs nothing is paid from the balance at once; a paid-for one opens the cashier', async () => {
    const t = await shopper(pageUrl(LIST, { status: 0 }))
    await until(() => !!card(LIFE.pointsFree))
    await tapIn(LIFE.pointsFree, '立即付款')
    await until(() => topPath().startsWith('/pages/goods/order_pay_status/index'))
    // Only type 15 with a price of zero takes this path; paysOnTheSpot decides it, and the cashier
    // page is skipped.
    expect(t.lastBody('pay/payment')).toEqual({ orderNo: LIFE.pointsFree, payChannel: 'yue', payType: 'yue', scene: 0 })
    await t.open(pageUrl(LIST, { status: 0 }))
    await until(() => !!card(LIFE.unpaid))
    await tapIn(LIFE.unpaid, '立即付款')
    await until(() => topPath().startsWith('/pages/goods/order_payment/index'))
    expect(topPath()).toBe(pageUrl('/pages/goods/order_payment/index', { orderNo: LIFE.unpaid, payPrice: '84.50' }))
  })

  it('a package order that costs nothing goes to its own result page', async () => {
    const t = await shopper()
    await until(() => !!card(THALI.free))
    await tapIn(THALI.free, '立即付款')
    await until(() => topPath().startsWith('/pages/thali/order_pay_status/index'))
    expect(t.lastBody('thali/order/payment')).toEqual({ orderNo: THALI.free, payChannel: 'yue', payType: 'yue', scene: 0 })
  })

  it('details open by order type; package after-sales keeps the row for its page', async () => {
    await shopper()
    await until(() => cards().length > 0)
    // Found by its button, which thaliCardActions gives only to a paid order that is not cancelled
    // and has refund status 0.
    const paid = cards().find((c) => c.textContent?.includes('申请售后'))!
    const no = paid.dataset.orderNo!
    await tapIn(no, '申请售后')
    await until(() => topPath().startsWith('/pages/thali/refund_details/index'))
    expect(topPath()).toBe(pageUrl('/pages/thali/refund_details/index', { orderNo: no }))
    // The empty object as fallback makes a missing entry fail on the comparison.
    expect(parseJson<{ orderNo?: string }>($Cache.get('thaliProductInfo'), {}).orderNo).toBe(no)
    await shopper(pageUrl(LIST, { status: 4 }))
    await until(() => !!card(LIFE.cloud))
    await tapIn(LIFE.cloud, '查看详情')
    await until(() => topPath().startsWith('/pages/goods/virtual_order_details/index'))
  })

  it.each([
    ['商品详情', '/pages/partner/shop_order_list'],
    ['服务轨迹', '/pages/partner/user_sub_order_detail'],
  ] as const)('"%s" on a package card opens %s with the order number alone', async (text, path) => {
    await shopper()
    await until(() => !!card(THALI.accepted))
    await tapIn(THALI.accepted, text)
    await until(() => topPath().startsWith(path))
    // The wait checks just the start of the path; full equality then rules out further parameters.
    expect(topPath()).toBe(pageUrl(path, { orderNo: THALI.accepted }))
  })

  it('an empty sub-tab shows the empty picture only after the answer', async () => {
    const t = await shopper()
    // Holds the answers back so that the next check sees the page while it is still loading.
    const release = t.hold('order/list')
    await tap('[data-kind="2"]')
    await tap('[data-status="9"]')
    expect($('[data-empty]')).toBeNull()
    // Clears out the cancelled orders while the answer is held, so the sub-tab has nothing to show
    // after release.
    t.state.orders.list = t.state.orders.list.filter((o) => o.status !== 9)
    release()
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty]')?.textContent).toContain('暂无订单信息~')
  })
})
