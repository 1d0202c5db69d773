/*
 * Walks an employee through the merchant workbench: switching shops, shipping in parcels, writing
 * off a pick-up code, handling refunds and editing products. Each test logs in over the API with
 * asEmployee, and all but the first then enter through openWorkbench, which waits until 鲜果优选 is
 * the shop shown. The walks change orders, refunds and products on the server, and mostly prove a
 * change by a row leaving one tab and turning up in another. In serial mode a failed walk makes
 * Playwright skip those after it. The screenshots are only written to disk, not compared with
 * anything.
 */
import { expect, test, type APIRequestContext, type BrowserContext, type Page } from '@playwright/test'
import { apiAs, keepLogin, type Answer } from './shopperSession'

// The merchant workbench in the browser, as the demo employee. The server keeps one active
// merchant per employee, so these walks run one after another.
test.describe.configure({ mode: 'serial' })

/**
 * Holds three pieces; the shipping walk sends one and then two, which empties it from the list of
 * orders to ship.
 */
const TO_SPLIT = 'TV20261226400001'
// Rows only these walks change.
const TO_REFUND = 'TV20261226400014'
/**
 * Starts under refund tab 0 and is found under tab 4 once the return is agreed to.
 */
const AUDIT_BY_EXPRESS = 'RF20261226500002'
/**
 * Starts under refund tab 5 and is found under tab 2 once the goods are confirmed as received.
 */
const TO_RECEIVE = 'RF20261226500004'
const TAKE_OFF_SALE = 1998
const RESTORE = 1996
const SKUS = 1970
const PICK_UP_CODE = '66668888'

/**
 * Must run before the test opens its first page, because keepLogin only stores the token through a
 * script that runs at page load. A refused login fails here on the code and not later on a missing
 * element. No user id is passed, so none is put in the cache. The token is returned for tests that
 * also ask the API directly.
 */
async function asEmployee(request: APIRequestContext, context: BrowserContext): Promise<string> {
  const res = await request.post('/api/front/login', { data: { phone: '13800000003', password: process.env.DEMO_PASSWORD_EMPLOYEE || 'staff123456' } })
  const body = (await res.json()) as Answer<{ token: string }>
  expect(body.code).toBe(200)
  await keepLogin(context, body.data.token)
  return body.data.token
}

/** The workbench as the employee reaches it: from "我的", which fetches the shops worked for. */
async function openWorkbench(page: Page): Promise<void> {
  await page.goto('/pages/user/index')
  await page.locator('[data-to-work]').click()
  // The first test leaves 安心家政 chosen, yet the later walks need the orders and products of 鲜果优选,
  // so this wait also checks that coming in this way ends at that shop.
  await expect(page.locator('[data-switch-open]')).toContainText('鲜果优选')
}

test('an employee opens the workbench from "我的" and switches shop', async ({ page, context, request }) => {
  await asEmployee(request, context)
  await page.goto('/pages/user/index')
  await page.locator('[data-to-work]').click()
  await expect(page.locator('[data-switch-open]')).toContainText('鲜果优选')
  await expect(page.locator('[data-figure="sales"]')).toHaveText('1288.50')
  await expect(page.locator('[data-footer] [data-tab]')).toHaveText(['工作台', '订单', '售后', '商品'])
  await page.screenshot({ path: 'test-results/workbench-shop1.png' })

  await page.locator('[data-switch-open]').click()
  await page.locator('[data-switch="安心家政"]').click()
  await expect(page.locator('[data-switch-open]')).toContainText('安心家政')
  await expect(page.locator('[data-merchants]')).toBeHidden()
  // The second shop offers this employee less: a single footer tab and no sales block, while the
  // scan entry stays. The array form fails on any extra tab.
  await expect(page.locator('[data-footer] [data-tab]')).toHaveText(['工作台'])
  await expect(page.locator('[data-sales]')).toHaveCount(0)
  await expect(page.locator('[data-scan]')).toBeVisible()
  await page.screenshot({ path: 'test-results/workbench-shop2.png' })
})

