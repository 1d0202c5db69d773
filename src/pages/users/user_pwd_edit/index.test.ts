/*
 * Walks the password page through a refused repeat, a successful change and the sending of a code.
 * openPwd logs in and puts the user's phone into the store before the page opens; the tests then
 * type, leave fields with a blur event and step a fake clock to read the toasts. The counted
 * requests show what was held back as well as what was sent.
 */
import { describe, expect, it } from 'vitest'
import { startApp, $, until, settle, tap, type, toastText, useFakeClock, advance } from '@/test/harness'
import { seedSmsCode, solveCaptcha } from '@/test/loginKit'
import { useUserStore } from '@/store/user'

// The password change: the focus checks, the refusal of a differing repeat before anything is
// sent, the code behind the captcha, and the change itself.
const PWD = '/pages/users/user_pwd_edit/index'
const blur = (sel: string) => $(sel)!.dispatchEvent(new Event('blur'))

async function openPwd() {
  useFakeClock()
  const t = startApp()
  const who = await t.logInAs('shopper')
  useUserStore().UPDATE_USERINFO({ nickname: who.nickname, phone: who.phone, avatar: who.avatar })
  await t.open(PWD)
  await until(() => !!$('[data-pwd-edit]'))
  return t
}

describe('password change', () => {
  it('a repeat that differs is refused with its message and nothing is sent', async () => {
    const t = await openPwd()
    // A code is seeded and typed in below, so the differing repeat is what is left for the submit
    // to refuse.
    seedSmsCode(t.state, '13800000001')
    await type('input[name=password]', 'abc1234')
    await type('input[name=qr_password]', 'abc1235')
    blur('input[name=qr_password]')
    await advance(0)
    expect(toastText()).toBe('两次输入的密码不一致！')
    // Time passes between the two checks because both expect the same words: the second toast
    // should come from the submit and not be left over from the blur.
    await advance(2000)
    await type('input[name=captcha]', '123456')
    await tap('[data-submit]')
    expect(toastText()).toBe('两次输入的密码不一致！')
    expect(t.calls('user/register/reset')).toHaveLength(0)
  })

  it('a matching repeat changes the password with the code; the new one logs in', async () => {
    const t = await openPwd()
    const code = seedSmsCode(t.state, '13800000001')
    await type('input[name=password]', 'newpass99')
    await type('input[name=qr_password]', 'newpass99')
    await type('input[name=captcha]', code)
    await tap('[data-submit]')
    await until(() => t.calls('user/register/reset').length === 1)
    await advance(0)
    // toEqual allows no further fields: the repeat stays on the page and the phone is not sent.
    expect(t.lastBody('user/register/reset')).toEqual({ captcha: code, password: 'newpass99' })
    expect(toastText()).toBe('操作成功')
    // Asks the server itself, past the page, whether the new password logs in; the toast alone
    // would not prove that it was stored.
    const login = await t.server.app.fetch(new Request('http://x/api/front/login', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ phone: '13800000001', password: 'newpass99' }) }))
    expect(((await login.json()) as { code: number }).code).toBe(200)
  })

  it('the rule message on leaving the new password; the code goes out only behind the captcha', async () => {
    const t = await openPwd()
    // Seven characters with a digit and letters are still refused here; the passwords typed in the
    // other tests begin with a letter.
    await type('input[name=password]', '1abcdef')
    blur('input[name=password]')
    await advance(0)
    expect(toastText()).toBe('密码规则为6-18位字母加数字')
    await advance(2000)
    await tap('[data-send-code]')
    // The tap alone only opens the captcha; the request is counted after it is solved and the
    // clock has moved on.
    expect(t.calls('user/password/code')).toHaveLength(0)
    expect($('[data-verify]')).not.toBeNull()
    await settle()
    await solveCaptcha(t.state)
    await advance(450)
    expect(t.calls('user/password/code')).toHaveLength(1)
    expect(toastText()).toBe('发送成功')
    // After a sent code the button is disabled, so a second one cannot be asked for at once.
    expect($('[data-send-code]')?.hasAttribute('disabled')).toBe(true)
  })
})
