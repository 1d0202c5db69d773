/*
 * Holds the merchant employee records, the merchant and role text chosen for the workbench, and
 * two lists fetched from the API. The employee list and the choice start from the cache and their
 * setters write them back, so they outlast a restart; the other values live in memory only. At
 * logout, a hook registered with the user store drops the cached entries and empties the matching
 * refs.
 */
import { defineStore } from 'pinia'
import { computed, ref } from 'vue'
import { $Cache } from '@/libs/cache'
import type { MerchantEmployee } from '@/types/user'
import type { MerchantCategory, MerchantType } from '@/types/merchant'
import { getMerCategoryListApi, getMerTypeListApi } from '@/api/merchant'
import { isListOf, isRecord, isText, readKept } from './kept'
import { onLogout } from './user'

const EMPLOYEE_KEY = 'MERCHANT_EMPLOYEE_LIST'
const SELECT_MER_ID_KEY = 'SELECT_MER_ID'
const SELECT_MERCHANT_KEY = 'SELECT_MERCHANT'

const isEmployee = (v: unknown): v is MerchantEmployee => isRecord(v) && 'merId' in v

export const useMerchantStore = defineStore('merchant', () => {
  // One entry without merId, or a null among them, makes the whole kept list read as empty; good
  // entries beside it are not rescued.
  const merchantEmployees = ref<MerchantEmployee[]>(readKept(EMPLOYEE_KEY, isListOf(isEmployee), []))
  const merchantAPPInfo = ref<Record<string, unknown>>({})
  const merchantClassify = ref<MerchantCategory[]>([])
  const merchantType = ref<MerchantType[]>([])

  const merchantEmployeeList = computed(() => ({ merchantEmployeeList: merchantEmployees.value }))

  // The workbench's chosen merchant and the employee's role text there, kept across visits.
  const selectMerId = ref<number | string>(readKept(SELECT_MER_ID_KEY, (v): v is number | string => typeof v === 'number' || typeof v === 'string', ''))
  const selectMerchant = ref<string>(readKept(SELECT_MERCHANT_KEY, isText, ''))

  function SetSelectMerId(merId: number | string): void {
    selectMerId.value = merId
    $Cache.set(SELECT_MER_ID_KEY, merId)
  }
  function SetSelectMerchant(role: string | null | undefined): void {
    // null and undefined are stored as '', so the cached value is still text when isText checks it
    // at the next start.
    selectMerchant.value = typeof role === 'string' ? role : ''
    $Cache.set(SELECT_MERCHANT_KEY, selectMerchant.value)
  }

  function SetMerchantEmployeeList(opts: { merchantEmployeeList?: MerchantEmployee[] | null }): void {
    merchantEmployees.value = Array.isArray(opts.merchantEmployeeList) ? opts.merchantEmployeeList : []
    $Cache.set(EMPLOYEE_KEY, merchantEmployees.value)
  }
  function MERCHANTJINFO(info: Record<string, unknown>): void {
    merchantAPPInfo.value = info
  }

  async function MerCategoryList(): Promise<void> {
    const res = await getMerCategoryListApi()
    // An answer without data gives an empty list; a rejected call never gets here and leaves the
    // earlier list standing.
    merchantClassify.value = res.data ?? []
  }

  async function MerTypeList(): Promise<void> {
    const res = await getMerTypeListApi()
    merchantType.value = res.data ?? []
  }

  return {
    merchantEmployees, merchantAPPInfo, merchantClassify, merchantType, merchantEmployeeList,
    selectMerId, selectMerchant, SetSelectMerId, SetSelectMerchant,
    SetMerchantEmployeeList, MERCHANTJINFO, MerCategoryList, MerTypeList,
  }
})

// The employee list belongs to the login: a logout forgets it, kept copy included.
onLogout(() => {
  for (const key of [EMPLOYEE_KEY, SELECT_MER_ID_KEY, SELECT_MERCHANT_KEY]) $Cache.clear(key)
  // Looked up at logout, so the hook reaches the store root active then. The refs are set directly
  // because the setters would write the keys just cleared back into the cache.
  const store = useMerchantStore()
  store.merchantEmployees = []
  store.selectMerId = ''
  store.selectMerchant = ''
})
