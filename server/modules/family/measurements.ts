/*
 * Keeps health readings per family member and shapes them for display. Each add function checks
 * the raw input, words the advice and pushes a row numbered from the shared f.nextId; it returns
 * the row, or an error text on bad input, so callers must test for a string. The info functions
 * narrow the rows to one member, sort them once and take the latest, the list and the chart from
 * that order. Adding and reading take familyId as given, so the caller settles whose member it is.
 */
import type {
  BloodPressureInfo,
  BloodSugarInfo,
  ChartData,
  HeartRateInfo,
  MemberHealthFile,
  WeightInfo,
} from '../../../src/types/family'
import type { FamilyState, StoredBloodPressure, StoredBloodSugar, StoredHeartRate, StoredWeight } from './seed'
import { profileOf } from './members'

// The four measurement kinds: storing an entry with its advice text, the latest value, the
// history (newest first) and the chart series (oldest first).

export type Kind = 'weights' | 'bloodPressures' | 'bloodSugars' | 'heartRates'

/**
 * Limits the charts only; the history lists return every row.
 */
const CHART_POINTS = 10

/**
 * Uses the server's local time zone. The zero padding gives a fixed width, which is why
 * newestFirst can compare these texts as if they were times.
 */
export function dateTime(ms: number): string {
  const d = new Date(ms)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

const newestFirst = <T extends { createTime: string; id: number }>(rows: T[]) =>
  [...rows].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)

function chart<T extends { createTime: string; id: number }>(rows: T[], series: [string, (r: T) => number][]): ChartData | null {
  if (!rows.length) return null
  // Cuts while the newest come first and then reverses, so 12 readings leave the latest 10, oldest
  // first.
  const shown = newestFirst(rows).slice(0, CHART_POINTS).reverse()
  // Characters 5 to 10 of the time are month and day: a reading from 2027-01-25 is labelled 01-25.
  return {
    categories: shown.map((r) => r.createTime.slice(5, 10)),
    series: series.map(([name, pick]) => ({ name, data: shown.map(pick) })),
  }
}

const of = <T extends { familyId: number }>(rows: T[], familyId: number) => rows.filter((r) => r.familyId === familyId)

export function bmiOf(weightKg: number, heightCm: number): string {
  // Written as a negation so that NaN, which addWeight passes when there is no profile, is caught
  // together with zero.
  if (!(heightCm > 0)) return ''
  const m = heightCm / 100
  // For 70 kg and 175 cm this is 70 / 3.0625 = 22.857, given as 22.9; toFixed keeps the decimal in
  // values such as 23.0.
  return (Math.round((weightKg / (m * m)) * 10) / 10).toFixed(1)
}

export function weightTips(bmi: string): string {
  const n = Number(bmi)
  // The empty text has to be tested by itself: Number turns it into 0, which would read as a low
  // BMI.
  if (!bmi || !Number.isFinite(n)) return '请先完善身高信息'
  if (n < 18.5) return 'BMI偏低，建议适当增加营养'
  // The limit itself counts as high, and the value is already rounded, so 23.96 arrives as 24.0
  // and gets this advice.
  if (n >= 24) return 'BMI偏高，建议控制饮食、适量运动'
  return 'BMI正常，请继续保持'
}

export function bloodPressureTips(sys: number, dia: number): string {
  // One reading out of range is enough. High is tested before low, so 150 over 55 is reported as
  // high.
  if (sys >= 140 || dia >= 90) return '血压偏高，建议低盐饮食并及时就医'
  if (sys < 90 || dia < 60) return '血压偏低，建议适当补充水分和营养'
  return '血压正常，请继续保持'
}

export function bloodSugarTips(value: number, measureType: 1 | 2): string {
  // Type 1 is the reading before a meal, type 2 the one after. Both limits count as normal: 6.1
  // before a meal is not high.
  const [low, high] = measureType === 1 ? [3.9, 6.1] : [4.4, 7.8]
  const meal = measureType === 1 ? '空腹血糖' : '餐后血糖'
  if (value < low) return meal + '偏低，建议及时补充糖分'
  if (value > high) return meal + '偏高，建议复查'
  return meal + '正常，请继续保持'
}

export function heartRateTips(rate: number): string {
  if (rate < 60) return '心率偏低，请注意观察'
  if (rate > 100) return '心率偏高，请注意休息'
  return '心率正常，请继续保持'
}

/** A number within [min, max], or null. */
function within(v: unknown, min: number, max: number): number | null {
  // Number turns an empty text and null into 0, so both are excluded by name; undefined becomes
  // NaN and fails the finite test.
  const n = Number(v)
  return v !== '' && v !== null && Number.isFinite(n) && n >= min && n <= max ? n : null
}

export function addWeight(f: FamilyState, familyId: number, weight: unknown, now: number): StoredWeight | string {
  const w = within(weight, 1, 500)
  if (w === null) return '体重值无效'
  // A missing profile gives NaN here, which leads to an empty BMI and advice to fill in the
  // height. The weight is stored all the same.
  const height = Number(profileOf(f, familyId)?.height)
  const bmi = bmiOf(w, height)
  // BMI and advice are fixed at the height known now; nothing here recomputes them later.
  const row: StoredWeight = { id: f.nextId++, familyId, weight: w.toFixed(2), bmi, createTime: dateTime(now), tips: weightTips(bmi) }
  f.weights.push(row)
  return row
}

