/*
 * Drives three order screens as a logged-in shopper: the parcel list, the delivery record and the
 * package order detail. Each test opens a page by its URL, waits for something that depends on the
 * server's answer, then reads text and data attributes. LIFE supplies the orders, while the
 * delivery record also gets an intercepted answer so that its delivery type can vary.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, startApp, tap, topPath, until } from '@/test/harness'
import { apiPath } from '@/test/standIn'
import { pageUrl } from '@/libs/pageUrl'
import { LIFE } from '@/test/serverData'

async function shopper() {
  const t = startApp()
  await t.logInAs('shopper')
  return t
}

describe('parcels of an order', () => {
  it('shows the split, each parcel with all its pictures, and opens a parcel\'s track', async () => {
    const t = await shopper()
    await t.open(pageUrl('/pages/goods/order_logistics/index', { orderNo: LIFE.express }))
    await until(() => $$('[data-parcel]').length === 2)
    const [first] = $$('[data-parcel]')
    // Pictures and pieces are counted apart: this parcel has two pictures, yet its text speaks of
    // 3 goods.
    expect(first!.querySelectorAll('img')).toHaveLength(2)
    expect(first!.textContent).toContain('单号：SF1234567890')
    expect(first!.textContent).toContain('共3件商品')
    await tap('[data-parcel]')
    await until(() => topPath() === pageUrl('/pages/goods/goods_logistics/index', { invoiceId: 1 }))
    await until(() => $$('[data-track-step]').length === 4)
    expect($('[data-parcel-track]')?.textContent).toContain('快递单号：SF1234567890')
  })

  it('an order without parcels shows the empty picture and no count line', async () => {
    const t = await shopper()
    await t.open(pageUrl('/pages/goods/order_logistics/index', { orderNo: LIFE.toShip }))
    // Waiting for the empty picture first gives the null check below its meaning, since a page
    // still loading might have no count line either.
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty]')?.textContent).toContain('暂无物流信息~')
    expect($('[data-parcel-count]')).toBeNull()
  })
})

describe('delivery record', () => {
  it.each([
    ['by the merchant\'s courier', { deliveryType: 'merchant', deliveryCarrier: '王师傅', carrierPhone: '139' }, '商家送货', ['配送人员', '手机号码'], ['发货备注']],
    ['with nothing to ship', { deliveryType: 'fictitious', deliveryMark: '已发放' }, '无需发货', ['发货备注'], ['配送人员']],
    ['of any other kind', { deliveryType: 'other' }, '无需发货', [], ['发货备注', '配送人员']],
  ])('%s', async (_n, deliveryInfo, kind, shown, hidden) => {
    const t = await shopper()
    // Set before the page opens, so its first request is already caught. Returning undefined
    // leaves other requests, such as the login, to the usual answer.
    t.intercept((req) => (apiPath(req).startsWith('order/delivery/') ? answer({ productInfo: [{ num: 2, image: '/a.png', productName: '大米', sku: '5kg' }], deliveryInfo }) : undefined))
    await t.open(pageUrl('/pages/goods/send_record/index', { orderNo: LIFE.courier, index: 0 }))
    await until(() => $('[data-delivery-kind]')?.textContent === kind)
    const text = $('[data-delivery-info]')!.textContent!
    for (const s of shown) expect(text).toContain(s)
    // The last two cases share the text 无需发货, so the labels are what tell them apart.
    for (const s of hidden) expect(text).not.toContain(s)
    expect($('[data-record-goods]')?.textContent).toContain('x2')
  })
})

describe('package goods order detail', () => {
  it('is the detail screen without an action bar, its lines still offering after-sales', async () => {
    const t = await shopper()
    await t.open(pageUrl('/pages/goods/order_details/shop_order_detail', { orderNo: LIFE.forRefund }))
    await until(() => !!$('[data-merchant-part]'))
    // The merchant part is on screen by now, so a missing action bar is not just a page that is
    // still loading.
    expect($('[data-action-bar]')).toBeNull()
    expect($('[data-refund]')).not.toBeNull()
  })
})
