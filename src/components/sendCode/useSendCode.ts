import { computed, getCurrentScope, onScopeDispose, ref } from 'vue'

export const SEND_CODE_SECONDS = 60
export const SEND_CODE_TEXT = '获取验证码'
export const RESEND_TEXT = '重新获取'

/**
 * The send-code count-down: `sendCode()` starts it and answers false while one still runs, so a
 * second SMS cannot be asked for before the wait is over. The timer ends with its owner.
 */
export function useSendCode(seconds = SEND_CODE_SECONDS) {
  const left = ref(0)
  const used = ref(false)
  let timer: ReturnType<typeof setInterval> | undefined

  const disabled = computed(() => left.value > 0)
  const text = computed(() => (left.value > 0 ? `${RESEND_TEXT}(${left.value}s)` : used.value ? RESEND_TEXT : SEND_CODE_TEXT))

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    left.value = 0
  }

  function sendCode(): boolean {
    if (disabled.value) return false
    used.value = true
    left.value = seconds
    timer = setInterval(() => {
      left.value -= 1
      if (left.value <= 0) stop()
    }, 1000)
    return true
  }

  if (getCurrentScope()) onScopeDispose(stop)

  return { text, disabled, sendCode, stop }
}
