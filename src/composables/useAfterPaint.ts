import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

// A hidden tab draws no frames: its parts start by a timer instead.
const HIDDEN_STEP_MS = 200
// How long after the first frame a busy page may keep it waiting.
const IDLE_WAIT_MS = 1000

/**
 * True once the first frame after mounting has been drawn and the page has a moment to spare:
 * for work the first screen can show without (a carousel's motion), which would otherwise hold
 * up that frame and the widgets mounting after it.
 */
export function useAfterPaint(): Ref<boolean> {
  const ready = ref(false)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let fallback: ReturnType<typeof setTimeout> | undefined
  let idle = 0
  const go = () => {
    clearTimeout(fallback)
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(() => (ready.value = true), { timeout: IDLE_WAIT_MS })
    else timer = setTimeout(() => (ready.value = true), 0)
  }
  onMounted(() => {
    if (typeof requestAnimationFrame !== 'function') return go()
    frame = requestAnimationFrame(go)
    fallback = setTimeout(() => {
      cancelAnimationFrame(frame)
      go()
    }, HIDDEN_STEP_MS)
  })
  onBeforeUnmount(() => {
    if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(frame)
    if (idle) cancelIdleCallback(idle)
    clearTimeout(timer)
    clearTimeout(fallback)
  })
  return ready
}
