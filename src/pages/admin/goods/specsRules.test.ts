/*
 * Tests the SKU page's pure rules with plain rows: trimming a typed price, naming a SKU, batch
 * filling and building the save body. No page is opened.
 */
import { describe, expect, it } from 'vitest'
import { applyBatch, cutSalePrice, saveBody, skuName, type SkuRow } from './specsRules'

/**
 * A valid row by default, so each case spells out just the fields it is about.
 */
const sku = (id: number, more: Partial<SkuRow> = {}): SkuRow => ({ id, attrValue: 'x', cost: 1, otPrice: 3, price: 2, stock: 5, checked: false, ...more })

describe('SKU page rules', () => {
  // Null means that no number was found at the start. '12.' and '.5' are kept, so a price can be
  // typed digit by digit.
  it.each([
    ['12.345', '12.34'], ['7', '7'], ['12,5', '12'], ['12.', '12.'], ['.5', '.5'], ['0.05', '0.05'], ['abc', null], ['', null], ['1.2.3', '1.2'],
  ])('the sale price %j is kept as %j', (typed, kept) => {
    expect(cutSalePrice(typed)).toBe(kept)
  })

  it.each([
    ['{"颜色":"红色","尺寸":"L"}', '红色,L'], ['{"规格":"默认"}', '默认'], ['{not json', ''], ['[1,2]', ''], ['', ''], [null, ''],
  ])('names the SKU %j as %j', (text, name) => {
    expect(skuName(text)).toBe(name)
  })

  it('fills only the given values of the ticked rows, and keeps the ticks', () => {
    const rows = [sku(1, { checked: true }), sku(2), sku(3, { checked: true })]
    // '' and null count as not given, but 0 is a real value: the ticked rows' stock goes from 5 to
    // 0.
    const out = applyBatch(rows, { cost: '', price: '9.9', otPrice: null, stock: 0 })
    expect(out.map((r) => [r.checked, r.cost, r.price, r.otPrice, r.stock])).toEqual([[true, 1, '9.9', 3, 0], [false, 1, 2, 3, 5], [true, 1, '9.9', 3, 0]])
  })

  it('sends every SKU, an emptied sale price without a value, and refuses bad prices and stock', () => {
    // Numeric text becomes numbers, '8' to 8, while a null sale price stays null.
    expect(saveBody([sku(1, { price: null }), sku(2, { stock: '8', cost: '0' })])).toEqual({
      attrValue: [{ id: 1, price: null, stock: 5, cost: 1, otPrice: 3 }, { id: 2, price: 2, stock: 8, cost: 0, otPrice: 3 }],
    })
    // One bad row refuses the whole save, even beside a good one. '1e3' is rejected although
    // `Number` would read it as 1000.
    for (const [bad, problem] of [
      [{ cost: '-1' }, '请填写正确的价格'], [{ otPrice: '' }, '请填写正确的价格'], [{ price: '1e3' }, '请填写正确的价格'],
      [{ stock: '1.5' }, '请填写正确的库存'], [{ stock: '' }, '请填写正确的库存'], [{ stock: -2 }, '请填写正确的库存'],
    ] as const) {
      expect(saveBody([sku(1), sku(2, bad)]), JSON.stringify(bad)).toEqual({ problem })
    }
  })
})
