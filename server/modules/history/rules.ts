import { HISTORY_LIMIT, type HistoryState, type SeenEntry } from './seed'

const DAY = 86_400_000

/** The day (UTC, yyyy-mm-dd) of a moment. */
export function dayText(ms: number): string {
  const d = new Date(ms)
  const pad = (n: number) => String(n).padStart(2, '0')
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
}

/** The day an entry was seen on, as of `now`. */
export function seenDay(e: SeenEntry, now: number): string {
  return dayText('at' in e ? e.at : now - e.daysAgo * DAY)
}

/**
 * A user opened a product: it goes to the top of their history, once a day (an earlier view the
 * same day moves up; one from another day stays under that day), keeping the newest 100.
 */
export function recordView(history: HistoryState, uid: number, productId: number, now: number): void {
  const today = dayText(now)
  // Seeded entries count their days from now; fix them to a moment so they age from here on.
  const rest = (history.seen.get(uid) ?? [])
    .map((e): SeenEntry => ('at' in e ? e : { productId: e.productId, at: now - e.daysAgo * DAY }))
    .filter((e) => e.productId !== productId || seenDay(e, now) !== today)
  history.seen.set(uid, [{ productId, at: now }, ...rest].slice(0, HISTORY_LIMIT))
}
