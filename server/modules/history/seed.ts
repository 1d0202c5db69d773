// What each user looked at, newest first: product ids with when they were seen. The server
// keeps at most 100 per user.

/** A product seen at a moment (ms), or, in the demo seed, a number of days before today. */
export type SeenEntry = { productId: number; at: number } | { productId: number; daysAgo: number }

export interface HistoryState {
  seen: Map<number, SeenEntry[]>
}

export const HISTORY_LIMIT = 100

export function seedHistory(): HistoryState {
  const shopper: SeenEntry[] = [
    ...[1, 3, 5, 1004].map((productId) => ({ productId, daysAgo: 0 })),
    // 99_999 has been deleted from the catalogue; the catalogue has taken 20 off sale.
    ...[8, 99_999, 12, 1010, 1020].map((productId) => ({ productId, daysAgo: 1 })),
    ...[2, 6, 9, 20, 1100, 1200].map((productId) => ({ productId, daysAgo: 4 })),
  ]
  return { seen: new Map([[1, shopper]]) }
}
