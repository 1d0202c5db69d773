/*
 * Exercises the goods list page through its markup: tabs and counts, row actions, the filter,
 * batch mode and the recycle bin. The tests tap elements found by data attributes, then compare
 * the screen, the recorded requests and the server state. Most start with `openGoods`, which
 * returns once rows are on screen. Since actions finish asynchronously, effects are awaited with
 * `until`, while refusals are checked by counting requests.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answerModal, modal, settle, tap, topPath, toasts, until } from '@/test/harness'
import { asEmployee } from '@/test/adminKit'

// The goods page on the stand-in, as the employee of merchant 1.
const LIST = '/pages/admin/goods/index'
const row = (id: number) => `[data-goods-row="${id}"]`
/**
 * The product ids in screen order, read afresh from the page on each call.
 */
const shownRows = () => $$('[data-goods-row]').map((r) => Number(r.getAttribute('data-goods-row')))
const buttons = (id: number) => $$(row(id) + ' [data-goods-action]').map((b) => b.textContent?.trim())
const tabText = (type: number) => $(`[data-goods-tab="${type}"]`)?.textContent?.trim() ?? ''
/**
 * Reads the server's own record, so a test can tell a saved change from one that is merely
 * displayed.
 */
const goods = (t: Awaited<ReturnType<typeof asEmployee>>, id: number) => t.state.catalogue.goods.find((g) => g.id === id)!

/**
 * Waits for at least one row, which lets callers take the first id straight away. It would time
 * out on a tab with no goods.
 */
async function openGoods(query = '') {
  const t = await asEmployee()
  await t.open(LIST + query)
  await until(() => shownRows().length > 0)
  return t
}

