import type { DrugRemind, DrugRemindConfig, DrugRemindDay } from '../../../src/types/family'
import type { FamilyState, StoredRemind } from './seed'

// Medicine reminders of a member, listed by their first day.

export const REMIND_CONFIG: DrugRemindConfig = {
  routine_remind_doctortips: ['饭前', '饭后', '睡前', '其他'].map((v) => ({ label: v, value: v })),
  routine_remind_takepillsday: [1, 3, 7, 30].map((v) => ({ label: v + '天', value: v })),
  routine_remind_drugunit: ['片', '粒', '袋', 'ml'].map((v) => ({ text: v, value: v })),
}

export function remindDays(f: FamilyState, uid: number, memberId: number): DrugRemindDay[] {
  const days = new Map<string, DrugRemind[]>()
  for (const { uid: _u, ...r } of f.reminds.filter((x) => x.uid === uid && x.userId === memberId)) {
    days.set(r.startTime, [...(days.get(r.startTime) ?? []), r])
  }
  return [...days].sort(([a], [b]) => b.localeCompare(a)).map(([date, list]) => ({ date, list }))
}

export function remindOf(f: FamilyState, uid: number, id: unknown): StoredRemind | undefined {
  return f.reminds.find((r) => r.uid === uid && r.id === Number(id))
}

export function saveRemind(f: FamilyState, uid: number, input: Partial<DrugRemind>): StoredRemind | string {
  if (!input.remindDrugName) return '请填写药品名称'
  const row = { ...input, id: f.nextId++, uid } as StoredRemind
  f.reminds.push(row)
  return row
}
