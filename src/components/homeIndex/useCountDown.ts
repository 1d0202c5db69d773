import { computed, onBeforeUnmount, ref, type ComputedRef } from 'vue'

export interface CountDown {
  /** Seconds left, 0 once over. */
  left: ComputedRef<number>
  parts: ComputedRef<{ hours: string; minutes: string; seconds: string }>
  /** Counts down to `deadline` (ms on this device's clock); replaces any running count. */
  start(deadline: number): void
  stop(): void
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A second-by-second count-down whose timer ends with the component. */
export function useCountDown(): CountDown {
  const now = ref(Date.now())
  const deadline = ref(0)
  let timer: ReturnType<typeof setInterval> | null = null
  // An answer may arrive after the component has gone; no timer may start then.
  let disposed = false

  const left = computed(() => Math.max(0, Math.ceil((deadline.value - now.value) / 1000)))

  function stop(): void {
    if (timer !== null) clearInterval(timer)
    timer = null
  }

  function start(at: number): void {
    stop()
    deadline.value = at
    now.value = Date.now()
    if (disposed || left.value <= 0) return
    timer = setInterval(() => {
      now.value = Date.now()
      if (left.value <= 0) stop()
    }, 1000)
  }

  onBeforeUnmount(() => {
    disposed = true
    stop()
  })

  return {
    left,
    parts: computed(() => {
      const s = left.value
      return { hours: pad(Math.floor(s / 3600)), minutes: pad(Math.floor((s % 3600) / 60)), seconds: pad(s % 60) }
    }),
    start,
    stop,
  }
}
