/*
 * Reads and changes the address table for one user at a time. Lookups match the uid as well as the
 * id, so another user's address behaves as absent. Saving checks the input first, then writes the
 * row, and settles the default last, because setDefault looks the row up in the table. The
 * functions hand out the stored rows themselves; addressView makes the copy without the owner's
 * id.
 */
import type { UserAddress, UserAddressInput } from '../../../src/types/address'
import type { AddressState, StoredAddress } from './seed'

// A user sees and changes only their own addresses; at most one of them is the default.

export function addressesOf(a: AddressState, uid: number): StoredAddress[] {
  return a.list.filter((x) => x.uid === uid)
}

export function addressOf(a: AddressState, uid: number, id: number): StoredAddress | undefined {
  return a.list.find((x) => x.uid === uid && x.id === id)
}

export function addressView({ uid: _uid, ...rest }: StoredAddress): UserAddress {
  return rest
}

export function setDefault(a: AddressState, uid: number, id: number): boolean {
  if (!addressOf(a, uid, id)) return false
  // One pass marks the chosen row and clears the others; the check above keeps an unknown id from
  // clearing them all.
  for (const x of addressesOf(a, uid)) x.isDefault = x.id === id
  return true
}

const PHONE = /^1\d{10}$/
/**
 * Anything but a string becomes '', which the checks on required fields then refuse.
 */
const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '')

/** Checks and saves an address (new, or the user's own by id); a text tells why it is refused. */
export function saveAddress(a: AddressState, uid: number, input: Partial<UserAddressInput>): StoredAddress | string {
  const realName = text(input.realName, 20)
  const phone = text(input.phone, 11)
  const detail = text(input.detail, 100)
  if (!realName) return '请填写收货人姓名'
  if (!PHONE.test(phone)) return '请输入正确的手机号码'
  if (!text(input.province, 40) || !text(input.city, 40)) return '请选择所在地区'
  if (!detail) return '请填写详细地址'
  const fields = {
    realName, phone, detail,
    province: text(input.province, 40), city: text(input.city, 40), district: text(input.district, 40), street: text(input.street, 40),
    provinceId: Number(input.provinceId) || 0, cityId: Number(input.cityId) || 0, districtId: Number(input.districtId) || 0, streetId: Number(input.streetId) || 0,
  }
  // Taken before the push: a user's first address finds an empty list and becomes the default even
  // when not asked for. On an edit the row itself is counted.
  const mine = addressesOf(a, uid)
  let row: StoredAddress | undefined
  if (input.id) {
    row = addressOf(a, uid, Number(input.id))
    if (!row) return '地址不存在'
    Object.assign(row, fields)
  } else {
    row = { uid, id: a.nextId++, ...fields, isDefault: false }
    a.list.push(row)
  }
  if (input.isDefault === true || mine.length === 0) setDefault(a, uid, row.id)
  else if (row.isDefault && input.isDefault === false) row.isDefault = false
  return row
}

export function deleteAddress(a: AddressState, uid: number, id: number): boolean {
  const i = a.list.findIndex((x) => x.uid === uid && x.id === id)
  if (i < 0) return false
  a.list.splice(i, 1)
  return true
}

/** The user's default address, else none. */
export function defaultAddress(a: AddressState, uid: number): StoredAddress | undefined {
  return addressesOf(a, uid).find((x) => x.isDefault)
}
