import { ref } from 'vue'
import { registerVerify } from '@/api/login'
import { Debounce } from '@/libs/debounce'
import { errorText } from '@/libs/errors'
import { Tips } from '@/libs/tips'
import { useSendCode } from '@/components/sendCode/useSendCode'
import type { VerifyHandle, VerifySuccess } from '@/components/verify/types'

/**
 * The send-code road: the button's checks, then the word-click captcha, then the checks again,
 * the SMS request and the count-down. `check` answers the first failing check's message or ''.
 */
export function useCodeSender(opts: { phone: () => string; check: () => string }) {
  const verify = ref<VerifyHandle | null>(null)
  const { text, disabled, sendCode } = useSendCode()
  let sending = false

  const code = Debounce(() => {
    if (disabled.value) return
    const failed = opts.check()
    if (failed) return Tips({ title: failed })
    verify.value?.show()
  })

  function codeSend(v: VerifySuccess): void {
    const failed = opts.check()
    if (failed) return Tips({ title: failed })
    if (sending || disabled.value) return
    sending = true
    registerVerify(opts.phone(), v.captchaVerification).then(
      (res) => {
        sending = false
        Tips({ title: res.message })
        sendCode()
      },
      (e: unknown) => {
        sending = false
        Tips({ title: errorText(e) })
      },
    )
  }

  function handlerOnVerSuccess(v: VerifySuccess): void {
    verify.value?.hide()
    codeSend(v)
  }

  return { verify, text, disabled, code, codeSend, handlerOnVerSuccess }
}
