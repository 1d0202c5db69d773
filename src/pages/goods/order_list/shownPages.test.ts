/*
 * Runs refetchShown over a made-up list whose rows are the numbers 1 to n, so a skipped or
 * repeated row shows up as a wrong number.
 */
import { describe, expect, it } from 'vitest'
import { refetchShown } from './shownPages'

// A server list of n rows, paged like the order list.
const server = (n: number) => async (page: number, limit: number) => ({ rows: Array.from({ length: n }, (_, i) => i + 1).slice((page - 1) * limit, page * limit) })

describe('asking again for the pages shown', () => {
  it.each([
    ['two full pages, more behind', 45, 2, { count: 40, next: 3, finished: false }],
    ['the second page now ends the list', 39, 2, { count: 39, next: 3, finished: true }],
    ['the list shrank below the pages shown', 15, 2, { count: 15, next: 2, finished: true }],
    ['nothing shown yet asks for the first page', 25, 0, { count: 20, next: 2, finished: false }],
    ['an empty list', 0, 1, { count: 0, next: 2, finished: true }],
  ])('%s', async (_n, total, shown, want) => {
    const r = await refetchShown(server(total), shown, 20)
    expect({ count: r.rows.length, next: r.next, finished: r.finished }).toEqual(want)
    // With 39 rows and 20 a page, the second page gives 19, fewer than the limit, so the list ends
    // and next is 3.
    expect(r.rows).toEqual(Array.from({ length: want.count }, (_, i) => i + 1))
  })
})
