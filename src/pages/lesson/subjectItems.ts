import type { SubjectItem, SubjectLessonInfo } from '@/types/lesson'

// What the study and trial pages share: the item a query names, and the trial's clock text.

/** An itemId above 0 names its item (none when no item has it); otherwise the first item. */
export function pickItem(s: SubjectLessonInfo | null, itemId: number): SubjectItem | null {
  const items = s?.itemList ?? []
  if (itemId > 0) return items.find((i) => i.id === itemId) ?? null
  return items[0] ?? null
}

/** "00:00" at rest, then minutes without a leading zero: 1 s is "0:01", 75 s "1:15". */
export function clockText(seconds: number): string {
  if (seconds <= 0) return '00:00'
  return `${Math.floor(seconds / 60)}:${String(seconds % 60).padStart(2, '0')}`
}

export const TRIAL_OVER = '报名或购买后看完整内容~'

export function trialReached(position: number, tryTime: number): boolean {
  return position >= tryTime
}
