import type { PartnerContract, PartnerState } from './seed'

export function contractsOf(partner: PartnerState, uid: number): PartnerContract[] {
  return partner.contracts.filter((c) => c.uid === uid)
}

/** The user's own contracts among the ids, each once; null when one is not the user's. */
export function ownContracts(partner: PartnerState, uid: number, ids: unknown[]): PartnerContract[] | null {
  const wanted = [...new Set(ids.map(Number))]
  const found = wanted.map((id) => partner.contracts.find((c) => c.id === id && c.uid === uid))
  return found.every((c): c is PartnerContract => !!c) ? found : null
}

/** A paid renewal moves each contract's expiry on by a year. */
export function renewContracts(partner: PartnerState, ids: number[]): void {
  for (const c of partner.contracts) {
    if (!ids.includes(c.id)) continue
    const [y, rest] = [Number(c.expires.slice(0, 4)), c.expires.slice(4)]
    c.expires = `${y + 1}${rest}`
    c.text = c.text.replace(/\d{4}-\d{2}-\d{2}/, c.expires)
  }
}
