import { computed, type ComputedRef } from 'vue'

// Timing helpers of the product page: what is not on its first screen is built after it.

/** How long a page in a hidden tab (no frames are drawn) waits before it goes on. */
const HIDDEN_STEP_MS = 200

/**
 * Runs fn in a task of its own after the frame that follows the next one has been drawn: the
 * first screen is painted in the next frame, and the work of fn holds back neither it nor the
 * frame after it.
 */
export function afterFirstScreen(fn: () => void): void {
  let done = false
  const go = () => {
    if (done) return
    done = true
    clearTimeout(timer)
    fn()
  }
  const timer = setTimeout(go, HIDDEN_STEP_MS)
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(go)))
}

/** True from the first time source is true on: a pop-up is built when first opened and kept after. */
export function builtOnce(source: () => boolean): ComputedRef<boolean> {
  let seen = false
  // Once true it reads nothing more, so it never changes back.
  return computed(() => (seen ||= source()))
}
