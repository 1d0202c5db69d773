/*
 * Selects the trips for a list and checks travellers and bookings without changing any state; the
 * two refusal functions return the message of the first failed check, or null when the input may
 * be stored.
 */
import type { TravelJoinDetail, TravelUserDraft } from '../../../src/types/travel'
import type { StoredTravel, TravelState } from './seed'

/** Trips of a category ("0" all, "-1" those the user booked), whose title holds the keywords. */
export function tripsFor(travel: TravelState, cname: string, keywords: string, uid: number | undefined): StoredTravel[] {
  const words = keywords.trim()
  let rows: StoredTravel[]
  if (cname === '-1') {
    const booked = new Set(travel.bookings.filter((b) => b.uid === uid).map((b) => b.travelId))
    // A visitor without an id gets an empty list here, not an error.
    rows = uid === undefined ? [] : travel.trips.filter((t) => booked.has(t.id))
  } else if (cname === '0' || cname === '') rows = travel.trips
  else rows = travel.trips.filter((t) => String(t.categoryId) === cname)
  // For "0" without keywords this is the stored array itself, so a caller must not sort or change
  // it in place.
  return words ? rows.filter((t) => t.title.includes(words)) : rows
}

/**
 * Objects, null and missing values become '' and so fail the required-field checks; a number such
 * as 123 counts as its text.
 */
const text = (v: unknown) => (typeof v === 'string' || typeof v === 'number' ? String(v).trim() : '')

export function refuseTraveller(b: Partial<TravelUserDraft>): string | null {
  const name = text(b.name)
  const cardNo = text(b.cardNo)
  if (!name) return '请填写姓名'
  if (!cardNo) return '请填写证件号码'
  if (name.length > 20 || cardNo.length > 20) return '姓名或证件号码过长'
  // A missing field becomes NaN, which is in none of the lists.
  if (![0, 1, 2].includes(Number(b.cardType)) || ![1, 2].includes(Number(b.sex)) || ![0, 1].includes(Number(b.isAdult))) return '实名信息有误'
  return null
}

/** A booking names a trip and only travellers the user keeps. */
export function refuseBooking(travel: TravelState, uid: number, b: Partial<TravelJoinDetail>): string | null {
  if (!travel.trips.some((t) => t.id === Number(b.travelId))) return '行程不存在'
  if (!text(b.travelName)) return '请填写姓名'
  if (!text(b.travelPhone)) return '请填写号码'
  // "1,2" becomes [1, 2]; a part that is not a number becomes NaN and fails the ownership check
  // below.
  const ids = text(b.travelUserId).split(',').filter(Boolean).map(Number)
  if (!ids.length) return '请添加报名人'
  const own = new Set(travel.travellers.filter((x) => x.uid === uid).map((x) => x.id))
  if (!ids.every((id) => own.has(id))) return '报名人信息有误'
  if (new Set(ids).size !== ids.length) return '报名人重复'
  return null
}
