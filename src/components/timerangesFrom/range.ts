// Time ranges "HH:mm - HH:mm" and the picker positions they stand for: hour and minute
// indexes of the start, then of the end.

export type RangePositions = [number, number, number, number]

export const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'))
export const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'))

/** Positions of a range text; an unreadable part starts at 00:00. */
export function positionsOf(text: string | undefined): RangePositions {
  const m = /^\s*(\d{1,2}):(\d{2})\s*-\s*(\d{1,2}):(\d{2})\s*$/.exec(text ?? '')
  if (!m) return [0, 0, 0, 0]
  const n = m.slice(1).map(Number) as RangePositions
  return n[0] < 24 && n[1] < 60 && n[2] < 24 && n[3] < 60 ? n : [0, 0, 0, 0]
}

export function rangeText(p: RangePositions): string {
  return `${HOURS[p[0]]}:${MINUTES[p[1]]} - ${HOURS[p[2]]}:${MINUTES[p[3]]}`
}

/** The end must not come before the start. */
export function rangeInOrder(p: RangePositions): boolean {
  return p[0] * 60 + p[1] <= p[2] * 60 + p[3]
}
