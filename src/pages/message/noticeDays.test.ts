/*
 * Checks mergeDays over a table of pages, comparing groups as short strings such as "12-24:1,2".
 * All rows share one shown list, so the merge must leave its input unchanged.
 */
import { describe, expect, it } from 'vitest'
import type { SubOrderMessage } from '@/types/thali'
import { mergeDays } from './noticeDays'

// A day group with notices by id.
const day = (dayStr: string, ...ids: number[]): SubOrderMessage => ({ dayStr, list: ids.map((id) => ({ id, title: 't' + id, messageContent: '', isRead: false })) })
const shape = (days: SubOrderMessage[]) => days.map((d) => `${d.dayStr}:${d.list.map((n) => n.id).join(',')}`)

describe('joining a page of day groups into the shown ones', () => {
  const shown = [day('12-24', 1, 2), day('12-22', 3)]
  // In the case of two new days on a pull-down, 12-20 is put on top first and 12-19 then goes
  // above it, giving 12-19, 12-20, 12-24, 12-22.
  it.each<[string, SubOrderMessage[], 'end' | 'top', string[]]>([
    ['a shown day takes the new notices at its end', [day('12-22', 4, 5)], 'end', ['12-24:1,2', '12-22:3,4,5']],
    ['a shown day keeps its place on a pull-down too', [day('12-24', 6)], 'top', ['12-24:1,2,6', '12-22:3']],
    ['new days go to the bottom in the answer\'s order', [day('12-22', 4), day('12-20', 5), day('12-19', 6)], 'end', ['12-24:1,2', '12-22:3,4', '12-20:5', '12-19:6']],
    ['a pull-down\'s two new days go on top, the earlier first', [day('12-20', 5), day('12-19', 6)], 'top', ['12-19:6', '12-20:5', '12-24:1,2', '12-22:3']],
    ['a day without a list adds nothing to its group', [{ dayStr: '12-24' } as SubOrderMessage], 'end', ['12-24:1,2', '12-22:3']],
    ['nothing', [], 'top', ['12-24:1,2', '12-22:3']],
  ])('%s', (_name, page, at, want) => {
    // Taken before the merge to prove afterwards that neither the groups nor their notice lists
    // were changed in place.
    const before = shape(shown)
    expect(shape(mergeDays(shown, page, at))).toEqual(want)
    expect(shape(shown)).toEqual(before)
  })
})
