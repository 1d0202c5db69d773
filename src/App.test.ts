/*
 * Tests the App record from its starting values through launch to the answers that arrive later.
 * Each test calls start first, changes the served state, launches, and then waits with answersIn
 * before it looks at anything an answer writes. The checks keep four places apart: the live App
 * record, the store's copy of it, the template cache and plain storage. Calling resetApp stands
 * for the next start, because it builds a new record from what was kept.
 */
import { describe, expect, it, vi } from 'vitest'
import { startSession, type State } from '@/test/serverData'
import { startApp, settle, answer, type TestApp } from '@/test/harness'
import { getStorageSync } from '@/platform/storage'
import { $Cache } from '@/libs/cache'
import { useAppStore } from '@/store/app'
import { useUserStore } from '@/store/user'
import { getApp, resetApp } from './App'

let fake: TestApp['fake']
let state: State
/**
 * Calls sent but not yet answered; answersIn waits for this to return to 0.
 */
let pending = 0

/** Starts the app without its shell; counts the calls still on their way. */
function start(opts: Parameters<typeof startApp>[0] = {}) {
  // The spread comes last, so a test can override shell as well as add its own options.
  const t = startApp({ shell: false, ...opts })
  state = t.state
  fake = t.fake
  pending = 0
  t.intercept(async (r, next) => {
    pending++
    // The finally block counts a call down even when it fails; otherwise one rejected request
    // would keep answersIn waiting until it times out.
    try {
      return await next(r)
    } finally {
      pending--
    }
  })
}

/**
 * Opens the session in the served state, so the token is one the server side knows. It needs start
 * to have run, since that is where state is set.
 */
function logIn(): void {
  useUserStore().LOGIN({ token: startSession(state.users, 1) })
}

/** Paths (with query) the launch asked for. */
function asked(): string[] {
  return fake.requests.map((r) => {
    const u = new URL(r.url)
    return u.pathname.replace('/api/front/', '') + u.search
  })
}

/** Waits until every call the launch made has been answered and its handler has run. */
async function answersIn(): Promise<void> {
  // Nothing is pending before the first call goes out either, so a check on pending alone could
  // pass too early. The lower bound on requests rules that out.
  await vi.waitFor(() => {
    expect(fake.requests.length).toBeGreaterThanOrEqual(3)
    expect(pending).toBe(0)
  })
  // A call stops being pending when its response arrives, which is before the handlers chained to
  // it have run. The extra settling lets them write their values.
  await settle(20)
}

describe('App start-up values', () => {
  it('first start with empty cache and storage', () => {
    start()
    const g = getApp().globalData
    expect(g).toMatchObject({
      theme: 'theme1',
      companyName: '欢迎你',
      mobileLoginLogo: '/static/images/logo2.png',
      publicLoginType: '',
      spread: 0,
      routinePhoneVerification: '1,2',
      statusBarHeight: 20,
      tokenIsExist: false,
    })
  })

  it('seeds the next start from the cache and storage the launch wrote', async () => {
    start()
    // The served values change before the launch, so the answers already carry them. A theme of 4
    // comes back as 'theme4'.
    Object.assign(state.shell.loginConfig, { siteName: '好邻居', mobileLoginLogo: '/brindleimage/presets/l.png', wechatBrowserVisit: '2' })
    state.shell.theme = 4
    getApp().onLaunch({ query: {} })
    await answersIn()

    // The new record is never launched, so these values can only come from what the first launch
    // kept.
    const next = resetApp().globalData
    expect(next).toMatchObject({ theme: 'theme4', companyName: '好邻居', mobileLoginLogo: '/brindleimage/presets/l.png', publicLoginType: '2' })
    // The theme and the login type go to the template cache, the name and the logo to plain storage.
    expect([$Cache.get('theme'), $Cache.get('publicLoginType'), getStorageSync('companyName'), getStorageSync('mobileLoginLogo')])
      .toEqual(['theme4', '2', '好邻居', '/brindleimage/presets/l.png'])
    // Reading each key from the other place gives an empty string, which shows that no value is
    // written twice.
    expect([getStorageSync('theme'), getStorageSync('publicLoginType'), $Cache.get('companyName'), $Cache.get('mobileLoginLogo')])
      .toEqual(['', '', '', ''])
  })

  it('an empty siteName gives "欢迎你" now and at the next start; an empty logo the default next time', async () => {
    start()
    Object.assign(state.shell.loginConfig, { siteName: '', mobileLoginLogo: '' })
    const app = getApp()
    app.onLaunch({ query: {} })
    await answersIn()

    expect(app.globalData.companyName).toBe('欢迎你')
    // Only the name has a fallback when the answer arrives; the logo is taken as it is, so the
    // running record holds the empty string until the next start.
    expect(app.globalData.mobileLoginLogo).toBe('')
    expect(getStorageSync('companyName')).toBe('')
    expect(getStorageSync('mobileLoginLogo')).toBe('')
    expect(resetApp().globalData).toMatchObject({ companyName: '欢迎你', mobileLoginLogo: '/static/images/logo2.png' })
  })
})

