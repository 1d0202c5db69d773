import type { NeedCategoryNode } from '@/types/need'

// The cascading picker's columns as data: turning a column refills those after it, a given path
// is found column by column, and a confirm takes the entries up to the first empty column.

export interface PickerState {
  columns: NeedCategoryNode[][]
  indexes: number[]
}

/** Three columns, four when `level` is above 3. */
export const columnCount = (level: number) => (level > 3 ? 4 : 3)

const children = (col: NeedCategoryNode[] | undefined, i: number) => [...(col?.[i]?.childList ?? [])]

/** Sets column c to entry i: every later column is refilled from the first entry of the one before. */
export function turnColumn(s: PickerState, c: number, i: number, level: number): PickerState {
  const count = columnCount(level)
  if (c >= count - 1) {
    const indexes = [...s.indexes]
    indexes[c] = i
    return { columns: s.columns, indexes }
  }
  const columns = s.columns.slice(0, c + 1)
  const indexes = s.indexes.slice(0, c)
  indexes[c] = i
  for (let k = c + 1; k < count; k++) {
    columns[k] = children(columns[k - 1], k === c + 1 ? i : 0)
    indexes[k] = 0
  }
  return { columns, indexes }
}

/** Column 0 a copy of the tree, every column at its first entry. */
export function startColumns(list: NeedCategoryNode[], level: number): PickerState {
  return turnColumn({ columns: [[...list]], indexes: [0] }, 0, 0, level)
}

export interface Chosen {
  ids: number[]
  names: string[]
}

/** The columns turned to a given path, or undefined when an id is not in its column. */
export function findPath(list: NeedCategoryNode[], value: readonly (number | string)[], level: number): { state: PickerState; chosen: Chosen } | undefined {
  let state = startColumns(list, level)
  const names: string[] = []
  for (let k = 0; k < value.length; k++) {
    // A text id ("12") is the same entry as the number 12.
    const i = (state.columns[k] ?? []).findIndex((e) => String(e.id) === String(value[k]))
    if (i < 0) return undefined
    state = turnColumn(state, k, i, level)
    names.push(state.columns[k]![i]!.name)
  }
  return { state, chosen: { ids: value.map((v) => Number(v)), names } }
}

/** What a confirm takes: each column's chosen entry, from the first, up to the first empty column. */
export function confirmPath(s: PickerState): Chosen {
  const ids: number[] = []
  const names: string[] = []
  for (let k = 0; k < s.columns.length; k++) {
    const entry = s.columns[k]?.[s.indexes[k] ?? 0]
    if (!entry) break
    ids.push(entry.id)
    names.push(entry.name)
  }
  return { ids, names }
}

export const joinNames = (names: string[]) => names.join('-')
