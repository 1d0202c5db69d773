/*
 * Walks through the ways to log in on the login page: password, SMS code, WeChat and Apple. A test
 * plants the return address and the newGift note in the cache, logs in through the page, then
 * checks the request body, the order of store commits and the page reached. Native login is played
 * by bridges that are installed before the page opens and restored after the test. The last group
 * runs four roads through the same checks, because home reads newGift while loading and must find
 * it settled by then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { reLaunch, navigateTo, type SystemInfo } from '@/platform'
import { installBridges, type LoginBridge } from '@/platform/bridges'
import { $Cache } from '@/libs/cache'
import { useMerchantStore } from '@/store/merchant'
import { parseJsonList } from '@/libs/json'
import { startApp, settle, until, advance, useFakeClock, topPath, $, tap, type, toastText, modal, loadingText, answer, apiPath, type TestApp } from '@/test/harness'
import { solveCaptcha, seedSmsCode } from '@/test/loginKit'

// The home page is another feature's; a stand-in keeps these tests about the login road. It
// notes the welcome coupons it finds when it loads, as the real one reads them.
const home = vi.hoisted(() => ({ giftOnLoad: [] as unknown[] }))
// vi.mock is lifted above the imports, so the factory loads the cache module itself and uses
// `home`, which vi.hoisted creates early enough.
vi.mock('@/pages/index/index.vue', async () => {
  const { $Cache: cache } = await import('@/libs/cache')
  return {
    default: {
      name: 'HomeStub',
      setup() {
        // Runs whenever home is set up, so the list holds one value per load; null stands for an
        // absent note.
        home.giftOnLoad.push(cache.get('newGift', null))
        return () => null
      },
    },
  }
})

const LOGIN = '/pages/users/login/index'
const ASKING_PAGE = '/pages/users/user_money/index'

let t: TestApp
let restoreBridges: (() => void) | undefined

beforeEach(() => {
  // The fake clock comes first, so timers the app starts belong to it.
  useFakeClock()
  t = startApp()
})
afterEach(() => {
  // The optional call covers tests that installed no bridge. Clearing the variable afterwards
  // keeps an old restore from running twice.
  restoreBridges?.()
  restoreBridges = undefined
})

/** A guest on ASKING_PAGE hit the gate, which opened the login page. */
async function openFromGate(): Promise<void> {
  // The relaunch makes the asking page the one below; the login page is then opened on top of it,
  // with the return address already kept.
  await reLaunch({ url: ASKING_PAGE })
  $Cache.set('login_back_url', ASKING_PAGE)
  await navigateTo({ url: LOGIN })
  await settle()
}

const bodyOf = (path: string) => t.lastBody(path)

