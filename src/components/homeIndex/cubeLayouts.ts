// Picture-cube layouts: a grid of `cols` x `rows` and the cell each picture takes, in order.
export interface CubeCell {
  col: number
  row: number
  colSpan: number
  rowSpan: number
}

export interface CubeLayout {
  cols: number
  rows: number
  /** Width over height of the whole cube. */
  ratio: number
  cells: CubeCell[]
}

const cell = (col: number, row: number, colSpan = 1, rowSpan = 1): CubeCell => ({ col, row, colSpan, rowSpan })

export const CUBE_LAYOUTS: CubeLayout[] = [
  // two side by side
  { cols: 2, rows: 1, ratio: 2, cells: [cell(1, 1), cell(2, 1)] },
  // three side by side
  { cols: 3, rows: 1, ratio: 3, cells: [cell(1, 1), cell(2, 1), cell(3, 1)] },
  // one tall on the left, two stacked on the right
  { cols: 2, rows: 2, ratio: 1.5, cells: [cell(1, 1, 1, 2), cell(2, 1), cell(2, 2)] },
  // one wide on top, two below
  { cols: 2, rows: 2, ratio: 1.5, cells: [cell(1, 1, 2, 1), cell(1, 2), cell(2, 2)] },
  // two by two
  { cols: 2, rows: 2, ratio: 2, cells: [cell(1, 1), cell(2, 1), cell(1, 2), cell(2, 2)] },
  // four side by side
  { cols: 4, rows: 1, ratio: 4, cells: [cell(1, 1), cell(2, 1), cell(3, 1), cell(4, 1)] },
]

/** The layout of an option; an unknown option falls back to the first. */
export function cubeLayout(option: number): CubeLayout {
  return CUBE_LAYOUTS[option] ?? CUBE_LAYOUTS[0]!
}
