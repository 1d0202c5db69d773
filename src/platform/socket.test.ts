/*
 * Drives connectSocket with a fake WebSocket and a fake clock, covering the attempt that times out
 * and the one that opens in time. The test reaches the instance that connectSocket created through
 * StuckSocket.last and fires its events by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { connectSocket } from './socket'

// A socket that never connects by itself; the test opens or fails it.
class StuckSocket extends EventTarget {
  /**
   * connectSocket compares readyState with its own 0 and 1, so these must keep the numbers of the
   * real WebSocket.
   */
  static CONNECTING = 0
  static OPEN = 1
  static CLOSING = 2
  static CLOSED = 3
  static last: StuckSocket | null = null
  readyState = StuckSocket.CONNECTING
  sent: string[] = []
  constructor(readonly url: string) {
    super()
    StuckSocket.last = this
  }
  send(d: string): void {
    this.sent.push(d)
  }
  close(code = 1006, reason = ''): void {
    // As a browser does for an attempt it abandons: an error, then the close.
    if (this.readyState === StuckSocket.CONNECTING) this.dispatchEvent(new Event('error'))
    // The state changes before the event goes out, so a close listener that reads readyState sees
    // CLOSED.
    this.readyState = StuckSocket.CLOSED
    this.dispatchEvent(Object.assign(new Event('close'), { code, reason }))
  }
  open(): void {
    this.readyState = StuckSocket.OPEN
    this.dispatchEvent(new Event('open'))
  }
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.stubGlobal('WebSocket', StuckSocket)
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

function watch(url: string) {
  const task = connectSocket(url)
  const seen: string[] = []
  task.onOpen(() => seen.push('open'))
  task.onError((e) => seen.push('error ' + e.message))
  task.onClose(() => seen.push('close'))
  return { task, seen }
}

describe('connectSocket', () => {
  it('gives up a connection attempt after 60 s: one time-out error, then the close', () => {
    const { seen } = watch('ws://h/front/ws/user_1')
    vi.advanceTimersByTime(59_999)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    // The fake fires its own error inside close(), yet a single error is seen because the time-out
    // raised its flag before closing.
    expect(seen).toEqual(['error timeout', 'close'])
  })

  it('keeps a connection that opened in time, and sends only while open', () => {
    const { task, seen } = watch('ws://h/admin/ws/SERVER4')
    // Sent while still connecting, this is dropped, not queued: only 'ping' arrives below.
    task.send('early')
    StuckSocket.last!.open()
    task.send('ping')
    // Twice the time-out passes; opening cleared the timer, so no error follows.
    vi.advanceTimersByTime(120_000)
    expect(seen).toEqual(['open'])
    expect(StuckSocket.last!.sent).toEqual(['ping'])
    expect(StuckSocket.last!.url).toBe('ws://h/admin/ws/SERVER4')
  })
})
