/*
 * Checks the pure rules behind the travel booking form: the range of departure dates, the first
 * problem to report, the request body and the picking of ticked travellers. No page or server is
 * involved; plain values go in and results are compared.
 */
import { describe, expect, it } from 'vitest'
import type { TravelUser } from '@/types/travel'
import { chosenTravellers, dateBounds, dayText, joinBody, joinProblem } from './joinRules'

const u = (id: number, name = 'u' + id): TravelUser => ({ id, name, cardNo: 'C' + id, cardType: 0, sex: 1, isAdult: 1 })

describe('departure date bounds', () => {
  it.each([
    ['mid-year', new Date(2027, 5, 15, 23, 59), '2027-06-15', '2028-04-10'],
    ['a month end', new Date(2027, 0, 31, 8), '2027-01-31', '2027-11-27'],
    ['a year end', new Date(2026, 11, 31, 0, 0), '2026-12-31', '2027-10-27'],
    ['over a leap day', new Date(2027, 4, 1), '2027-05-01', '2028-02-25'],
  ])('%s: today to today plus 300 days', (_n, now, min, max) => {
    // Months count from 0 in `Date`, so 5 is June. In the first row 300 days from 2027-06-15 pass
    // 2028-02-29 and end on 2028-04-10; the time of day does not shift either date.
    const b = dateBounds(now)
    expect([dayText(b.minDate), dayText(b.maxDate)]).toEqual([min, max])
  })
})

describe('booking checks', () => {
  it.each([
    ['no name, nothing else either', { travelName: '', travelPhone: '' }, [], '请填写姓名'],
    ['a name of spaces', { travelName: '  ', travelPhone: '1' }, [u(1)], '请填写姓名'],
    ['no phone', { travelName: '林', travelPhone: '' }, [], '请填写号码'],
    ['no traveller', { travelName: '林', travelPhone: '1' }, [], '请添加报名人'],
    ['all there (the date is not checked)', { travelName: '林', travelPhone: '1' }, [u(1)], null],
  ])('%s', (_n, d, chosen, problem) => {
    // The order is name, phone, traveller. The first row lacks all three and reports only the
    // name.
    expect(joinProblem(d, chosen)).toBe(problem)
  })

  it('sends the travellers once each, in list order, whatever an earlier submission built', () => {
    const d = { travelName: '林', travelPhone: '1', travelId: 2, travelTime: '', remarks: '' }
    const chosen = [u(3), u(1)]
    expect(joinBody(d, chosen).travelUserId).toBe('3,1')
    // Built a second time from the same input, so ids left over from the first call would show up
    // as repeats.
    expect(joinBody(d, chosen).travelUserId).toBe('3,1')
  })
})

describe('ticked travellers', () => {
  it.each([
    ['two of three, in list order', ['3', '1'], [1, 3]],
    ['numbers and texts alike', [2, '3'], [2, 3]],
    ['nothing ticked', [], []],
    ['an id not in the list', ['9'], []],
  ])('%s', (_n, ticked, ids) => {
    // The result follows the traveller list, not the order of ticking: '3' then '1' gives 1, 3.
    // Unknown ids drop out.
    expect(chosenTravellers([u(1), u(2), u(3)], ticked).map((x) => x.id)).toEqual(ids)
  })
})
