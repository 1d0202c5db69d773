/*
 * Covers the list of goods orders that belong to one package order. It checks the rows with their
 * status and kind, the detail page each row leads to, the empty state and a row that cannot be
 * opened. The target of a tap depends on two things: whether the order is a virtual one, and
 * whether the list was opened with the butler's query flag.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, startApp, tap, toastText, topPath, until, type TestApp } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { PACKAGE_GOODS, PACKAGE_WITH_GOODS, THALI } from '@/test/serverData'

const LIST = (query: Record<string, string>) => pageUrl('/pages/partner/shop_order_list', query)
const card = (no: string) => $(`[data-order-no="${no}"]`)

async function openList(query: Record<string, string>): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(LIST(query))
  return t
}

describe('package goods orders', () => {
  it('asks for the package order\'s goods orders and shows each with its status, kind and total', async () => {
    const t = await openList({ orderNo: PACKAGE_WITH_GOODS, pid: '3' })
    await until(() => $$('[data-order-card]').length === 7)
    expect(t.calls('order/thali/order/list')[0]!.url).toContain(`page=1&limit=20&status=-1&statusType=3&orderNo=${PACKAGE_WITH_GOODS}`)
    // A card without a kind badge is read as an empty string, so the expected rows also prove that
    // ordinary and group orders carry none.
    const shown = $$('[data-order-card]').map((c) => [c.dataset.orderNo, c.querySelector('[data-card-status]')?.textContent, c.querySelector('[data-type-badge]')?.textContent ?? ''])
    expect(shown).toEqual([
      [PACKAGE_GOODS.plain, '待发货', ''],
      [PACKAGE_GOODS.groupDone, '待收货', ''],
      [PACKAGE_GOODS.grouping, '拼团中', ''],
      [PACKAGE_GOODS.groupFailed, '拼团失败', ''],
      [PACKAGE_GOODS.cancelledGroup, '已取消', ''],
      [PACKAGE_GOODS.cloud, '已完成', '云盘'],
      [PACKAGE_GOODS.cardKey, '已完成', '卡密'],
    ])
    // The pattern fixes the wording, the count of 2 and two decimals, but leaves the sum itself
    // open.
    expect(card(PACKAGE_GOODS.groupDone)?.querySelector('[data-card-total]')?.textContent).toMatch(/^2件商品，总金额￥\d+\.\d\d$/)
    expect($('[data-list-foot]')?.textContent).toBe('~没有更多了~')
  })

  // The plain order opens a different page for buyer and butler, while the virtual orders tried
  // here, one for each role, share a single page.
  it.each([
    ['the buyer', {}, PACKAGE_GOODS.plain, '/pages/goods/order_details/index'],
    ['the buyer', {}, PACKAGE_GOODS.cardKey, '/pages/goods/virtual_order_details/index'],
    ['the butler', { isServerUser: 'thali' }, PACKAGE_GOODS.plain, '/pages/goods/order_details/shop_order_detail'],
    ['the butler', { isServerUser: 'thali' }, PACKAGE_GOODS.cloud, '/pages/goods/virtual_order_details/index'],
  ])('%s opens %s at its detail', async (_who, extra, no, path) => {
    await openList({ orderNo: PACKAGE_WITH_GOODS, ...extra })
    await until(() => !!card(no))
    await tap(`[data-order-no="${no}"] [data-detail]`)
    await until(() => topPath().startsWith(path))
    // Full equality means the detail address carries the order number alone; the butler flag is
    // not passed on. The cast only satisfies the path type.
    expect(topPath()).toBe(pageUrl(path as '/pages/goods/order_details/index', { orderNo: no }))
  })

  it('a package order without goods orders shows the empty state only once the answer is there', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // The hold must be in place before the page opens. While the answer is pending the empty text
    // would be a false statement, so it is looked for both before and after the release.
    const release = t.hold('order/thali/order/list')
    await t.open(LIST({ orderNo: THALI.unpaid }))
    expect(document.body.textContent).not.toContain('暂无订单信息~')
    release()
    await until(() => document.body.textContent!.includes('暂无订单信息~'))
    expect($$('[data-order-card]')).toHaveLength(0)
  })

  it('a row without an order number opens nothing and says why', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // One otherwise complete row with an empty order number: the card still renders and can be
    // tapped, but the tap has to end in a toast with the address unchanged.
    t.intercept((r) => (apiPath(r.url) === 'order/thali/order/list' ? answer({ list: [{ orderNo: '', merId: 0, merName: '', type: 0, status: 1, paid: true, payPrice: '1.00', totalNum: 1, orderInfoList: [] }] }) : undefined))
    await t.open(LIST({ orderNo: PACKAGE_WITH_GOODS }))
    await until(() => !!$('[data-detail]'))
    await tap('[data-detail]')
    expect(toastText()).toBe('缺少订单号无法查看订单详情')
    expect(topPath()).toBe(LIST({ orderNo: PACKAGE_WITH_GOODS }))
  })
})
