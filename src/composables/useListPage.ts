import { computed, type ComputedRef } from 'vue'
import { hideLoading, onPullDownRefresh, onReachBottom, showLoading, stopPullDownRefresh } from '@/platform'
import { usePaginator, type PageAnswer, type Paginator, type PaginatorOptions } from './usePaginator'

/** What a list's foot shows: a load running, more to come, the end, nothing at all, or a failure. */
export type ListStatus = 'loading' | 'more' | 'done' | 'empty' | 'error'

export interface ListPageOptions<T> extends PaginatorOptions<T> {
  /**
   * Whether the page's bottom loads this list now: false while the page waits for its query, or
   * while another tab of the page is shown. Default always.
   */
  active?: () => boolean
  /**
   * What a pull-down does, where the page's route has one: start again, put page 1's new rows on
   * top, or fetch the next (older) page and put it on top ("next"); false for a list that is only
   * a part of its page (the page's own refresh answers the pull).
   */
  pullDown?: 'reload' | 'top' | 'next' | false
  /** The loading indicator's text while a pull-down's page loads (none by default). */
  pullLoading?: string
  /** false for a list that only a pull-down extends: the page's bottom loads nothing. */
  reachBottom?: boolean
}

export interface ListPage<T> extends Paginator<T> {
  status: ComputedRef<ListStatus>
  /** Asks again for the page that failed. */
  retry(): Promise<void>
}

/**
 * A list page on the paginator: the page's reach-bottom loads the next page, a pull-down starts
 * again, and one status tells the foot what to draw.
 */
export function useListPage<T>(fetchPage: (page: number, limit: number) => Promise<PageAnswer<T>>, opts: ListPageOptions<T>): ListPage<T> {
  const p = usePaginator(fetchPage, opts)
  const active = opts.active ?? (() => true)

  const status = computed<ListStatus>(() => {
    if (p.loading.value) return 'loading'
    if (p.error.value) return 'error'
    if (p.finished.value) return p.list.value.length ? 'done' : 'empty'
    return 'more'
  })

  onReachBottom(() => {
    if (opts.reachBottom !== false && active()) void p.loadMore()
  })
  // The container only offers the pull where the page's route enables it.
  if (opts.pullDown !== false) {
    onPullDownRefresh(() => {
      // A pull while a page loads would throw that page away; the pull is dropped instead.
      if (p.loading.value || !active()) return stopPullDownRefresh()
      if (opts.pullLoading) showLoading({ title: opts.pullLoading })
      const pull = opts.pullDown === 'top' ? p.loadTop() : opts.pullDown === 'next' ? p.loadMore('top') : p.refresh()
      void pull.finally(() => {
        if (opts.pullLoading) hideLoading()
        stopPullDownRefresh()
      })
    })
  }

  return { ...p, status, retry: () => p.loadMore() }
}
