/*
 * Checks that the goods tabs request the right goods and never show a late answer under another
 * tab. The mocked getWidgetGoods leaves each request pending in `calls`, so the test decides when
 * and in which order answers arrive.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { GoodsParams, WidgetGoods } from '@/api/homeWidgets'

interface Call {
  params: GoodsParams
  resolve: (rows: WidgetGoods[]) => void
}
const calls: Call[] = []
// Vitest hoists this mock above the imports. That works because `calls` is touched only when
// getWidgetGoods runs, not when the factory does.
vi.mock('@/api/homeWidgets', () => ({
  getWidgetGoods: (params: GoodsParams) =>
    new Promise((done) => calls.push({ params, resolve: (list) => done({ code: 200, message: '', data: { list, total: list.length, totalPage: 1 } }) })),
}))
const { default: HomeTab } = await import('./homeTab.vue')

const goods = (id: number): WidgetGoods => ({ id, name: '商品' + id, image: `/g${id}.png`, price: `${id}.00` })
const dataConfig = {
  name: 'homeTab' as const,
  timestamp: 1,
  numConfig: { val: 2 },
  tabItemConfig: { list: [{ name: '热销', productIds: [5, 6] }, { name: '生鲜', cid: 1 }, { name: '全部' }] },
}

describe('goods tabs', () => {
  it('loads each tab its own goods, drops the answer of a tab left meanwhile, reports taps as detail', async () => {
    // Emptied in place, because the mock holds on to this same array and the test relies on its
    // indexes.
    calls.splice(0)
    const w = mount(HomeTab, { props: { dataConfig } })
    await flushPromises()
    expect(calls.map((c) => c.params)).toEqual([{ page: 1, limit: 2, ids: '5,6' }])

    // Switch before the first tab's answer arrives; it arrives late and must not show.
    const tabs = w.findAll('.tab')
    await tabs[1]!.trigger('click')
    await flushPromises()
    expect(calls[1]!.params).toEqual({ page: 1, limit: 2, cid: 1 })
    calls[1]!.resolve([goods(1), goods(2)])
    // The abandoned tab answers last. Showing whatever arrived most recently would list 商品5 and
    // 商品6 under 生鲜.
    calls[0]!.resolve([goods(5), goods(6)])
    await flushPromises()
    expect(w.findAll('.goods-card .name').map((n) => n.text())).toEqual(['商品1', '商品2'])
    expect(w.find('.tab.on').text()).toBe('生鲜')

    await tabs[2]!.trigger('click')
    await flushPromises()
    // This tab names neither products nor a category, so the request carries no filter.
    expect(calls[2]!.params).toEqual({ page: 1, limit: 2, cid: undefined })
    calls[2]!.resolve([goods(3)])
    await flushPromises()
    await w.find('.goods-card').trigger('click')
    expect(w.emitted('detail')).toEqual([[goods(3)]])
  })
})
