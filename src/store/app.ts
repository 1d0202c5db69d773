import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import type { GlobalData } from '@/globalData'
import type { PayConfig } from '@/types/pay'
import { setCustomFooter } from '@/platform'
import { getGlobalConfigApi } from '@/api/public'
import { getPayConfigApi } from '@/api/order'

export type ProductKind = 'normal' | 'seckill' | 'group' | 'video' | string

export const useAppStore = defineStore('app', () => {
  const globalDataCopy = ref<Partial<GlobalData>>({})
  const chatUrl = ref('')
  const systemPlatform = ref('')
  const productType = ref<ProductKind>('normal')
  const bottomNavigationIsCustom = ref(false)
  const globalConfig = ref<Record<string, unknown>>({})
  const locationAddressCommunity = ref('')
  const locationAddressCommunityId = ref<string | number>('')

  const globalData = computed(() => globalDataCopy.value)

  // The container draws its tab bar unless the app draws the server's footer.
  watch(bottomNavigationIsCustom, setCustomFooter, { immediate: true, flush: 'sync' })

  function GLOBAL_DATA(data: Partial<GlobalData>): void {
    globalDataCopy.value = data
  }
  function SYSTEM_PLATFORM(p: string): void {
    systemPlatform.value = p
  }
  function PRODUCT_TYPE(t: ProductKind): void {
    productType.value = t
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

  return {
    chatUrl, systemPlatform, productType, bottomNavigationIsCustom, globalConfig,
    locationAddressCommunity, locationAddressCommunityId, globalData,
    GLOBAL_DATA, SYSTEM_PLATFORM, PRODUCT_TYPE, SET_CHATURL, SETLocationAddressCommunity,
    SETLocationAddressCommunityId, GetGlobalConfig, getPayConfig,
  }
})
