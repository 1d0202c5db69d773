/*
 * Checks the heading-tap rule for sorting and the cutting of a join time down to its date.
 */
import { expect, it } from 'vitest'
import { joinDate, nextSort, type SortKey, type SortState } from './promoterSort'

it('taps on the sort keys: a new key descends, the same key flips', () => {
  const taps: SortKey[] = ['amountCount', 'amountCount', 'amountCount', 'orderCount']
  const seen: SortState[] = []
  // Each state feeds the next tap. The start has an empty key, so the first tap counts as a new
  // key and gives DESC.
  taps.reduce<SortState>((s, k) => {
    const n = nextSort(s, k)
    seen.push(n)
    return n
  }, { sortKey: '', isAsc: '' })
  expect(seen.map((s) => s.sortKey + ' ' + s.isAsc)).toEqual(['amountCount DESC', 'amountCount ASC', 'amountCount DESC', 'orderCount DESC'])
})

it.each([
  ['2026-12-01 10:20:00', '2026-12-01'],
  ['', ''],
  [undefined, ''],
])('join time %j shows %j', (t, d) => expect(joinDate(t)).toBe(d))
