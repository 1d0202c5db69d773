import { computed, ref, shallowRef, type Ref } from 'vue'
import { errorText } from '@/libs/errors'

export interface PageAnswer<T> {
  rows: T[]
  /** Set for lists that end once `page` passes `totalPage`. */
  totalPage?: number
}

export interface PaginatorOptions {
  /** Rows a page asks for; a function when the page size changes with the list (read at each load). */
  limit: number | (() => number)
  /** "rows": ends when a page brings fewer rows than `limit`; "totalPage": once `page` passes totalPage. */
  end?: 'rows' | 'totalPage'
  /** Called with the text of a failed load (pages usually show it as a toast). */
  onError?: (text: string) => void
  /** The foot texts, when a list has its own ("显示更多", "已全部加载"). */
  texts?: { more?: string; end?: string }
}

export interface Paginator<T> {
  list: Ref<T[]>
  /** The next page to ask for. */
  page: Ref<number>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** "加载更多" while more may come, "~没有更多了~" at the end. */
  loadText: Ref<string>
  loadMore(): Promise<void>
  /** Forgets the rows; an answer still on its way for the old list is dropped. */
  reset(): void
  /** reset() and load the first page. */
  reload(): Promise<void>
  /**
   * A new search, sort or filter: `apply` changes what the fetch asks for, then the list starts
   * again from page 1 at once. A load still running for the old query does not hold it up, and
   * its answer is dropped.
   */
  replace(apply: () => void): Promise<void>
}

/**
 * The one list loader: refuses a second fetch while one runs, stops at the end by the list's
 * rule, and drops an answer that belongs to a list that has since been reset.
 */
export function usePaginator<T>(fetchPage: (page: number, limit: number) => Promise<PageAnswer<T>>, opts: PaginatorOptions): Paginator<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  let generation = 0
  let inflight: number | null = null

  async function loadMore(): Promise<void> {
    if (finished.value || inflight === generation) return
    const gen = generation
    inflight = gen
    loading.value = true
    const asked = page.value
    const limit = typeof opts.limit === 'function' ? opts.limit() : opts.limit
    try {
      const answer = await fetchPage(asked, limit)
      if (gen !== generation) return
      const rows = Array.isArray(answer.rows) ? answer.rows : []
      list.value = [...list.value, ...rows]
      page.value = asked + 1
      finished.value =
        (opts.end ?? 'rows') === 'totalPage' ? page.value > Number(answer.totalPage ?? 0) : rows.length < limit
    } catch (e) {
      if (gen === generation) opts.onError?.(errorText(e))
    } finally {
      if (gen === generation) {
        inflight = null
        loading.value = false
      }
    }
  }

  function reload(): Promise<void> {
    reset()
    return loadMore()
  }

  function reset(): void {
    generation++
    inflight = null
    list.value = []
    page.value = 1
    finished.value = false
    loading.value = false
  }

  return {
    list,
    page,
    loading,
    finished,
    loadText: computed(() => (finished.value ? (opts.texts?.end ?? '~没有更多了~') : (opts.texts?.more ?? '加载更多'))),
    loadMore,
    reset,
    reload,
    replace(apply) {
      reset()
      apply()
      return loadMore()
    },
  }
}
