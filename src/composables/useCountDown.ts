import { computed, getCurrentScope, onScopeDispose, ref, type ComputedRef } from 'vue'

export interface CountDown {
  /** Whole seconds left, 0 once over or stopped. */
  left: ComputedRef<number>
  /** The seconds left as zero-padded hours, minutes and seconds. */
  parts: ComputedRef<{ hours: string; minutes: string; seconds: string }>
  running: ComputedRef<boolean>
  /** Counts down to `deadline` (ms on this device's clock); replaces any running count. */
  start(deadline: number): void
  /** Counts down `seconds` from now. */
  startFor(seconds: number): void
  stop(): void
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A second-by-second count-down whose timer ends with its owner (component or effect scope). */
export function useCountDown(): CountDown {
  const now = ref(Date.now())
  const deadline = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  // An answer may arrive after the owner has gone; no timer may start then.
  let disposed = false

  const left = computed(() => Math.max(0, Math.ceil((deadline.value - now.value) / 1000)))

  function clear(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function stop(): void {
    clear()
    deadline.value = 0
  }

  function start(at: number): void {
    clear()
    deadline.value = at
    now.value = Date.now()
    if (disposed || left.value <= 0) return
    timer = setInterval(() => {
      now.value = Date.now()
      if (left.value <= 0) clear()
    }, 1000)
  }

  if (getCurrentScope()) {
    onScopeDispose(() => {
      disposed = true
      stop()
    })
  }

  return {
    left,
    parts: computed(() => {
      const s = left.value
      return { hours: pad(Math.floor(s / 3600)), minutes: pad(Math.floor((s % 3600) / 60)), seconds: pad(s % 60) }
    }),
    running: computed(() => left.value > 0),
    start,
    startFor: (seconds) => start(Date.now() + seconds * 1000),
    stop,
  }
}
