import type { DrugRemind } from '@/types/family'

// How a reminder schedule reads on the list and the detail page.

/** The list row's frequency and dose: "1日2次,1片,阿司匹林". */
export function rowFrequency(r: DrugRemind): string {
  const freq = r.remindType === 'week' ? `${r.remindWeek}${r.remindWeekTime}次,` : `${r.remindDayNum}日${r.remindDayTime}次,`
  return `${freq}${r.drugNumber}${r.drugUnit},${r.remindDrugName}`
}

/** The detail page's frequency line. */
export function detailFrequency(r: DrugRemind): string {
  return r.remindType === 'week' ? `按周设置:${r.remindWeek} ${r.remindWeekTime}次` : `按日设置:${r.remindDayNum}日${r.remindDayTime}次`
}

/** The list's window title from the query's `title`: its first 7 characters and "...", or null. */
export function listTitle(title: string | undefined): string | null {
  const t = String(title ?? '')
  return t ? [...t].slice(0, 7).join('') + '...' : null
}