describe('password login', () => {
  it('sends the kept referrer, commits in order, leaves newGift alone and relaunches the asking page', async () => {
    // The kept referrer must arrive as spread_spid 2 in the request body checked below.
    $Cache.set('spread', 2)
    $Cache.set('newGift', '[{"id":5}]')
    await openFromGate()
    const order = t.recordActions()

    await type('input[name=account]', '13800000003')
    await type('input[name=password]', 'staff123456')
    await tap('[data-consent]')
    // The button is clicked twice with no wait between, so the second click comes before the first
    // login has been answered. One request must result.
    const button = $('[data-login]')!
    button.click()
    button.click()
    await settle()

    expect(t.calls('login')).toHaveLength(1)
    expect(bodyOf('login')).toEqual({ phone: '13800000003', password: 'staff123456', spread_spid: 2 })
    // Only the first five commits are compared, because the page opened afterwards may commit
    // more.
    expect(order.slice(0, 5)).toEqual(['LOGIN', 'SetMerchantEmployeeList', 'GetGlobalConfig', 'UPDATE_USERINFO', 'SETUID'])
    expect(t.user.token).toBeTruthy()
    expect(t.user.uid).toBe(3)
    expect(t.user.userInfo).toMatchObject({ nickname: '店员小陈', phone: '13800000003' })
    expect(useMerchantStore().merchantEmployeeList.merchantEmployeeList).toHaveLength(2)
    expect(topPath()).toBe(ASKING_PAGE)
    // Password login does not touch the note, unlike the SMS and WeChat logins of a known user,
    // which clear it.
    expect($Cache.get('newGift')).toBe('[{"id":5}]')
  })

  it('sends one login while a slow answer is on its way', async () => {
    // Replaces the app made in beforeEach with one whose login answer takes 600 ms.
    t = startApp({ slow: { login: 600 } })
    await openFromGate()
    await type('input[name=account]', '13800000001')
    await type('input[name=password]', 'shop123456')
    await tap('[data-consent]')
    await tap('[data-login]')
    // At 350 ms the answer is still 250 ms away, so the second tap falls into the wait. Another
    // 400 ms brings the clock to 750 ms, past the answer.
    await advance(350)
    await tap('[data-login]')
    await advance(400)
    expect(t.calls('login')).toHaveLength(1)
    expect(topPath()).toBe(ASKING_PAGE)
  })

  it('shows a refusal, keeps the fields and lets the user try again', async () => {
    await openFromGate()
    await type('input[name=account]', '13800000001')
    await type('input[name=password]', 'wrong-one')
    await tap('[data-consent]')
    await tap('[data-login]')
    await settle()
    expect(toastText()).toBe('账号或密码不正确')
    expect(topPath()).toBe(LOGIN)
    expect(($('input[name=account]') as HTMLInputElement).value).toBe('13800000001')

    // Just the password is typed again; the account and the consent are still in place from the
    // first try.
    await type('input[name=password]', 'shop123456')
    await advance(320)
    await tap('[data-login]')
    await settle()
    expect(topPath()).toBe(ASKING_PAGE)
  })

  // The login page is not accepted as a place to return to, even with a query, since the user
  // would end where they started; home takes its place. A tab address is accepted like other
  // pages.
  it.each([
    ['nothing kept', null, '/pages/index/index'],
    ['the login page with a query', LOGIN + '?x=1', '/pages/index/index'],
    ['the "我的" tab', '/pages/user/index', '/pages/user/index'],
  ])('returns to the right page when %s', async (_n, kept, expected) => {
    await reLaunch({ url: LOGIN })
    // The null row needs the key gone altogether, which differs from storing an empty value.
    if (kept === null) $Cache.clear('login_back_url')
    else $Cache.set('login_back_url', kept)
    await settle()
    await type('input[name=account]', '13800000001')
    await type('input[name=password]', 'shop123456')
    await tap('[data-consent]')
    await tap('[data-login]')
    // A relaunch waits for the page's chunk to load.
    await until(() => topPath() === expected).catch(() => undefined)
    // A timeout of the wait above is swallowed, so a wrong address is reported here with both
    // paths.
    expect(topPath()).toBe(expected)
  })
})

