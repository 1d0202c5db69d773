import { $h } from '@/libs/calc'
import type { SeckillSlotStatus, SeckillTimeLine } from '@/types/activity'

// The flash sale's slot rules: which slot is chosen, the strip's offset and the count-down.

/**
 * The slot chosen at load: the first running or coming one (status 1 or 2); without such a slot
 * the first one; -1 with no slots at all.
 */
export function chosenSlot(slots: readonly Pick<SeckillTimeLine, 'status'>[]): number {
  if (!slots.length) return -1
  const i = slots.findIndex((s) => Number(s.status) === 1 || Number(s.status) === 2)
  return i < 0 ? 0 : i
}

/** The strip's offset that puts the chosen tab third from the left (the strip stops at 0). */
export function stripOffset(position: number, tabWidth: number): number {
  return (position - 2) * tabWidth
}

export function tabWidth(windowWidth: number): number {
  return (windowWidth - 65) / 4
}

export interface SlotClock {
  caption: '距本场结束' | '距本场开始' | ''
  /** Count-down target, seconds; null keeps the one shown before. */
  datatime: number | null
}

export function slotClock(slot: Pick<SeckillTimeLine, 'status' | 'startTimeStamp' | 'endTimeStamp'>): SlotClock {
  const status = Number(slot.status) as SeckillSlotStatus
  if (status === 1) return { caption: '距本场结束', datatime: Number(slot.endTimeStamp) / 1000 }
  if (status === 2 || status === 3) return { caption: '距本场开始', datatime: Number(slot.startTimeStamp) / 1000 }
  return { caption: '', datatime: null }
}

/** The price drop of a row, with two decimals. */
export function priceDrop(price: string | number, seckillPrice: string | number): string {
  return $h.Sub(Number(price) || 0, Number(seckillPrice) || 0).toFixed(2)
}
