/*
 * Mounts the goods rows with different lines and orders and checks the text drawn, the after-sales
 * count, the refund entry and where taps lead. The tests start without an open page, so whatever
 * the page stack holds was opened by a tap.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { getCurrentPages } from '@/platform'
import { whenIdle } from '@/platform/router'
import { $Cache } from '@/libs/cache'
import { startApp } from '@/test/harness'
import type { OrderInfoItem } from '@/types/order'
import OrderGoods from './index.vue'

/**
 * Two pieces with none under after-sales, so each case overrides just the fields it is about.
 */
const line = (extra: Partial<OrderInfoItem> = {}): OrderInfoItem => ({
  id: 11, productId: 3, productName: '红富士苹果', image: '/a.png', sku: '5斤装', price: '29.90', payNum: 2, productType: 0, applyRefundNum: 0, refundNum: 0, ...extra,
})

function rows(props: Record<string, unknown>) {
  const t = startApp({ shell: false })
  const w = t.mount(OrderGoods, { props })
  return {
    w,
    // One combined selector gives the parts in document order. A part that is not drawn adds
    // nothing, so a missing sku or quantity simply shortens the text.
    texts: () => w.findAll('[data-goods-line]').map((r) => r.findAll('.og-name, .og-sku, .og-price > *').map((e) => e.text()).join(' ')),
    refunds: () => w.findAll('[data-refund]').length,
  }
}

describe('orderGoods', () => {
  it('at the checkout shows no link and no after-sales entry', async () => {
    const r = rows({ cartInfo: [line({ applyRefundNum: undefined, refundNum: undefined })], secondType: 0 })
    expect(r.texts()[0]).toBe('红富士苹果 5斤装 ￥29.90 x 2')
    expect(r.refunds()).toBe(0)
    await r.w.find('.og-row').trigger('click')
    await flushPromises()
    expect(getCurrentPages()).toHaveLength(0)
  })

  // The entry needs a status between 0 and 6, both exclusive, a type below 5, and pieces left. One
  // piece of two leaves one, so it shows; 1 + 1 = 2 of two leaves none. With a count absent the
  // sum is NaN, and NaN < 2 is false, so neither count nor entry appears.
  it.each<[string, { type: number; status: number }, Partial<OrderInfoItem>, string, number]>([
    ['one of two under after-sales', { type: 0, status: 1 }, { applyRefundNum: 1 }, '申请售后（ 数量：1 ）', 1],
    ['both under after-sales', { type: 0, status: 4 }, { applyRefundNum: 1, refundNum: 1 }, '申请售后（ 数量：2 ）', 0],
    ['completed order', { type: 0, status: 6 }, {}, '', 0],
    ['unpaid order', { type: 0, status: 0 }, {}, '', 0],
    ['card-key order', { type: 6, status: 1 }, {}, '', 0],
    ['cloud-drive order', { type: 5, status: 1 }, {}, '', 0],
    ['on-site service order', { type: 10, status: 1 }, {}, '', 0],
    ['points order', { type: 15, status: 1 }, {}, '', 0],
    ['counts absent', { type: 0, status: 1 }, { applyRefundNum: undefined }, '', 0],
  ])('on a placed order: %s', (_n, orderData, extra, count, refunds) => {
    const r = rows({ cartInfo: [line(extra)], orderData, orderNo: 'TV1', jump: true })
    expect(r.w.find('.og-count').exists() ? r.w.find('.og-count').text() : '').toBe(count)
    expect(r.refunds()).toBe(refunds)
  })

  it('refund keeps the line and opens after-sales with the order number and line id; a tap on the line opens the product', async () => {
    const r = rows({ cartInfo: [line()], orderData: { type: 0, status: 1 }, orderNo: 'TV9', jump: true })
    await r.w.find('[data-refund]').trigger('click')
    await whenIdle()
    // A single route also proves that the refund tap did not open the product page as well.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/after_sales_type/index'])
    // orderId carries the id of the line, 11, while the order itself is known by orderNo.
    expect(getCurrentPages()[0]!.options).toMatchObject({ orderNo: 'TV9', orderId: '11' })
    expect(JSON.parse(String($Cache.get('productInfo')))).toMatchObject({ id: 11, productName: '红富士苹果' })
    await r.w.find('.og-row').trigger('click')
    await whenIdle()
    expect(getCurrentPages().at(-1)).toMatchObject({ route: 'pages/goods/goods_details/index', options: { id: '3', type: 'normal' } })
  })

  it('shows the fallback price, leaves out an absent quantity and draws points for a points order', () => {
    // An empty price falls back to productPrice, and a quantity of 0 is left out rather than drawn
    // as "x 0".
    expect(rows({ cartInfo: [line({ price: '', productPrice: '9.90', payNum: 0, sku: '' })] }).texts()[0]).toBe('红富士苹果 ￥9.90')
    const p = rows({ cartInfo: [line({ redeemIntegral: 300, price: '0.00' })], secondType: 15 })
    expect(p.texts()[0]).toContain('300')
    expect(p.texts()[0]).not.toContain('￥')
  })
})
