import { $h } from '@/libs/calc'
import { parseJsonList } from '@/libs/json'
import type { PartnerContractItem, PartnerDirectorList } from '@/types/partnerApply'

/** The contracts that can be renewed; none unless the server says it has some. */
export function renewableContracts(data: PartnerDirectorList | null | undefined): PartnerContractItem[] {
  if (data?.hasData !== 'yes') return []
  return parseJsonList<PartnerContractItem>(data.userDirectorList).filter((c) => c && c.value !== undefined && c.value !== null)
}

/** Adds one price answer to the total as decimals; an unreadable price adds nothing. */
export function addPrice(total: number, price: unknown): number {
  const n = Number(price)
  return Number.isFinite(n) ? $h.Add(total, n) : total
}
