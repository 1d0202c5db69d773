/*
 * Checks the SKU choice of a product page: the default choice, choosing in the pop-up or the
 * picture preview, and the quantity. A test builds attribute rows and a SKU table, loads them into
 * a state with the default choice made, then feeds that state through the functions under test.
 * Each call returns the state for the next one, so a result that is not assigned back is lost.
 */
import { describe, expect, it } from 'vitest'
import type { ProductAttrRow, ProductSku, ProductValue } from '@/types/product'
import { ChangeAttr, ChangeCartNum, DefaultSelect, attrVal, changeSwitch, chosenKey, initialSkuState, iptCartNum, onMyEvent, selecAttr, type ChoiceProduct, type SkuState } from './skuChoice'
import { splitAttrs } from './skuTable'

/**
 * The figures used when no SKU is chosen. Price 59.00 and stock 7 match no SKU in these tables, so
 * a fallback is easy to tell from a chosen SKU.
 */
const product: ChoiceProduct = {
  id: 12,
  name: '纯棉T恤',
  image: 'p.png',
  price: '59.00',
  otPrice: '99.00',
  vipPrice: '55.00',
  isPaidMember: true,
  redeemIntegral: 300,
  stock: 7,
}

let skuId = 100
/**
 * The price is the stock plus 10, so stock 4 gives 14.00 and a price check also shows which SKU
 * was taken. Ids rise from 101 across the whole file, so tests look them up in the table instead
 * of writing them out.
 */
function sku(key: string, stock: number, extra: Partial<ProductSku> = {}): ProductSku {
  return { id: ++skuId, sku: key, image: `${key}.png`, price: `${stock + 10}.00`, otPrice: '80.00', vipPrice: '50.00', stock, redeemIntegral: 0, ...extra }
}

/**
 * Keys the rows by their SKU text. JavaScript lists whole-number keys in rising order whatever the
 * insertion order, so 38, 40, 39 is visited as 38, 39, 40.
 */
function table(...rows: ProductSku[]): ProductValue {
  return Object.fromEntries(rows.map((r) => [r.sku, r]))
}

const colourSize: ProductAttrRow[] = [
  { id: 1, productId: 12, attrName: '颜色', attrValues: 'red,blue' },
  { id: 2, productId: 12, attrName: '尺码', attrValues: 'S,M' },
]
const shoeSize: ProductAttrRow[] = [{ id: 3, productId: 12, attrName: '鞋码', attrValues: '38,39,40' }]

/**
 * Goes through both steps in the order they need: initialSkuState fills the table and the preview
 * list, then DefaultSelect picks the first SKU with stock.
 */
function load(attrs: ProductAttrRow[], value: ProductValue): SkuState {
  return DefaultSelect(initialSkuState(product, splitAttrs(attrs), value))
}

describe('default choice', () => {
  const cases: { name: string; attrs: ProductAttrRow[]; value: ProductValue; key: string; txt: string; stock: number; price: string; values: (string | undefined)[] }[] = [
    {
      name: 'stock only in a later key',
      attrs: colourSize,
      value: table(sku('red,S', 0), sku('red,M', 0), sku('blue,S', 4), sku('blue,M', 2)),
      key: 'blue,S', txt: '已选择', stock: 4, price: '14.00', values: ['blue', 'S'],
    },
    {
      name: 'whole-number keys visited ascending',
      attrs: shoeSize,
      value: table(sku('38', 0), sku('40', 5), sku('39', 3)),
      key: '39', txt: '已选择', stock: 3, price: '13.00', values: ['39'],
    },
    {
      name: 'all out of stock',
      attrs: colourSize,
      value: table(sku('red,S', 0), sku('blue,M', 0)),
      key: '', txt: '请选择', stock: 0, price: '59.00', values: [undefined, undefined],
    },
    {
      name: 'no attributes: the product stock',
      attrs: [],
      value: {},
      key: '', txt: '请选择', stock: 7, price: '59.00', values: [],
    },
  ]
  it.each(cases)('$name', (c) => {
    const s = load(c.attrs, c.value)
    expect(s.attrValue).toBe(c.key)
    expect(s.attrTxt).toBe(c.txt)
    expect(s.attr.productSelect.stock).toBe(c.stock)
    expect(s.attr.productSelect.price).toBe(c.price)
    expect(s.attr.productSelect.cart_num).toBe(1)
    expect(s.attr.productAttr.map((a) => a.index)).toEqual(c.values)
    expect(s.productPrice.price).toBe(c.price)
    // The points price on the line is always the product's.
    expect(s.productPrice.redeemIntegral).toBe(300)
    // Without a chosen SKU, unique falls back on the product id, 12; otherwise it is the id of the
    // SKU itself.
    if (!c.key) expect(s.attr.productSelect.unique).toBe(12)
    else expect(s.attr.productSelect.unique).toBe(c.value[c.key]!.id)
  })

  it('the preview starts at the first SKU whatever its stock', () => {
    // The default choice would be 40, the one with stock, yet the preview stays at the first
    // entry, 38, since DefaultSelect leaves selectSku alone.
    const s = load(shoeSize, table(sku('40', 5), sku('38', 0)))
    expect(s.skuArr.map((x) => x.sku)).toEqual(['38', '40'])
    expect(s.selectSku?.sku).toBe('38')
  })
})

