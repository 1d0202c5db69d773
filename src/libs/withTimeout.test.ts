/*
 * Tests withTimeout on fake timers, so the limit of 100 ms is reached by stepping the clock and
 * not by waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { withTimeout } from './withTimeout'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('withTimeout', () => {
  it('settles as the promise does while in time, and leaves no timer behind', async () => {
    await expect(withTimeout(Promise.resolve(3), 100)).resolves.toBe(3)
    await expect(withTimeout(Promise.reject(new Error('cancelled')), 100)).rejects.toThrow('cancelled')
    // Resolving and rejecting must both clear the timer; one left over would be counted here.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('takes an answer just in time, and rejects with "timeout" once the time is up', async () => {
    let answer!: (v: string) => void
    const justInTime = withTimeout(new Promise<string>((r) => (answer = r)), 100)
    const seen = justInTime.then((v) => 'resolved ' + v, (e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(99)
    answer('ok')
    expect(await seen).toBe('resolved ok')

    const silent = withTimeout(new Promise<string>(() => undefined), 100)
    // The handler is attached before the clock moves, or the rejection at 100 ms would go
    // unhandled.
    const told = silent.catch((e: Error) => e.message)
    await vi.advanceTimersByTimeAsync(100)
    expect(await told).toBe('timeout')
  })
})
