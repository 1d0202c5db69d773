/*
 * Checks chunk sizes and, by identity, that unchanged chunks are reused.
 */
import { describe, expect, it } from 'vitest'
import { splitChunks } from './chunks'

describe('splitChunks', () => {
  it('splits by size and keeps the chunks that did not change', () => {
    const a = [1, 2, 3, 4, 5]
    const first = splitChunks(a, 2)
    expect(first).toEqual([[1, 2], [3, 4], [5]])
    // The full chunks come back as the same arrays, while [5] becomes [5, 6] and has to be a new
    // one.
    const grown = splitChunks([...a, 6, 7], 2, first)
    expect(grown).toEqual([[1, 2], [3, 4], [5, 6], [7]])
    expect(grown[0]).toBe(first[0])
    expect(grown[1]).toBe(first[1])
    expect(grown[2]).not.toBe(first[2])
    const fresh = splitChunks([9, 2], 2, grown)
    expect(fresh).toEqual([[9, 2]])
    expect(splitChunks([], 2, grown)).toEqual([])
  })
})
