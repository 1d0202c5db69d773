/*
 * Checks the layout table by itself, then the grid that the component draws from it. The first
 * part proves that the cells of each layout tile its grid, the second that options and picture
 * counts lead to the right cells and styles.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureCube from './pictureCube.vue'
import { CUBE_LAYOUTS, cubeLayout } from './cubeLayouts'

const pics = (n: number) => Array.from({ length: n }, (_, i) => ({ pic: `/brindleimage/presets/c${i}.png`, url: '/pages/index/index' }))
const mountCube = (tabVal: number, n: number) =>
  mount(PictureCube, { props: { dataConfig: { name: 'pictureCube', timestamp: 1, picStyle: { tabVal }, picList: { list: pics(n) } } } })

describe('picture cube layouts', () => {
  it.each(CUBE_LAYOUTS.map((l, i) => [i, l] as const))('layout %i fills its grid exactly once', (_i, layout) => {
    // Counts how many cells cover each grid square, keyed "column,row".
    const taken = new Map<string, number>()
    for (const c of layout.cells) {
      // Columns and rows count from 1, so a cell at column 1 spanning 2 ends at 1 + 2 - 1 = 2.
      expect(c.col + c.colSpan - 1).toBeLessThanOrEqual(layout.cols)
      expect(c.row + c.rowSpan - 1).toBeLessThanOrEqual(layout.rows)
      for (let x = c.col; x < c.col + c.colSpan; x++)
        for (let y = c.row; y < c.row + c.rowSpan; y++) taken.set(`${x},${y}`, (taken.get(`${x},${y}`) ?? 0) + 1)
    }
    // The size rules out holes and the counts of 1 rule out overlaps. In layout 2 the tall cell
    // covers 1,1 and 1,2, the others 2,1 and 2,2: four squares for 2 x 2.
    expect(taken.size).toBe(layout.cols * layout.rows)
    expect([...taken.values()].every((n) => n === 1)).toBe(true)
  })

  // Option 4 keeps its four cells with only two pictures, option 5 drops two of six, and 99 falls
  // back to layout 0.
  it.each([
    // option, pictures given, cells drawn, pictures drawn, placement of the first cell
    [0, 2, 2, 2, '1 / span 1', '1 / span 1'],
    [2, 3, 3, 3, '1 / span 1', '1 / span 2'],
    [3, 3, 3, 3, '1 / span 2', '1 / span 1'],
    [4, 2, 4, 2, '1 / span 1', '1 / span 1'],
    [5, 6, 4, 4, '1 / span 1', '1 / span 1'],
    [99, 2, 2, 2, '1 / span 1', '1 / span 1'],
  ])('option %i with %i pictures: %i cells, %i pictures', (option, given, cells, drawn, col, row) => {
    const w = mountCube(option, given)
    const found = w.findAll('.cell')
    expect(found).toHaveLength(cells)
    expect(w.findAll('.cell img')).toHaveLength(drawn)
    const style = found[0]!.attributes('style')
    expect(style).toContain(`grid-column: ${col}`)
    expect(style).toContain(`grid-row: ${row}`)
    expect(w.find('.cube').attributes('style')).toContain(`grid-template-columns: repeat(${cubeLayout(option).cols}, 1fr)`)
  })

  it('draws nothing without pictures', () => {
    expect(mountCube(0, 0).find('.cube').exists()).toBe(false)
  })
})
