import { vi } from 'vitest'
import { settle } from './dom'

// Fake time for a test: time-outs, intervals and the date move only when the test says so.
// Promise scheduling (setImmediate, microtasks) stays real, so settle() keeps working.
const FAKED = ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] as const

export function useFakeClock(start?: number | Date): void {
  vi.useFakeTimers({ toFake: [...FAKED] })
  if (start !== undefined) vi.setSystemTime(start)
}

/** Moves the fake clock on by ms, running every timer due on the way, then lets the app settle. */
export async function advance(ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms)
  await settle()
}
