/*
 * Runs the functions that turn a tab tap or a page query into a marked tab, a sub-category row and
 * a listed category, all on one small tree. The result of a category choice is the input of a
 * sub-category choice. Rows are compared by id alone, which keeps the tables short.
 */
import { describe, expect, it } from 'vitest'
import type { LessonCategory } from '@/types/lesson'
import { chooseCategory, chooseSub, presetCategory, tabScrollLeft } from './categoryTabs'

/**
 * Ids differ from array positions, so a function returning an index where an id belongs fails. The
 * empty third category drives the fallback to the category's own id.
 */
const cates: LessonCategory[] = [
  { id: 1, name: 'a', childList: [{ id: 11, name: 'a1' }, { id: 12, name: 'a2' }] },
  { id: 2, name: 'b', childList: [{ id: 13, name: 'b1' }, { id: 14, name: 'b2' }, { id: 15, name: 'b3' }] },
  { id: 3, name: 'c', childList: [] },
]

describe('category tabs', () => {
  it.each([
    ['a category with sub-categories lists its first one', 0, { navIndex: 0, subNavIndex: 0, cid: 11, subIds: [11, 12] }],
    ['a category without any empties the row and lists itself', 2, { navIndex: 2, subNavIndex: 0, cid: 3, subIds: [] }],
  ])('%s', (_n, i, want) => {
    const c = chooseCategory(cates, i)
    expect({ navIndex: c.navIndex, subNavIndex: c.subNavIndex, cid: c.cid, subIds: c.subRow.map((x) => x.id) }).toEqual(want)
  })

  it('a sub-category tap lists that sub-category', () => {
    // chooseSub looks up position 2 in the row chooseCategory returned, [13, 14, 15], which gives
    // 15; navIndex comes through unchanged by the spread.
    expect(chooseSub(chooseCategory(cates, 1), 2)).toMatchObject({ navIndex: 1, subNavIndex: 2, cid: 15 })
  })

  it.each([
    ['no query: the first category\'s first sub-category', {}, { navIndex: 0, subNavIndex: 0, cid: 11, subIds: [11, 12] }],
    ['queryCid 15, navindex 1, subnavindex 2', { queryCid: 15, navindex: 1, subnavindex: 2 }, { navIndex: 1, subNavIndex: 2, cid: 15, subIds: [13, 14, 15] }],
    // The tabs move, the list stays the first choice: a preset without queryCid lists category 11.
    ['navindex without queryCid', { navindex: 1 }, { navIndex: 1, subNavIndex: 0, cid: 11, subIds: [13, 14, 15] }],
    ['navindex on a category without sub-categories', { navindex: 2, queryCid: 3 }, { navIndex: 2, subNavIndex: 0, cid: 3, subIds: [] }],
  ])('presets: %s', (_n, q, want) => {
    const c = presetCategory(cates, q)
    expect({ navIndex: c.navIndex, subNavIndex: c.subNavIndex, cid: c.cid, subIds: c.subRow.map((x) => x.id) }).toEqual(want)
  })

  it.each([
    [0, 0],
    [2, 0],
    [3, 75],
    [4, 150], // the fifth tab stands third from the left: two tabs of 75 px on a 375 px window
  ])('tab %i scrolls the row to %i px', (i, left) => {
    // On a 375 px window a tab is 75 px, so index 3 gives (3 - 2) * 75 = 75. Index 0 would give
    // -150 and is held at 0.
    expect(tabScrollLeft(i, 375)).toBe(left)
  })
})
