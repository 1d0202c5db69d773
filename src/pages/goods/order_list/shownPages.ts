import type { PageAnswer } from '@/composables/usePaginator'

export interface ShownPages<T> {
  rows: T[]
  /** The next page to ask for. */
  next: number
  finished: boolean
}

/**
 * The pages already shown, asked again after a row left the list or changed its state (a delete,
 * a cancel). Asking for the next page by its old number would skip the row that moved up across
 * the page seam, and a cancelled order may still belong to the sub-tab shown.
 */
export async function refetchShown<T>(fetchPage: (page: number, limit: number) => Promise<PageAnswer<T>>, shown: number, limit: number): Promise<ShownPages<T>> {
  const pages = Math.max(1, shown)
  const answers = await Promise.all(Array.from({ length: pages }, (_, i) => fetchPage(i + 1, limit)))
  const rows: T[] = []
  for (const [i, a] of answers.entries()) {
    const got = Array.isArray(a.rows) ? a.rows : []
    rows.push(...got)
    if (got.length < limit) return { rows, next: i + 2, finished: true }
  }
  return { rows, next: pages + 1, finished: false }
}
