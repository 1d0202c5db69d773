import { ref } from 'vue'
import { onUnload } from '@/platform'

export const SUCCESS_DELAY_MS = 1000

/**
 * A sent application shows the form's spinner, then its success view a second later. A page left
 * meanwhile drops the timer: the view would land on nothing.
 */
export function useSuccessDelay() {
  const loading = ref(false)
  const success = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  function start(): void {
    loading.value = true
    clearTimeout(timer)
    timer = setTimeout(() => {
      loading.value = false
      success.value = true
    }, SUCCESS_DELAY_MS)
  }

  onUnload(() => clearTimeout(timer))
  return { loading, success, start }
}
