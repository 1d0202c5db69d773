import { dateText } from '@/libs/form/formRules'

// Dates and slots of the appointment picker. Dates are "YYYY-MM-DD" and moments
// "YYYY-MM-DD HH:mm:ss", so they sort as text in time order, as the server reads them.

export interface DateTab {
  date: string
  week: string
}

export interface Slot {
  /** Range mode. */
  begin?: string
  end?: string
  /** Point mode. */
  time?: string
  disable: boolean
  isActive: boolean
  isInclude: boolean
}

/** A blocked span: a pair of moments, start and end. */
export type Blocked = readonly [string, string]

const WEEK = ['周日', '周一', '周二', '周三', '周四', '周五', '周六']
export const DATE_TABS = 7

/** The moment now: today's date text and the time "HH:mm:ss". */
export function currentMoment(now: Date): { date: string; time: string } {
  const pad = (n: number) => String(n).padStart(2, '0')
  return { date: dateText(now), time: `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}` }
}

/** A week of date tabs from today. */
export function dateTabs(now: Date, count = DATE_TABS): DateTab[] {
  return Array.from({ length: count }, (_, i) => {
    const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + i)
    return { date: dateText(d), week: i === 0 ? '今天' : i === 1 ? '明天' : WEEK[d.getDay()]! }
  })
}

function minutes(t: string): number {
  const [h = '0', m = '0'] = t.split(':')
  return Number(h) * 60 + Number(m)
}
function clock(mins: number): string {
  return `${String(Math.floor(mins / 60)).padStart(2, '0')}:${String(mins % 60).padStart(2, '0')}`
}

/** Slots from begin to end, `interval` hours apart: ranges [t, t+interval] or points t. */
export function timeSlots(beginTime: string, endTime: string, interval: number, isQuantum: boolean): Slot[] {
  const step = Math.max(1, Math.round((Number(interval) || 1) * 60))
  const from = minutes(beginTime)
  const to = minutes(endTime)
  const out: Slot[] = []
  const base = { disable: false, isActive: false, isInclude: false }
  if (isQuantum) for (let t = from; t + step <= to; t += step) out.push({ ...base, begin: clock(t), end: clock(t + step) })
  else for (let t = from; t <= to; t += step) out.push({ ...base, time: clock(t) })
  return out
}

const valid = (b: Blocked) => !!b[0] && !!b[1]

/** A range slot of a date cannot be booked when any part of it lies inside a blocked span. */
export function rangeBlocked(date: string, begin: string, end: string, blocked: readonly Blocked[]): boolean {
  const a = `${date} ${begin}:00`
  const z = `${date} ${end}:00`
  return blocked.some((b) => valid(b) && b[0] < z && a < b[1])
}

/** A point of a date cannot be booked when it lies inside a blocked span (ends included). */
export function pointBlocked(date: string, time: string, blocked: readonly Blocked[]): boolean {
  const t = `${date} ${time}:00`
  return blocked.some((b) => valid(b) && b[0] <= t && t <= b[1])
}

export interface BuildInput {
  date: string
  today: string
  /** Current time "HH:mm:ss". */
  nowTime: string
  isQuantum: boolean
  beginTime: string
  endTime: string
  timeInterval: number
  appointTime: readonly string[]
  disableTimeSlot: readonly Blocked[]
  /** Chosen points ("HH:mm") or ranges ("begin-end") of this date. */
  chosen: readonly string[]
}

/** The slots of a date with their flags, and the first free one (-1 when none is free). */
export function buildSlots(i: BuildInput): { slots: Slot[]; first: number } {
  const slots = timeSlots(i.beginTime, i.endTime, i.timeInterval, i.isQuantum)
  const isToday = i.date === i.today
  for (const s of slots) {
    if (i.isQuantum) {
      const past = isToday && i.nowTime > `${s.begin}:00`
      s.disable = past || rangeBlocked(i.date, s.begin!, s.end!, i.disableTimeSlot)
      s.isActive = i.chosen.includes(`${s.begin}-${s.end}`)
    } else {
      const past = isToday && i.nowTime > `${s.time}:00`
      const taken = i.appointTime.some((a) => a.startsWith(i.date + ' ') && a.slice(i.date.length + 1, i.date.length + 6) === s.time)
      s.disable = past || taken || pointBlocked(i.date, s.time!, i.disableTimeSlot)
      s.isActive = i.chosen.includes(s.time!)
    }
  }
  return { slots, first: slots.findIndex((s) => !s.disable) }
}

/** The text a single range choice hands back, as the order sends it: "date begin-end". */
export function selTimeText(date: string, s: Slot): string {
  return s.begin !== undefined ? `${date} ${s.begin}-${s.end}` : `${date} ${s.time}`
}

/** Section mode: the next begin and end after a tap on slot `index`. */
export function sectionTap(slots: readonly Slot[], begin: number, end: number, index: number): { begin: number; end: number } {
  if (begin < 0 || end >= 0) return { begin: index, end: -1 }
  const lo = Math.min(begin, index)
  const hi = Math.max(begin, index)
  for (let k = lo + 1; k < hi; k++) if (slots[k]!.disable) return { begin: index, end: -1 }
  return { begin, end: index }
}