describe('SMS-code login', () => {
  // Opens the login page through the gate and switches from the password form to the SMS form.
  async function toSmsForm(): Promise<void> {
    await openFromGate()
    await tap('[data-way=switch]')
  }

  it('asks for consent before the number format, and keeps the phone across the switch', async () => {
    await openFromGate()
    // This number is badly formed and consent is missing as well, so the message that appears
    // tells which check runs first.
    await type('input[name=account]', '12800000001')
    await tap('[data-way=switch]')
    // The text typed as the account is carried over into the phone field.
    expect(($('input[name=phone]') as HTMLInputElement).value).toBe('12800000001')
    await tap('[data-send-code]')
    expect(toastText()).toBe('请勾选用户隐私协议')
    expect($('[data-verify]')).toBeNull()
  })

  it('sends the code behind the captcha, refuses a second send during the count-down, and logs a new user in with welcome coupons', async () => {
    // The referrer goes out as the number 4 under spreadPid here, while the password login calls
    // it spread_spid.
    $Cache.set('spread', 4)
    await toSmsForm()
    await type('input[name=phone]', '13912345678')
    await tap('[data-consent]')
    await tap('[data-send-code]')
    expect($('[data-verify]')).not.toBeNull()
    // Lets the captcha's picture arrive before it is solved; the solution is worked out from the
    // server's state.
    await settle()
    await solveCaptcha(t.state)
    await advance(450)

    expect($('[data-verify]')).toBeNull()
    // The code is requested after the captcha is solved, and once.
    expect(t.calls('sendCode')).toHaveLength(1)
    expect(toastText()).toBe('验证码已发送，请注意查收')
    const button = $('[data-send-code]') as HTMLButtonElement
    expect(button.disabled).toBe(true)
    // The pattern leaves the number of seconds open, because the clock has already moved since the
    // count-down began.
    expect(button.textContent).toMatch(/^重新获取\(\d+s\)$/)

    await advance(320)
    button.click()
    await settle()
    expect($('[data-verify]')).toBeNull()
    // Still one captcha fetch: the click on the disabled button did not open a new one.
    expect(t.calls('safety/get')).toHaveLength(1)

    await type('input[name=captcha]', '123456')
    await tap('[data-login]')
    await settle()
    expect(bodyOf('login/mobile')).toEqual({ phone: '13912345678', captcha: '123456', spreadPid: 4 })
    expect(topPath()).toBe(ASKING_PAGE)
    expect(t.user.userInfo.phone).toBe('13912345678')
    const gift = parseJsonList<{ id: number }>($Cache.get('newGift'))
    // A user created by this login gets the server's two coupons in newGift, which home reads
    // next.
    expect(gift.map((c) => c.id)).toEqual([901, 902])
  })

  it('a wrong captcha tap shows the failure and offers a new picture; no code is sent', async () => {
    await toSmsForm()
    await type('input[name=phone]', '13912345678')
    await tap('[data-consent]')
    await tap('[data-send-code]')
    await settle()
    // With this second argument the helper's solution is refused.
    await solveCaptcha(t.state, 60)
    expect($('[data-verify-tip]')!.textContent).toBe('验证失败')
    await advance(1000)
    // One fetch for the first picture and one for its replacement, which has come within the
    // second.
    expect(t.calls('safety/get')).toHaveLength(2)
    expect(t.calls('sendCode')).toHaveLength(0)
  })

  it('clears newGift for a known user', async () => {
    $Cache.set('newGift', '[{"id":5}]')
    await toSmsForm()
    // Puts a code straight into the server's state, valid for one minute and with no tries used,
    // so this test needs no captcha.
    t.state.login.smsCodes.set('13800000001', { code: '123456', expiresAt: Date.now() + 60_000, tries: 0 })
    await type('input[name=phone]', '13800000001')
    await type('input[name=captcha]', '123456')
    await tap('[data-consent]')
    await tap('[data-login]')
    await settle()
    expect(topPath()).toBe(ASKING_PAGE)
    // has() checks that the key itself is gone, not merely that its value is empty.
    expect($Cache.has('newGift')).toBe(false)
  })
})

