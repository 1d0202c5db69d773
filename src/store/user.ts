import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { $Cache } from '@/libs/cache'
import type { UserCenterInfo, UserInfo } from '@/types/user'
import { getLogout, userCenterInfo } from '@/api/user'
import { isId, isRecord, isText, readKept } from './kept'

// The login survives a restart: LOGIN keeps the token (and what belongs with it) in the cache.
const TOKEN_KEY = 'LOGIN_STATUS_TOKEN'
const UID_KEY = 'UID'
const USER_KEY = 'USER_INFO'
const CENTER_KEY = 'USER_CENTER_INFO'

type LogoutHook = () => void
const logoutHooks = new Set<LogoutHook>()

/** Runs fn at every logout, so a feature can forget what it keeps for the user; returns the undo. */
export function onLogout(fn: LogoutHook): () => void {
  logoutHooks.add(fn)
  return () => void logoutHooks.delete(fn)
}

export const useUserStore = defineStore('user', () => {
  const token = ref<string>(readKept(TOKEN_KEY, isText, ''))
  const uid = ref<number | string>(readKept(UID_KEY, isId, 0))
  const userInfo = ref<Partial<UserInfo>>(readKept<Partial<UserInfo>>(USER_KEY, isRecord, {}))
  const paidMember = ref(false)
  /** The whole user-centre record, as the last visit of the "我的" tab got it. */
  const userCenter = ref<Partial<UserCenterInfo>>(readKept<Partial<UserCenterInfo>>(CENTER_KEY, isRecord, {}))

  const isLogin = computed(() => !!token.value)

  function LOGIN(opts: { token: string }): void {
    token.value = opts.token
    $Cache.set(TOKEN_KEY, opts.token)
  }
  function LOGOUT(): void {
    token.value = ''
    uid.value = 0
    userInfo.value = {}
    paidMember.value = false
    userCenter.value = {}
    for (const k of [TOKEN_KEY, UID_KEY, USER_KEY, CENTER_KEY]) $Cache.clear(k)
    for (const fn of [...logoutHooks]) {
      try {
        fn()
      } catch (e) {
        console.error('logout hook', e)
      }
    }
  }
  /** Takes back a login kept on the phone that the store does not hold (see checkLogin). */
  function restoreLogin(): boolean {
    const kept = readKept(TOKEN_KEY, isText, '')
    if (!kept) return false
    token.value = kept
    return true
  }
  function UPDATE_LOGIN(t: string): void {
    token.value = t
    if (t) $Cache.set(TOKEN_KEY, t)
    else $Cache.clear(TOKEN_KEY)
  }
  function UPDATE_USERINFO(info: Partial<UserInfo>): void {
    userInfo.value = { ...info }
    $Cache.set(USER_KEY, userInfo.value)
  }
  function SETUID(id: number | string): void {
    uid.value = id
    $Cache.set(UID_KEY, id)
  }
  function keepCenter(info: Partial<UserCenterInfo>): Partial<UserCenterInfo> {
    userCenter.value = { ...info }
    $Cache.set(CENTER_KEY, userCenter.value)
    return userCenter.value
  }
  /**
   * Keeps the whole user record (balance, points, flags, ...) for the pages that read it. Without
   * a record it fetches a fresh one from the server, keeps it and resolves with it.
   */
  function USERINFO(): Promise<Partial<UserCenterInfo>>
  function USERINFO(info: Partial<UserCenterInfo>): Partial<UserCenterInfo>
  function USERINFO(info?: Partial<UserCenterInfo>): Partial<UserCenterInfo> | Promise<Partial<UserCenterInfo>> {
    if (info) return keepCenter(info)
    return userCenterInfo().then((res) => keepCenter(res.data))
  }
  function updatePaidMember(v: boolean): void {
    paidMember.value = v
  }

  async function GETLOGOUT(): Promise<void> {
    try {
      await getLogout()
    } finally {
      LOGOUT()
    }
  }

  return {
    token, uid, userInfo, paidMember, userCenter, isLogin,
    LOGIN, LOGOUT, restoreLogin, UPDATE_LOGIN, UPDATE_USERINFO, SETUID, USERINFO, updatePaidMember, GETLOGOUT,
  }
})
