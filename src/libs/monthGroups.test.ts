/*
 * Checks how joinMonths merges month groups across pages, and that its input stays unchanged.
 */
import { expect, it } from 'vitest'
import { joinMonths } from './monthGroups'

it.each([
  ['a month split by a page break shows once, rows in order', [{ month: '2026年12月', list: [1, 2] }, { month: '2026年12月', list: [3] }, { month: '2026年11月', list: [4] }], [['2026年12月', [1, 2, 3]], ['2026年11月', [4]]]],
  ['months compare as text', [{ month: 202612, list: [1] }, { month: '202612', list: [2] }], [['202612', [1, 2]]]],
  ['a group without rows keeps its title', [{ month: '2026年10月', list: [] }], [['2026年10月', []]]],
  ['a damaged list counts as empty', [{ month: 'x', list: null }, { month: 'x', list: [1] }], [['x', [1]]]],
])('%s', (_n, pages, groups) => {
  // The cast lets number months and null lists past the types.
  const out = joinMonths(pages as unknown as { month: string; list: number[] }[])
  // A joined group keeps the first group's month as it came, here the number 202612, hence String.
  expect(out.map((g) => [String(g.month), g.list])).toEqual(groups)
})

it('leaves the answer\'s groups untouched', () => {
  const page = [{ month: 'm', list: [1] }, { month: 'm', list: [2] }]
  joinMonths(page)
  // Rows are added to a copied list; otherwise this would be [1, 2].
  expect(page[0]!.list).toEqual([1])
})
