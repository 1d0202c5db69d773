/*
 * Checks that a logout empties the stored trip booking keys and that stored travellers are
 * filtered when read back. The logout test goes through the user store and wireFormKeysLogout
 * instead of calling clearTravelKeys itself.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import { useUserStore } from '@/store/user'
import { TRAVEL_KEYS, keptTravellers } from './travelJoinKeys'
import { wireFormKeysLogout } from './formKeysLogout'

describe('kept trip booking keys', () => {
  it('go with a logout, all five, and nothing else', async () => {
    setActivePinia(createPinia())
    const off = wireFormKeysLogout()
    for (const k of Object.values(TRAVEL_KEYS)) setStorageSync(k, 7)
    setStorageSync('unrelated', 1)
    useUserStore().LOGOUT()
    off()
    // Polled, since the keys may be removed only after LOGOUT has returned; a removed key reads as
    // ''.
    await vi.waitFor(() => expect(Object.values(TRAVEL_KEYS).map((k) => getStorageSync(k))).toEqual(Array(5).fill('')))
    expect(getStorageSync('unrelated')).toBe(1)
  })

  it.each([
    ['not a list', { id: 1 }, []],
    ['damaged entries are left out', [{ id: 1, name: '林' }, { id: '2' }, null, 'x'], [1]],
  ])('the chosen travellers: %s', (_n, kept, ids) => {
    setStorageSync(TRAVEL_KEYS.travelChoseUserList, kept)
    expect(keptTravellers().map((u) => u.id)).toEqual(ids)
  })
})