describe('App launch', () => {
  // The status bar is scaled to a 750-wide layout and 91 is added: 20 * (750 / 375) + 91 = 131,
  // and 24 * (750 / 750) + 91 = 115.
  it.each([
    { statusBarHeight: 20, windowWidth: 375, navHeight: 131, platform: 'android', lower: 'android' },
    { statusBarHeight: 24, windowWidth: 750, navHeight: 115, platform: 'iOS', lower: 'ios' },
  ])('navHeight $navHeight for a $statusBarHeight px status bar on $windowWidth px; platform $lower', ({ statusBarHeight, windowWidth, navHeight, platform, lower }) => {
    start({ systemInfo: { statusBarHeight, windowWidth } })
    fake.setSystemInfo({ platform })
    const app = getApp()
    app.onLaunch({ query: {} })
    const store = useAppStore()
    // Both are checked right after onLaunch with no waiting, because the system values are set and
    // committed synchronously.
    for (const g of [app.globalData, store.globalData]) {
      expect(g.navHeight).toBe(navHeight)
      expect(g.windowHeight).toBe('667px')
      expect(g.mainWidth).toBe(windowWidth)
    }
    expect(store.systemPlatform).toBe(lower)
  })

  it('commits deep copies: later writes to the App record, nested ones too, stay out of the store copy', () => {
    start()
    const app = getApp()
    // A nested object is needed here: a shallow copy would pass the navHeight check but still
    // share query with the App record.
    app.globalData.openPages = { path: '/pages/activity/goods_combination_status/index', query: { id: '1' } }
    app.onLaunch({ query: {} })
    const copy = useAppStore().globalData
    expect(copy).not.toBe(app.globalData)
    // A null field has to survive the copying as null and not turn into an empty object.
    expect(copy.GoEasyBase).toBeNull()
    ;(app.globalData.openPages as { query: { id: string } }).query.id = '2'
    app.globalData.navHeight = 1
    expect(copy.openPages).toEqual({ path: '/pages/activity/goods_combination_status/index', query: { id: '1' } })
    expect(copy.navHeight).toBe(131)
  })

  it('binds the launch referrer when logged in, keeping it in both copies', async () => {
    start()
    logIn()
    const app = getApp()
    app.onLaunch({ query: { spread: '12' } })
    // The referrer keeps the type it came with, here the query's string, and is in both copies
    // before any answer arrives.
    expect(app.globalData.spread).toBe('12')
    expect(useAppStore().globalData.spread).toBe('12')
    await answersIn()
    expect(asked()).toContain('user/bind/spread?spreadPid=12')
  })

  it('keeps the referrer but makes no binding call when logged out', async () => {
    start()
    const app = getApp()
    app.onLaunch({ query: { spread: '12' } })
    // Waiting first matters for a negative check: without it the test would pass simply because
    // the calls had not gone out yet.
    await answersIn()
    expect(asked().some((p) => p.startsWith('user/bind/spread'))).toBe(false)
    expect(app.globalData.spread).toBe('12')
    expect(useAppStore().globalData.spread).toBe('12')
  })

  it('takes the launch options\' own spread after the query\'s, and skips a referrer of 0', async () => {
    start()
    logIn()
    const app = getApp()
    // The number 0 is falsy, so it does not replace the '12' just taken from the query.
    app.onLaunch({ query: { spread: '12' }, spread: 0 })
    expect(app.globalData.spread).toBe('12')
    // The same record launches again, and 7 takes the place of the '12' it still held.
    app.onLaunch({ query: {}, spread: 7 })
    expect(useAppStore().globalData.spread).toBe(7)
    await answersIn()
    expect(asked().filter((p) => p.startsWith('user/bind/spread'))).toEqual(['user/bind/spread?spreadPid=12', 'user/bind/spread?spreadPid=7'])

    // Forgets the earlier requests, so both the lower bound in answersIn and the check below see
    // only the new launch.
    fake.requests.length = 0
    // The string '0' is truthy and does get stored as the referrer; it is the numeric comparison
    // before the binding call that stops it.
    resetApp().onLaunch({ query: { spread: '0' } })
    await answersIn()
    expect(asked().some((p) => p.startsWith('user/bind/spread'))).toBe(false)
  })

  it('a theme answer reaches the App record and the cache, not the store copy', async () => {
    start()
    state.shell.theme = 3
    const app = getApp()
    app.onLaunch({ query: {} })
    await answersIn()
    expect(app.globalData.theme).toBe('theme3')
    expect($Cache.get('theme')).toBe('theme3')
    // The last commit to the store happens during onLaunch, before the theme answer, so the copy
    // keeps the starting theme.
    expect(useAppStore().globalData.theme).toBe('theme1')
  })

  it('a theme answer outside the five themes keeps the current theme', async () => {
    start()
    // NaN written as JSON becomes null, and Number(null) is 0, so the name tried would be
    // 'theme0', which is not one of the five.
    state.shell.theme = Number.NaN
    const app = getApp()
    app.onLaunch({ query: {} })
    await answersIn()
    expect(app.globalData.theme).toBe('theme1')
    expect($Cache.get('theme')).toBe('')
  })

  it('the token check answer sets tokenIsExist only in the App record', async () => {
    start()
    logIn()
    const app = getApp()
    app.onLaunch({ query: {} })
    await answersIn()
    expect(app.globalData.tokenIsExist).toBe(true)
    // As with the theme, this answer comes after the copy was committed and nothing commits it
    // again.
    expect(useAppStore().globalData.tokenIsExist).toBe(false)
  })

  it('failed launch calls leave the starting values and show nothing', async () => {
    start({ fetch: () => answer(null, 500, '') })
    // The cache is filled after start, so a new record is needed to pick the theme up. Having
    // 'theme2' here tells a kept value from the default 'theme1'.
    $Cache.set('theme', 'theme2')
    const app = resetApp()
    app.onLaunch({ query: {} })
    await answersIn()
    expect(app.globalData).toMatchObject({ theme: 'theme2', companyName: '欢迎你', publicLoginType: '', tokenIsExist: false })
    expect(document.body.querySelector('.van-toast')).toBeNull()
  })
})
