/*
 * Checks when `silenceBindingSpread` sends a referrer binding, by counting the requests a fake
 * fetch recorded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { silenceBindingSpread } from './home'
import { startApp, answer, type TestApp } from '@/test/harness'

let fake: TestApp['fake']
beforeEach(() => {
  fake = startApp({ shell: false, fetch: () => answer(null) }).fake
})

describe('referrer binding', () => {
  // The guest row has a valid referrer, so only the login check can stop it. Referrer `'0'`
  // becomes the number 0 and is refused as not positive.
  it.each([
    { name: 'a logged-in user with a referrer', source: { spread: '2' }, isLogin: true, calls: ['spreadPid=2'] },
    { name: 'a guest', source: { spread: '2' }, isLogin: false, calls: [] },
    { name: 'no referrer', source: {}, isLogin: true, calls: [] },
    { name: 'referrer 0', source: { spread: '0' }, isLogin: true, calls: [] },
    { name: 'no source', source: null, isLogin: true, calls: [] },
  ])('$name', async ({ source, isLogin, calls }) => {
    if (isLogin) useUserStore().LOGIN({ token: 'demo-token' })
    await silenceBindingSpread(source, isLogin)
    // Compares the query strings, so an empty list proves that no binding went out.
    expect(fake.requests.filter((r) => r.url.includes('user/bind/spread')).map((r) => r.url.split('?')[1])).toEqual(calls)
  })
})
