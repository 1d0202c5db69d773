import type { TravelJoinDetail, TravelUser, TravelUserDraft } from '@/types/travel'

// The booking form's and the traveller page's rules, as plain functions.

export interface DateParts {
  year: number
  /** 1 to 12. */
  month: number
  /** Day of the month. */
  date: number
}

/** Bookable departure days: today to today plus this many calendar days. */
export const BOOKING_DAYS = 300

const parts = (d: Date): DateParts => ({ year: d.getFullYear(), month: d.getMonth() + 1, date: d.getDate() })
const pad = (n: number) => String(n).padStart(2, '0')

/** The picker's bounds on the phone's clock, across month and year ends. */
export function dateBounds(now: Date): { minDate: DateParts; maxDate: DateParts } {
  const last = new Date(now.getFullYear(), now.getMonth(), now.getDate() + BOOKING_DAYS)
  return { minDate: parts(now), maxDate: parts(last) }
}

/** A day as the date picker gives it and `travelTime` carries it: "YYYY-MM-DD". */
export const dayText = (d: DateParts): string => `${d.year}-${pad(d.month)}-${pad(d.date)}`

/** What stops a booking, in the form's order; null when it may go. */
export function joinProblem(d: Pick<TravelJoinDetail, 'travelName' | 'travelPhone'>, chosen: readonly TravelUser[]): string | null {
  if (!d.travelName.trim()) return '请填写姓名'
  if (!d.travelPhone.trim()) return '请填写号码'
  if (!chosen.length) return '请添加报名人'
  return null
}

/** The booking sent: the travellers' ids in list order, built anew at each submission. */
export function joinBody(d: Omit<TravelJoinDetail, 'travelUserId'>, chosen: readonly TravelUser[]): TravelJoinDetail {
  return { ...d, travelUserId: chosen.map((u) => u.id).join(',') }
}

/** The ticked travellers in the list's order; a ticked text equals the same number. */
export function chosenTravellers(list: readonly TravelUser[], ticked: readonly (string | number)[]): TravelUser[] {
  const ids = new Set(ticked.map(String))
  return list.filter((u) => ids.has(String(u.id)))
}

export const CARD_TYPES = [
  { value: 0, text: '中国居民二代身份证' },
  { value: 1, text: '港澳居民居住证' },
  { value: 2, text: '台湾居民居住证' },
] as const
export const SEXES = [
  { value: 1, text: '男性' },
  { value: 2, text: '女性' },
] as const
export const ADULTS = [
  { value: 1, text: '已成年' },
  { value: 0, text: '未成年' },
] as const

export const newTraveller = (): TravelUserDraft => ({ name: '', cardNo: '', cardType: 0, sex: 1, isAdult: 1 })

export function travellerProblem(t: TravelUserDraft): string | null {
  if (!t.name.trim()) return '请填写姓名'
  if (!t.cardNo.trim()) return '请填写证件号码'
  return null
}
