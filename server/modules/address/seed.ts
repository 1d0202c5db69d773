/*
 * Builds a new address table on each call: rows that carry their owner's id, and the counter that
 * numbers later rows.
 */
import type { UserAddress } from '../../../src/types/address'

// The users' delivery addresses; the demo shopper starts with two.

export interface StoredAddress extends UserAddress {
  uid: number
}

export interface AddressState {
  list: StoredAddress[]
  nextId: number
}

export function seedAddresses(): AddressState {
  const list: StoredAddress[] = [
    { uid: 1, id: 1, realName: '林小姐', phone: '13800000001', province: '浙江省', city: '杭州市', district: '西湖区', street: '文新街道', detail: '文三路 90 号 3 幢 201', isDefault: true },
    { uid: 1, id: 2, realName: '林先生', phone: '13900000002', province: '浙江省', city: '杭州市', district: '拱墅区', street: '米市巷街道', detail: '湖墅南路 188 号', isDefault: false },
  ]
  // The counter starts above the seeded ids 1 and 2, so a saved address cannot reuse one.
  return { list, nextId: 100 }
}