test('ships an order in two parcels and follows both traces', async ({ page, context, request }) => {
  await asEmployee(request, context)
  await openWorkbench(page)
  await page.locator('[data-counter="待发货"]').click()
  const row = page.locator(`[data-order-row="${TO_SPLIT}"]`)
  await expect(row).toBeVisible()
  await page.screenshot({ path: 'test-results/workbench-orders.png' })
  await page.locator('[data-filter-open]').click()
  await expect(page.locator('[data-filter-panel]')).toBeVisible()
  // Disabling animations makes Playwright jump a sliding panel to its end state, so the picture
  // doesn't catch it half open.
  await page.screenshot({ path: 'test-results/workbench-order-filter.png', animations: 'disabled' })
  // Nothing was chosen in the panel, so the row must still be listed. The remark below is
  // cancelled too, and the order reaches shipping unchanged.
  await page.locator('[data-filter-apply]').click()
  await expect(page.locator('[data-filter-panel]')).toBeHidden()
  await row.locator('[data-row-action="订单备注"]').click()
  await expect(page.locator('[data-pc-remark]')).toBeVisible()
  await page.screenshot({ path: 'test-results/workbench-order-remark.png', animations: 'disabled' })
  await page.locator('[data-pc-cancel]').click()
  await expect(page.locator('[data-pc-remark]')).toBeHidden()

  // First parcel: one piece of the first line.
  await row.locator('[data-row-action="立即发货"]').click()
  await expect(page.locator('[data-send-order-no]')).toHaveText(TO_SPLIT)
  await expect(page.locator('[data-pieces]')).toHaveText('3')
  // No company is picked for this parcel, so it goes out with the one the form has preset; the
  // trace heading further down shows that to be 顺丰速运.
  await page.locator('[data-express-number]').fill('SF7001')
  await page.locator('[data-split-switch]').check()
  const first = page.locator('[data-split-line]').first()
  await first.locator('[data-split-tick]').click()
  // Ticking takes the whole line, here 2 pieces, and one minus leaves 1. The count of 3 above was
  // for the whole order; with the split on, it covers the ticked part.
  await first.locator('[data-split-minus]').click()
  await expect(page.locator('[data-pieces]')).toHaveText('1')
  await page.screenshot({ path: 'test-results/workbench-send-split.png' })
  await page.locator('[data-send-submit]').click()
  // With 2 of 3 pieces still to send, the row has to stay in this list, which is what lets the
  // second parcel start from it.
  await expect(row.locator('[data-row-state]')).toHaveText('部分发货')

  // Second parcel: the rest, with another company.
  await row.locator('[data-row-action="立即发货"]').click()
  await expect(page.locator('[data-pieces]')).toHaveText('2')
  await page.locator('[data-express]').selectOption({ label: '中通快递' })
  await page.locator('[data-express-number]').fill('ZT7002')
  await page.locator('[data-send-submit]').click()
  // Nothing is left to ship, so the row drops out of this list. The goto below opens the order by
  // its number instead.
  await expect(row).toBeHidden()

  await page.goto('/pages/admin/order/detail?orderNo=' + TO_SPLIT)
  await expect(page.locator('[data-state]')).toHaveText('待收货')
  await page.screenshot({ path: 'test-results/workbench-detail.png', fullPage: true })
  await page.locator('[data-action="查看物流"]').click()
  const parcels = page.locator('[data-parcel]')
  await expect(parcels).toHaveCount(2)
  await expect(parcels.nth(0)).toContainText('单号：SF7001')
  await expect(parcels.nth(1)).toContainText('单号：ZT7002')
  await expect(parcels.nth(1).locator('[data-parcel-num]')).toHaveText('共2件商品')
  // The loading toast would otherwise lie over the parcels in the picture.
  await expect(page.locator('.van-toast--loading')).toBeHidden()
  await page.screenshot({ path: 'test-results/workbench-parcels.png' })

  // The const assertion keeps each pair a tuple, so i is a number that nth() accepts; without it
  // both parts would be typed as string or number.
  for (const [i, head] of [[0, '顺丰速运 SF7001'], [1, '中通快递 ZT7002']] as const) {
    await parcels.nth(i).click()
    await expect(page.locator('[data-trace-head]')).toHaveText(head)
    await expect(page.locator('[data-step]')).toHaveCount(3)
    if (i === 1) await page.screenshot({ path: 'test-results/workbench-trace.png' })
    await page.goBack()
    // The parcel list must be back before the next round clicks its second entry.
    await expect(parcels).toHaveCount(2)
  }
})

