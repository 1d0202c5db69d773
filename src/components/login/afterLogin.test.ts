import { beforeEach, describe, expect, it } from 'vitest'
import { installFakeContainer } from '@/platform/fake'
import { $Cache } from '@/libs/cache'
import { parseJsonList } from '@/libs/json'
import { applyWelcomeCoupons, loginBackUrl } from './afterLogin'
import type { Coupon } from '@/types/coupon'

beforeEach(() => {
  installFakeContainer()
})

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
    $Cache.set('newGift', JSON.stringify([{ id: 99 }]))
    applyWelcomeCoupons(answer)
    const raw = $Cache.get<string>('newGift', null as unknown as string)
    if (kept === null) expect(raw).toBeNull()
    else {
      expect(typeof raw).toBe('string')
      expect(parseJsonList<Coupon>(raw)).toEqual(kept)
    }
  })
})
