// The user's delivery addresses, and the merchants' pick-up addresses.

export interface UserAddress {
  id: number
  realName: string
  phone: string
  province: string
  city: string
  district: string
  street: string
  detail: string
  isDefault: boolean
  /** Region ids of the chain, province down (what the form's picker chose). */
  provinceId?: number
  cityId?: number
  districtId?: number
  streetId?: number
}

/** What the address form saves; `id` when it edits one. */
export type UserAddressInput = Omit<UserAddress, 'id'> & { id?: number }

/** One pick-up address of a merchant. */
export interface MerchantAddress {
  id: number
  detail: string
  receiverPhone: string
  /** Decimal degrees, GCJ-02. */
  latitude: number | string
  longitude: number | string
  isDefault: boolean
}
