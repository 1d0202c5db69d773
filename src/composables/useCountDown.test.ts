/*
 * Drives the count-down on fake timers, checking both the seconds shown and the number of live
 * intervals, so a leaked timer fails a test even when the display is right.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { useCountDown } from './useCountDown'

afterEach(() => vi.useRealTimers())

describe('useCountDown', () => {
  it('counts whole seconds to a deadline, as hours, minutes and seconds, and stops at 0', () => {
    vi.useFakeTimers()
    const c = useCountDown()
    c.start(Date.now() + 3_661_500)
    // 3,661,500 ms is 3661.5 seconds, rounded up to 3662: one hour, one minute, two seconds.
    expect(c.left.value).toBe(3662)
    expect(c.parts.value).toEqual({ hours: '01', minutes: '01', seconds: '02' })
    vi.advanceTimersByTime(3_662_000)
    expect([c.left.value, c.running.value]).toEqual([0, false])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('replaces a running count, starts none for a past deadline, and stop clears it', () => {
    vi.useFakeTimers()
    const c = useCountDown()
    c.startFor(10)
    c.startFor(3)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(c.left.value).toBe(2)
    c.stop()
    expect([c.left.value, vi.getTimerCount()]).toEqual([0, 0])
    c.start(Date.now() - 1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('ends with its owner and starts no timer after it', () => {
    vi.useFakeTimers()
    const scope = effectScope()
    const c = scope.run(() => useCountDown())!
    c.startFor(60)
    scope.stop()
    expect([c.left.value, vi.getTimerCount()]).toEqual([0, 0])
    // An answer may call startFor after disposal; the deadline is stored but no interval starts.
    c.startFor(60)
    expect(vi.getTimerCount()).toBe(0)
  })
})
