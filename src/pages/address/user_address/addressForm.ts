/*
 * Turns a saved address into form state and back into the input the server takes. The region
 * travels as a chain of up to four nodes, which is rebuilt from flat names and ids on the way in
 * and spread into them again on the way out. The check works on the form state before it is saved.
 */
import { isMobile } from '@/libs/phone'
import type { UserAddress, UserAddressInput } from '@/types/address'
import type { RegionChain, RegionNode } from '@/types/region'

// The address form's record: from a saved address and the picked region chain to what is saved.

export interface AddressFormState {
  id: number
  realName: string
  phone: string
  detail: string
  isDefault: boolean
  chain: RegionChain
}

export function emptyForm(): AddressFormState {
  return { id: 0, realName: '', phone: '', detail: '', isDefault: false, chain: [] }
}

/** The chain of a saved address, rebuilt from its names and ids. */
export function chainOf(a: UserAddress): RegionChain {
  const levels: [string, number | undefined][] = [[a.province, a.provinceId], [a.city, a.cityId], [a.district, a.districtId], [a.street, a.streetId]]
  const chain: RegionNode[] = []
  // The top level hangs under parent 1; each kept level then becomes the parent of the next, as in
  // 1 > 11 > 1101.
  let parentId = 1
  levels.forEach(([name, id], i) => {
    // A level without a name gets no node, so an address with an empty street has three.
    if (!name) return
    const regionId = Number(id) || 0
    chain.push({ regionId, regionName: name, parentId, regionType: i + 1, isChild: i < 3 })
    parentId = regionId
  })
  return chain
}

export function formOf(a: UserAddress): AddressFormState {
  return { id: a.id, realName: a.realName, phone: a.phone, detail: a.detail, isDefault: a.isDefault, chain: chainOf(a) }
}

export const regionText = (chain: RegionChain): string => chain.map((r) => r.regionName).join(' ')

/** The first problem of the form, or null. */
export function formProblem(f: AddressFormState): string | null {
  if (!f.realName.trim()) return '请填写收货人姓名'
  if (!isMobile(f.phone.trim())) return '请输入正确的手机号码'
  // Province and city are enough; district and street may be absent.
  if (f.chain.length < 2) return '请选择所在地区'
  if (!f.detail.trim()) return '请填写详细地址'
  return null
}

export function addressInput(f: AddressFormState): UserAddressInput {
  // Levels the chain doesn't reach are saved as an empty name and id 0.
  const [p, c, d, s] = f.chain
  return {
    ...(f.id ? { id: f.id } : {}),
    realName: f.realName.trim(), phone: f.phone.trim(), detail: f.detail.trim(), isDefault: f.isDefault,
    province: p?.regionName ?? '', city: c?.regionName ?? '', district: d?.regionName ?? '', street: s?.regionName ?? '',
    provinceId: p?.regionId ?? 0, cityId: c?.regionId ?? 0, districtId: d?.regionId ?? 0, streetId: s?.regionId ?? 0,
  }
}
