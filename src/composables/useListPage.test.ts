/*
 * Runs useListPage inside a small mounted page and reads the result as the user would, from the
 * foot drawn by ListFoot. The fetch function hands out promises that the tests settle themselves,
 * so each test decides when and in what order pages are answered. Reach-bottom and pull-down are
 * fired on the page entry that the component receives by injection. The entry and wrapper are
 * shared by the helpers and cleared after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { findRoute } from '@/pages.config'
import { createEntry, fire, PAGE_KEY, type PageEntry } from '@/platform/pageEntry'
import { mounted } from '@/platform/router'
import { settle } from '@/test/dom'
import { deferred, type Deferred } from '@/test/deferred'
import ListFoot from '@/components/listFoot/index.vue'
import { useListPage, type ListPage, type ListPageOptions } from './useListPage'
import type { PageAnswer } from './usePaginator'

const PATH = '/pages/users/user_bill/index'
let wrapper: VueWrapper | undefined
let entry: PageEntry

afterEach(() => {
  wrapper?.unmount()
  // listPage pushes its entry by hand, so it has to be taken out by hand; emptying the array in
  // place keeps the one the router module exports.
  mounted.length = 0
})

/** A page whose list the test answers call by call, with its foot drawn by ListFoot. */
function listPage(opts: Partial<ListPageOptions<number>> = {}) {
  // Every fetch is logged with its page number, so repeated or unwanted requests show up as well
  // as wrong pages.
  const calls: { page: number; answer: Deferred<PageAnswer<number>> }[] = []
  let kit!: ListPage<number>
  entry = createEntry(PATH, findRoute(PATH)!, {}, {})
  mounted.push(entry)
  const Page = defineComponent({
    setup() {
      kit = useListPage<number>((page) => {
        const answer = deferred<PageAnswer<number>>()
        calls.push({ page, answer })
        return answer.promise
      }, { limit: 2, ...opts })
      return () => h('div', [h(ListFoot, { list: kit, emptyText: '暂无记录' })])
    },
  })
  wrapper = mount(Page, { global: { provide: { [PAGE_KEY]: entry } } })
  // Reads the drawn foot: null means no foot line at all, while "spinner" stands for a foot that
  // is there but has no text.
  const foot = () => ({
    line: wrapper!.find('[data-list-foot]').exists() ? wrapper!.find('[data-list-foot]').text() || 'spinner' : null,
    empty: wrapper!.find('[data-empty]').exists(),
    error: wrapper!.find('[data-list-error] [data-load-error-text]').exists() ? wrapper!.find('[data-list-error] [data-load-error-text]').text() : null,
  })
  // Settles the most recent request only; a test that needs an older one answered reaches into
  // calls directly.
  const answerLast = async (a: PageAnswer<number> | Error) => {
    const last = calls.at(-1)!.answer
    if (a instanceof Error) last.reject(a)
    else last.resolve(a)
    await settle()
  }
  return { kit: () => kit, calls, foot, answerLast }
}

const bottom = async () => {
  fire(entry, 'reachBottom')
  await settle()
}