describe('choosing in the pop-up', () => {
  // red,S comes first and has stock, so it is the default choice from which these tests start.
  const value = table(
    sku('red,S', 2, { groupPrice: '30.00', groupStock: 1 }),
    sku('blue,M', 9, { groupPrice: '31.00', groupStock: 6 }),
  )

  it('a tapped value forms the key of the SKU that is then chosen', () => {
    let s = load(colourSize, value)
    // attrVal changes just the marked value of one attribute; price, stock and key stay those of
    // red,S until ChangeAttr is given the joined key.
    s = attrVal(s, { indexw: 0, indexn: 1 })
    s = attrVal(s, { indexw: 1, indexn: 1 })
    s = ChangeAttr(s, chosenKey(s))
    expect(s.attrValue).toBe('blue,M')
    expect(s.attr.productSelect).toMatchObject({ stock: 9, unique: value['blue,M']!.id, groupPrice: '31.00', groupStock: 6, name: '纯棉T恤' })
    expect(s.selectSku?.sku).toBe('blue,M')
  })

  it('a combination the table lacks: stock 0, the product price, the group figures of the last SKU', () => {
    let s = load(colourSize, value)
    s = attrVal(s, { indexw: 1, indexn: 1 })
    s = ChangeAttr(s, chosenKey(s)) // red,M
    expect(s.attrValue).toBe('')
    expect(s.attrTxt).toBe('请选择')
    expect(s.selectSku).toBeNull()
    // The group figures are carried over from the previous selection, red,S, while price and id
    // come from the product.
    expect(s.attr.productSelect).toMatchObject({ stock: 0, price: '59.00', unique: 12, groupPrice: '30.00', groupStock: 1 })
    expect(s.productPrice.price).toBe('59.00')
  })

  it('an inherited object key is no SKU', () => {
    // A plain lookup of this name would find the function every object inherits; the own-property
    // check rejects it.
    const s = ChangeAttr(load(colourSize, value), 'constructor')
    expect(s.attrValue).toBe('')
  })

  it('the preview switches the choice but not the price line nor the quantity', () => {
    let s = load(colourSize, value)
    // Raises the quantity to 2, the stock of red,S, so the checks below can tell a kept quantity
    // from one reset to 1.
    s = ChangeCartNum(s, true)
    s = changeSwitch(s, 1)
    expect(s.attrValue).toBe('blue,M')
    expect(s.attr.productAttr.map((a) => a.index)).toEqual(['blue', 'M'])
    expect(s.attr.productSelect.price).toBe('19.00')
    expect(s.attr.productSelect.cart_num).toBe(2)
    // The price line still shows red,S at 2 + 10, while the selection has moved to blue,M at 9 +
    // 10.
    expect(s.productPrice.price).toBe('12.00')
  })
})

describe('quantity', () => {
  // 38 is the default, being the one with stock; 39 can be chosen only by naming its key. Its
  // limit is then 0, and plus lands on that limit instead of 1.
  const one = table(sku('38', 2), sku('39', 0))
  const cases: { name: string; start: SkuState; steps: (boolean | string | number)[]; end: number }[] = [
    { name: 'plus stops at the stock', start: load(shoeSize, one), steps: [true, true, true], end: 2 },
    { name: 'minus stops at 1', start: load(shoeSize, one), steps: [false, false], end: 1 },
    { name: 'plus on a SKU without stock gives 0', start: ChangeAttr(load(shoeSize, one), '39'), steps: [true], end: 0 },
    { name: 'no attributes: up to the product stock', start: load([], {}), steps: Array(9).fill(true), end: 7 },
    { name: 'typed above the stock', start: load(shoeSize, one), steps: ['5'], end: 2 },
    { name: 'typed fraction', start: load([], {}), steps: [3.7], end: 3 },
    { name: 'typed zero, negative or text', start: load([], {}), steps: [0, -4, 'abc'], end: 1 },
  ]
  it.each(cases)('$name', ({ start, steps, end }) => {
    let s = start
    // The type of a step picks the function: a boolean presses plus or minus, anything else is
    // typed in. A typed 5 against stock 2 gives 2, and 3.7 is rounded down to 3.
    for (const step of steps) s = typeof step === 'boolean' ? ChangeCartNum(s, step) : iptCartNum(s, step)
    expect(s.attr.productSelect.cart_num).toBe(end)
  })

  it('no chosen SKU on a product with attributes: the buttons change nothing', () => {
    const s = load(colourSize, table(sku('red,S', 0)))
    // With attributes but no chosen SKU the limit is null, so the same state object comes back.
    expect(ChangeCartNum(s, true)).toBe(s)
  })

  it('opening from the attribute row and closing reset the quantity to 1', () => {
    let s = ChangeCartNum(load([], {}), true)
    expect(s.attr.productSelect.cart_num).toBe(2)
    s = selecAttr(s)
    expect([s.isOpen, s.attr.cartAttr, s.attr.productSelect.cart_num]).toEqual([true, true, 1])
    // The quantity goes up to 2 before closing, so the final 1 proves that closing resets it too.
    s = onMyEvent(ChangeCartNum(s, true))
    expect([s.isOpen, s.attr.cartAttr, s.attr.productSelect.cart_num]).toEqual([false, false, 1])
  })
})
