import { onBeforeUnmount, onMounted, ref, type Ref } from 'vue'

// A hidden tab draws no frames: its parts start by a timer instead.
const HIDDEN_STEP_MS = 200

/**
 * True from the task after the first frame drawn once the component has mounted: for work the
 * first screen can show without (a carousel's motion), which would otherwise hold up that frame.
 */
export function useAfterPaint(): Ref<boolean> {
  const ready = ref(false)
  let frame = 0
  let timer: ReturnType<typeof setTimeout> | undefined
  let fallback: ReturnType<typeof setTimeout> | undefined
  const go = () => {
    clearTimeout(fallback)
    timer = setTimeout(() => (ready.value = true), 0)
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
    clearTimeout(timer)
    clearTimeout(fallback)
  })
  return ready
}
