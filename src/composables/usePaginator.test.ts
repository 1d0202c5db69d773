/*
 * Checks the paginator's promises about order: one fetch at a time, no rows from a list that was
 * reset, and an end found by the chosen rule. Many cases hold answers back as deferred promises,
 * so the test decides which load finishes first, while the others answer at once from tables of
 * pages. Calls are started without awaiting them where the overlap itself is under test, and the
 * recorded pages show what was really asked.
 */
import { describe, expect, it, vi } from 'vitest'
import { usePaginator, type PageAnswer } from './usePaginator'
import { deferred, type Deferred } from '@/test/deferred'


/**
 * Consecutive numbers from a start: rows(4, 3) gives 4, 5, 6, so pages join without gaps or
 * repeats.
 */
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

/** A list whose fetches the test answers one by one. */
function controlled(opts: Parameters<typeof usePaginator<number>>[1]) {
  // One entry per fetch in the order asked, so calls[1] is the second fetch even if it is answered
  // first.
  const calls: { page: number; limit: number; answer: Deferred<PageAnswer<number>> }[] = []
  const p = usePaginator<number>((page, limit) => {
    const answer = deferred<PageAnswer<number>>()
    calls.push({ page, limit, answer })
    return answer.promise
  }, opts)
  return { p, calls }
}

describe('usePaginator', () => {
  it('refuses a second load while one runs', async () => {
    const { p, calls } = controlled({ limit: 2 })
    const first = p.loadMore()
    // The first load has marked itself as running before its first await, so this call returns
    // without fetching and calls stays at one entry.
    const second = p.loadMore()
    expect(calls).toHaveLength(1)
    expect(p.loading.value).toBe(true)
    calls[0]!.answer.resolve({ rows: [1, 2] })
    await Promise.all([first, second])
    expect(p.list.value).toEqual([1, 2])
    expect(p.loading.value).toBe(false)

    const third = p.loadMore()
    // Two rows filled the limit of 2, so the list went on to page 2; the single row that follows
    // is short and ends it.
    expect(calls.map((c) => [c.page, c.limit])).toEqual([[1, 2], [2, 2]])
    calls[1]!.answer.resolve({ rows: [3] })
    await third
    expect(p.list.value).toEqual([1, 2, 3])
  })

  it('drops an answer that belongs to the list before a reset', async () => {
    const { p, calls } = controlled({ limit: 2 })
    await (async () => {
      const a = p.loadMore()
      calls[0]!.answer.resolve({ rows: [1, 2] })
      await a
    })()
    // Page 2 is still open when reload() goes back to page 1, hence the asked pages 1, 2, 1.
    const stale = p.loadMore()
    const fresh = p.reload()
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1])
    // The fresh answer comes first, the stale one after it.
    calls[2]!.answer.resolve({ rows: [10, 11] })
    await fresh
    calls[1]!.answer.resolve({ rows: [3, 4] })
    await stale
    expect(p.list.value).toEqual([10, 11])
    // The fresh page 1 moved the place to 2. Had the stale page 2 counted, its rows would be in
    // the list and the place would be 3.
    expect(p.page.value).toBe(2)
    expect(p.loading.value).toBe(false)
    // The stale load does not hold the list: the next page can be asked for.
    void p.loadMore()
    expect(calls.at(-1)!.page).toBe(2)
  })

  it('a stale answer arriving while the fresh load runs leaves the fresh load in charge', async () => {
    const { p, calls } = controlled({ limit: 2 })
    const stale = p.loadMore()
    p.reset()
    const fresh = p.loadMore()
    calls[0]!.answer.resolve({ rows: [1, 2] })
    await stale
    // The stale load must not clear the loading flag on its way out, as the flag now belongs to
    // the fresh load. If it did, the loadMore() below would send a third fetch.
    expect(p.loading.value).toBe(true)
    void p.loadMore()
    expect(calls).toHaveLength(2)
    calls[1]!.answer.resolve({ rows: [7] })
    await fresh
    expect(p.list.value).toEqual([7])
    expect(p.finished.value).toBe(true)
  })

  it.each([
    { end: 'rows' as const, answers: [{ rows: rows(1, 3) }, { rows: rows(4, 3) }, { rows: rows(7, 2) }], loads: 3 },
    { end: 'rows' as const, answers: [{ rows: rows(1, 3) }, { rows: [] }], loads: 2 },
    { end: 'totalPage' as const, answers: [{ rows: rows(1, 3), totalPage: 2 }, { rows: rows(4, 1), totalPage: 2 }], loads: 2 },
    // A full last page still ends a totalPage list; a short page does not end it early.
    { end: 'totalPage' as const, answers: [{ rows: rows(1, 1), totalPage: 3 }, { rows: rows(2, 3), totalPage: 3 }, { rows: rows(5, 3), totalPage: 3 }], loads: 3 },
  ])('ends by the $end rule after $loads loads', async ({ end, answers, loads }) => {
    // A fetch past the prepared pages would bring 999 and spoil the list comparison as well as the
    // call count.
    const fetch = vi.fn(async (page: number) => answers[page - 1] ?? { rows: [999] })
    const p = usePaginator<number>(fetch, { limit: 3, end })
    // Six calls outnumber the pages of each case, so the ones after the end prove that a finished
    // list fetches nothing. With totalPage 2, the second answer moves the place to 3, and 3 > 2
    // ends the list.
    for (let i = 0; i < 6; i++) await p.loadMore()
    expect(fetch).toHaveBeenCalledTimes(loads)
    expect(p.finished.value).toBe(true)
    expect(p.loadText.value).toBe('~没有更多了~')
    expect(p.list.value).toEqual(answers.flatMap((a) => a.rows))
  })

  it('reports a failed load as text and lets the same page be asked again', async () => {
    const onError = vi.fn()
    let fail = true
    const p = usePaginator<number>(async () => {
      if (fail) throw { code: 500, message: '服务繁忙' }
      return { rows: [1] }
    }, { limit: 10, onError })
    await p.loadMore()
    expect(onError).toHaveBeenCalledWith('服务繁忙')
    // The place moves on after a good answer and not before, so a failure leaves page at 1 and the
    // list open for another try.
    expect([p.page.value, p.finished.value, p.loading.value, p.loadText.value]).toEqual([1, false, false, '加载更多'])
    fail = false
    await p.loadMore()
    expect(p.list.value).toEqual([1])
  })
})

