import { loadDemoBridges } from '@/platform'
import { demoSettlePay } from '@/api/order'

/** The stand-in phone bridges of a demo or test build; the pay one settles through the stand-in's demo call. */
export function startDemoBridges(): Promise<void> {
  return loadDemoBridges(demoSettlePay)
}
