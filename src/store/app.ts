import { defineStore } from 'pinia'
import { computed, ref, watch } from 'vue'
import type { GlobalData } from '@/globalData'
import type { PayConfig, PayConfigResult } from '@/types/pay'
import { setCustomFooter } from '@/platform'
import { getGlobalConfigApi } from '@/api/public'
import { $Cache } from '@/libs/cache'
import { isText, readKept } from './kept'

export type ProductKind = 'normal' | 'seckill' | 'group' | 'video' | string

// Kept so a reload of the checkout or cashier still pays with the scene the product page set.
const PRODUCT_TYPE_KEY = 'productType'

export const useAppStore = defineStore('app', () => {
  const globalDataCopy = ref<Partial<GlobalData>>({})
  const chatUrl = ref('')
  const systemPlatform = ref('')
  const productType = ref<ProductKind>(readKept(PRODUCT_TYPE_KEY, isText, 'normal'))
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
    $Cache.set(PRODUCT_TYPE_KEY, t)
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

  /** The server's pay methods in its order, switched-off ones included (the cashiers hide them), and the balance. */
  async function getPayConfig(): Promise<PayConfigResult> {
    // the order calls load with the first checkout, not with the app
    const { getPayConfigApi } = await import('@/api/order')
    const res = await getPayConfigApi()
    const list: PayConfig[] = Array.isArray(res.data?.payConfig) ? res.data.payConfig : []
    return { payConfig: list, userBalance: String(res.data?.userBalance ?? '0') }
  }

  return {
    chatUrl, systemPlatform, productType, bottomNavigationIsCustom, globalConfig,
    locationAddressCommunity, locationAddressCommunityId, globalData,
    GLOBAL_DATA, SYSTEM_PLATFORM, PRODUCT_TYPE, SET_CHATURL, SETLocationAddressCommunity,
    SETLocationAddressCommunityId, GetGlobalConfig, getPayConfig,
  }
})
