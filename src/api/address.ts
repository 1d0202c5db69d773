import request from '@/utils/request'
import type { UserAddress, UserAddressInput } from '@/types/address'

export function getAddressList() {
  return request.get<UserAddress[]>('address/list')
}

export function getAddressDetail(id: number | string) {
  return request.get<UserAddress>('address/detail/' + encodeURIComponent(String(id)))
}

/** Saves a new address, or the one named by `id`; answers the saved address. */
export function editAddress(data: UserAddressInput) {
  return request.post<UserAddress>('address/edit', data)
}

export function setAddressDefault(id: number) {
  return request.post<boolean>('address/default/set/' + id)
}

export function delAddress(id: number) {
  return request.post<boolean>('address/del/' + id)
}
