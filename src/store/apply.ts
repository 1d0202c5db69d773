import { defineStore } from 'pinia'
import { ref } from 'vue'
import type { PartnerSttledData } from '@/types/partnerApply'

// Applications handed from a records page to their form, which reopens them with the query `key`.
export const useApplyStore = defineStore('apply', () => {
  const partnerSttledData = ref<PartnerSttledData>({})

  /** `{}` clears it: a new application starts empty. */
  function PARTNERSTTLEDDATA(data: PartnerSttledData): void {
    partnerSttledData.value = { ...data }
  }

  return { partnerSttledData, PARTNERSTTLEDDATA }
})
