/*
 * Drives toLogin and checkLogin against a fake container, the real user store and a clock the
 * tests move by hand. A test sets up a page stack, calls the gate, then reads three results: the
 * routes in the stack, the address under BACK_URL and the number of LOGOUT calls. The gate keeps
 * state between calls (its 800 ms window and its flag for a login page being opened), so the clock
 * has to move forward between calls that should both count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform'
import { whenIdle } from '@/platform/router'
import { splitUrl } from '@/platform/query'
import { useUserStore } from '@/store/user'
import { $Cache } from './cache'
import { BACK_URL, checkLogin, toLogin } from './login'
import { pageUrl } from './pageUrl'

const LOGIN_ROUTE = 'pages/users/login/index'
const DETAIL = '/pages/goods/goods_details/index?id=3'

let fake: FakeContainer
/**
 * Kept across tests and never put back: toLogin is built once when its module loads, so what it
 * remembers of the last call outlives a test.
 */
let clock = new Date(2031, 0, 1).getTime()
let logouts = 0

function advance(ms: number): void {
  clock += ms
  vi.setSystemTime(clock)
}

/**
 * Page changes started by toLogin are not awaited by it, so the stack is read only after the
 * router has settled.
 */
async function routes(): Promise<string[]> {
  await whenIdle()
  return getCurrentPages().map((p) => p.route)
}

beforeEach(async () => {
  // Only Date is faked; real timers and promises still run, so awaited page changes can finish
  // while the clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  // Every test starts well past the gate's 800 ms window of the one before.
  advance(60_000)
  fake = installFakeContainer()
  const store = useUserStore()
  store.LOGIN({ token: 'tok-1' })
  logouts = 0
  // Counts calls of LOGOUT, even when the user is logged out already. The gate logs out before its
  // other checks, so the count tells how often it really ran.
  store.$onAction(({ name }) => {
    if (name === 'LOGOUT') logouts++
  })
})

afterEach(() => {
  fake.restore()
  vi.useRealTimers()
})

