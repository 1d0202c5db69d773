// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { workbench } from './testKit'
import type { PagedList } from '../../../src/utils/request'
import type { EmployeeProductInfo, MerchantCategory, MerchantProduct, ProductTabCount } from '../../../src/types/admin'
import type { ProductInfoDetail } from '../../../src/types/product'

// The merchant's goods: tabs and their counts, the actions, categories, and SKU prices and stock.
type W = Awaited<ReturnType<typeof workbench>>
/**
 * The high limit puts a whole tab on one page; the counts are checked against the length of this
 * list.
 */
const rows = async (w: W, q: string) => (await w.call<PagedList<MerchantProduct>>('employee/product/list?page=1&limit=1000&' + q)).data.list
const ids = async (w: W, q: string) => (await rows(w, q)).map((r) => r.id)
/**
 * Keeps the order of the answer: the count of tab `type` is expected at index `type - 1`.
 */
const tabs = async (w: W, q = '') => (await w.call<ProductTabCount[]>('employee/product/tabs/headers?' + q)).data.map((t) => t.count)
/**
 * The answer is returned unchecked, so a test can look at either its code or its message.
 */
const act = (w: W, action: string, list: number[]) => w.call('employee/product/batch', { action, ids: list })

describe('goods tabs', () => {
  it('counts each tab as its list holds it, under the same filters', async () => {
    const w = await workbench()
    // Each filter goes to the headers and to the list alike; the empty one covers the plain tabs.
    for (const q of ['', 'keywords=' + encodeURIComponent('精选'), 'productType=6', 'cateId=20', 'cateId=12']) {
      const counts = await tabs(w, q)
      // The second argument of `expect` names the tab and filter in a failure, which the bare
      // numbers would not.
      for (let type = 1; type <= 8; type++) expect(counts[type - 1], `type ${type} ${q}`).toBe((await rows(w, `type=${type}&${q}`)).length)
    }
    // An exact match: both the members of the tab and their order are fixed by the seed.
    expect(await ids(w, 'type=8')).toEqual([1974, 1976])
    expect(await ids(w, 'type=3')).toContain(4)
    // Other products may share this tab; these two must be among them.
    expect(await ids(w, 'type=4')).toEqual(expect.arrayContaining([4, 1972]))
    expect(await ids(w, 'type=1&productType=5')).toEqual([1990])
    expect((await rows(w, 'type=1&keywords=x')).length).toBe(0)
    const svip = (await rows(w, 'type=1')).find((r) => r.id === 1986)!
    expect(svip).toMatchObject({ isPaidMember: true, vipPrice: '19.90', isShow: true })
    // There are eight tabs, so 9 is the first number past the end and is refused, not answered
    // with an empty list.
    expect((await w.call('employee/product/list?type=9')).code).toBe(400)
  })

  it('lists the merchant categories, a parent filter covering its children', async () => {
    const w = await workbench()
    const cats = (await w.call<MerchantCategory[]>('employee/product/category')).data
    // Four parents; the last has no children and still gives an empty list, not a missing one.
    expect(cats.map((c) => c.childList.length)).toEqual([5, 3, 4, 0])
    const children = await Promise.all([21, 22, 23].map((id) => ids(w, 'type=1&cateId=' + id)))
    // Both sides use the same default sort, which compares ids as text, so their order does not
    // matter. Nothing may be doubled or lost: a product listed under two of the children would
    // appear twice on the right and fail the match.
    expect((await ids(w, 'type=1&cateId=20')).sort()).toEqual(children.flat().sort())
  })
})

describe('goods actions', () => {
  // One workbench runs through the whole chain, so each step starts from the state the last one
  // left. Product 1004 can be deleted only because it was recycled before.
  it('takes off sale, recycles, restores to the warehouse and deletes; the catalogue follows', async () => {
    const w = await workbench()
    // Looks the row up again at each call, so it reads the flag as it stands after the latest
    // action.
    const off = () => w.state.catalogue.goods.find((g) => g.id === 1002)!.offSale
    expect((await act(w, 'down', [1002])).code).toBe(200)
    expect(off()).toBe(true)
    expect(await ids(w, 'type=2')).toContain(1002)
    expect((await act(w, 'up', [1002])).code).toBe(200)
    expect(off()).toBe(false)
    // Two products in one batch, which then part ways: 1002 is restored and 1004 is deleted.
    expect((await act(w, 'recycle', [1002, 1004])).code).toBe(200)
    expect(await ids(w, 'type=5')).toEqual(expect.arrayContaining([1002, 1004]))
    expect(await ids(w, 'type=1')).not.toContain(1002)
    expect((await act(w, 'restore', [1002])).code).toBe(200)
    // A restored product is found in tab 2, where taking it off sale also put it, and not straight
    // back on sale.
    expect(await ids(w, 'type=2')).toContain(1002)
    expect((await act(w, 'delete', [1004])).code).toBe(200)
    expect((await tabs(w)).reduce((a, b) => a + b, 0)).toBeGreaterThan(0)
    expect(await ids(w, 'type=5')).not.toContain(1004)
    // Product 1976 starts in tab 8, as the tab test above shows, and the review action brings it
    // to tab 6.
    expect((await act(w, 'review', [1976])).code).toBe(200)
    expect(await ids(w, 'type=6')).toContain(1976)
  })

  // The second row mixes the merchant's own 1002 with a foreign 1001: one bad id refuses the whole
  // batch, so 1002 must stay on sale.
  it.each([
    { name: 'nothing chosen', action: 'down', list: [], message: '请选择商品' },
    { name: 'another merchant’s product', action: 'down', list: [1002, 1001], message: '商品不存在' },
    { name: 'deleting a product outside the bin', action: 'delete', list: [1002], message: '所选商品不能进行此操作' },
    { name: 'putting a product in review on sale', action: 'up', list: [1984], message: '所选商品不能进行此操作' },
    { name: 'an unknown action', action: 'burn', list: [1002], message: '操作有误' },
  ])('refuses $name, changing nothing', async ({ action, list, message }) => {
    const w = await workbench()
    expect((await act(w, action, list)).message).toBe(message)
    // `toBeFalsy` and not `toBe(false)`, because the flag may be unset on a product that was never
    // taken off sale.
    expect(w.state.catalogue.goods.find((g) => g.id === 1002)!.offSale).toBeFalsy()
  })
})

