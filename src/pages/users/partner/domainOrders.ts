import type { PartnerDomainOrderGroup } from '@/types/partner'

// The jurisdiction's orders by month, joined across pages.

/** A month text in one form ("2026/3", "2026-03" → "2026-03"); such texts are no valid dates. */
export function monthKey(time: unknown): string {
  return String(time ?? '')
    .trim()
    .replace(/\//g, '-')
    .split('-')
    .map((part, i) => (i ? part.padStart(2, '0') : part))
    .join('-')
}

/**
 * Joins a page's month groups to those shown: a group of the month shown last continues it (its
 * orders and its count added), any other month is added at the bottom.
 */
export function joinDomainMonths(shown: PartnerDomainOrderGroup[], rows: PartnerDomainOrderGroup[]): PartnerDomainOrderGroup[] {
  const out = [...shown]
  for (const g of rows) {
    const child = Array.isArray(g.child) ? g.child : []
    const last = out.at(-1)
    if (last && monthKey(last.time) === monthKey(g.time)) {
      out[out.length - 1] = { ...last, count: (Number(last.count) || 0) + (Number(g.count) || 0), child: [...last.child, ...child] }
    } else out.push({ ...g, count: Number(g.count) || 0, child: [...child] })
  }
  return out
}

/** Every piece's count, as the header adds them up. */
export function recordCount(groups: PartnerDomainOrderGroup[]): number {
  return groups.reduce((n, g) => n + (Number(g.count) || 0), 0)
}

/** A page ends the list when its groups hold fewer orders than a page's worth. */
export function lastDomainPage(rows: PartnerDomainOrderGroup[], limit: number): boolean {
  return rows.reduce((n, g) => n + (Array.isArray(g.child) ? g.child.length : 0), 0) < limit
}
