import type { MonthGroup } from '@/types/account'

/**
 * Month groups of several pages as one list: a group whose month (as text) is already shown
 * adds its rows to that group, any other month is appended in order. A month that a page break
 * splits thus shows once.
 */
export function joinMonths<G extends { list: unknown[] }>(pages: G[], key: (g: G) => unknown = (g) => (g as unknown as MonthGroup<unknown>).month): G[] {
  const out: G[] = []
  const at = new Map<string, G>()
  for (const g of pages) {
    const k = String(key(g))
    const seen = at.get(k)
    if (seen) seen.list.push(...(Array.isArray(g.list) ? g.list : []))
    else {
      const copy = { ...g, list: Array.isArray(g.list) ? [...g.list] : [] }
      at.set(k, copy)
      out.push(copy)
    }
  }
  return out
}
