/*
 * Checks the pure slot arithmetic without mounting anything: building a day's slots, blocking
 * them, choosing the first free one, tapping a section and listing dates. Cases start from one
 * shared input and override only the fields they are about. Date and time are plain text
 * arguments, so no fake clock is needed.
 */
import { describe, expect, it } from 'vitest'
import { buildSlots, dateTabs, sectionTap, selTimeText, type BuildInput } from './slots'

/**
 * `date` is the day after `today`, so the time of day disables nothing unless a case makes the two
 * equal.
 */
const base: BuildInput = {
  date: '2026-12-27', today: '2026-12-26', nowTime: '10:30:00', isQuantum: true,
  beginTime: '09:00:00', endTime: '19:00:00', timeInterval: 1, appointTime: [], disableTimeSlot: [], chosen: [],
}
/**
 * Lists the bookable slots as text, "begin-end" in range mode and the bare time in point mode.
 */
const free = (i: Partial<BuildInput>) =>
  buildSlots({ ...base, ...i }).slots.filter((s) => !s.disable).map((s) => s.begin ? `${s.begin}-${s.end}` : s.time)

describe('slots', () => {
  it('today at 10:30 disables the slots already begun and chooses 11:00-12:00', () => {
    const { slots, first } = buildSlots({ ...base, date: '2026-12-26' })
    expect(slots.slice(0, 3).map((s) => s.disable)).toEqual([true, true, false])
    expect(selTimeText('2026-12-26', slots[first]!)).toBe('2026-12-26 11:00-12:00')
  })

  it('another date shows no slot disabled by the time of day', () => {
    // Hourly ranges from 09:00 to 19:00: the last begins at 18:00, which makes ten.
    expect(free({})).toHaveLength(10)
  })

  it.each<[string, [string, string], string[]]>([
    ['a whole block 14:00-16:00', ['2026-12-27 14:00:00', '2026-12-27 16:00:00'], ['14:00-15:00', '15:00-16:00']],
    ['a half overlap 14:30-15:30', ['2026-12-27 14:30:00', '2026-12-27 15:30:00'], ['14:00-15:00', '15:00-16:00']],
    ['a block inside one slot', ['2026-12-27 12:10:00', '2026-12-27 12:20:00'], ['12:00-13:00']],
    ['a block over midnight from the day before', ['2026-12-26 20:00:00', '2026-12-27 09:30:00'], ['09:00-10:00']],
    ['a block of another day', ['2026-12-28 09:00:00', '2026-12-28 19:00:00'], []],
    ['a block with an empty end', ['2026-12-27 09:00:00', ''], []],
  ])('range mode: %s blocks exactly its slots', (_n, block, blocked) => {
    const all = free({})
    // Keeps the slots that are free without the block but missing with it, so one slot too many or
    // too few fails.
    expect(all.filter((s) => !free({ disableTimeSlot: [block] }).includes(s))).toEqual(blocked)
  })

  it('point mode: taken points, blocked spans and their ends are not bookable', () => {
    // A blocked span includes its ends for points, so 14:00 goes too, whereas a range that merely
    // touches an end stays free. The 11:00 appointment belongs to the next day and must not count.
    const f = free({ isQuantum: false, appointTime: ['2026-12-27 10:00:00', '2026-12-28 11:00:00'], disableTimeSlot: [['2026-12-27 13:00:00', '2026-12-27 14:00:00']] })
    expect(f).not.toContain('10:00')
    expect(f).toContain('11:00')
    expect(f).not.toContain('13:00')
    expect(f).not.toContain('14:00')
    expect(f).toContain('15:00')
  })

  it('no free slot chooses none', () => {
    // The last range begins at 18:00, before 23:00, so all are past and `findIndex` yields -1.
    expect(buildSlots({ ...base, date: base.today, nowTime: '23:00:00' }).first).toBe(-1)
  })

  it('section: two taps make a section either way round; a disabled slot between starts anew', () => {
    const { slots } = buildSlots({ ...base, isQuantum: false })
    const at = (t: string) => slots.findIndex((s) => s.time === t)
    let s = sectionTap(slots, -1, -1, at('15:00'))
    // `sectionTap` keeps tap order: begin is index 6 (15:00) and end is index 2 (11:00), hence the
    // min and max below.
    s = sectionTap(slots, s.begin, s.end, at('11:00'))
    expect([slots[Math.min(s.begin, s.end)]!.time, slots[Math.max(s.begin, s.end)]!.time]).toEqual(['11:00', '15:00'])
    // 13:00 is index 4, strictly between 2 and 6, so the tap on 11:00 becomes a new begin with no
    // end.
    slots[at('13:00')]!.disable = true
    s = sectionTap(slots, at('15:00'), -1, at('11:00'))
    expect(s).toEqual({ begin: at('11:00'), end: -1 })
  })

  it('date tabs start today and sort as text', () => {
    // Two days after 30 December is day 32 of the month, which `Date` rolls over to 1 January
    // 2027.
    const tabs = dateTabs(new Date(2026, 11, 30, 8))
    expect(tabs.map((t) => t.date).slice(0, 3)).toEqual(['2026-12-30', '2026-12-31', '2027-01-01'])
    expect(tabs[0]!.week).toBe('今天')
  })
})
