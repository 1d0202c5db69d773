/*
 * Checks the category page's scroll highlighting, block ids and stored hand-over as pure
 * functions, using plain numbers and objects instead of a rendered page.
 */
import { describe, expect, it } from 'vitest'
import { blockIds, readHandOver, spyIndex, type Block } from './scrollSpy'

// Blocks of three top-level categories measured 100 below the pane's top: the second block
// starts 200 in, the third 500 in.
const blocks: Block[] = [
  { top: 100, i: 0 },
  { top: 300, i: 0 },
  { top: 600, i: 1 },
  { top: 900, i: 2 },
]

describe('spyIndex', () => {
  // Tops are taken relative to the first block, and 10 is added to the offset. At 490 that makes
  // 500, which equals 600 - 100, so position 1 lights up; 489 gives 499 and stays at 0.
  it.each([
    { scroll: 0, at: 0 },
    { scroll: 189, at: 0 },
    // 10 short of the third block's start already highlights its category.
    { scroll: 490, at: 1 },
    { scroll: 489, at: 0 },
    { scroll: 790, at: 2 },
    { scroll: 99_999, at: 2 },
  ])('offset $scroll highlights $at', ({ scroll, at }) => {
    expect(spyIndex(scroll, blocks)).toBe(at)
  })

  // The lone block belongs to position 3, yet the answer is 0, because a single block returns
  // early.
  it('keeps the highlight with nothing measured, and one block is always position 0', () => {
    expect(spyIndex(500, [])).toBeNull()
    expect(spyIndex(500, [{ top: 40, i: 3 }])).toBe(0)
  })

  // The childless category adds no id but still takes up position 1, so the block of category 42
  // reports 2.
  it('gives each second-level block its id, none for a top without children', () => {
    const tree = [
      { id: 7, name: 'a', pid: 0, childList: [{ id: 71, name: 'x', pid: 7 }, { id: 72, name: 'y', pid: 7 }] },
      { id: 8, name: 'b', pid: 0 },
      { id: 42, name: 'c', pid: 0, childList: [{ id: 421, name: 'z', pid: 42 }] },
    ]
    expect(blockIds(tree)).toEqual([{ id: 'b70', i: 0 }, { id: 'b71', i: 0 }, { id: 'b420', i: 2 }])
  })
})

describe('readHandOver', () => {
  it.each([
    { stored: { cateNavActive: 3, categoryId: 42 }, nav: 2, pid: '42' },
    { stored: { cateNavActive: '1' }, nav: 0, pid: null },
    { stored: { categoryId: '42' }, nav: null, pid: '42' },
    { stored: { cateNavActive: 0, categoryId: '' }, nav: null, pid: null },
    { stored: {}, nav: null, pid: null },
  ])('$stored gives nav $nav, pid $pid', ({ stored, nav, pid }) => {
    expect(readHandOver((k) => (stored as Record<string, unknown>)[k] ?? '')).toEqual({ nav, pid })
  })
})
