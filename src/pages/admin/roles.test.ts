/*
 * Checks how a role text decides what the back office shows, how figures and badges are written,
 * and which merchant record is picked. The footer and dashboard cases both rest on the exact code
 * match tested first.
 */
import { describe, expect, it } from 'vitest'
import { badgeText, chooseEmployee, dashboardSections, figureText, footerTabs, holdsRole } from './roles'

describe('role codes', () => {
  // The text is split at commas without trimming: "12" is one element and holds neither "1" nor
  // "2", and "1, 2" yields " 2" with a space, which is not "2".
  it.each([
    ['1,2,6', '1', true],
    ['1,2,6', '6', true],
    ['12', '1', false],
    ['12', '2', false],
    ['1, 2', '2', false],
    ['', '1', false],
  ])('"%s" holds "%s": %s', (role, code, held) => {
    expect(holdsRole(role, code)).toBe(held)
  })

  // Tabs keep the order of FOOTER_TABS, so "3,2,1" still lists 订单 before 售后.
  it.each([
    { role: '5', tabs: ['工作台'] },
    { role: '3,2,1', tabs: ['工作台', '订单', '售后', '商品'] },
    { role: '1,2', tabs: ['工作台', '订单', '商品'] },
    { role: '6', tabs: ['工作台'] },
    { role: '12', tabs: ['工作台'] },
  ])('footer of "$role": $tabs', ({ role, tabs }) => {
    expect(footerTabs(role).map((t) => t.text)).toEqual(tabs)
  })

  // A counter needs code 6 as well as its own: "1,2" shows none, while "6,3" shows refunding.
  it.each([
    { role: '1,2', scan: false, sales: false, counters: [], goods: true },
    { role: '6', scan: false, sales: true, counters: [], goods: false },
    { role: '1,2,3,5,6', scan: true, sales: true, counters: ['notShipped', 'awaitVerification', 'audit', 'refunding'], goods: true },
    { role: '6,3', scan: false, sales: true, counters: ['refunding'], goods: false },
    { role: '5', scan: true, sales: false, counters: [], goods: false },
  ])('dashboard of "$role"', ({ role, scan, sales, counters, goods }) => {
    const s = dashboardSections(role)
    expect({ scan: s.scan, sales: s.sales, goods: s.goods, counters: Object.entries(s.counters).filter(([, v]) => v).map(([k]) => k) })
      .toEqual({ scan, sales, goods, counters })
  })
})

describe('figures', () => {
  it.each([
    [100, '99+'],
    [99, '99'],
    [0, '0'],
    [undefined, ''],
  ])('badge %s reads "%s"', (v, text) => {
    expect(badgeText(v)).toBe(text)
  })

  // Zero is judged by number, so "0.00" becomes "0", but other text passes unchanged and "12.50"
  // keeps its last digit.
  it.each([
    [undefined, '0'],
    ['0', '0'],
    [0, '0'],
    ['0.00', '0'],
    ['12.50', '12.50'],
  ])('figure %s reads "%s"', (v, text) => {
    expect(figureText(v)).toBe(text)
  })
})

describe('choosing the merchant', () => {
  const list = [{ merId: 1, role: '1' }, { merId: 2, role: '5' }]
  it.each([
    { kept: 2, merId: 2 },
    { kept: '2', merId: 2 },
    { kept: 9, merId: 1 },
    { kept: '', merId: 1 },
  ])('kept $kept works at $merId', ({ kept, merId }) => {
    expect(chooseEmployee(list, kept)?.merId).toBe(merId)
  })

  it('finds none in an empty list', () => {
    expect(chooseEmployee([], 1)).toBeUndefined()
  })
})