describe('SKU prices and stock', () => {
  it('loads every SKU with its name and saves them, as the product page then shows', async () => {
    const w = await workbench()
    const info = (await w.call<EmployeeProductInfo>('employee/product/info/1970')).data
    // The SKU name arrives as JSON text, so it is parsed before the comparison and its spacing
    // does not matter.
    expect(info.attrValue.map((s) => JSON.parse(s.attrValue) as unknown)).toEqual([{ 颜色: '红色' }, { 颜色: '蓝色' }, { 颜色: '绿色' }])
    expect(info.cateId).not.toBe('')
    // Each SKU tries one case: the first gets a new price, the second an empty price, the third a
    // stock of 0. Everything else goes back as it was loaded.
    const attrValue = info.attrValue.map((s, i) => ({ id: s.id, cost: s.cost, otPrice: s.otPrice, price: i === 0 ? 8.5 : i === 1 ? null : s.price, stock: i === 2 ? 0 : s.stock }))
    expect((await w.call('employee/product/price/stock', { id: 1970, cateId: info.cateId, attrValue })).code).toBe(200)
    const again = (await w.call<EmployeeProductInfo>('employee/product/info/1970')).data.attrValue
    // An empty price keeps the old one, while a stock of 0 is a real value and is saved. The
    // stocks 12 and 8 were sent back unchanged.
    expect(again.map((s) => [s.price, s.stock])).toEqual([[8.5, 12], [info.attrValue[1]!.price, 8], [info.attrValue[2]!.price, 0]])
    const page = (await w.call<ProductInfoDetail>('product/info/detail?id=1970')).data
    // The shopper's page reads the same data but gives the price as text with two decimals, so 8.5
    // becomes '8.50'.
    expect(page.productValue['红色']).toMatchObject({ price: '8.50' })
  })

  // An empty stock is refused, unlike the empty price accepted in the test above.
  it.each([
    { name: 'a negative price', edit: { price: -1 }, message: '请填写正确的价格' },
    { name: 'a text cost', edit: { cost: 'abc' }, message: '请填写正确的价格' },
    { name: 'a broken stock', edit: { stock: 1.5 }, message: '请填写正确的库存' },
    { name: 'an empty stock', edit: { stock: null }, message: '请填写正确的库存' },
  ])('refuses $name', async ({ edit, message }) => {
    const w = await workbench()
    const info = (await w.call<EmployeeProductInfo>('employee/product/info/4')).data
    // The bad value goes into the first SKU alone, so the rest of the request stays valid and the
    // message can come from nothing else.
    const attrValue = info.attrValue.map((s, i) => ({ id: s.id, cost: s.cost, otPrice: s.otPrice, price: s.price, stock: s.stock, ...(i === 0 ? edit : {}) }))
    expect((await w.call('employee/product/price/stock', { id: 4, cateId: info.cateId, attrValue })).message).toBe(message)
    // Leaving out the first SKU also removes the bad value, so this refusal is about the missing
    // SKU: a save has to send all of them.
    expect((await w.call('employee/product/price/stock', { id: 4, cateId: info.cateId, attrValue: attrValue.slice(1) })).message).toBe('规格数据有误')
  })

  // A product without SKUs still loads as one entry and is saved through the same call. The list
  // then shows the new values, the price 3 as '3.00'.
  it('edits a product without SKUs on its catalogue row', async () => {
    const w = await workbench()
    const [sku] = (await w.call<EmployeeProductInfo>('employee/product/info/1002')).data.attrValue
    expect((await w.call('employee/product/price/stock', { id: 1002, cateId: '', attrValue: [{ ...sku, price: 3, stock: 7 }] })).code).toBe(200)
    expect((await rows(w, 'type=4')).find((r) => r.id === 1002)).toMatchObject({ price: '3.00', stock: 7 })
  })
})
