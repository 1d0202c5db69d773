/** A sort state: 0 none, 1 ascending, 2 descending. */
export type SortState = 0 | 1 | 2

export interface Sorts {
  price: SortState
  /** Orders by sales. */
  stock: SortState
}

const step = (s: SortState): SortState => ((s + 1) % 3) as SortState

/** The sort bar: 1 and 4 clear both, 2 steps the price order, 3 the sales order; one clears the other. */
export function setWhere(kind: 1 | 2 | 3 | 4, s: Sorts): Sorts {
  if (kind === 2) return { price: step(s.price), stock: 0 }
  if (kind === 3) return { price: 0, stock: step(s.stock) }
  return { price: 0, stock: 0 }
}

export const ORDER = ['', 'asc', 'desc'] as const

/** Reads a query number: absent or not a number is 0. */
export function queryNumber(v: string | undefined): number {
  const n = Number(v)
  return v !== undefined && v !== '' && Number.isFinite(n) ? n : 0
}
