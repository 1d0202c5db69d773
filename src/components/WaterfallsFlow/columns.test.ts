import { describe, expect, it } from 'vitest'
import { placeColumns, type Columns } from './columns'

const none = { list: [] as string[], cols: [] as Columns }
const one = () => 1

describe('placeColumns', () => {
  it.each([
    { list: [], weights: {}, cols: [] },
    { list: ['a'], weights: {}, cols: [0] },
    { list: ['a', 'b', 'c', 'd'], weights: {}, cols: [0, 1, 0, 1] },
    // A tall first card sends the next two to the right.
    { list: ['a', 'b', 'c', 'd'], weights: { a: 3 }, cols: [0, 1, 1, 1] },
  ])('places $list by weight', ({ list, weights, cols }) => {
    const w = (x: string) => (weights as Record<string, number>)[x] ?? 1
    expect(placeColumns(list, w, none)).toEqual(cols)
  })

  it('keeps the placed records when a page is appended, and starts afresh after a new list', () => {
    const first = ['a', 'b', 'c']
    const cols = placeColumns(first, (x) => (x === 'a' ? 5 : 1), none)
    expect(cols).toEqual([0, 1, 1])
    const more = [...first, 'd', 'e']
    // Placed by the weights now known, the old ones stay where they stood.
    expect(placeColumns(more, one, { list: first, cols })).toEqual([0, 1, 1, 0, 0])
    expect(placeColumns(['x', 'y'], one, { list: more, cols: [0, 1, 1, 0, 0] })).toEqual([0, 1])
  })
})
