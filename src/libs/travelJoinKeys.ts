import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform'
import type { TravelUser } from '@/types/travel'

// What a trip booking keeps on the phone between the trip, the form and the traveller page.
// They outlive restarts until a booking or a logout removes them.

export const TRAVEL_KEYS = {
  joinTravelId: 'joinTravelId',
  joinTravelName: 'joinTravelName',
  joinTravelPhone: 'joinTravelPhone',
  joinTravelTime: 'joinTravelTime',
  travelChoseUserList: 'travelChoseUserList',
} as const

type TravelKey = (typeof TRAVEL_KEYS)[keyof typeof TRAVEL_KEYS]

export function keepTravelKey(key: TravelKey, value: unknown): void {
  setStorageSync(key, value)
}

/** A kept text (or number as text); '' when absent. */
export function keptTravelText(key: TravelKey): string {
  const v = getStorageSync<unknown>(key)
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

const isTraveller = (v: unknown): v is TravelUser =>
  !!v && typeof v === 'object' && typeof (v as TravelUser).id === 'number' && typeof (v as TravelUser).name === 'string'

/** The chosen travellers kept by the traveller page; anything damaged counts as none. */
export function keptTravellers(): TravelUser[] {
  const v = getStorageSync<unknown>(TRAVEL_KEYS.travelChoseUserList)
  return Array.isArray(v) ? v.filter(isTraveller) : []
}

export function clearTravelKeys(): void {
  for (const k of Object.values(TRAVEL_KEYS)) removeStorageSync(k)
}
