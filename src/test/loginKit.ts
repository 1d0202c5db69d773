// Login-road helpers on top of the test harness: the captcha a person solves, a code as if sent.
import { $, settle } from '@/test/harness'
import type { State } from '../../server/state'
import { DEMO_SMS_CODE, SMS_CODE_TTL_MS } from '../../server/modules/login/seed'

/** Taps the characters of the captcha shown, at the centres the server drew them. */
export async function solveCaptcha(state: State, offset = 0): Promise<void> {
  const picture = $('[data-verify-picture]')
  if (!picture) throw new Error('no captcha picture')
  const captchas = [...state.login.captchas.values()]
  const points = captchas[captchas.length - 1]!.points
  for (const p of points) picture.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: p.x + offset, clientY: p.y }))
  await settle()
}

/** An SMS code as if it had been sent to phone. */
export function seedSmsCode(state: State, phone: string): string {
  state.login.smsCodes.set(phone, { code: DEMO_SMS_CODE, expiresAt: Date.now() + SMS_CODE_TTL_MS, tries: 0 })
  return DEMO_SMS_CODE
}
