import { ref } from 'vue'
import { registerVerify } from '@/api/login'
import { Debounce } from '@/libs/debounce'
import { Tips } from '@/libs/tips'
import { useSendCode } from '@/components/sendCode/useSendCode'
import { useAction } from '@/composables/useAction'
import type { VerifyHandle, VerifySuccess } from '@/components/verify/types'

/**
 * The send-code road: the button's checks, then the word-click captcha, then the checks again,
 * the SMS request and the count-down. `check` answers the first failing check's message or ''.
 */
export function useCodeSender(opts: { phone: () => string; check: () => string }) {
  const verify = ref<VerifyHandle | null>(null)
  const { text, disabled, sendCode } = useSendCode()

  const code = Debounce(() => {
    if (disabled.value) return
    const failed = opts.check()
    if (failed) return Tips({ title: failed })
    verify.value?.show()
  })

  // One SMS request at a time; a refusal is toasted with its text.
  const send = useAction(async (v: VerifySuccess) => {
    const res = await registerVerify(opts.phone(), v.captchaVerification)
    Tips({ title: res.message })
    sendCode()
  })

  function codeSend(v: VerifySuccess): void {
    const failed = opts.check()
    if (failed) return Tips({ title: failed })
    if (disabled.value) return
    void send.run(v)
  }

  function handlerOnVerSuccess(v: VerifySuccess): void {
    verify.value?.hide()
    codeSend(v)
  }

  return { verify, text, disabled, code, codeSend, handlerOnVerSuccess }
}