describe('useListPage', () => {
  it('loading, more, done: the bottom asks for the next page and the foot follows', async () => {
    const { kit, calls, foot, answerLast } = listPage()
    // Before the first request the status is already "more", yet no foot line is drawn.
    expect([kit().status.value, foot().line]).toEqual(['more', null])
    void kit().loadMore()
    await settle()
    expect([kit().status.value, foot()]).toEqual(['loading', { line: 'spinner', empty: false, error: null }])
    await answerLast({ rows: [1, 2] })
    expect([kit().status.value, foot().line]).toEqual(['more', '加载更多'])
    await bottom()
    await answerLast({ rows: [3] })
    // The limit is 2, so two rows left the list at "more" while this single row ends it; the next
    // bottom event then sends no request.
    expect([kit().status.value, foot().line, kit().list.value]).toEqual(['done', '~没有更多了~', [1, 2, 3]])
    await bottom()
    expect(calls.map((c) => c.page)).toEqual([1, 2])
  })

  it('an empty first page is the empty state, not a foot', async () => {
    const { kit, foot, answerLast } = listPage()
    void kit().loadMore()
    await answerLast({ rows: [] })
    expect([kit().status.value, foot()]).toEqual(['empty', { line: null, empty: true, error: null }])
  })

  it.each([
    { when: 'the first page', before: [] as number[][] },
    { when: 'a later page', before: [[1, 2]] },
  ])('a failure of $when shows its text, never the empty state or "加载更多"; retry asks the same page', async ({ before }) => {
    const { kit, calls, foot, answerLast } = listPage()
    for (const rows of before) {
      void kit().loadMore()
      await answerLast({ rows })
    }
    void kit().loadMore()
    await answerLast(Object.assign(new Error('x'), { message: '服务繁忙' }))
    expect([kit().status.value, foot()]).toEqual(['error', { line: null, empty: false, error: '服务繁忙' }])
    await wrapper!.find('[data-load-retry]').trigger('click')
    await settle()
    expect(kit().status.value).toBe('loading')
    await answerLast({ rows: [7] })
    // The failed page is asked for twice: pages 1, 1 when the first fails, and 1, 2, 2 when the
    // second does.
    expect(calls.map((c) => c.page)).toEqual([...before.map((_, i) => i + 1), before.length + 1, before.length + 1])
    expect([kit().status.value, foot().error, kit().list.value]).toEqual(['done', null, [...before.flat(), 7]])
  })

  it('a restart while a page loads drops the old answer, a failure as well', async () => {
    let query = 'a'
    const { kit, calls, answerLast } = listPage()
    void kit().loadMore()
    void kit().replace(() => (query = 'b'))
    // Both are checked without waiting: replace runs its callback and sends the new request at
    // once, although the old one is still open.
    expect([query, calls.length]).toEqual(['b', 2])
    // The outdated failure must not turn the status to "error" while the new request is still
    // running.
    calls[0]!.answer.reject(new Error('old failure'))
    await settle()
    expect(kit().status.value).toBe('loading')
    await answerLast({ rows: [5, 6] })
    expect([kit().status.value, kit().list.value]).toEqual(['more', [5, 6]])
  })

  it('a pull-down starts again and stops its indicator on every road; one while a page loads is ignored', async () => {
    const { kit, calls, answerLast } = listPage()
    void kit().loadMore()
    await settle()
    // Sets the indicator by hand, as a pull would. With a page loading, the handler stops it
    // synchronously and sends nothing.
    entry.refreshing.value = true
    fire(entry, 'pullDownRefresh')
    expect([calls.length, entry.refreshing.value]).toEqual([1, false])
    await answerLast({ rows: [1, 2] })

    // The rows stay on screen until the fresh first page replaces them, also after a failed pull.
    for (const [outcome, after] of [[{ rows: [9] }, [9]], [new Error('断网'), [9]]] as const) {
      entry.refreshing.value = true
      fire(entry, 'pullDownRefresh')
      // The first pull is the second request overall and still shows [1, 2]; the next one shows
      // the [9] that the first brought. Both ask for page 1 and keep the indicator on until
      // answered.
      expect([calls.at(-1)!.page, kit().list.value, entry.refreshing.value]).toEqual([1, calls.length === 2 ? [1, 2] : [9], true])
      await answerLast(outcome instanceof Error ? outcome : { rows: [...outcome.rows] })
      expect([entry.refreshing.value, kit().list.value]).toEqual([false, after])
    }
    expect(kit().status.value).toBe('error')
    // After a failed pull, retry asks for page 1 again and its answer replaces the kept rows
    // rather than adding to them.
    void kit().retry()
    await answerLast({ rows: [9] })
    expect([calls.at(-1)!.page, kit().list.value]).toEqual([1, [9]])
  })

  it('an inactive list ignores the bottom (another tab shows, or the query is missing)', async () => {
    let on = false
    const { kit, calls } = listPage({ active: () => on })
    await bottom()
    expect(calls).toHaveLength(0)
    // The active function is read at every bottom event, so flipping the variable is enough for
    // the next one to load.
    on = true
    await bottom()
    expect([calls.length, kit().status.value]).toEqual([1, 'loading'])
  })
})
