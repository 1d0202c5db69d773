/*
 * Checks how stored hand-over values become a zero-based position and a string id, with zero and
 * missing values giving null.
 */
import { describe, expect, it } from 'vitest'
import { readHandOver } from './handOver'

describe('readHandOver', () => {
  it.each([
    { stored: { cateNavActive: 3, categoryId: 42 }, nav: 2, pid: '42' },
    { stored: { cateNavActive: '1' }, nav: 0, pid: null },
    { stored: { categoryId: '42' }, nav: null, pid: '42' },
    { stored: { cateNavActive: 0, categoryId: '' }, nav: null, pid: null },
    { stored: {}, nav: null, pid: null },
  ])('$stored gives nav $nav, pid $pid', ({ stored, nav, pid }) => {
    // Missing keys read as an empty string here, so the absent cases exercise that form.
    expect(readHandOver((k) => (stored as Record<string, unknown>)[k] ?? '')).toEqual({ nav, pid })
  })
})
