/*
 * Checks that a logout, once wired, empties the join form's stored keys and leaves other storage
 * alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import { useUserStore } from '@/store/user'
import { JOIN_KEYS } from './entryJoinKeys'
import { wireFormKeysLogout } from './formKeysLogout'

describe('kept join keys', () => {
  it('go with a logout, all eleven, and nothing else', async () => {
    setActivePinia(createPinia())
    // Must be wired before LOGOUT runs, or nothing would clear the keys.
    const off = wireFormKeysLogout()
    for (const k of Object.values(JOIN_KEYS)) setStorageSync(k, 7)
    setStorageSync('unrelated', 1)
    useUserStore().LOGOUT()
    off()
    // Polls, so the clearing may finish after LOGOUT returns; a removed key reads as ''.
    await vi.waitFor(() => expect(Object.values(JOIN_KEYS).map((k) => getStorageSync(k))).toEqual(Array(11).fill('')))
    expect(getStorageSync('unrelated')).toBe(1)
  })
})
