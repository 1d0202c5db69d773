// The promoted-user list's sort and row texts.

export type SortKey = 'childCount' | 'amountCount' | 'orderCount'
export interface SortState {
  sortKey: SortKey | ''
  isAsc: 'ASC' | 'DESC' | ''
}

/** A new key sorts descending; the active key switches between descending and ascending. */
export function nextSort(s: SortState, key: SortKey): SortState {
  if (s.sortKey !== key) return { sortKey: key, isAsc: 'DESC' }
  return { sortKey: key, isAsc: s.isAsc === 'DESC' ? 'ASC' : 'DESC' }
}

/** The date part of a "date time" text. */
export function joinDate(time: string | null | undefined): string {
  return (time ?? '').split(' ')[0] ?? ''
}
