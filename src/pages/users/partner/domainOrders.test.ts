/*
 * Feeds hand-built month groups to the joining, counting and end-of-list functions without
 * starting the app. The result of one join is passed into the next, as successive pages would be.
 * Joined groups are compared by child length, mostly with month or count beside it.
 */
import { describe, expect, it } from 'vitest'
import type { PartnerDomainOrder, PartnerDomainOrderGroup } from '@/types/partner'
import { joinDomainMonths, lastDomainPage, monthKey, recordCount } from './domainOrders'

const orders = (month: string, n: number): PartnerDomainOrder[] =>
  Array.from({ length: n }, (_, i) => ({ avatar: '', nickname: 'u' + i, amount: '1.00', orderNo: `${month}-${i}`, time: `${month}-01 10:00:00` }))
/**
 * An explicit undefined also takes the default, so group('2027-02', 2, undefined) has a count of
 * 2.
 */
const group = (time: string, n: number, count: number | undefined = n): PartnerDomainOrderGroup => ({ time, count, child: orders(time, n) })

describe('jurisdiction orders by month', () => {
  it('continues a month the page break split, and counts every piece', () => {
    const first = joinDomainMonths([], [group('2027-03', 12), group('2027-02', 8)])
    const both = joinDomainMonths(first, [group('2027-02', 5), group('2027-01', 3)])
    expect(both.map((g) => [g.time, g.count, g.child.length])).toEqual([
      ['2027-03', 12, 12],
      ['2027-02', 13, 13],
      ['2027-01', 3, 3],
    ])
    expect(recordCount(both)).toBe(28)
    // The join must build new groups: adding 5 orders to February may not change the earlier
    // result.
    expect(first.map((g) => g.child.length)).toEqual([12, 8])
  })

  it('compares months as normalised text, and only with the month shown last', () => {
    const shown = joinDomainMonths([], [group('2027-02', 1), group('2027-1', 1)])
    // Both '2027/01' and '2027-1' normalise to '2027-01', so 1 + 2 orders join under the text
    // shown first. The following '2027-02' meets January as the last group and starts a second
    // February.
    expect(joinDomainMonths(shown, [group('2027/01', 2), group('2027-02', 1)]).map((g) => [g.time, g.child.length])).toEqual([
      ['2027-02', 1],
      ['2027-1', 3],
      ['2027-02', 1],
    ])
    expect([monthKey('2027/1'), monthKey(' 2027-01 '), monthKey(undefined)]).toEqual(['2027-01', '2027-01', ''])
  })

  it('takes a missing count as 0 and a missing child list as no orders', () => {
    const groups = joinDomainMonths([], [{ time: '2027-03', child: undefined as unknown as [] }, group('2027-02', 2, undefined)])
    expect(groups.map((g) => [g.count, g.child.length])).toEqual([[0, 0], [2, 2]])
  })

  it.each([
    ['12 orders in two months', [group('2027-03', 7), group('2027-02', 5)], true],
    ['20 orders', [group('2027-03', 12), group('2027-02', 8)], false],
    ['no month', [], true],
  ])('a page of %s ends the list: %s', (_name, rows, end) => {
    // Orders are counted, not months: 7 + 5 = 12 is below 20 and ends the list, while exactly 20
    // leaves it open.
    expect(lastDomainPage(rows, 20)).toBe(end)
  })
})
