import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { getStorageSync, setStorageSync } from '@/platform'
import { useUserStore } from '@/store/user'
import { JOIN_KEYS, wireJoinKeysLogout } from './entryJoinKeys'

describe('kept join keys', () => {
  it('go with a logout, all eleven, and nothing else', () => {
    setActivePinia(createPinia())
    const off = wireJoinKeysLogout()
    for (const k of Object.values(JOIN_KEYS)) setStorageSync(k, 7)
    setStorageSync('unrelated', 1)
    useUserStore().LOGOUT()
    off()
    expect(Object.values(JOIN_KEYS).map((k) => getStorageSync(k))).toEqual(Array(11).fill(''))
    expect(getStorageSync('unrelated')).toBe(1)
  })
})