describe('usePaginator.replace', () => {
  it('a new query during a running load asks for its first page at once and drops the old answer', async () => {
    let query = 'old'
    const asked: string[] = []
    const answers: Deferred<PageAnswer<string>>[] = []
    const p = usePaginator<string>((page) => {
      asked.push(`${query}:${page}`)
      const d = deferred<PageAnswer<string>>()
      answers.push(d)
      return d.promise
    }, { limit: 2, texts: { more: '显示更多', end: '已全部加载' } })
    const first = p.loadMore()
    // The query changes after the reset and before the new fetch, which is why the second entry in
    // asked already carries the new word while the old load is still open.
    const second = p.replace(() => (query = '新 词'))
    expect(asked).toEqual(['old:1', '新 词:1'])
    answers[1]!.resolve({ rows: ['n1'] })
    await second
    answers[0]!.resolve({ rows: ['o1', 'o2'] })
    await first
    expect(p.list.value).toEqual(['n1'])
    // One row against a limit of 2 ends the new list. The two late old rows change neither the
    // list nor the end text.
    expect([p.finished.value, p.loading.value, p.loadText.value]).toEqual([true, false, '已全部加载'])
    const third = p.replace(() => (query = 'again'))
    // Read before the third answer arrives: the reset inside replace() has already reopened the
    // list, so the foot text is back to the one for more.
    expect(p.loadText.value).toBe('显示更多')
    answers[2]!.resolve({ rows: ['a1', 'a2'] })
    await third
    expect([asked.at(-1), p.list.value, p.loadText.value]).toEqual(['again:1', ['a1', 'a2'], '显示更多'])
  })
})

describe('usePaginator with a changing page size', () => {
  it('asks for and ends by the size of the moment: 10 first, 20 after a new query', async () => {
    let size = 10
    // The sizes are picked to tell the limits apart: 10 rows fill a page of 10, while 19 fall
    // short of 20 but would pass for full if the old limit of 10 were still used.
    const fetch = vi.fn(async (_page: number, limit: number) => ({ rows: rows(1, limit === 10 ? 10 : 19) }))
    const p = usePaginator<number>(fetch, { limit: () => size })
    await p.loadMore()
    expect(p.finished.value).toBe(false)
    await p.replace(() => (size = 20))
    expect(fetch.mock.calls.map((c) => c.slice(0, 2))).toEqual([[1, 10], [1, 20]])
    expect(p.finished.value).toBe(true)
  })
})

