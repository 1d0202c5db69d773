/*
 * Checks the refund rules as plain functions on three shared lines: one untouched, one partly
 * refunded and one fully refunded. Tests lay their edits over copies, so the shared lines keep
 * their starting values from case to case.
 */
import { describe, expect, it } from 'vitest'
import type { AdminOrderLine } from '@/types/admin'
import { allChange, isAll, numTotal, refundDetail, refundLines, refundMoney } from './refundRules'

const line = (id: number, price: string, payNum: number, refundNum = 0): AdminOrderLine => ({
  id, attrValueId: id, product_id: id, image: '', productName: 'p' + id, sku: '', price, payNum, deliveryNum: 0, refundNum,
})

describe('refund rules', () => {
  // 0.1 × 3 would read 0.30000000000000004 in floats.
  const lines = refundLines([line(1, '0.10', 3), line(2, '19.90', 2, 1), line(3, '5.00', 1, 1)])

  it('offers what is not refunded yet, and a whole refund takes all of it', () => {
    expect(lines.map((l) => [l.numShow, l.surplus_num, l.checked])).toEqual([[3, 3, false], [1, 1, false], [0, 0, false]])
    expect(refundDetail(lines, false)).toEqual([{ orderDetailId: 1, num: 3 }, { orderDetailId: 2, num: 1 }])
    expect(refundMoney(lines, false)).toBe('20.20')
  })

  it.each([
    { name: 'nothing chosen', edit: {}, money: '0.00', total: 0, detail: [] },
    { name: 'two of three pieces', edit: { 1: { checked: true, surplus_num: 2 } }, money: '0.20', total: 2, detail: [{ orderDetailId: 1, num: 2 }] },
    { name: 'two lines', edit: { 1: { checked: true, surplus_num: 3 }, 2: { checked: true, surplus_num: 1 } }, money: '20.20', total: 4, detail: [{ orderDetailId: 1, num: 3 }, { orderDetailId: 2, num: 1 }] },
  ])('a split refund of $name', ({ edit, money, total, detail }) => {
    // Edits are keyed by line id, and a line without one is copied as it is.
    const chosen = lines.map((l) => ({ ...l, ...(edit as Record<number, object>)[l.id] }))
    expect([refundMoney(chosen, true), numTotal(chosen), refundDetail(chosen, true)]).toEqual([money, total, detail])
  })

  it('"全选" takes every refundable line whole and gives them back', () => {
    const partly = lines.map((l) => (l.id === 1 ? { ...l, checked: true, surplus_num: 1 } : l))
    expect(isAll(partly)).toBe(false)
    const all = allChange(partly, true)
    expect(isAll(all)).toBe(true)
    expect(all.map((l) => [l.checked, l.surplus_num])).toEqual([[true, 3], [true, 1], [false, 0]])
    expect(numTotal(all)).toBe(4)
    expect(isAll(allChange(all, false))).toBe(false)
    // Clearing keeps the piece counts and only unticks; the total is 0 because unticked lines are
    // not counted.
    expect(numTotal(allChange(all, false))).toBe(0)
  })
})
