import type { CombinationListItem } from '@/types/activity'

// What a tap on a team-buy row does, against the phone's time.

export type RowTap = { toast: '活动未开始' | '活动已结束' | '产品已售罄' } | { open: number }

export function rowTap(row: Pick<CombinationListItem, 'id' | 'quota' | 'startTime' | 'stopTime'>, now: number): RowTap {
  if (now < Number(row.startTime)) return { toast: '活动未开始' }
  if (now >= Number(row.stopTime)) return { toast: '活动已结束' }
  if (Number(row.quota) !== 0) return { open: row.id }
  return { toast: '产品已售罄' }
}

/** The count-down of a row: to its end while it runs with units left, else to its start. */
export function rowClock(row: Pick<CombinationListItem, 'quota' | 'startTime' | 'stopTime'>, now: number): { datatime: number; text: '后结束' | '后开始' } {
  return Number(row.quota) > 0 && now >= Number(row.startTime) ? { datatime: Number(row.stopTime) / 1000, text: '后结束' } : { datatime: Number(row.startTime) / 1000, text: '后开始' }
}
