/*
 * Checks, stores and groups medicine reminders in the shared FamilyState. A save passes through
 * remindProblem first, and only an accepted input becomes a row; remindDays later gathers those
 * rows by startTime. In a row, uid is the user who owns it and userId is the id of the family
 * member it is for.
 */
import type { CheckBoxItem, DrugRemind, DrugRemindConfig, DrugRemindDay } from '../../../src/types/family'
import type { FamilyState, StoredRemind } from './seed'

// Medicine reminders of a member, listed in day groups by their first day, newest first.

const options = (names: string[]): CheckBoxItem[] => names.map((name, i) => ({ id: i + 1, name, checked: false }))

export const REMIND_CONFIG: DrugRemindConfig = {
  routine_remind_doctortips: options(['饭前', '饭后', '空腹', '睡前', '其他']),
  routine_remind_takepillsday: options(['1天', '3天', '7天', '30天', '长期', '自定义']),
  routine_remind_drugunit: ['片', '粒', '袋', '毫升', '毫克'].map((v) => ({ text: v, value: v })),
}

export function remindDays(f: FamilyState, uid: number, memberId: number): DrugRemindDay[] {
  const days = new Map<string, DrugRemind[]>()
  // userId is compared strictly, which works because saveRemind stores it as a number. The owner's
  // uid is stripped from what is listed.
  for (const { uid: _u, ...r } of f.reminds.filter((x) => x.uid === uid && x.userId === memberId)) {
    days.set(r.startTime, [...(days.get(r.startTime) ?? []), r])
  }
  // Dates are YYYY-MM-DD text, so comparing them as text orders them by time: 2026-12-08 comes
  // before 2026-11-30 here.
  return [...days].sort(([a], [b]) => b.localeCompare(a)).map(([date, list]) => ({ date, list }))
}

export function remindOf(f: FamilyState, uid: number, id: unknown): StoredRemind | undefined {
  return f.reminds.find((r) => r.uid === uid && r.id === Number(id))
}

/**
 * A whole number from 1 to 8, else 0: "2" gives 2, while 2.5, 9 and text give 0.
 */
const count = (v: unknown) => (Number.isInteger(Number(v)) && Number(v) >= 1 && Number(v) <= 8 ? Number(v) : 0)

/** The problem of a schedule the server refuses, or null. */
function remindProblem(input: Partial<DrugRemind>): string | null {
  if (!String(input.remindDrugName ?? '').trim()) return '请填写药品名称'
  if (!(Number(input.drugNumber) > 0)) return '请填写正确的剂量'
  // Any type other than week or day yields 0 and is refused on the next line.
  const intakes = input.remindType === 'week' ? count(input.remindWeekTime) : input.remindType === 'day' ? count(input.remindDayTime) : 0
  if (!intakes) return '请选择次数'
  if (input.remindType === 'week' && !String(input.remindWeek ?? '').trim()) return '请选择周数'
  if (input.remindType === 'day' && !count(input.remindDayNum)) return '请选择天数'
  // One time is needed per intake: two intakes accept "08:00,20:00" and refuse "08:00". Empty
  // pieces, as after a trailing comma, are not counted.
  if (String(input.remindTimes ?? '').split(',').filter(Boolean).length !== intakes) return '请选择提醒时间'
  if (!/^\d{4}-\d{2}-\d{2}$/.test(String(input.startTime ?? ''))) return '请选择开始时间'
  if (!(Number.isInteger(Number(input.drugDays)) && Number(input.drugDays) > 0)) return '请填写正确的服用天数'
  return null
}

/**
 * Appends a new row on each accepted call. It does not check that userId belongs to uid, so the
 * caller must.
 */
export function saveRemind(f: FamilyState, uid: number, input: Partial<DrugRemind>): StoredRemind | string {
  const problem = remindProblem(input)
  if (problem) return problem
  const row: StoredRemind = {
    id: f.nextId++, uid, userId: Number(input.userId), remindUserName: String(input.remindUserName ?? ''), remindDrugName: String(input.remindDrugName),
    doctorTip: String(input.doctorTip ?? ''), doctorTipRemark: String(input.doctorTipRemark ?? ''), drugNumber: String(input.drugNumber), drugUnit: String(input.drugUnit ?? ''),
    remindType: input.remindType === 'week' ? 'week' : 'day', remindDayNum: Number(input.remindDayNum) || 0, remindDayTime: Number(input.remindDayTime) || 0,
    remindWeek: String(input.remindWeek ?? ''), remindWeekTime: Number(input.remindWeekTime) || 0, remindTimes: String(input.remindTimes), startTime: String(input.startTime),
    drugDays: Number(input.drugDays), isDrugLong: input.isDrugLong === 1 ? 1 : 0, isRemind: input.isRemind === 1 ? 1 : 0,
  }
  f.reminds.push(row)
  return row
}
