/*
 * Checks the cart's selection rules on plain data, without a page or a server. Lines and groups
 * are built by small helpers, and the toggles take the chosen ids as a set and return a new one,
 * so a case can feed one result into the next. Later cases follow the choice to the checkout items
 * and clamp the counts a server may send.
 */
import { describe, expect, it } from 'vitest'
import type { CartGroup, CartLine } from '@/types/cart'
import { bayCount, chosenForSettle, clampCounts, clampNum, groupIcon, isAllSelect, lineIcon, numKeys, preOrderItems, stepNum, toggleAll, toggleGroup, toggleLine } from './cartSelection'

/**
 * Choice is kept by line id, so every built line needs its own; lines sharing an id would be
 * chosen and cleared together.
 */
let nextId = 1
const line = (o: Partial<CartLine> = {}): CartLine => ({
  id: nextId++, productId: 1, productAttrUnique: 1, image: '', proName: '', sku: '', attrStatus: true, cartNum: 1, stock: 5, price: '10.00', productType: 0, ...o,
})
const group = (merId: number, lines: CartLine[]): CartGroup => ({ merId, merName: 'm' + merId, cartInfoList: lines })

describe('quantity keys', () => {
  // Each row gives the line, which keys are greyed, and the counts after minus and plus, null for
  // no step. With 4 in the cart and a stock of 2, plus is blocked as 4 >= 2, yet minus still gives
  // 3, so the user can step down towards the stock.
  it.each([
    ['at 1', { cartNum: 1, stock: 5 }, { numSub: true, numAdd: false }, null, 2],
    ['inside the stock', { cartNum: 3, stock: 5 }, { numSub: false, numAdd: false }, 2, 4],
    ['at the stock', { cartNum: 5, stock: 5 }, { numSub: false, numAdd: true }, 4, null],
    ['above a stock that shrank', { cartNum: 4, stock: 2 }, { numSub: false, numAdd: true }, 3, null],
    ['at the cart bound', { cartNum: 99, stock: 500 }, { numSub: false, numAdd: true }, 98, null],
    ['without stock', { cartNum: 1, stock: 0 }, { numSub: true, numAdd: true }, null, null],
  ])('%s', (_n, l, keys, down, up) => {
    const x = line(l)
    expect(numKeys(x)).toEqual(keys)
    expect([stepNum(x, false), stepNum(x, true)]).toEqual([down, up])
  })
})

describe('choosing lines', () => {
  const a1 = line({ productId: 11 })
  const a2 = line({ productId: 12, stock: 0 })
  const b1 = line({ productId: 21, cartNum: 2 })
  const b2 = line({ productId: 22, attrStatus: false })
  // Each store has one line that can be bought; a2 fails on its stock and b2 on its attrStatus.
  const groups = [group(1, [a1, a2]), group(2, [b1, b2])]

  it('"全选" in the normal mode takes only lines that can be bought, across stores, and clears them again', () => {
    const all = toggleAll(groups, new Set(), 'normal')
    expect([...all]).toEqual([a1.id, b1.id])
    expect(isAllSelect(groups, all, 'normal')).toBe(true)
    expect(toggleAll(groups, all, 'normal').size).toBe(0)
  })

  it('in the manage mode every line can be chosen, also one without stock', () => {
    const all = toggleAll(groups, new Set(), 'manage')
    expect(all.size).toBe(4)
    expect(lineIcon(a2, false, 'manage')).toBe('empty')
    expect(lineIcon(a2, true, 'manage')).toBe('checked')
  })

  it('a store box chooses that store\'s lines only, and a second tap clears them', () => {
    const once = toggleGroup(groups[1]!, new Set([a1.id]), 'normal')
    expect([...once].sort()).toEqual([a1.id, b1.id].sort())
    // Checked although b2 is not chosen, since the box looks only at lines the mode allows.
    expect(groupIcon(groups[1]!, once, 'normal')).toBe('checked')
    expect([...toggleGroup(groups[1]!, once, 'normal')]).toEqual([a1.id])
  })

  it('a store with nothing to buy shows a blank box; a line without stock cannot be chosen in the normal mode', () => {
    expect(groupIcon(group(3, [a2]), new Set(), 'normal')).toBe('blank')
    expect(toggleLine(a2, new Set(), 'normal').size).toBe(0)
    expect(lineIcon(a2, false, 'normal')).toBe('blank')
    expect(lineIcon(a2, true, 'normal')).toBe('none')
  })

  it('lines out of stock, above their stock or without their SKU are left out of checkout', () => {
    const over = line({ cartNum: 4, stock: 2 })
    const gs = [...groups, group(4, [over])]
    // Chosen in the manage mode, then back to the normal mode.
    const chosen = toggleAll(gs, new Set(), 'manage')
    // All five lines are chosen, but a2, b2 and over (4 pieces with a stock of 2) drop out; the
    // pieces left are 1 + 2 = 3.
    expect(chosenForSettle(gs, chosen).map((l) => l.id)).toEqual([a1.id, b1.id])
    expect(bayCount(gs, chosen)).toBe(3)
    expect(preOrderItems(chosenForSettle(gs, chosen))).toEqual([
      { attrValueId: 1, productId: 11, productNum: 1, groupBuyActivityId: null, groupBuyRecordId: 0, cartId: a1.id },
      { attrValueId: 1, productId: 21, productNum: 2, groupBuyActivityId: null, groupBuyRecordId: 0, cartId: b1.id },
    ])
  })
})

describe('counts from the server', () => {
  // Number(null) is 0 and 'abc' gives NaN, so both fall back to 1; 1.5 is floored to 1 and 1e9 is
  // cut to the stock of 5. With no stock the upper bound is still 1, which turns 3 into 1.
  it.each([
    [0, 5, 1],
    [-2, 5, 1],
    [1.5, 5, 1],
    ['abc', 5, 1],
    [null, 5, 1],
    [1e9, 5, 5],
    ['3', 5, 3],
    [4, 2, 2],
    [3, 0, 1],
  ])('%s with stock %s is drawn and sent as %s', (n, stock, out) => {
    expect(clampNum(n, stock)).toBe(out)
  })

  it('clamps every line of the cart, valid and invalid, and keeps the rest of the line', () => {
    const odd = line({ cartNum: 'x' as unknown as number, stock: 3 })
    const out = clampCounts({ valid: [group(1, [odd, line({ cartNum: 9, stock: 3 })])], invalid: [group(2, [line({ cartNum: 0 })])] })
    expect(out.valid[0]!.cartInfoList.map((l) => l.cartNum)).toEqual([1, 3])
    expect(out.valid[0]!.cartInfoList[0]).toEqual({ ...odd, cartNum: 1 })
    expect(out.invalid[0]!.cartInfoList[0]!.cartNum).toBe(1)
  })
})
