/*
 * Checks what happens once a login has succeeded: which page is returned to, what becomes of the
 * welcome coupons, and in which order the stores are updated. The cases run against a fake
 * container, seed the cache by key, call the function and then read the cache, the stores and the
 * page stack. Seeding must precede the call, since the return page and the earlier coupons are
 * read from or replaced in that cache.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { getCurrentPages, navigateTo, reLaunch } from '@/platform'
import { whenIdle } from '@/platform/router'
import { $Cache } from '@/libs/cache'
import { parseJsonList } from '@/libs/json'
import { pageUrl } from '@/libs/pageUrl'
import { useAppStore } from '@/store/app'
import { useMerchantStore } from '@/store/merchant'
import { useUserStore } from '@/store/user'
import type { LoginResponse } from '@/types/login'
import { applyWelcomeCoupons, commitLogin, loginBackUrl, type LoginCommit } from './afterLogin'
import type { Coupon } from '@/types/coupon'

let fake: FakeContainer
beforeEach(() => {
  // Installed before each case and restored after it, so the platform calls made here, such as
  // `reLaunch`, run against the fake.
  fake = installFakeContainer()
})
afterEach(() => fake.restore())

// Anything unusable falls back to home: nothing kept, a login page with or without a query, an
// unknown page or a foreign address. A path without its leading slash is still accepted and comes
// back with one, and the query of a known page is preserved.
describe('return page after a login', () => {
  it.each([
    [undefined, '/pages/index/index'],
    ['', '/pages/index/index'],
    ['/pages/users/login/index', '/pages/index/index'],
    ['/pages/users/login/index?from=x', '/pages/index/index'],
    ['pages/users/login/index', '/pages/index/index'],
    ['pages/user/index', '/pages/user/index'],
    ['/pages/no_such/page?a=1', '/pages/index/index'],
    ['https://evil.example/pages/user/index', '/pages/index/index'],
    ['/pages/user/index', '/pages/user/index'],
    ['/pages/users/user_money/index?a=1', '/pages/users/user_money/index?a=1'],
  ])('kept %s → %s', (kept, expected) => {
    // The undefined row writes nothing, which is a different case from a kept empty string.
    if (kept !== undefined) $Cache.set('login_back_url', kept)
    expect(loginBackUrl()).toBe(expected)
  })
})

describe('welcome coupons for the home page', () => {
  const coupon: Coupon = { id: 1, name: '新人券', money: '10', minPrice: '0', category: 3, isFixedTime: false, day: 7 }

  it.each([
    ['a new user with coupons keeps them', { isNew: true, newPeopleCouponList: [coupon] }, [coupon]],
    ['a new user without coupons clears', { isNew: true, newPeopleCouponList: [] }, null],
    ['a known user clears', { isNew: false, newPeopleCouponList: [coupon] }, null],
    ['an answer without the fields clears', {}, null],
  ])('%s', (_n, answer, kept) => {
    // An older list is stored first, so that clearing shows as a change and a new list must
    // replace it, not add to it.
    $Cache.set('newGift', JSON.stringify([{ id: 99 }]))
    applyWelcomeCoupons(answer)
    // The null default makes a missing entry come back as null, which the cases use to mean
    // "cleared".
    const raw = $Cache.get<string>('newGift', null as unknown as string)
    if (kept === null) expect(raw).toBeNull()
    else {
      // The coupons must be stored as JSON text, not as an array, because the reader parses them.
      expect(typeof raw).toBe('string')
      expect(parseJsonList<Coupon>(raw)).toEqual(kept)
    }
  })
})

describe('commitLogin', () => {
  const DETAIL = '/pages/goods/goods_details/index?id=3'
  const coupon: Coupon = { id: 1, name: '新人券', money: '10', minPrice: '0', category: 3, isFixedTime: false, day: 7 }
  const keptGift = () => {
    const raw = $Cache.get<string>('newGift', null as unknown as string)
    return raw === null ? null : parseJsonList<Coupon>(raw)
  }
  const routes = async () => {
    // Waits for the router to go idle, so a navigation still under way is not missed in the page
    // stack.
    await whenIdle()
    return getCurrentPages().map((p) => p.route)
  }
  // A new user with one coupon by default; `over` replaces single fields, for example `isNew:
  // false` for a known user.
  const answer = (over: Partial<LoginResponse> = {}): LoginResponse => ({
    token: 'tok-new', id: 7, avatar: 'a.png', nickname: '小明', phone: '13800138000',
    merchantEmployeeList: [], isNew: true, newPeopleCouponList: [coupon], ...over,
  })
  const earlier = [{ id: 99 }]

  // `$onAction` callbacks run before the action's body, so the names are listed in call order even
  // when an action such as `GetGlobalConfig` is not awaited.
  function recordCommits(): string[] {
    const seen: string[] = []
    for (const store of [useUserStore(), useMerchantStore(), useAppStore()]) store.$onAction(({ name }) => void seen.push(name))
    return seen
  }

  // The gift column separates the modes for a known user: 'apply' clears the earlier coupons
  // (null), while 'ifNew' skips the step and leaves them. With `globalConfig: false`,
  // `GetGlobalConfig` drops out and the rest keeps its order.
  it.each<[string, LoginCommit, Partial<LoginResponse>, unknown, string[]]>([
    ['password leaves the kept coupons', { welcome: 'keep' }, {}, earlier, ['LOGIN', 'SetMerchantEmployeeList', 'GetGlobalConfig', 'UPDATE_USERINFO', 'SETUID']],
    ['SMS code keeps a new user\'s coupons', { welcome: 'apply' }, {}, [coupon], ['LOGIN', 'SetMerchantEmployeeList', 'GetGlobalConfig', 'UPDATE_USERINFO', 'SETUID']],
    ['WeChat or Apple of a known user clears them', { welcome: 'apply' }, { isNew: false }, null, ['LOGIN', 'SetMerchantEmployeeList', 'GetGlobalConfig', 'UPDATE_USERINFO', 'SETUID']],
    ['the phone login of a known user leaves them, and no configuration', { welcome: 'ifNew', globalConfig: false }, { isNew: false }, earlier, ['LOGIN', 'SetMerchantEmployeeList', 'UPDATE_USERINFO', 'SETUID']],
    ['the phone login of a new user keeps its coupons', { welcome: 'ifNew', globalConfig: false }, {}, [coupon], ['LOGIN', 'SetMerchantEmployeeList', 'UPDATE_USERINFO', 'SETUID']],
  ])('%s; commits in order, then relaunches at the kept page', async (_n, how, over, gift, commits) => {
    await reLaunch({ url: pageUrl('/pages/users/login/index') })
    $Cache.set('login_back_url', DETAIL)
    $Cache.set('newGift', JSON.stringify(earlier))
    // Recording starts after the relaunch to the login page, so actions run during the setup are
    // not counted.
    const seen = recordCommits()
    await commitLogin(answer(over), how)
    // `commitLogin` does not call LOGOUT itself, so that name is left out and only its own
    // sequence is compared.
    expect(seen.filter((n) => n !== 'LOGOUT')).toEqual(commits)
    expect(keptGift()).toEqual(gift)
    expect(useUserStore()).toMatchObject({ token: 'tok-new', uid: 7, userInfo: { nickname: '小明', phone: '13800138000' } })
    // A relaunch replaces the whole stack, so a single page remains; `route` has neither the
    // leading slash nor the query of the kept address.
    expect(await routes()).toEqual(['pages/goods/goods_details/index'])
  })

  it('stays on the page when asked not to relaunch', async () => {
    // Builds a stack of two pages, so an unwanted relaunch would show as a shorter one.
    await reLaunch({ url: DETAIL })
    await navigateTo({ url: pageUrl('/pages/users/app_login/index') })
    await commitLogin(answer(), { welcome: 'keep', globalConfig: false, relaunch: false })
    expect(await routes()).toEqual(['pages/goods/goods_details/index', 'pages/users/app_login/index'])
    expect(useUserStore().token).toBe('tok-new')
  })
})