describe('usePaginator for grouped and pre-answered lists', () => {
  type Day = { day: string; ids: number[] }
  // Days split by a page break continue the day shown; a pull's newer days go on top.
  const byDay = (shown: Day[], rows: Day[], at: 'end' | 'top'): Day[] => {
    // The days and their id arrays are copied first, so joining a split day leaves the rows shown
    // before untouched.
    const out = shown.map((d) => ({ ...d, ids: [...d.ids] }))
    // Rows for the top are walked backwards because each new day is put in front: days 29, 28 go
    // in as 28, then 29, and end up as 29, 28 again.
    for (const r of at === 'end' ? rows : [...rows].reverse()) {
      const same = out.find((d) => d.day === r.day)
      // Ids already shown for the day are skipped, so a page that overlaps the list adds no
      // duplicates.
      if (same) same.ids = at === 'end' ? [...same.ids, ...r.ids.filter((id) => !same.ids.includes(id))] : [...r.ids.filter((id) => !same.ids.includes(id)), ...same.ids]
      else if (at === 'end') out.push(r)
      else out.unshift(r)
    }
    return out
  }

  it('the merge hook joins a split group and puts new groups on top; the top load keeps the paging place', async () => {
    const answers: Record<string, Day[]> = {
      '1a': [{ day: '12-27', ids: [9, 8] }],
      '2a': [{ day: '12-27', ids: [7] }, { day: '12-26', ids: [6] }],
      '1b': [{ day: '12-28', ids: [11, 10] }],
    }
    let round = 'a'
    // The end rule has to be "empty" here: the first page holds one day against a limit of 2, and
    // the "rows" rule would stop there.
    const p = usePaginator<Day>(async (page) => ({ rows: answers[page + round] ?? [] }), { limit: 2, end: 'empty', merge: byDay })
    await p.loadMore()
    await p.loadMore()
    expect(p.list.value).toEqual([{ day: '12-27', ids: [9, 8, 7] }, { day: '12-26', ids: [6] }])
    // From now on page 1 answers with the newer day, as a list does that has grown since it was
    // first read.
    round = 'b'
    await p.loadTop()
    expect(p.list.value.map((d) => d.day)).toEqual(['12-28', '12-27', '12-26'])
    // Two loads at the end moved the place from 1 to 3; the top load asked for page 1 but changed
    // neither the place nor the end flag.
    expect([p.page.value, p.finished.value]).toEqual([3, false])
  })

  it('the next page put on top moves paging on and ends by totalPage, as a load at the end does', async () => {
    const answers: Day[][] = [[{ day: '12-27', ids: [9] }], [{ day: '12-27', ids: [8] }, { day: '12-25', ids: [7] }]]
    const p = usePaginator<Day>(async (page) => ({ rows: answers[page - 1] ?? [], totalPage: 2 }), { limit: 2, end: 'totalPage', merge: byDay })
    await p.loadMore()
    await p.loadMore('top')
    expect(p.list.value).toEqual([{ day: '12-25', ids: [7] }, { day: '12-27', ids: [8, 9] }])
    expect([p.page.value, p.finished.value]).toEqual([3, true])
  })

  it.each([
    { end: 'empty' as const, pages: [[1], [2, 3, 4], []], loads: 3 },
    { end: 'rows' as const, pages: [[1], [2, 3, 4], []], loads: 1 },
  ])('the $end end rule stops after $loads loads on pages of varying size', async ({ end, pages, loads }) => {
    // The same pages serve both rules: one row against a limit of 3 ends "rows" at once, while
    // "empty" reads on through 1 and 3 rows to the blank third page.
    const fetch = vi.fn(async (page: number) => ({ rows: pages[page - 1] ?? [] }))
    const p = usePaginator<number>(fetch, { limit: 3, end })
    for (let i = 0; i < 5; i++) await p.loadMore()
    expect([fetch.mock.calls.length, p.finished.value]).toEqual([loads, true])
  })

  it('a first page from an answer the page has: the list call starts at page 2; a later restart drops it', async () => {
    const fetch = vi.fn(async (page: number) => ({ rows: [page * 10] }))
    const p = usePaginator<number>(fetch, { limit: 1 })
    const summary = deferred<PageAnswer<number>>()
    // The outside answer takes the running slot like a fetch would, so loadMore() is refused until
    // it arrives and page 1 is not requested twice.
    const first = p.firstPage(summary.promise)
    expect(p.loading.value).toBe(true)
    void p.loadMore()
    expect(fetch).not.toHaveBeenCalled()
    summary.resolve({ rows: [1] })
    await first
    await p.loadMore()
    // The row 1 came from the summary and 20 from page 2, the single page fetched so far.
    expect([p.list.value, fetch.mock.calls.map((c) => c[0])]).toEqual([[1, 20], [2]])

    const late = deferred<PageAnswer<number>>()
    const stale = p.firstPage(late.promise)
    // reload() starts a new list while the summary is pending, so its 99 is dropped and page 1 of
    // the fetch, 10, stays.
    await p.reload()
    late.resolve({ rows: [99] })
    await stale
    expect(p.list.value).toEqual([10])
    // A first page that fails is a failure of the list, asked again from page 1.
    await p.firstPage(Promise.reject({ message: '统计失败' }))
    expect([p.error.value, p.page.value]).toEqual(['统计失败', 1])
  })
})
