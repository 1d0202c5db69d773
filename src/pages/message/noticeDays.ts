import type { MergeAt } from '@/composables/usePaginator'
import type { SubOrderMessage } from '@/types/thali'

/**
 * Joins a page of day groups into the shown ones: a day already shown takes the new notices at
 * its end and keeps its place; a new day goes to the bottom, or to the top for a pull-down (so
 * a pull's new days stand above the others, in the reverse of the answer's order).
 */
export function mergeDays(shown: readonly SubOrderMessage[], page: readonly SubOrderMessage[], at: MergeAt): SubOrderMessage[] {
  const days = shown.map((g) => ({ ...g, list: [...(g.list ?? [])] }))
  for (const g of page) {
    const notices = Array.isArray(g?.list) ? g.list : []
    const same = days.find((d) => d.dayStr === g.dayStr)
    if (same) same.list.push(...notices)
    else if (at === 'top') days.unshift({ ...g, list: [...notices] })
    else days.push({ ...g, list: [...notices] })
  }
  return days
}
