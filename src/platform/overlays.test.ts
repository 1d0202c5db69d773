/*
 * Tests the pop-up stack by itself, then together with the browser history. The back and forward
 * cases save the state of recorded entries and dispatch popstate by hand, so the handler runs
 * without the browser moving. Both modules keep their state between cases, so it is reset after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { closeTopOverlay, hasOverlay, pushOverlay, resetOverlays, trackOverlay } from './overlays'
import { history } from './history'

// The history reset keeps the pop handler and the window listener, which is why each history case
// sets its own handler with onPop.
afterEach(() => {
  resetOverlays()
  history.reset()
  vi.restoreAllMocks()
})

describe('overlay stack', () => {
  it('closes the newest first, each once, and a pop-up closed by other means leaves its place', () => {
    const closed: string[] = []
    const entry = (name: string) => pushOverlay({ close: () => closed.push(name) })
    entry('sheet')
    const releaseMiddle = entry('menu')
    entry('captcha')
    releaseMiddle()
    // The second release finds its entry gone and does nothing; it must not take off a neighbour
    // such as 'captcha'.
    releaseMiddle()

    expect(hasOverlay()).toBe(true)
    expect([closeTopOverlay(), closeTopOverlay(), closeTopOverlay()]).toEqual([true, true, false])
    expect(closed).toEqual(['captcha', 'sheet'])
    expect(hasOverlay()).toBe(false)
  })

  it('follows a tracked pop-up while it is open, and drops it with its owner', async () => {
    const open = ref(false)
    const close = vi.fn(() => (open.value = false))
    const scope = effectScope()
    scope.run(() => trackOverlay(() => open.value, close))

    expect(hasOverlay()).toBe(false)
    open.value = true
    // The watcher runs on Vue's next flush, so the stack follows the flag only after a tick.
    await nextTick()
    expect(hasOverlay()).toBe(true)
    open.value = false
    await nextTick()
    expect(hasOverlay()).toBe(false)

    // reopened and closed by a back: the owner is asked once
    open.value = true
    await nextTick()
    expect(closeTopOverlay()).toBe(true)
    await nextTick()
    // Closing through the flag earlier did not call close; only the back did. The watcher that
    // runs afterwards finds nothing left to release.
    expect(close).toHaveBeenCalledTimes(1)
    expect(hasOverlay()).toBe(false)

    open.value = true
    await nextTick()
    // Stopping the scope drops the entry at once, so no tick is needed before the check.
    scope.stop()
    expect(hasOverlay()).toBe(false)
  })
})

describe('browser back with a pop-up open', () => {
  it('closes the pop-up, keeps the page and its entry, and the next back leaves the page', () => {
    const popped = vi.fn()
    history.onPop(popped)
    history.record('push', '/pages/a/index', 1)
    const below: unknown = window.history.state
    history.record('push', '/pages/b/index?id=7', 2)
    const here: unknown = window.history.state
    const close = vi.fn()
    pushOverlay({ close })
    // Spied on only after both records, so the push it sees is the one that puts the entry back.
    const push = vi.spyOn(window.history, 'pushState')

    // Depth 1 is below the current 2, so this counts as a back.
    window.dispatchEvent(new PopStateEvent('popstate', { state: below }))
    expect(close).toHaveBeenCalledTimes(1)
    expect(popped).not.toHaveBeenCalled()
    expect(push).toHaveBeenCalledWith(here, '', '/pages/b/index?id=7')

    window.dispatchEvent(new PopStateEvent('popstate', { state: below }))
    expect(popped).toHaveBeenCalledWith(1)
  })

  it('a back past the app closes the pop-up too; a forward is left to the page stack', () => {
    const popped = vi.fn()
    history.onPop(popped)
    history.record('push', '/pages/a/index', 1)
    history.record('push', '/pages/b/index', 2)
    const close = vi.fn()
    pushOverlay({ close })

    // The foreign sid makes the depth null, which counts as a back even though 3 is above 2.
    window.dispatchEvent(new PopStateEvent('popstate', { state: { sid: 'x', gen: 0, depth: 3 } }))
    expect(close).toHaveBeenCalledTimes(1)

    pushOverlay({ close })
    // Keeps this run's sid and gen from the restored entry, so depth 3 against 2 reads as a
    // forward and the pop-up stays open.
    const ahead = { ...(window.history.state as object), depth: 3 }
    window.dispatchEvent(new PopStateEvent('popstate', { state: ahead }))
    expect(popped).toHaveBeenCalledWith(3)
    expect(close).toHaveBeenCalledTimes(1)
  })
})
