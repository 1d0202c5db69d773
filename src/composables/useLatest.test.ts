/*
 * Checks the ticket counter that lets callers drop outdated answers: taking a new ticket,
 * cancelling or ending the owning scope makes earlier tickets stale.
 */
import { describe, expect, it } from 'vitest'
import { effectScope } from 'vue'
import { useLatest } from './useLatest'

describe('useLatest', () => {
  it('keeps only the answer of the latest call, whatever order the answers come in', () => {
    const latest = useLatest()
    const first = latest.next()
    const second = latest.next()
    expect([first.isCurrent(), second.isCurrent()]).toEqual([false, true])
    const third = latest.next()
    expect([second.isCurrent(), third.isCurrent()]).toEqual([false, true])
  })

  it('makes running calls stale on cancel and when its owner ends; later calls count again', () => {
    const scope = effectScope()
    const latest = scope.run(() => useLatest())!
    const a = latest.next()
    // Cancelling only advances the counter, so the next ticket is valid again.
    latest.cancel()
    expect(a.isCurrent()).toBe(false)
    const b = latest.next()
    expect(b.isCurrent()).toBe(true)
    scope.stop()
    expect(b.isCurrent()).toBe(false)
  })
})