describe('goods page', () => {
  it('opens on the query’s tab with every count, the goods footer tab active', async () => {
    const t = await openGoods('?type=6')
    expect($('[data-goods-tab="6"]')?.getAttribute('aria-selected')).toBe('true')
    expect($('[data-footer] .on')?.textContent?.trim()).toBe('商品')
    expect(shownRows().sort()).toEqual([1980, 1982, 1984])
    // The brackets stay empty until the counts come, so the number has to be waited for.
    await until(() => tabText(6) === '待审核(3)')
    expect(tabText(8)).toBe('待提审(2)')
    // Checks the form alone, so the test does not depend on how many goods are on sale.
    expect(tabText(1)).toMatch(/^出售中\(\d+\)$/)
    expect(buttons(1984)).toEqual(['加入回收站'])
    expect(t.calls('employee/product/list').at(-1)?.url).toContain('type=6')
  })

  it('takes a product off sale without asking, and the reload moves it off the tab', async () => {
    const t = await openGoods('?type=1')
    const [first] = shownRows()
    expect(buttons(first!)).toEqual(['下架', '价格库存'])
    await tap({ text: '下架', within: row(first!) + ' button' })
    expect(modal()).toBeNull()
    // The server state changes first; the row leaves the screen only after the list has been
    // loaded again.
    await until(() => goods(t, first!).offSale === true)
    await until(() => !shownRows().includes(first!))
    expect(t.lastBody('employee/product/batch')).toEqual({ action: 'down', ids: [first] })
  })

  it('opens the SKU page from the body or the button, but a card-key product’s body opens nothing', async () => {
    await openGoods('?type=1')
    await tap('[data-filter-open]')
    await tap('[data-goods-type="卡密商品"]')
    await tap('[data-filter-apply]')
    // Joining the ids makes this an exact match: 1988 must be the sole row left.
    await until(() => shownRows().join() === '1988')
    // A card-key product: no "价格库存".
    expect(buttons(1988)).toEqual(['下架'])
    await tap(row(1988) + ' [data-goods-body]')
    // The address is unchanged, so the tap on the body did not navigate.
    expect(topPath()).toBe(LIST + '?type=1')
    await tap('[data-filter-open]')
    // Picking a second type replaces the first one: the list then shows 1990 without 1988.
    await tap('[data-goods-type="云盘商品"]')
    await tap('[data-filter-apply]')
    await until(() => shownRows().join() === '1990')
    await tap(row(1990) + ' [data-goods-body]')
    await until(() => topPath() === '/pages/admin/goods/specs?id=1990')
  })

  it('filters by goods type and merchant category; categories fold at more than three children', async () => {
    const t = await openGoods('?type=1')
    await tap('[data-filter-open]')
    await until(() => $$('[data-cate]').length === 4)
    const children = (name: string) => $$(`[data-cate="${name}"] [data-cate-child]`).length
    const toggle = (name: string) => $(`[data-cate="${name}"] [data-cate-toggle]`)
    // All three categories show three children while folded, but 居家日用 has a fourth, so it alone of
    // the two checked below has a toggle.
    expect([children('新鲜水果'), children('粮油副食'), children('居家日用')]).toEqual([3, 3, 3])
    expect(toggle('粮油副食')).toBeNull()
    expect(toggle('居家日用')?.textContent?.trim()).toBe('展开')
    await tap('[data-cate="居家日用"] [data-cate-toggle]')
    expect(children('居家日用')).toBe(4)
    expect(toggle('居家日用')?.textContent?.trim()).toBe('收起')
    await tap('[data-cate-child="大米"]')
    await tap('[data-filter-apply]')
    await until(() => (t.calls('employee/product/list').at(-1)?.url ?? '').includes('cateId=21'))
    // The tab counts are requested with the same category, so they agree with the filtered list.
    expect(t.calls('employee/product/tabs/headers').at(-1)?.url).toContain('cateId=21')
    await tap('[data-filter-open]')
    await tap('[data-filter-reset]')
    // Reset clears the tick inside the open filter, before anything is applied.
    expect($('[data-cate-child="大米"]')?.classList.contains('on')).toBe(false)
  })

  it('batch mode: no row buttons, the all box counts, nothing ticked says so, and recycling asks first', async () => {
    const t = await openGoods('?type=8')
    await tap('[data-batch-switch]')
    expect($$('[data-goods-action]')).toHaveLength(0)
    expect($$('[data-batch-action]').map((b) => b.textContent?.trim())).toEqual(['加入回收站', '批量提审'])
    // Nothing is ticked yet, so this stops at a toast and sends no request.
    await tap('[data-batch-action="批量提审"]')
    expect(toasts()).toContain('请选择商品')
    expect(t.calls('employee/product/batch')).toHaveLength(0)

    await tap(row(1974) + ' [data-goods-check]')
    expect($('[data-batch-bar]')?.textContent).toContain('全选(1)')
    // One of the tab's two rows is ticked, so the all box stays off; ticking the second by hand
    // turns it on.
    expect(($('[data-batch-all]') as HTMLInputElement).checked).toBe(false)
    await tap(row(1976) + ' [data-goods-check]')
    expect($('[data-batch-bar]')?.textContent).toContain('全选(2)')
    expect(($('[data-batch-all]') as HTMLInputElement).checked).toBe(true)
    // With everything ticked the all box clears the selection, and the next tap ticks both rows
    // again for the recycling below.
    await tap('[data-batch-all]')
    expect($('[data-batch-bar]')?.textContent).toContain('全选(0)')
    await tap('[data-batch-all]')

    await tap('[data-batch-action="加入回收站"]')
    expect(modal()).toMatchObject({ title: '加入回收站', message: '你确定要将选中商品加入回收站吗？' })
    await answerModal('cancel')
    await settle()
    // Cancelling keeps the request from being sent. The selection survives, since the second
    // attempt needs no new ticks.
    expect(t.calls('employee/product/batch')).toHaveLength(0)
    await tap('[data-batch-action="加入回收站"]')
    await answerModal('confirm')
    // Both ticked products must change stage, which shows that the whole selection was sent.
    await until(() => t.state.admin.goodsStage.get(1974) === 'recycle' && t.state.admin.goodsStage.get(1976) === 'recycle')
    await until(() => tabText(8) === '待提审(0)')
    await until(() => $('[data-empty]') !== null)
  })

  it('restores and deletes from the recycle bin after confirming', async () => {
    const t = await openGoods('?type=5')
    await tap({ text: '恢复商品', within: row(1994) + ' button' })
    expect(modal()?.title).toBe('恢复商品')
    await answerModal('confirm')
    // A restored product has no stage entry left, rather than a different one.
    await until(() => !t.state.admin.goodsStage.has(1994))
    await until(() => !shownRows().includes(1994))
    await tap({ text: '删除', within: row(1992) + ' button' })
    expect(modal()).toMatchObject({ title: '删除商品', message: '你确定要将选中商品删除吗？' })
    await answerModal('confirm')
    // Deleted goods are recorded in a set of their own.
    await until(() => t.state.admin.deletedGoods.has(1992))
  })
})