export function addBloodPressure(f: FamilyState, familyId: number, sys: unknown, dia: unknown, now: number): StoredBloodPressure | string {
  const s = within(sys, 1, 400)
  const d = within(dia, 1, 300)
  if (s === null || d === null) return '血压值无效'
  const row: StoredBloodPressure = { id: f.nextId++, familyId, systolicPressure: Math.round(s), diastolicPressure: Math.round(d), createTime: dateTime(now), tips: bloodPressureTips(s, d) }
  f.bloodPressures.push(row)
  return row
}

export function addBloodSugar(f: FamilyState, familyId: number, value: unknown, measureType: unknown, now: number): StoredBloodSugar | string {
  const v = within(value, 0.1, 60)
  const t = Number(measureType)
  // Accepts the type as number or text, and the test also narrows t to the 1 or 2 that the row and
  // the advice require.
  if (v === null || (t !== 1 && t !== 2)) return '血糖值无效'
  // Keeps one decimal: 5.64 becomes 56.4, then 56, and is stored as 5.6.
  const row: StoredBloodSugar = { id: f.nextId++, familyId, bloodSugar: Math.round(v * 10) / 10, measureType: t, createTime: dateTime(now), tips: bloodSugarTips(v, t) }
  f.bloodSugars.push(row)
  return row
}

export function addHeartRate(f: FamilyState, familyId: number, rate: unknown, now: number): StoredHeartRate | string {
  const r = within(rate, 1, 300)
  if (r === null) return '心率值无效'
  const row: StoredHeartRate = { id: f.nextId++, familyId, heartRate: Math.round(r), createTime: dateTime(now), tips: heartRateTips(r) }
  f.heartRates.push(row)
  return row
}

/** Deletes a measurement of a member of the user; false when there is none. */
export function deleteMeasurement(f: FamilyState, kind: Kind, id: unknown, ownsMember: (familyId: number) => boolean): boolean {
  // This is the state's own array, so the splice below removes the row for good. The cast keeps
  // just the two fields all four kinds share.
  const rows = f[kind] as { id: number; familyId: number }[]
  const n = Number(id)
  // Ownership is part of the search, so another user's row looks the same as a missing one.
  const at = rows.findIndex((r) => r.id === n && ownsMember(r.familyId))
  if (at < 0) return false
  rows.splice(at, 1)
  return true
}

/**
 * Drops familyId, which is needed for filtering but is not sent out.
 */
const view = <T extends { familyId: number }>({ familyId: _f, ...r }: T) => r

export function weightInfo(f: FamilyState, familyId: number): WeightInfo {
  const rows = newestFirst(of(f.weights, familyId))
  // Weights are stored as text, so the chart converts them back to numbers.
  return { lastOne: rows[0] ? view(rows[0]) : null, weightList: rows.map(view), weightJson: chart(rows, [['体重', (r) => Number(r.weight)]]) }
}

export function bloodPressureInfo(f: FamilyState, familyId: number): BloodPressureInfo {
  const rows = newestFirst(of(f.bloodPressures, familyId))
  return {
    lastOne: rows[0] ? view(rows[0]) : null,
    bpList: rows.map(view),
    bqJson: chart(rows, [['收缩压', (r) => r.systolicPressure], ['舒张压', (r) => r.diastolicPressure]]),
  }
}

export function bloodSugarInfo(f: FamilyState, familyId: number): BloodSugarInfo {
  const rows = newestFirst(of(f.bloodSugars, familyId))
  // Filtering keeps the newest-first order, so both lists and charts need no further sort, while
  // lastOne is the latest of either type.
  const before = rows.filter((r) => r.measureType === 1)
  const after = rows.filter((r) => r.measureType === 2)
  return {
    lastOne: rows[0] ? view(rows[0]) : null,
    cqList: before.map(view),
    chList: after.map(view),
    cqJson: chart(before, [['餐前', (r) => r.bloodSugar]]),
    chJson: chart(after, [['餐后', (r) => r.bloodSugar]]),
  }
}

export function heartRateInfo(f: FamilyState, familyId: number): HeartRateInfo {
  const rows = newestFirst(of(f.heartRates, familyId))
  return { lastOne: rows[0] ? view(rows[0]) : null, hrList: rows.map(view), xlJson: chart(rows, [['心率', (r) => r.heartRate]]) }
}

export function healthFile(f: FamilyState, familyId: number): MemberHealthFile {
  const latest = <T extends { createTime: string; id: number; familyId: number }>(rows: T[]) => newestFirst(of(rows, familyId))[0]
  const w = latest(f.weights)
  const bp = latest(f.bloodPressures)
  const hr = latest(f.heartRates)
  // The time shown is that of the newest reading of either type, while each value is the latest of
  // its own type and may be older.
  const sugar = newestFirst(of(f.bloodSugars, familyId))
  const before = sugar.find((r) => r.measureType === 1)
  const after = sugar.find((r) => r.measureType === 2)
  // A kind without readings leaves its key out altogether instead of sending null.
  return {
    ...(w ? { memberWeight: view(w) } : {}),
    ...(bp ? { memberBloodPressure: view(bp) } : {}),
    ...(sugar[0]
      ? { memberBloodSugar: { createTime: sugar[0].createTime, ...(before ? { bloodSugarBrforeMeals: before.bloodSugar } : {}), ...(after ? { bloodSugarAfterMeals: after.bloodSugar } : {}) } }
      : {}),
    ...(hr ? { memberHeartRate: view(hr) } : {}),
  }
}
