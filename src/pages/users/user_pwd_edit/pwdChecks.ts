// The password change's checks, as the page runs them: on leaving each input, and on submit.

export const PASSWORD_RULE = /^[a-zA-Z]\w{5,17}$/i
export const RULE_TEXT = '密码规则为6-18位字母加数字'
export const MISMATCH_TEXT = '两次输入的密码不一致！'

/** On leaving the new-password input: the rule's message, or ''. */
export function checkPasd(password: string): string {
  return PASSWORD_RULE.test(password) ? '' : RULE_TEXT
}

/** On leaving the repeat input. */
export function checkPassword(password: string, repeat: string): string {
  return repeat !== password ? MISMATCH_TEXT : ''
}

/**
 * Before anything is sent: every field filled, and the two entries equal (a repeat that differs
 * is refused here, so a typo never becomes the new password).
 */
export function checkSubmit(form: { password: string; qr_password: string; captcha: string }): string {
  if (!form.password) return '请输入新密码'
  if (!form.qr_password) return '请确认新密码'
  if (!form.captcha) return '请输入验证码'
  return checkPassword(form.password, form.qr_password)
}
