/*
 * Drives the settings page in the test app: what it shows for an incomplete profile, and how
 * logging out ends. Both logout tests tap the same control and differ in the answer given to the
 * modal; the store's login flag, the top page and the count of logout calls tell the result.
 */
import { describe, expect, it, vi } from 'vitest'
import { startApp, answer, apiPath, $, until, settle, tap, modal, answerModal, topPath } from '@/test/harness'
import { useUserStore } from '@/store/user'

const SETTING = '/pages/users/user_setting/index'

describe('settings', () => {
  it('shows the stand-in avatar for a user without one, and the password row only with a phone', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // The profile is changed after the login and before the page opens, so the page renders with
    // the empty phone.
    useUserStore().UPDATE_USERINFO({ nickname: '无头像', phone: '' })
    await t.open(SETTING)
    await until(() => !!$('[data-setting-avatar]'))
    expect($('[data-setting-avatar]')?.getAttribute('src')).toBe('/static/images/f.png')
    expect($('[data-pwd-row]')).toBeNull()
  })

  // Each row supplies an interceptor. Returning undefined leaves the request alone, so the second
  // and third rows disturb the logout call and let the others pass.
  it.each([
    ['the server logs out', () => undefined],
    ['the server logout fails', (req: Request) => (apiPath(req) === 'logout' ? answer(null, 500, '服务繁忙') : undefined)],
    ['the logout call cannot reach the server', (req: Request) => (apiPath(req) === 'logout' ? Promise.reject(new TypeError('network')) : undefined)],
  ])('after the confirmation the local logout stands when %s, without an unhandled rejection', async (_n, fault) => {
    // The listener is on before the app starts and comes off in the finally block, so a failed
    // assertion cannot leave it on the process for later tests.
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const t = startApp()
      await t.logInAs('shopper')
      t.intercept(fault as never)
      await t.open(SETTING)
      await until(() => !!$('[data-logout]'))
      await tap('[data-logout]')
      expect(modal()?.message).toBe('确认退出登录?')
      await answerModal('confirm')
      await until(() => !useUserStore().isLogin)
      // Nothing of the account is left to show: the user centre comes next.
      await until(() => topPath() === '/pages/user/index')
      // A late rejection gets time to surface here; without this wait the spy could be read too
      // early and the test pass for nothing.
      await settle()
      expect(t.calls('logout')).toHaveLength(1)
      expect(unhandled).not.toHaveBeenCalled()
    } finally {
      process.off('unhandledRejection', unhandled)
    }
  })

  it('a cancelled logout keeps the user logged in on the settings page', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(SETTING)
    await until(() => !!$('[data-logout]'))
    await tap('[data-logout]')
    await answerModal('cancel')
    expect(useUserStore().isLogin).toBe(true)
    expect(topPath()).toBe(SETTING)
    // No call at all shows that the request waits for the confirmation.
    expect(t.calls('logout')).toHaveLength(0)
  })
})
