import { onMounted, ref, watch, type Ref } from 'vue'
import { usePaginator } from '@/composables/usePaginator'
import type { ApiResponse, PagedList } from '@/utils/request'
import { copyRevision } from '@/libs/homeCopy'

/** The rows of a paged answer; a malformed answer gives none. */
export function rowsOf<T>(res: ApiResponse<PagedList<T>>): T[] {
  return Array.isArray(res?.data?.list) ? res.data.list : []
}

export interface WidgetRows<T> {
  rows: Ref<T[]>
  /** True until the first answer (or failure): the widget keeps its room meanwhile. */
  waiting: Ref<boolean>
}

/**
 * The rows a widget shows: one page of `limit()` rows, loaded when mounted and again when `key()`
 * changes (an answer for the old settings is dropped). A failure leaves the block empty: a home
 * page does not toast per block.
 */
export function useWidgetRows<T>(
  fetch: (page: number, limit: number) => Promise<T[]>,
  limit: () => number,
  key: () => unknown = limit,
): WidgetRows<T> {
  const waiting = ref(true)
  const pager = usePaginator<T>(async (page, size) => ({ rows: await fetch(page, size) }), {
    get limit() {
      return Math.max(1, limit())
    },
    onError: (text) => console.warn('widget rows not loaded:', text),
  })
  const done = () => void (waiting.value = false)
  onMounted(() => void pager.reload().then(done, done))
  watch(key, () => void pager.reload(), { deep: true })
  // rows drawn from the last visit's copy changed: the fresh ones replace them where they stand
  watch(copyRevision, () => void pager.refresh())
  return { rows: pager.list, waiting }
}
