/*
 * Keeps, in memory only, one slot for each kind of application and the list of organ types from
 * the server. A setter replaces its whole slot, so nothing of the former record lingers, and a
 * reload of the page empties them all.
 */
import { defineStore } from 'pinia'
import { ref } from 'vue'
import { getOrganTypeListApi } from '@/api/organ'
import type { PartnerSttledData } from '@/types/partnerApply'
import type { OrganRecordRow, OrganType } from '@/types/organ'
import type { BrandRecordRow } from '@/types/brand'
import type { MerchantSettledRow } from '@/types/merchant'

// Applications handed from a records page to their form, which reopens them with the query `key`.
export const useApplyStore = defineStore('apply', () => {
  const partnerSttledData = ref<PartnerSttledData>({})
  const userOrganSttledData = ref<Partial<OrganRecordRow>>({})
  const brandRecommendData = ref<Partial<BrandRecordRow>>({})
  const merchantSettledData = ref<Partial<MerchantSettledRow>>({})
  const organType = ref<OrganType[]>([])

  /** `{}` clears it: a new application starts empty. */
  function PARTNERSTTLEDDATA(data: PartnerSttledData): void {
    // A shallow copy: changing a top-level field in the store leaves the caller's object as it
    // was, but nested objects and arrays are still shared with it.
    partnerSttledData.value = { ...data }
  }
  function USERORGANSTTLEDDATA(data: Partial<OrganRecordRow>): void {
    userOrganSttledData.value = { ...data }
  }
  function BRANDRECOMMENDSTTLEDDATA(data: Partial<BrandRecordRow>): void {
    brandRecommendData.value = { ...data }
  }

  function MERCHANTSETTLEDDATA(data: Partial<MerchantSettledRow>): void {
    merchantSettledData.value = { ...data }
  }

  async function OrganTypeList(): Promise<void> {
    // A failed request rejects to the caller and leaves the former list in place.
    const res = await getOrganTypeListApi()
    // An answer that is not an array becomes an empty list, so readers can loop over it without a
    // check.
    organType.value = Array.isArray(res.data) ? res.data : []
  }

  return {
    partnerSttledData, userOrganSttledData, brandRecommendData, merchantSettledData, organType,
    PARTNERSTTLEDDATA, USERORGANSTTLEDDATA, BRANDRECOMMENDSTTLEDDATA, MERCHANTSETTLEDDATA, OrganTypeList,
  }
})
