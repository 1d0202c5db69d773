import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { $Cache } from '@/libs/cache'
import type { GlobalData } from '@/globalData'
import type { MerchantEmployee, UserInfo } from '@/types/user'
import type { PayConfig } from '@/types/pay'
import { getGlobalConfigApi } from '@/api/public'
import { getPayConfigApi } from '@/api/order'
import { getLogout } from '@/api/user'
import { getMerCategoryListApi, getMerTypeListApi } from '@/api/merchant'

// The login survives a restart: LOGIN keeps the token (and what belongs with it) in the cache.
const TOKEN_KEY = 'LOGIN_STATUS_TOKEN'
const UID_KEY = 'UID'
const USER_KEY = 'USER_INFO'
const EMPLOYEE_KEY = 'MERCHANT_EMPLOYEE_LIST'

export type ProductKind = 'normal' | 'seckill' | 'group' | 'video' | string

export interface MerchantCategory {
  id: number
  name: string
  [k: string]: unknown
}

export const useAppStore = defineStore('app', () => {
  const token = ref<string>(String($Cache.get<string>(TOKEN_KEY) || ''))
  const uid = ref<number | string>($Cache.get<number>(UID_KEY) || 0)
  const userInfo = ref<Partial<UserInfo>>(($Cache.get<Partial<UserInfo>>(USER_KEY) || {}) as Partial<UserInfo>)
  const merchantEmployees = ref<MerchantEmployee[]>(($Cache.get<MerchantEmployee[]>(EMPLOYEE_KEY) || []) as MerchantEmployee[])
  const globalDataCopy = ref<Partial<GlobalData>>({})
  const chatUrl = ref('')
  const systemPlatform = ref('')
  const productType = ref<ProductKind>('normal')
  const bottomNavigationIsCustom = ref(false)
  const globalConfig = ref<Record<string, unknown>>({})
  const paidMember = ref(false)
  const locationAddressCommunity = ref('')
  const locationAddressCommunityId = ref<string | number>('')
  const merchantAPPInfo = ref<Record<string, unknown>>({})
  const merchantClassify = ref<MerchantCategory[]>([])
  const merchantType = ref<MerchantCategory[]>([])

  const isLogin = computed(() => !!token.value)
  const globalData = computed(() => globalDataCopy.value)
  const merchantEmployeeList = computed(() => ({ merchantEmployeeList: merchantEmployees.value }))

  function LOGIN(opts: { token: string }): void {
    token.value = opts.token
    $Cache.set(TOKEN_KEY, opts.token)
  }
  function LOGOUT(): void {
    token.value = ''
    uid.value = 0
    userInfo.value = {}
    merchantEmployees.value = []
    for (const k of [TOKEN_KEY, UID_KEY, USER_KEY, EMPLOYEE_KEY]) $Cache.clear(k)
  }
  /** Takes back a login kept on the phone that the store does not hold (see checkLogin). */
  function restoreLogin(): boolean {
    const kept = $Cache.get<string>(TOKEN_KEY)
    if (!kept) return false
    token.value = String(kept)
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
  function SetMerchantEmployeeList(opts: { merchantEmployeeList?: MerchantEmployee[] | null }): void {
    merchantEmployees.value = Array.isArray(opts.merchantEmployeeList) ? opts.merchantEmployeeList : []
    $Cache.set(EMPLOYEE_KEY, merchantEmployees.value)
  }
  function GLOBAL_DATA(data: Partial<GlobalData>): void {
    globalDataCopy.value = data
  }
  function SYSTEM_PLATFORM(p: string): void {
    systemPlatform.value = p
  }
  function PRODUCT_TYPE(t: ProductKind): void {
    productType.value = t
  }
  function updatePaidMember(v: boolean): void {
    paidMember.value = v
  }
  function SET_CHATURL(url: string): void {
    chatUrl.value = url
  }
  function SETLocationAddressCommunity(name: string): void {
    locationAddressCommunity.value = name
  }
  function SETLocationAddressCommunityId(id: string | number): void {
    locationAddressCommunityId.value = id
  }
  function MERCHANTJINFO(info: Record<string, unknown>): void {
    merchantAPPInfo.value = info
  }

  async function GetGlobalConfig(): Promise<void> {
    try {
      const res = await getGlobalConfigApi()
      const cfg = res.data ?? {}
      globalConfig.value = cfg
      bottomNavigationIsCustom.value = !!cfg.bottomNavigationIsCustom
    } catch {
      /* the defaults stay */
    }
  }

  async function getPayConfig(): Promise<{ payConfig: PayConfig[]; userBalance: string }> {
    const res = await getPayConfigApi()
    return { payConfig: (res.data?.payConfig ?? []).filter((p) => Number(p.payStatus) === 1), userBalance: String(res.data?.userBalance ?? '0') }
  }

  async function GETLOGOUT(): Promise<void> {
    try {
      await getLogout()
    } finally {
      LOGOUT()
    }
  }

  async function MerCategoryList(): Promise<void> {
    const res = await getMerCategoryListApi()
    merchantClassify.value = res.data ?? []
  }

  async function MerTypeList(): Promise<void> {
    const res = await getMerTypeListApi()
    merchantType.value = res.data ?? []
  }

  return {
    token, uid, userInfo, chatUrl, systemPlatform, productType, bottomNavigationIsCustom, globalConfig, paidMember,
    locationAddressCommunity, locationAddressCommunityId, merchantAPPInfo, merchantClassify, merchantType,
    isLogin, globalData, merchantEmployeeList,
    LOGIN, LOGOUT, restoreLogin, UPDATE_LOGIN, UPDATE_USERINFO, SETUID, SetMerchantEmployeeList, GLOBAL_DATA,
    SYSTEM_PLATFORM, PRODUCT_TYPE, updatePaidMember, SET_CHATURL, SETLocationAddressCommunity,
    SETLocationAddressCommunityId, MERCHANTJINFO,
    GetGlobalConfig, getPayConfig, GETLOGOUT, MerCategoryList, MerTypeList,
  }
})
