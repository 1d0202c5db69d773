/*
 * Checks the page that takes a phone number and a code, in its two uses: finishing a login for an
 * unknown WeChat identity, and adding a phone to a user who is already logged in. Which request
 * goes out depends on whether the user is logged in when the page is used. Each test gets a new
 * app on a fake clock; fillAndSubmit() places a valid code in the server's state, so the captcha
 * is not needed. Results are checked in the address, the store and the server's records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch, navigateTo } from '@/platform'
import { installBridges } from '@/platform/bridges'
import { $Cache } from '@/libs/cache'
import { parseJsonList } from '@/libs/json'
import { startApp, settle, advance, until, useFakeClock, topPath, $, tap, type, toastText, type TestApp } from '@/test/harness'
import { seedSmsCode } from '@/test/loginKit'

// The home page is replaced by a component that draws nothing, so a relaunch to it costs no home
// requests.
vi.mock('@/pages/index/index.vue', () => ({ default: { name: 'HomeStub', render: () => null } }))

const LOGIN = '/pages/users/login/index'
const BIND = '/pages/users/app_login/index'

let t: TestApp
let restoreBridges: (() => void) | undefined

beforeEach(() => {
  // The clock is faked before the app starts, so timers created during start-up already run on it.
  useFakeClock()
  t = startApp()
})
afterEach(() => {
  restoreBridges?.()
  // Dropping the reference keeps a later test that installs no bridge from running the old restore
  // again.
  restoreBridges = undefined
})

const bodyOf = (path: string) => t.lastBody(path)

/**
 * Seeds a code for this phone, fills both fields and submits. settle() waits for the request's
 * outcome, so callers can assert at once.
 */
async function fillAndSubmit(phone: string): Promise<void> {
  const code = seedSmsCode(t.state, phone)
  await type('input[name=phone]', phone)
  await type('input[name=captcha]', code)
  await tap('[data-login]')
  await settle()
}

describe('a new WeChat identity', () => {
  it('opens the bind-phone page with its key, commits nothing, and its phone login relaunches home', async () => {
    // A coupon note left from earlier; the WeChat attempt must remove it even though it ends
    // without a login.
    $Cache.set('newGift', '[{"id":5}]')
    restoreBridges = installBridges({
      login: { available: () => true, login: () => Promise.resolve({ code: 'demo-wechat-new-t1', openId: 'o1', unionId: 'u1' }) },
    })
    await reLaunch({ url: LOGIN })
    await tap('[data-consent]')
    await tap('[data-way=weixin]')
    await until(() => topPath().startsWith(BIND))

    // The server keeps one open authorisation at this point; its key must be the one in the page's
    // address and later in the phone login.
    const key = [...t.state.login.authKeys.keys()][0]!
    expect(topPath()).toBe(BIND + '?authKey=' + key)
    expect(t.user.isLogin).toBe(false)
    expect($Cache.has('newGift')).toBe(false)
    expect($('[data-login]')!.textContent).toBe('立即登录')

    // The WeChat step is over, so the list below holds the commits of the phone login alone.
    const order = t.recordActions()
    await fillAndSubmit('13912345678')
    await until(() => topPath() === '/pages/index/index')
    expect(bodyOf('login/app/phone')).toEqual({ captcha: '123456', phone: '13912345678', type: 'androidWx', key })
    expect(topPath()).toBe('/pages/index/index')
    expect(t.user.isLogin).toBe(true)
    expect(t.user.userInfo.phone).toBe('13912345678')
    // The phone login also ties the WeChat identity to the user, so the server now finds this uid
    // by it.
    expect(t.state.login.wechatBindings.get('wx-demo-wechat-new-t1')).toBe(t.user.uid)
    // the login commit's order without GetGlobalConfig; the user record lets the store know the number
    expect(order).toEqual(['LOGIN', 'SetMerchantEmployeeList', 'UPDATE_USERINFO', 'SETUID'])
    // the user this login made gets the welcome coupons
    expect(parseJsonList($Cache.get('newGift'))).toHaveLength(2)
  })

  it('a page opened without a key sends an empty one and returns to the kept page', async () => {
    await reLaunch({ url: '/pages/users/user_money/index' })
    // The address to return to is written by hand; without it there would be no kept page to go
    // back to.
    $Cache.set('login_back_url', '/pages/users/user_money/index')
    await navigateTo({ url: BIND })
    await settle()
    await fillAndSubmit('13800000001')
    // The key is sent as an empty text and not left out of the body.
    expect(bodyOf('login/app/phone').key).toBe('')
    expect(topPath()).toBe('/pages/users/user_money/index')
    expect(t.user.uid).toBe(1)
  })

  it('a refused phone login keeps the fields and shows why', async () => {
    // No such key was handed out, so the server refuses it even though phone and code are right.
    await reLaunch({ url: `${BIND}?authKey=stale` })
    await settle()
    await fillAndSubmit('13800000001')
    expect(toastText()).toBe('授权已失效，请重新登录')
    expect(topPath()).toBe(BIND + '?authKey=stale')
    expect(($('input[name=phone]') as HTMLInputElement).value).toBe('13800000001')
  })
})

describe('binding a phone to a logged-in user', () => {
  it('binds, updates the kept phone and stays on the page', async () => {
    // An Apple user starts without a phone number.
    const { default: request } = await import('@/utils/request')
    // Logs in by a direct request instead of through the login page; noAuth sends it without a
    // login. The two commits that follow put the token and a user without a phone into the store.
    const apple = (await request.post<{ token: string; id: number; nickname: string }>('login/app/apple', { identityToken: 'demo-apple-new-x', openId: '', email: '' }, { noAuth: true })).data
    t.user.LOGIN({ token: apple.token })
    t.user.UPDATE_USERINFO({ avatar: '', nickname: apple.nickname, phone: '' })
    await reLaunch({ url: BIND })
    await settle()
    // The button text shows that the page has recognised the login and will bind instead of
    // logging in.
    expect($('[data-login]')!.textContent).toBe('立即绑定')

    await fillAndSubmit('13912340000')
    expect(t.calls('login/app/binding')).toHaveLength(1)
    expect(t.calls('login/app/phone')).toHaveLength(0)
    expect(topPath()).toBe(BIND)
    expect(t.user.userInfo.phone).toBe('13912340000')
    // Both sides are checked: the store's copy above and the server's own user record here.
    expect(t.state.users.list.find((u) => u.uid === apple.id)!.phone).toBe('13912340000')
  })
})

describe('the send-code button of the panel', () => {
  it('needs no consent, checks the number, then shows the captcha', async () => {
    await reLaunch({ url: BIND })
    await settle()
    await type('input[name=phone]', '12800000001')
    // Consent was not ticked here, yet the complaint is about the number: on this panel the format
    // is the first check.
    await tap('[data-send-code]')
    expect(toastText()).toBe('请输入正确的手机号码')
    await type('input[name=phone]', '13800000001')
    await advance(320)
    await tap('[data-send-code]')
    expect($('[data-verify]')).not.toBeNull()
  })
})
