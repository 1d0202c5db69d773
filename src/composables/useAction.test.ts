/*
 * Runs useAction against a mocked platform whose indicator and toast calls append strings to one
 * shared log, so a single comparison checks both which calls happened and their order. The overlap
 * test holds its handler open with deferreds it settles by hand; the other handlers settle by
 * themselves. The log outlives each test and is emptied before the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { deferred, type Deferred } from '@/test/deferred'

/**
 * Hoisted because vi.mock is moved above the imports, and its factory's functions write to this
 * log.
 */
const ui = vi.hoisted(() => ({ log: [] as string[] }))
vi.mock('@/platform', () => ({
  showLoading: (o: { title?: string }) => ui.log.push('loading:' + (o.title ?? '')),
  hideLoading: () => ui.log.push('hide'),
  showToast: (o: { title: string }) => ui.log.push('toast:' + o.title),
}))

const { useAction } = await import('./useAction')


beforeEach(() => {
  ui.log.length = 0
})

describe('useAction', () => {
  it('refuses a second run while one is busy, then runs again', async () => {
    const answers: Deferred<number>[] = []
    const action = useAction((n: number) => {
      const d = deferred<number>()
      answers.push(d)
      // Adding n shows that run passes its argument on: 10 + 1 gives 11.
      return d.promise.then((v) => v + n)
    })
    const first = action.run(1)
    expect(action.busy.value).toBe(true)
    await expect(action.run(2)).resolves.toBeUndefined()
    expect(answers).toHaveLength(1)
    answers[0]!.resolve(10)
    await expect(first).resolves.toBe(11)
    expect(action.busy.value).toBe(false)
    const again = action.run(5)
    // The handler is called before run first awaits, so this deferred already exists. Its index is
    // 1 because the refused run(2) pushed none; 1 + 5 gives 6.
    answers[1]!.resolve(1)
    await expect(again).resolves.toBe(6)
  })

  it.each([
    ['a rejected answer', () => Promise.reject({ code: 500, message: '服务器开小差' }), 'toast:服务器开小差'],
    ['a thrown error', () => Promise.resolve().then(() => { throw new TypeError("Cannot read properties of undefined (reading 'token')") }), "toast:Cannot read properties of undefined (reading 'token')"],
    ['a rejection without text', () => Promise.reject(null), 'toast:系统错误'],
  ])('%s: the loading indicator is hidden before the error text shows, and it is not busy', async (_n, handler, toast) => {
    const action = useAction(handler, { loading: '正在登录中' })
    await expect(action.run()).resolves.toBeUndefined()
    expect(ui.log).toEqual(['loading:正在登录中', 'hide', toast])
    expect(action.busy.value).toBe(false)
  })

  it('hides the loading indicator after a success and takes its own error handler', async () => {
    const ok = useAction(async () => 'done', { loading: '登录中' })
    await expect(ok.run()).resolves.toBe('done')
    expect(ui.log).toEqual(['loading:登录中', 'hide'])

    // Drops the first action's entries, so the empty log below speaks for the second alone: no
    // loading text, no hide, no default toast.
    ui.log.length = 0
    const seen: unknown[] = []
    const own = useAction(() => Promise.reject(new Error('x')), { onError: (e) => seen.push(e) })
    await own.run()
    expect(ui.log).toEqual([])
    expect(seen).toHaveLength(1)
  })
})