describe('WeChat and Apple', () => {
  // Builds a login bridge that reports itself available. An Error makes login() reject with it;
  // anything else is handed over as the identity, so missing fields stay missing.
  function fakeBridge(identity: Partial<Record<'code' | 'openId' | 'unionId' | 'identityToken' | 'email', string>> | Error): LoginBridge {
    return {
      available: () => true,
      login: () => (identity instanceof Error ? Promise.reject(identity) : Promise.resolve(identity)),
    }
  }

  it('without consent empties the typed fields and asks for it; no bridge call', async () => {
    // A spy instead of fakeBridge, because the test must prove that the native login was not
    // started.
    const login = vi.fn(() => Promise.resolve({}))
    restoreBridges = installBridges({ login: { available: () => true, login } })
    await openFromGate()
    await type('input[name=account]', '13800000001')
    await tap('[data-way=weixin]')
    expect(toastText()).toBe('请勾选用户隐私协议')
    expect(($('input[name=account]') as HTMLInputElement).value).toBe('')
    expect(login).not.toHaveBeenCalled()
  })

  it('hides the WeChat and Apple buttons while the bridge is unavailable', async () => {
    // No bridge is installed in this test, so both buttons have nothing behind them.
    await openFromGate()
    expect($('[data-way=weixin]')).toBeNull()
    expect($('[data-way=apple]')).toBeNull()
  })

  it('a failed WeChat bridge shows "登录失败"', async () => {
    // The rejected login ends in a toast on the page; a refusal by the server, tested further
    // down, opens a modal instead.
    restoreBridges = installBridges({ login: fakeBridge(new Error('cancel')) })
    await openFromGate()
    await tap('[data-consent]')
    await tap('[data-way=weixin]')
    expect(toastText()).toBe('登录失败')
  })

  it.each([
    ['iOS 16.1', true],
    ['iOS 12.4', false],
  ])('on %s the Apple button shows: %s', async (system, shown) => {
    // The system is set before the page opens, since the page decides from it whether to offer the
    // Apple button. The same bridge is present in both rows, so the version alone makes the
    // difference.
    t.fake.setSystemInfo({ platform: 'ios', system } as Partial<SystemInfo>)
    restoreBridges = installBridges({ login: fakeBridge({}) })
    await openFromGate()
    expect(!!$('[data-way=apple]')).toBe(shown)
  })

  it('a new Apple identity logs in as a new user and hands on the welcome coupons', async () => {
    t.fake.setSystemInfo({ platform: 'ios', system: 'iOS 16.1' } as Partial<SystemInfo>)
    restoreBridges = installBridges({ login: fakeBridge({ identityToken: 'demo-apple-new-t1', openId: 'a1' }) })
    await openFromGate()
    await tap('[data-consent]')
    await tap('[data-way=apple]')
    await settle()
    // The bridge gave no email, and the request carries an empty text for it rather than dropping
    // the field.
    expect(bodyOf('login/app/apple')).toEqual({ openId: 'a1', email: '', identityToken: 'demo-apple-new-t1' })
    expect(t.user.isLogin).toBe(true)
    expect(topPath()).toBe(ASKING_PAGE)
    expect(parseJsonList($Cache.get('newGift'))).toHaveLength(2)
  })

  it('an Apple identity the server refuses shows the error modal and stays', async () => {
    t.fake.setSystemInfo({ platform: 'ios', system: 'iOS 16.1' } as Partial<SystemInfo>)
    restoreBridges = installBridges({ login: fakeBridge({ identityToken: 'forged', openId: 'a1' }) })
    await openFromGate()
    await tap('[data-consent]')
    await tap('[data-way=apple]')
    await settle()
    // The modal puts its own prefix directly before the reason, without a space or a colon.
    expect(modal()?.message).toBe('错误信息苹果登录校验失败')
    expect(topPath()).toBe(LOGIN)
    expect(t.user.isLogin).toBe(false)
  })

  it('a known WeChat identity logs in and clears newGift', async () => {
    // An old note that must be gone after the login, because the identity belongs to a known user.
    $Cache.set('newGift', '[{"id":5}]')
    restoreBridges = installBridges({ login: fakeBridge({ code: 'demo-wechat-known', openId: 'o', unionId: 'u' }) })
    await openFromGate()
    await tap('[data-consent]')
    await tap('[data-way=weixin]')
    await settle()
    // The exact body: the three identity fields from the bridge plus the type the page adds.
    expect(bodyOf('login/app/wechat')).toEqual({ openId: 'o', unionId: 'u', type: 'androidWx', code: 'demo-wechat-known' })
    expect(t.user.uid).toBe(1)
    expect(topPath()).toBe(ASKING_PAGE)
    expect($Cache.has('newGift')).toBe(false)
  })
})

