import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { $Cache } from '@/libs/cache'
import type { MerchantEmployee } from '@/types/user'
import type { MerchantCategory } from '@/types/merchant'
import { getMerCategoryListApi, getMerTypeListApi } from '@/api/merchant'
import { isListOf, isRecord, readKept } from './kept'
import { onLogout } from './user'

const EMPLOYEE_KEY = 'MERCHANT_EMPLOYEE_LIST'

const isEmployee = (v: unknown): v is MerchantEmployee => isRecord(v) && 'merId' in v

export const useMerchantStore = defineStore('merchant', () => {
  const merchantEmployees = ref<MerchantEmployee[]>(readKept(EMPLOYEE_KEY, isListOf(isEmployee), []))
  const merchantAPPInfo = ref<Record<string, unknown>>({})
  const merchantClassify = ref<MerchantCategory[]>([])
  const merchantType = ref<MerchantCategory[]>([])

  const merchantEmployeeList = computed(() => ({ merchantEmployeeList: merchantEmployees.value }))

  function SetMerchantEmployeeList(opts: { merchantEmployeeList?: MerchantEmployee[] | null }): void {
    merchantEmployees.value = Array.isArray(opts.merchantEmployeeList) ? opts.merchantEmployeeList : []
    $Cache.set(EMPLOYEE_KEY, merchantEmployees.value)
  }
  function MERCHANTJINFO(info: Record<string, unknown>): void {
    merchantAPPInfo.value = info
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
    merchantEmployees, merchantAPPInfo, merchantClassify, merchantType, merchantEmployeeList,
    SetMerchantEmployeeList, MERCHANTJINFO, MerCategoryList, MerTypeList,
  }
})

// The employee list belongs to the login: a logout forgets it, kept copy included.
onLogout(() => {
  $Cache.clear(EMPLOYEE_KEY)
  useMerchantStore().merchantEmployees = []
})
