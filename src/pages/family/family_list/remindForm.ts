import type { DrugRemind } from '@/types/family'

// The medicine reminder form as plain data: the duration choice, the time slots, the checks in
// the order the user meets them, and the body that is saved.

export const START_MIN = '2023-05-01'
export const START_MAX = '2030-12-31'
export const LONG_TERM = '长期'
export const CUSTOM = '自定义'
export const OTHER_ADVICE = '其他'
const LONG_TERM_DAYS = 999

export const WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'].map((name, i) => ({ id: i + 1, name, checked: false }))

export interface RemindFormState extends Omit<DrugRemind, 'id' | 'userId' | 'remindTimes' | 'drugDays'> {
  /** One picked time per intake slot, first slot first ('' while not picked). */
  times: string[]
  /** A custom duration is kept as typed until it is checked. */
  drugDays: number | string
  /** The custom duration input is shown. */
  custom: boolean
}

export function blankRemindForm(memberName: string): RemindFormState {
  return {
    remindUserName: memberName, remindDrugName: '', doctorTip: '', doctorTipRemark: '', drugNumber: '', drugUnit: '',
    remindType: 'day', remindDayNum: 0, remindDayTime: 0, remindWeek: '', remindWeekTime: 0, times: [],
    startTime: '', drugDays: 0, isDrugLong: 0, isRemind: 0, custom: false,
  }
}

export const hasOtherAdvice = (doctorTip: string): boolean => doctorTip.split(',').includes(OTHER_ADVICE)

/** A tap on the duration list: the chosen option's name, or undefined once none is chosen. */
export function chooseDuration(f: RemindFormState, name: string | undefined): void {
  f.custom = name === CUSTOM
  f.isDrugLong = name === LONG_TERM ? 1 : 0
  if (name === undefined) f.drugDays = 0
  else if (name === LONG_TERM) f.drugDays = LONG_TERM_DAYS
  else if (name === CUSTOM) f.drugDays = ''
  else f.drugDays = Number.parseInt(name, 10) || 0
}

/** The custom duration input lost focus: its text is the duration. */
export function customDaysTyped(f: RemindFormState, text: string): void {
  if (f.custom) f.drugDays = text.trim()
}

/** Intakes of one cycle under the chosen frequency: the number of time slots. */
export const slotCount = (f: RemindFormState): number => (f.remindType === 'week' ? f.remindWeekTime : f.remindDayTime)

/** After a frequency or count change: times picked in slots beyond the count are dropped. */
export function fitSlots(f: RemindFormState): void {
  const n = slotCount(f)
  if (f.times.length > n) f.times = f.times.slice(0, n)
}

export function pickTime(f: RemindFormState, slot: number, time: string): void {
  const times = [...f.times]
  while (times.length < slot) times.push('')
  times[slot] = time
  f.times = times.slice(0, slotCount(f))
}

/** A picked first day outside the bounds is not taken. */
export function pickStart(f: RemindFormState, date: string): void {
  if (/^\d{4}-\d{2}-\d{2}$/.test(date) && date >= START_MIN && date <= START_MAX) f.startTime = date
}

const blank = (s: unknown) => String(s ?? '').trim() === ''
const DECIMAL = /^\d+(?:\.\d+)?$/

function timesProblem(f: RemindFormState): string | null {
  const n = slotCount(f)
  const picked = f.times.slice(0, n).filter((t) => !blank(t))
  return picked.length === n ? null : '请选择提醒时间'
}

/** The first check the form fails, in the order of its rows, or null. */
export function remindProblem(f: RemindFormState): string | null {
  if (blank(f.remindUserName)) return '请填写服药人'
  if (blank(f.remindDrugName)) return '请填写药品名称'
  if (blank(f.doctorTip)) return '请填写医嘱'
  if (hasOtherAdvice(f.doctorTip) && blank(f.doctorTipRemark)) return '请填写其他医嘱'
  const dose = f.drugNumber.trim()
  if (!dose || Number(dose) === 0) return '请填写剂量'
  if (!DECIMAL.test(dose)) return '请填写正确的剂量'
  if (blank(f.drugUnit)) return '请选择剂量单位'
  if (f.remindType === 'day') {
    if (!f.remindDayNum) return '请选择天数'
    if (!f.remindDayTime) return '请选择次数'
  } else {
    if (blank(f.remindWeek)) return '请选择周数'
    if (!f.remindWeekTime) return '请选择周次数'
  }
  const times = timesProblem(f)
  if (times) return times
  if (blank(f.startTime)) return '请选择开始时间'
  const days = String(f.drugDays).trim()
  if (!days || Number(days) === 0) return '请选择服用天数'
  if (!/^\d+$/.test(days)) return '请填写正确的服用天数'
  return null
}

/** The body of the save; the fields of the frequency not chosen go as they stand. */
export function remindInput(f: RemindFormState, memberId: number): Omit<DrugRemind, 'id'> {
  return {
    remindUserName: f.remindUserName, remindDrugName: f.remindDrugName, doctorTip: f.doctorTip, doctorTipRemark: f.doctorTipRemark,
    drugNumber: f.drugNumber.trim(), drugUnit: f.drugUnit, remindDayNum: f.remindDayNum, remindDayTime: f.remindDayTime,
    remindWeek: f.remindWeek, remindWeekTime: f.remindWeekTime, startTime: f.startTime, drugDays: Number(f.drugDays),
    isDrugLong: f.isDrugLong, isRemind: f.isRemind, remindType: f.remindType,
    remindTimes: f.times.slice(0, slotCount(f)).join(','), userId: memberId,
  }
}
