import { computed, ref, shallowRef, type Ref } from 'vue'
import { errorText } from '@/libs/errors'

export interface PageAnswer<T> {
  rows: T[]
  /** Set for lists that end once `page` passes `totalPage`. */
  totalPage?: number
}

/** Where a page's rows go: after the rows shown, or on top of them (a pull-down's newest rows). */
export type MergeAt = 'end' | 'top'

export interface PaginatorOptions<T = unknown> {
  /** Rows a page asks for; a function when the page size changes with the list (read at each load). */
  limit: number | (() => number)
  /**
   * "rows": ends when a page brings fewer rows than `limit`; "totalPage": once `page` passes
   * totalPage; "empty": on the first page that brings no rows (lists whose pages vary in size);
   * a function for a list whose rows are groups (it ends when the groups hold fewer items).
   */
  end?: 'rows' | 'totalPage' | 'empty' | ((rows: T[], limit: number) => boolean)
  /**
   * Joins a page's rows into the rows shown, for lists of groups (a day or month split by a page
   * break continues the group already shown). Without it rows are appended, or put on top.
   */
  merge?: (shown: T[], rows: T[], at: MergeAt) => T[]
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
  /** The text of the last load when it failed; '' once a load starts again or succeeds. */
  error: Ref<string>
  /** "加载更多" while more may come, "~没有更多了~" at the end. */
  loadText: Ref<string>
  loadMore(): Promise<void>
  /** Forgets the rows; an answer still on its way for the old list is dropped. */
  reset(): void
  /** reset() and load the first page. */
  reload(): Promise<void>
  /**
   * Starts again from page 1 like reload(), but the rows shown stay until the first page's answer
   * replaces them (a show-time or pull-down refresh that does not blank the list).
   */
  refresh(): Promise<void>
  /**
   * A new search, sort or filter: `apply` changes what the fetch asks for, then the list starts
   * again from page 1 at once. A load still running for the old query does not hold it up, and
   * its answer is dropped.
   */
  replace(apply: () => void): Promise<void>
  /**
   * Starts the list again with page 1 taken from an answer the page already has (a summary call
   * that carries the first rows); the next load asks for page 2.
   */
  firstPage(answer: PageAnswer<T> | Promise<PageAnswer<T>>): Promise<void>
  /** Asks for page 1 again and puts its rows on top through `merge`; paging goes on where it was. */
  loadTop(): Promise<void>
}

/**
 * The one list loader: refuses a second fetch while one runs, stops at the end by the list's
 * rule, and drops an answer that belongs to a list that has since been reset.
 */
export function usePaginator<T>(fetchPage: (page: number, limit: number) => Promise<PageAnswer<T>>, opts: PaginatorOptions<T>): Paginator<T> {
  const list = shallowRef<T[]>([]) as Ref<T[]>
  const page = ref(1)
  const loading = ref(false)
  const finished = ref(false)
  const error = ref('')
  let generation = 0
  let inflight: number | null = null
  // Set by refresh(): the next first page replaces the rows kept on screen instead of joining them.
  let replaceShown = false

  const merge = opts.merge ?? ((shown: T[], rows: T[], at: MergeAt) => (at === 'end' ? [...shown, ...rows] : [...rows, ...shown]))

  function ended(rows: T[], answer: PageAnswer<T>, limit: number, next: number): boolean {
    const end = opts.end ?? 'rows'
    if (typeof end === 'function') return end(rows, limit)
    switch (end) {
      case 'totalPage':
        return next > Number(answer.totalPage ?? 0)
      case 'empty':
        return rows.length === 0
      default:
        return rows.length < limit
    }
  }

  async function run(asked: number, at: MergeAt, answerOf: (limit: number) => Promise<PageAnswer<T>>): Promise<void> {
    if (inflight === generation) return
    const gen = generation
    inflight = gen
    loading.value = true
    error.value = ''
    const limit = typeof opts.limit === 'function' ? opts.limit() : opts.limit
    try {
      const answer = await answerOf(limit)
      if (gen !== generation) return
      const rows = Array.isArray(answer?.rows) ? answer.rows : []
      list.value = replaceShown && at === 'end' ? merge([], rows, at) : merge(list.value, rows, at)
      if (at === 'end') replaceShown = false
      if (at === 'end') {
        page.value = asked + 1
        finished.value = ended(rows, answer, limit, page.value)
      }
    } catch (e) {
      if (gen === generation) {
        error.value = errorText(e)
        opts.onError?.(error.value)
      }
    } finally {
      if (gen === generation) {
        inflight = null
        loading.value = false
      }
    }
  }

  function loadMore(): Promise<void> {
    if (finished.value) return Promise.resolve()
    const asked = page.value
    return run(asked, 'end', (limit) => fetchPage(asked, limit))
  }

  function reload(): Promise<void> {
    reset()
    return loadMore()
  }

  function restart(): void {
    generation++
    inflight = null
    page.value = 1
    finished.value = false
    loading.value = false
    error.value = ''
  }

  function reset(): void {
    restart()
    replaceShown = false
    list.value = []
  }

  function refresh(): Promise<void> {
    restart()
    replaceShown = true
    return loadMore()
  }

  return {
    list,
    page,
    loading,
    finished,
    error,
    loadText: computed(() => (finished.value ? (opts.texts?.end ?? '~没有更多了~') : (opts.texts?.more ?? '加载更多'))),
    loadMore,
    reset,
    reload,
    refresh,
    replace(apply) {
      reset()
      apply()
      return loadMore()
    },
    firstPage(answer) {
      reset()
      return run(1, 'end', () => Promise.resolve(answer))
    },
    loadTop() {
      return run(1, 'top', (limit) => fetchPage(1, limit))
    },
  }
}