describe('toLogin', () => {
  it('counts two calls 300 ms apart once: one logout, one login page', async () => {
    await reLaunch({ url: DETAIL })
    toLogin()
    advance(300)
    toLogin()
    expect(await routes()).toEqual(['pages/goods/goods_details/index', LOGIN_ROUTE])
    // The count proves the window: had the second call reached the gate, it would have logged out
    // again, even though the opening flag would still have held back a second page.
    expect(logouts).toBe(1)
    expect(useUserStore().isLogin).toBe(false)
  })

  it('saves the current page with its query under "login_back_url"', async () => {
    await reLaunch({ url: DETAIL })
    toLogin()
    expect(BACK_URL).toBe('login_back_url')
    expect($Cache.get('login_back_url')).toBe(DETAIL)

    advance(1000)
    await reLaunch({ url: pageUrl('/pages/goods/goods_list/index', { keyword: '牛奶 & 蛋', cid: 2 }) })
    toLogin()
    const saved = String($Cache.get('login_back_url'))
    // The blank, the "&" and the Chinese text survive the round trip because the address is kept
    // encoded. cid comes back as '2', since a query carries only text.
    expect(splitUrl(saved)).toEqual({ path: '/pages/goods/goods_list/index', query: { keyword: '牛奶 & 蛋', cid: '2' } })
  })

  it('keeps the return address a page hands over instead of the page itself', async () => {
    await reLaunch({ url: DETAIL })
    const back = pageUrl('/pages/activity/goods_combination_status/index', { id: 7 })
    // The page writes its own address first and also passes it. Without the argument the gate
    // would overwrite it with the page on top, here DETAIL.
    $Cache.set(BACK_URL, back)
    toLogin(back)
    expect($Cache.get(BACK_URL)).toBe(back)
    expect(await routes()).toEqual(['pages/goods/goods_details/index', LOGIN_ROUTE])
  })

  // Both spellings, with and without the leading slash, count as the user tab. The gate reads the
  // old address before it saves the new one, so the first call is judged by userTab and the later
  // one by DETAIL.
  it.each(['/pages/user/index', 'pages/user/index'])(
    'while the saved return page is %s: saves the current page, opens nothing; the next call later opens it',
    async (userTab) => {
      $Cache.set(BACK_URL, userTab)
      await reLaunch({ url: DETAIL })
      toLogin()
      expect(await routes()).toEqual(['pages/goods/goods_details/index'])
      expect($Cache.get(BACK_URL)).toBe(DETAIL)
      expect(logouts).toBe(1)

      // Within 800 ms nothing happens, even from another page.
      advance(500)
      await navigateTo({ url: '/pages/goods/goods_list/index' })
      toLogin()
      expect(await routes()).toEqual(['pages/goods/goods_details/index', 'pages/goods/goods_list/index'])
      expect($Cache.get(BACK_URL)).toBe(DETAIL)

      // 801 ms after the swallowed call and 1301 ms after the first, so the window is over
      // whichever of them it is measured from.
      advance(801)
      toLogin()
      expect(await routes()).toEqual(['pages/goods/goods_details/index', 'pages/goods/goods_list/index', LOGIN_ROUTE])
      expect($Cache.get(BACK_URL)).toBe('/pages/goods/goods_list/index')
      expect(logouts).toBe(2)
    },
  )

  // The first call saves the tab itself as the return page; the second finds that address saved
  // and so opens nothing.
  it('a call on the "我的" tab opens the login page; a second one there later does not', async () => {
    await switchTab({ url: '/pages/user/index' })
    toLogin()
    expect(await routes()).toEqual(['pages/user/index', LOGIN_ROUTE])
    expect($Cache.get(BACK_URL)).toBe('/pages/user/index')

    advance(1000)
    await switchTab({ url: '/pages/user/index' })
    toLogin()
    expect(await routes()).toEqual(['pages/user/index'])
  })

  it('opens no second login page over a login page, and does not save it as the return page', async () => {
    await reLaunch({ url: DETAIL })
    toLogin()
    // Waiting here puts the login page in the stack, so the second call is stopped by its route
    // and not by the opening flag.
    await whenIdle()
    advance(1000)
    toLogin()
    expect(await routes()).toEqual(['pages/goods/goods_details/index', LOGIN_ROUTE])
    expect($Cache.get(BACK_URL)).toBe(DETAIL)
  })

  it('opens no second login page while the first is still loading, after the 800 ms window', async () => {
    await reLaunch({ url: DETAIL })
    toLogin()
    // Nothing is awaited between the calls, so the login page cannot have finished opening; only
    // the opening flag stops the later ones.
    advance(1000)
    toLogin()
    advance(1000)
    toLogin()
    expect(await routes()).toEqual(['pages/goods/goods_details/index', LOGIN_ROUTE])
    expect($Cache.get(BACK_URL)).toBe(DETAIL)
    // All three calls lie 1000 ms apart and pass the window, and each logs out before the gate
    // returns early.
    expect(logouts).toBe(3)
  })

  it('opens none while a login page is anywhere in the stack, not only on top', async () => {
    await reLaunch({ url: DETAIL })
    toLogin()
    await whenIdle()
    await navigateTo({ url: pageUrl('/pages/goods/agreement_info/index', { from: 'userinfo' }) })
    advance(1000)
    toLogin()
    expect(await routes()).toEqual(['pages/goods/goods_details/index', LOGIN_ROUTE, 'pages/goods/agreement_info/index'])
    expect($Cache.get(BACK_URL)).toBe(DETAIL)
  })
})

describe('checkLogin', () => {
  it('is true with a token in the store or a kept one it takes back, else false', () => {
    const store = useUserStore()
    expect(checkLogin()).toBe(true)
    // Empties the token in the store only; checkLogin then restores the kept one and, as the next
    // lines show, writes it back to the store. After LOGOUT there is none left to restore.
    store.$patch({ token: '' })
    expect(checkLogin()).toBe(true)
    expect(store.token).toBe('tok-1')
    store.LOGOUT()
    expect(checkLogin()).toBe(false)
  })
})
