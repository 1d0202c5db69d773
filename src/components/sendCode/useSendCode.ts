import { computed, ref } from 'vue'
import { useCountDown } from '@/composables/useCountDown'

export const SEND_CODE_SECONDS = 60
export const SEND_CODE_TEXT = '获取验证码'
export const RESEND_TEXT = '重新获取'

/**
 * The send-code count-down: `sendCode()` starts it and answers false while one still runs, so a
 * second SMS cannot be asked for before the wait is over. The timer ends with its owner.
 */
export function useSendCode(seconds = SEND_CODE_SECONDS) {
  const countDown = useCountDown()
  const used = ref(false)
  const { left } = countDown

  const disabled = computed(() => left.value > 0)
  const text = computed(() => (left.value > 0 ? `${RESEND_TEXT}(${left.value}s)` : used.value ? RESEND_TEXT : SEND_CODE_TEXT))

  function sendCode(): boolean {
    if (disabled.value) return false
    used.value = true
    countDown.startFor(seconds)
    return true
  }

  return { text, disabled, sendCode, stop: countDown.stop }
}
