/*
 * Checks what the stores keep in the cache and what they let go of. Each test runs on a fake
 * container installed before it and restored after it. Swapping in a new Pinia makes the stores
 * run their setup again, which reads whatever the cache still holds. The last group follows one
 * app store field out to the container's footer flag.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { $Cache } from '@/libs/cache'
import { onLogout, useAppStore, useUserStore } from '@/store'
import { useMerchantStore } from '@/store/merchant'
import { customFooter } from '@/platform/footer'

let fake: FakeContainer
beforeEach(() => (fake = installFakeContainer()))
afterEach(() => fake.restore())

const EMPLOYEE = { merId: 7, merName: '曙光店' }

describe('kept login values', () => {
  it('come back after a restart', () => {
    const user = useUserStore()
    user.LOGIN({ token: 'tok-1' })
    user.SETUID(3)
    user.UPDATE_USERINFO({ nickname: '小陈', phone: '13800000003' })
    useMerchantStore().SetMerchantEmployeeList({ merchantEmployeeList: [EMPLOYEE] })

    setActivePinia(createPinia()) // a restart: a fresh store root over the same phone storage
    const again = useUserStore()
    expect([again.token, again.uid, again.userInfo, again.isLogin]).toEqual(['tok-1', 3, { nickname: '小陈', phone: '13800000003' }, true])
    expect(useMerchantStore().merchantEmployeeList).toEqual({ merchantEmployeeList: [EMPLOYEE] })
  })

  // What an older build or a damaged entry may have left behind: each reads as its empty value.
  it.each([
    ['token as a number', 'LOGIN_STATUS_TOKEN', 12345],
    ['token as a record', 'LOGIN_STATUS_TOKEN', { token: 'x' }],
    ['uid as a record', 'UID', { id: 3 }],
    ['user info as a list', 'USER_INFO', ['小陈']],
    ['user info as text', 'USER_INFO', '小陈'],
    ['employees as a record', 'MERCHANT_EMPLOYEE_LIST', EMPLOYEE],
    ['employees without merId', 'MERCHANT_EMPLOYEE_LIST', [{ merName: '曙光店' }]],
    ['employees with null inside', 'MERCHANT_EMPLOYEE_LIST', [EMPLOYEE, null]],
  ])('%s falls back to the empty value', (_name, key, value) => {
    // The entry must be in place before the stores are first used, because their setup is where
    // the cache is read.
    $Cache.set(key, value)
    const user = useUserStore()
    // restoreLogin reads the token key again with the same check, so a damaged token cannot come
    // back that way either.
    expect([user.token, user.uid, user.userInfo, user.isLogin, user.restoreLogin()]).toEqual(['', 0, {}, false, false])
    expect(useMerchantStore().merchantEmployeeList.merchantEmployeeList).toEqual([])
  })
})

describe('logout', () => {
  it('forgets the login, the paid-member flag and the employee list, kept copies too, and runs the hooks once', () => {
    const user = useUserStore()
    const merchant = useMerchantStore()
    user.LOGIN({ token: 'tok-1' })
    user.SETUID(3)
    user.UPDATE_USERINFO({ nickname: '小陈' })
    user.updatePaidMember(true)
    merchant.SetMerchantEmployeeList({ merchantEmployeeList: [EMPLOYEE] })
    // Stands for something a feature keeps by itself: LOGOUT does not clear this key, only the
    // hook below does.
    $Cache.set('feature-key', 'kept')
    let runs = 0
    const off = onLogout(() => {
      runs++
      $Cache.clear('feature-key')
    })
    // One hook failing does not stop the others or the logout.
    const offBroken = onLogout(() => {
      // LOGOUT catches what a hook throws and logs it, so the call below returns normally.
      throw new Error('broken hook')
    })

    user.LOGOUT()
    off()
    offBroken()
    // Both hooks are off by now, so this second logout must leave runs alone: the first took it
    // from 0 to 1, and a 2 would mean the undo had not worked.
    user.LOGOUT()

    expect(runs).toBe(1)
    expect([user.token, user.uid, user.userInfo, user.paidMember, user.isLogin]).toEqual(['', 0, {}, false, false])
    expect(merchant.merchantEmployeeList.merchantEmployeeList).toEqual([])
    for (const k of ['LOGIN_STATUS_TOKEN', 'UID', 'USER_INFO', 'MERCHANT_EMPLOYEE_LIST', 'feature-key']) expect($Cache.has(k)).toBe(false)
  })
})

describe('custom footer', () => {
  it('the app store tells the container, which starts without one', () => {
    expect(customFooter.value).toBe(false)
    useAppStore().bottomNavigationIsCustom = true
    // There is no await in between: the flag has to follow the store at once.
    expect(customFooter.value).toBe(true)
    setActivePinia(createPinia())
    // Called for its effect only: the flag was left true above and has to read false once the new
    // root's app store exists.
    useAppStore()
    expect(customFooter.value).toBe(false)
  })
})
