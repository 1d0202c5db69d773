/*
 * Checks the account-login page: the prompt before the phone panel, the choice of logo, and the
 * background that goes with the theme. Each test begins with a fresh app in the shared variable,
 * prepares its configuration, and only then launches the page.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { reLaunch } from '@/platform'
import { getApp } from '@/App'
import { $Cache } from '@/libs/cache'
import { startApp, settle, $, tap, modal, answerModal, type TestApp } from '@/test/harness'

const PAGE = '/pages/users/wechat_login/index'
let t: TestApp

beforeEach(() => {
  t = startApp()
})

describe('account-login page', () => {
  it('opens the phone panel only after the prompt is confirmed, and the dimmed background closes it', async () => {
    await reLaunch({ url: PAGE })
    await settle()
    expect($('[data-mobile-login]')).toBeNull()
    // The tap alone brings up the prompt; the panel is looked for only after "confirm".
    await tap('[data-phone-login]')
    expect(modal()).toEqual({ title: '提示', message: '申请获取您的手机号用于注册，完成后可使用商城更多功能', buttons: ['取消', '好的'] })
    await answerModal('confirm')
    expect($('[data-mobile-login]')).not.toBeNull()
    expect($('[data-login]')!.textContent).toBe('立即登录')
    ;($('.mobile-login__mask') as HTMLElement).click()
    await settle()
    expect($('[data-mobile-login]')).toBeNull()
  })

  it.each([
    ['its own logo', { logoUrl: '/brindleimage/presets/wx-logo.png' }, false, '/brindleimage/presets/wx-logo.png'],
    ['the login logo when it has none', {}, false, '/static/images/logo2.png'],
    ['no logo when the configuration fails', {}, true, null],
  ])('shows %s', async (_n, extra, down, src) => {
    // Replaces the app made in beforeEach, because the failing endpoints are given when the app
    // starts.
    t = startApp({ down: down ? ['login/config'] : [] })
    // The empty extra of the second row leaves the configuration as it is, so the page has to use
    // its fallback logo.
    Object.assign(t.state.shell.loginConfig, extra)
    await reLaunch({ url: PAGE })
    await settle()
    expect($('.wechat-login__logo img')?.getAttribute('src') ?? null).toBe(src)
  })

  // The expected address is the cached host followed by the picture's path, with the host bringing
  // the slash between them. No picture is expected for theme9, so the style stays empty.
  it.each([
    ['theme3', 'https://img.example/', 'url("https://img.example/brindleimage/presets/wxbj3.png")'],
    ['theme9', 'https://img.example/', ''],
  ])('%s picks its background', async (theme, host, expected) => {
    // Theme and host are set before the launch, so the page finds them when it first renders.
    getApp().globalData.theme = theme
    $Cache.set('imgHost', host)
    await reLaunch({ url: PAGE })
    await settle()
    expect(($('.wechat-login__bg') as HTMLElement).style.backgroundImage).toBe(expected)
  })
})
