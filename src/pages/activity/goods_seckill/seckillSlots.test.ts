/*
 * Checks the slot rules with plain values: which slot is chosen, how far the tab strip moves, what
 * the clock counts to and how a price drop is written.
 */
import { describe, expect, it } from 'vitest'
import { chosenSlot, priceDrop, slotClock, stripOffset, tabWidth } from './seckillSlots'
import type { SeckillSlotStatus } from '@/types/activity'

const s = (...statuses: SeckillSlotStatus[]) => statuses.map((status) => ({ status }))

describe('flash-sale slots', () => {
  // Status 3 is passed over: 0, 3, 2 gives index 2, while 0, 3, 0 has no running or coming slot
  // and falls back to 0.
  it.each([
    { slots: s(0, 1, 2), chosen: 1 },
    { slots: s(0, 3, 2), chosen: 2 },
    { slots: s(0, 0, 0, 0, 1), chosen: 4 },
    { slots: s(0, 3, 0), chosen: 0 },
    { slots: s(), chosen: -1 },
  ])('$slots.length slots: chosen $chosen', ({ slots, chosen }) => {
    expect(chosenSlot(slots)).toBe(chosen)
  })

  it('puts the chosen tab third from the left', () => {
    // (375 - 65) / 4 = 77.5; position 4 then moves the strip by two tabs, 155.
    const w = tabWidth(375)
    expect(w).toBe(77.5)
    expect(stripOffset(4, w)).toBe(2 * w)
    expect(stripOffset(5, w)).toBe(3 * w)
    expect(stripOffset(2, w)).toBe(0)
  })

  it.each([
    { status: 1, clock: { caption: '距本场结束', datatime: 7200 } },
    { status: 2, clock: { caption: '距本场开始', datatime: 3600 } },
    { status: 3, clock: { caption: '距本场开始', datatime: 3600 } },
    { status: 0, clock: { caption: '', datatime: null } },
  ])('slot of status $status counts down as $clock.caption', ({ status, clock }) => {
    // The stamps are milliseconds and the clock takes seconds, so 7,200,000 becomes 7200.
    expect(slotClock({ status: status as 0, startTimeStamp: 3_600_000, endTimeStamp: 7_200_000 })).toEqual(clock)
  })

  // Prices may be strings or numbers; the result is text that keeps two decimals, even for a zero
  // drop.
  it.each([
    ['99', '59.9', '39.10'],
    ['0.3', '0.1', '0.20'],
    [10, 10, '0.00'],
  ])('drop of %s to %s is %s', (price, seckill, drop) => {
    expect(priceDrop(price, seckill)).toBe(drop)
  })
})
