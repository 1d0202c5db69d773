/*
 * Checks the picker's column rules on one small category tree: refilling after a turn, finding a
 * saved path, and taking a path on confirm. States are built only through startColumns and
 * turnColumn, as plain data without any page.
 */
import { describe, expect, it } from 'vitest'
import type { NeedCategoryNode } from '@/types/need'
import { confirmPath, findPath, startColumns, turnColumn } from './columns'

/**
 * The branches differ in depth on purpose: 11 has a third level, 12 and 21 end at the second, and
 * 4 has no children at all.
 */
const tree: NeedCategoryNode[] = [
  { id: 1, name: '家政', childList: [{ id: 11, name: '保洁', childList: [{ id: 111, name: '日常' }, { id: 112, name: '开荒' }] }, { id: 12, name: '维修' }] },
  { id: 2, name: '照护', childList: [{ id: 21, name: '陪诊' }] },
  { id: 4, name: '其他' },
]
const names = (cols: NeedCategoryNode[][]) => cols.map((c) => c.map((e) => e.name))

describe('cascading picker columns', () => {
  // In the fourth case the last column is turned to 1, then column 1 to 维修, which has no children.
  // Column 2 is therefore emptied and its index falls back to 0, giving [0, 1, 0]. Level 4 adds a
  // fourth column, empty in this tree.
  it.each([
    // [turns as [column, index], level, columns' names, indexes]
    [[], 2, [['家政', '照护', '其他'], ['保洁', '维修'], ['日常', '开荒']], [0, 0, 0]],
    [[[0, 1]], 2, [['家政', '照护', '其他'], ['陪诊'], []], [1, 0, 0]],
    [[[0, 2]], 2, [['家政', '照护', '其他'], [], []], [2, 0, 0]],
    [[[2, 1], [1, 1]], 3, [['家政', '照护', '其他'], ['保洁', '维修'], []], [0, 1, 0]],
    [[[2, 1], [0, 0]], 3, [['家政', '照护', '其他'], ['保洁', '维修'], ['日常', '开荒']], [0, 0, 0]],
    [[[0, 0]], 4, [['家政', '照护', '其他'], ['保洁', '维修'], ['日常', '开荒'], []], [0, 0, 0, 0]],
  ] as const)('after turning %j at level %i', (turns, level, cols, indexes) => {
    let s = startColumns(tree, level)
    for (const [c, i] of turns) s = turnColumn(s, c, i, level)
    expect(names(s.columns)).toEqual(cols)
    expect(s.indexes).toEqual(indexes)
  })

  it('finds a given path by id, a text id being the same as its number', () => {
    const found = findPath(tree, ['2', 21], 2)!
    expect(found.chosen).toEqual({ ids: [2, 21], names: ['照护', '陪诊'] })
    expect(found.state.indexes.slice(0, 2)).toEqual([1, 0])
    // Entry 1 exists but 99 is not among its children, so the whole path is rejected rather than
    // cut short.
    expect(findPath(tree, [1, 99], 2)).toBeUndefined()
  })

  it('confirms up to the first empty column', () => {
    expect(confirmPath(startColumns(tree, 2))).toEqual({ ids: [1, 11, 111], names: ['家政', '保洁', '日常'] })
    expect(confirmPath(turnColumn(startColumns(tree, 2), 0, 1, 2))).toEqual({ ids: [2, 21], names: ['照护', '陪诊'] })
    expect(confirmPath(turnColumn(startColumns(tree, 2), 0, 2, 2))).toEqual({ ids: [4], names: ['其他'] })
    expect(confirmPath(startColumns([], 2))).toEqual({ ids: [], names: [] })
  })
})