test('writes a pick-up order off with a typed code', async ({ page, context, request }) => {
  await asEmployee(request, context)
  await openWorkbench(page)
  await page.locator('[data-scan]').click()
  await page.screenshot({ path: 'test-results/workbench-write-off-entry.png' })
  await page.locator('[data-verify-code]').fill(PICK_UP_CODE)
  await page.locator('[data-verify-search]').click()
  // The submit button shows that the code was found; the write-off itself happens only with the
  // click on it.
  await expect(page.locator('[data-write-off-submit]')).toBeVisible()
  await page.screenshot({ path: 'test-results/workbench-write-off.png' })
  await page.locator('[data-write-off-submit]').click()
  await expect(page.locator('[data-result-text]')).toHaveText('订单已全部核销')
  await page.locator('[data-result-work]').click()
  // An earlier workbench page may still be in the document, and last() keeps the locator to a
  // single match.
  await expect(page.locator('[data-switch-open]').last()).toBeVisible()
})

test('audits a return by express with an address and confirms goods sent back', async ({ page, context, request }) => {
  await asEmployee(request, context)
  await openWorkbench(page)
  await page.locator('[data-footer] [data-tab="售后"]').click()
  await page.locator('[data-refund-tab="0"]').click()
  // A locator is looked up afresh at each use, so this one serves in both tabs: the row must
  // vanish from tab 0 after the audit and then be found under tab 4.
  const row = page.locator(`[data-refund-row="${AUDIT_BY_EXPRESS}"]`)
  await expect(row.locator('[data-refund-pics] img')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/workbench-after-sales.png' })
  await row.locator('[data-refund-action="退款审核"]').click()
  await expect(page.locator('[data-pc-agree]')).toHaveText('同意退货')
  // Agreeing to a return by express goes with an address for the goods, so one is chosen before
  // confirming.
  await page.locator('[data-pc-address="2"]').click()
  await page.screenshot({ path: 'test-results/workbench-refund-audit.png', animations: 'disabled' })
  await page.locator('[data-pc-confirm]').click()
  await expect(row).toBeHidden()

  await page.locator('[data-refund-tab="4"]').click()
  await expect(row.locator('[data-refund-state]')).toHaveText('用户退货')
  await row.locator('[data-refund-head]').click()
  await expect(page.locator('[data-state]')).toHaveText('用户退货')
  await expect(page.locator('[data-proof]')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/workbench-refund-detail.png', fullPage: true })
  // Going back from the detail returns to the refund list, whose tabs the second half needs.
  await page.goBack()

  await page.locator('[data-refund-tab="5"]').click()
  const back = page.locator(`[data-refund-row="${TO_RECEIVE}"]`)
  await back.locator('[data-refund-action="确认收货"]').click()
  await expect(page.locator('[data-pc-title]')).toHaveText('确认收货')
  await page.locator('[data-pc-confirm]').click()
  await expect(back).toBeHidden()
  await page.locator('[data-refund-tab="2"]').click()
  await expect(back.locator('[data-refund-state]')).toHaveText('退款中')
})

test('refunds two of three pieces of an order from its detail', async ({ page, context, request }) => {
  await asEmployee(request, context)
  await openWorkbench(page)
  // openWorkbench comes first so that 鲜果优选 is the active shop when this order is opened straight
  // by its address.
  await page.goto('/pages/admin/order/detail?orderNo=' + TO_REFUND)
  await page.locator('[data-action="直接退款"]').click()
  await page.locator('[data-pc-confirm]').click()
  await expect(page.locator('[data-refund-submit]')).toHaveText('确认')
  // The button reads 确认 without a number until this type is chosen and lines are ticked; from then
  // on it carries the count of pieces.
  await page.locator('[data-refund-type="1"]').click()
  const first = page.locator('[data-split-line]').first()
  await first.locator('[data-split-tick]').click()
  await first.locator('[data-split-minus]').click()
  // The line has 3 pieces: the tick takes all of them and one minus leaves 2, the number that must
  // later show as refunded on the line.
  await expect(page.locator('[data-refund-submit]')).toHaveText('确认(2)')
  await page.screenshot({ path: 'test-results/workbench-refund-split.png' })
  await page.locator('[data-refund-submit]').click()
  await expect(page.locator('[data-line-refund]').first()).toHaveText('2件已退款')
})

test('takes a product off sale, restores one from the bin and batch-edits SKU prices', async ({ page, context, request }) => {
  const token = await asEmployee(request, context)
  await openWorkbench(page)
  await page.locator('[data-footer] [data-tab="商品"]').click()
  await expect(page.locator('[data-goods-row]').first()).toBeVisible()
  await page.screenshot({ path: 'test-results/workbench-goods.png' })

  // Only the product's id is fixed here, so its name is fetched for the search box, which brings
  // the row into view wherever it stands in the full list.
  const info = await apiAs<{ productInfo: { name: string } }>(request, token, 'product/info/detail?id=' + TAKE_OFF_SALE)
  await page.locator('[data-goods-search]').fill(info.data.productInfo.name)
  await page.locator('[data-goods-search]').press('Enter')
  const row = page.locator(`[data-goods-row="${TAKE_OFF_SALE}"]`)
  await row.locator('[data-goods-action="下架"]').click()
  await expect(row).toBeHidden()
  // The search words are still in force, so the same row is looked for among the products not on
  // sale.
  await page.locator('[data-goods-tab="2"]').click()
  await expect(row.locator('[data-goods-show]')).toHaveText('未上架')

  // The first product's name has to be cleared, or the bin would be searched for it and the
  // product to restore would not show.
  await page.locator('[data-goods-search]').fill('')
  await page.locator('[data-goods-search]').press('Enter')
  await page.locator('[data-goods-tab="5"]').click()
  const bin = page.locator(`[data-goods-row="${RESTORE}"]`)
  await bin.locator('[data-goods-action="恢复商品"]').click()
  await page.locator('.van-dialog__confirm').click()
  await expect(bin).toBeHidden()

  await page.locator('[data-filter-open]').click()
  await page.locator('[data-cate="居家日用"] [data-cate-toggle]').click()
  await page.screenshot({ path: 'test-results/workbench-goods-filter.png', animations: 'disabled' })
  // Resetting before applying drops whatever was touched in the panel, so the products are left
  // unfiltered.
  await page.locator('[data-goods-filter] [data-filter-reset]').click()
  await page.locator('[data-goods-filter] [data-filter-apply]').click()

  await page.goto('/pages/admin/goods/specs?id=' + SKUS)
  await expect(page.locator('[data-sku]')).toHaveCount(3)
  await page.locator('[data-specs-batch]').click()
  // Two of the three SKUs are ticked, so the drawer's price and stock go to those; the check on
  // the second price field shows that the edit reached more than the first row.
  await page.locator('[data-sku-check]').nth(0).check()
  await page.locator('[data-sku-check]').nth(1).check()
  await page.locator('[data-specs-edit]').click()
  await page.locator('[data-drawer-field="price"]').fill('15.8')
  await page.locator('[data-drawer-field="stock"]').fill('50')
  await page.screenshot({ path: 'test-results/workbench-sku-drawer.png', animations: 'disabled' })
  await page.locator('[data-drawer-confirm]').click()
  await expect(page.locator('[data-sku-field="price"]').nth(1)).toHaveValue('15.8')
  await page.screenshot({ path: 'test-results/workbench-skus.png' })
  await page.locator('[data-specs-save]').click()
  // The click on save doesn't wait for the server, so the product is read again until the new
  // values appear. The form's 15.8 comes back as the string 15.80 and the typed stock as the
  // number 50. toMatchObject ignores the SKU's other fields.
  await expect.poll(async () => (await apiAs<{ productValue: Record<string, { price: string; stock: number }> }>(request, token, 'product/info/detail?id=' + SKUS)).data.productValue['蓝色'])
    .toMatchObject({ price: '15.80', stock: 50 })
})
