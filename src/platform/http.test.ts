/*
 * Checks how request() uses the answers waiting in the __tvEarlyCalls global. Each case stubs that
 * array, or leaves it out, and sends a GET through the client with a fake backend in place. The
 * early answers carry their own data and the backend says 'own', so the data shows which way a
 * call was served, while fetched shows whether the backend was asked at all.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { request, TransferError } from './http'
import { useBackend } from './backend'

// Early answers are the raw responses the page's inline script asked for before the scripts had
// loaded; the container takes each one once, only for the very same call.

const URL_DIY = 'http://shop.test/api/front/pagediy/info/0'
const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })

/**
 * Fits what get() sends by default, so a case can override one field and break just that part of
 * the match.
 */
function early(over: Partial<{ method: string; url: string; token: string; response: Promise<Response> }> = {}) {
  return { method: 'GET', url: URL_DIY, token: 'tk', response: Promise.resolve(json({ code: 200, data: 'early' })), ...over }
}

/**
 * The empty data adds no query, so the address stays equal to the early call's. A null token
 * leaves the header out altogether.
 */
const get = (url = URL_DIY, token: string | null = 'tk') =>
  request({ url, method: 'GET', header: { 'content-type': 'application/json', ...(token ? { 'Authori-zation': token } : {}) }, data: {}, timeout: 1000 })

let fetched: string[]
let restore: () => void
beforeEach(() => {
  fetched = []
  restore = useBackend({
    fetch: (url) => {
      fetched.push(url)
      return Promise.resolve(json({ code: 200, data: 'own' }))
    },
  })
})
// A case that refuses an early call leaves it in the array, so the global has to go before the
// next case runs.
afterEach(() => {
  restore()
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('early answers', () => {
  it('serve the matching call once; the next same call asks the server', async () => {
    vi.stubGlobal('__tvEarlyCalls', [early()])
    expect((await get()).data).toEqual({ code: 200, data: 'early' })
    expect(fetched).toEqual([])
    // The first call took the entry out of the array, so this one finds no match and reaches the
    // backend.
    expect((await get()).data).toEqual({ code: 200, data: 'own' })
    expect(fetched).toEqual([URL_DIY])
  })

  it.each([
    ['another address', early({ url: URL_DIY + '?x=1' })],
    ['another method', early({ method: 'POST' })],
    ['another token', early({ token: 'old' })],
    ['a token where the call has none', early()],
  ])('are not used for %s', async (name, call) => {
    vi.stubGlobal('__tvEarlyCalls', [call])
    const res = await get(URL_DIY, name.includes('has none') ? null : 'tk')
    expect(res.data).toEqual({ code: 200, data: 'own' })
    expect(fetched).toEqual([URL_DIY])
  })

  it('that failed on the way leave the call to ask itself', async () => {
    vi.stubGlobal('__tvEarlyCalls', [early({ response: Promise.reject(new TypeError('Failed to fetch')) })])
    expect((await get()).data).toEqual({ code: 200, data: 'own' })
    expect(fetched).toEqual([URL_DIY])
  })

  it('are passed on whatever their status, as any answer', async () => {
    const expired = new Response(JSON.stringify({ code: 401, message: '' }), { status: 401 })
    vi.stubGlobal('__tvEarlyCalls', [early({ response: Promise.resolve(expired) })])
    const res = await get()
    expect([res.statusCode, res.data]).toEqual([401, { code: 401, message: '' }])
    expect(fetched).toEqual([])
  })

  it('that never come end in a time-out, as a call of its own would', async () => {
    vi.useFakeTimers()
    vi.stubGlobal('__tvEarlyCalls', [early({ response: new Promise<Response>(() => undefined) })])
    // The catch is attached before the clock moves, so the rejection is handled as soon as it
    // happens.
    const pending = get().catch((e: unknown) => e)
    // Matches the timeout get() passes; the async form also lets the promise callbacks between the
    // timers run.
    await vi.advanceTimersByTimeAsync(1000)
    const e = await pending
    expect(e).toBeInstanceOf(TransferError)
    expect((e as Error).message).toBe('timeout')
    expect(fetched).toEqual([])
  })

  it('are not looked for without the global', async () => {
    expect((await get()).data).toEqual({ code: 200, data: 'own' })
  })
})