describe('after every login road', () => {
  // Shared by the four roads: the token comes first and the uid last. A road that commits in
  // another order fails the comparison below.
  const AFTER_LOGIN = ['LOGIN', 'SetMerchantEmployeeList', 'GetGlobalConfig', 'UPDATE_USERINFO', 'SETUID']
  // A function, because the app does not exist yet when the table is built; it reads the current
  // one when called.
  const iPhone = (): void => t.fake.setSystemInfo({ platform: 'ios', system: 'iOS 16.1' } as Partial<SystemInfo>)
  // Stores the restore function in the shared variable, so afterEach removes this bridge as well.
  const bridge = (identity: Record<string, string>): void => {
    restoreBridges = installBridges({ login: { available: () => true, login: () => Promise.resolve(identity) } })
  }
  // One way to log in. before() prepares the platform and must run before the login page opens;
  // login() works the form; gift says what home must find in newGift: the planted note, nothing,
  // or the new user's coupons.
  interface Road {
    before(): void
    login(): Promise<void>
    gift: 'kept' | 'cleared' | 'coupons'
  }
  // The names are also keys into PATHS, and their beginnings choose the retry button, so renaming
  // a road means changing those places too.
  const roads: [string, Road][] = [
    ['password', {
      before: () => undefined,
      async login() {
        await type('input[name=account]', '13800000001')
        await type('input[name=password]', 'shop123456')
        await tap('[data-consent]')
        await tap('[data-login]')
      },
      gift: 'kept',
    }],
    ['SMS code, a known user', {
      before: () => undefined,
      async login() {
        await tap('[data-way=switch]')
        await type('input[name=phone]', '13800000001')
        // The code is seeded at the moment of typing, in the state of the app that belongs to the
        // running test.
        await type('input[name=captcha]', seedSmsCode(t.state, '13800000001'))
        await tap('[data-consent]')
        await tap('[data-login]')
      },
      gift: 'cleared',
    }],
    ['WeChat, a known identity', {
      before: () => bridge({ code: 'demo-wechat-known', openId: 'o', unionId: 'u' }),
      async login() {
        await tap('[data-consent]')
        await tap('[data-way=weixin]')
      },
      gift: 'cleared',
    }],
    ['Apple, a new identity', {
      // Both parts are needed: without iOS or without a bridge there would be no Apple button to
      // tap.
      before() {
        iPhone()
        bridge({ identityToken: 'demo-apple-new-r1', openId: 'a' })
      },
      async login() {
        await tap('[data-consent]')
        await tap('[data-way=apple]')
      },
      gift: 'coupons',
    }],
  ]

  it.each(roads)('%s: commits in order, and home finds newGift already settled when it loads', async (_n, road) => {
    road.before()
    // The same old note is planted for each road, so the differences seen by home come from the
    // login alone.
    $Cache.set('newGift', '[{"id":5}]')
    // Without a return address a login leads home, where the recorder sits.
    $Cache.clear('login_back_url')
    await reLaunch({ url: LOGIN })
    await settle()
    // Forgets earlier loads of home. The array is emptied in place because the mocked component
    // pushes into this same one.
    home.giftOnLoad.length = 0
    const order = t.recordActions()

    await road.login()
    await settle()

    expect(topPath()).toBe('/pages/index/index')
    expect(order.slice(0, 5)).toEqual(AFTER_LOGIN)
    // Home must load exactly once after the login; a second load could hide a first one that read
    // a stale note.
    expect(home.giftOnLoad).toHaveLength(1)
    // The value was read during home's setup, so it shows whether newGift was dealt with before
    // the relaunch and not just after it.
    const seen = home.giftOnLoad[0]
    if (road.gift === 'kept') expect(seen).toBe('[{"id":5}]')
    else if (road.gift === 'cleared') expect(seen).toBeNull()
    else expect(parseJsonList<{ id: number }>(seen).map((c) => c.id)).toEqual([901, 902])
  })

  // The request each road sends, by road name. A name missing here would give undefined, and the
  // intercept below would not fire.
  const PATHS: Record<string, string> = {
    'password': 'login',
    'SMS code, a known user': 'login/mobile',
    'WeChat, a known identity': 'login/app/wechat',
    'Apple, a new identity': 'login/app/apple',
  }
  // Two answers that count as successful but cannot log anyone in: no data at all, and a user
  // without a token.
  const emptyAnswers: [string, unknown][] = [['no data', null], ['no token', { id: 1, nickname: 'x' }]]
  // Pairs each road with both answers: 4 roads times 2 gives 8 cases.
  const cases = roads.flatMap(([name, road]) => emptyAnswers.map(([what, data]) => [name, what, road, data] as const))

  it.each(cases)('%s, a success with %s: the loading ends, "登录失败" shows, and a second try goes through', async (name, _w, road, data) => {
    road.before()
    $Cache.clear('login_back_url')
    await reLaunch({ url: LOGIN })
    await settle()
    let empty = 1
    // The counter drops only when the path matches, because && stops earlier for other requests.
    // The first login sees 1 > 0 and gets the empty answer; the second sees 0 > 0 and reaches the
    // server.
    t.intercept((req) => (apiPath(req) === PATHS[name] && empty-- > 0 ? answer(data) : undefined))

    await road.login()
    await settle()
    // A loading mark left on would cover the page, so its end is checked along with the message.
    expect(loadingText()).toBeNull()
    expect(toastText()).toBe('登录失败')
    expect(topPath()).toBe(LOGIN)
    // An answer without a token must leave the store logged out, although the request itself
    // succeeded.
    expect(t.user.isLogin).toBe(false)

    await advance(2000)
    // The SMS road gets a newly seeded code for its second try; the phone number is still in the
    // form.
    if (name.startsWith('SMS')) await type('input[name=captcha]', seedSmsCode(t.state, '13800000001'))
    // Taps just the road's own button instead of calling road.login() again, since consent is
    // still ticked from the first try.
    await tap(name.startsWith('password') || name.startsWith('SMS') ? '[data-login]' : name.startsWith('WeChat') ? '[data-way=weixin]' : '[data-way=apple]')
    await settle()
    expect(topPath()).toBe('/pages/index/index')
  })
})
