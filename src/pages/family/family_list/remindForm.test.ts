/*
 * Checks the reminder form's rules on plain state objects, without opening a page. Each test
 * starts from a valid form, changes it directly or through the form's functions, and then reads
 * the message from remindProblem or the body from remindInput. Those functions change the state
 * they are given, so the order of calls inside a test matters. A form without problems gives null,
 * not an empty text.
 */
import { describe, expect, it } from 'vitest'
import { blankRemindForm, chooseDuration, customDaysTyped, fitSlots, pickStart, pickTime, remindInput, remindProblem, type RemindFormState } from './remindForm'

/**
 * The overrides are spread last and so win over the valid values. Object and times array are built
 * anew on each call, so a test can change them without touching another.
 */
const filled = (over: Partial<RemindFormState> = {}): RemindFormState => ({
  ...blankRemindForm('林建国'),
  remindDrugName: '阿司匹林', doctorTip: '饭后', drugNumber: '1.5', drugUnit: '片', remindDayNum: 1, remindDayTime: 2,
  times: ['08:00', '20:00'], startTime: '2026-12-28', drugDays: 7, ...over,
})

describe('reminder durations', () => {
  it('"长期" sends 999 and long-term; "7天" after it sends 7 and not long-term; none chosen is 0', () => {
    const f = filled()
    chooseDuration(f, '长期')
    expect([f.drugDays, f.isDrugLong]).toEqual([999, 1])
    // The same form goes from long-term to seven days, so a long-term flag left at 1 would show up
    // in the body.
    chooseDuration(f, '7天')
    expect([remindInput(f, 1).drugDays, remindInput(f, 1).isDrugLong]).toEqual([7, 0])
    chooseDuration(f, undefined)
    expect([f.drugDays, f.custom]).toEqual([0, false])
  })

  it('"自定义" clears the days until its input loses focus', () => {
    const f = filled()
    chooseDuration(f, '自定义')
    // Custom leaves the days at '' so that the form is refused until a number has been entered.
    expect([f.drugDays, f.custom, remindProblem(f)]).toEqual(['', true, '请选择服用天数'])
    // The typed text '45' has to come out as the number 45 in the body.
    customDaysTyped(f, '45')
    expect([remindProblem(f), remindInput(f, 1).drugDays]).toEqual([null, 45])
  })
})

describe('reminder checks', () => {
  // Each row also breaks every later check (its own break applied last): its message must win.
  const broken: [Partial<RemindFormState>, string][] = [
    [{ remindUserName: '' }, '请填写服药人'],
    [{ remindDrugName: ' ' }, '请填写药品名称'],
    [{ doctorTip: '' }, '请填写医嘱'],
    [{ doctorTip: '饭后,其他', doctorTipRemark: '' }, '请填写其他医嘱'],
    [{ drugNumber: '0' }, '请填写剂量'],
    [{ drugNumber: 'abc' }, '请填写正确的剂量'],
    [{ drugUnit: '' }, '请选择剂量单位'],
    [{ remindDayNum: 0 }, '请选择天数'],
    [{ remindDayTime: 0, times: [] }, '请选择次数'],
    [{ remindDayTime: 3, times: ['08:00', '', '20:00'] }, '请选择提醒时间'],
    [{ startTime: '' }, '请选择开始时间'],
    [{ drugDays: 0 }, '请选择服用天数'],
  ]
  it.each(broken.map((row, i) => [row[1], i] as const))('%s comes first when it and every later check fail', (text, i) => {
    // slice(i) takes this row and the later ones, and reversing them lets row i overwrite the
    // rest. For the dose '0' the later 'abc' is written first and then replaced, so the
    // missing-dose message is the one expected.
    const f = filled(Object.assign({}, ...broken.slice(i).reverse().map((r) => r[0])) as Partial<RemindFormState>)
    expect(remindProblem(f)).toBe(text)
  })

  it.each([
    ['a weekly form without weekdays', { remindType: 'week' as const, remindWeekTime: 2 }, '请选择周数'],
    ['a weekly form without intakes', { remindType: 'week' as const, remindWeek: '周一' }, '请选择周次数'],
    ['a negative dose', { drugNumber: '-1' }, '请填写正确的剂量'],
    ['custom days not whole', { custom: true, drugDays: '2.5' }, '请填写正确的服用天数'],
    ['custom days below 0', { custom: true, drugDays: '-3' }, '请填写正确的服用天数'],
    ['"其他" with a remark', { doctorTip: '饭后,其他', doctorTipRemark: '多喝水' }, null],
  ])('%s', (_n, over, text) => {
    expect(remindProblem(filled(over))).toBe(text)
  })

  it('"day" with 3 intakes and 2 picked is refused; all 3 picked go in slot order', () => {
    const f = filled({ remindDayTime: 3, times: [] })
    // The slots are filled out of order and slot 1 stays open, so the check has to look at each
    // slot and not just at how far the list reaches.
    pickTime(f, 2, '21:00')
    pickTime(f, 0, '07:30')
    expect(remindProblem(f)).toBe('请选择提醒时间')
    pickTime(f, 1, '12:00')
    expect(remindProblem(f)).toBeNull()
    expect(remindInput(f, 1).remindTimes).toBe('07:30,12:00,21:00')
  })

  it('a lowered count drops the times beyond it', () => {
    const f = filled({ remindDayTime: 3, times: ['07:30', '12:00', '21:00'] })
    f.remindDayTime = 2
    // Setting the count does not touch the times by itself; fitSlots has to run afterwards to cut
    // the third one off.
    fitSlots(f)
    expect(remindInput(f, 1).remindTimes).toBe('07:30,12:00')
  })

  it('switching to "week" still sends the day counts beside the week fields', () => {
    const f = filled({ remindType: 'week', remindWeek: '周一,周三', remindWeekTime: 2 })
    // The day counts 1 and 2 stay in the body beside the week fields, and userId is the second
    // argument.
    expect(remindInput(f, 3)).toMatchObject({ remindType: 'week', remindDayNum: 1, remindDayTime: 2, remindWeek: '周一,周三', remindWeekTime: 2, remindTimes: '08:00,20:00', userId: 3 })
  })

  it('a first day outside 2023-05-01 to 2030-12-31 is not taken', () => {
    // The start is blank, so a refused pick leaves it blank. The first two picks lie one day
    // outside either end; the last allowed day itself is taken.
    const f = filled({ startTime: '' })
    pickStart(f, '2023-04-30')
    pickStart(f, '2031-01-01')
    expect(f.startTime).toBe('')
    pickStart(f, '2030-12-31')
    expect(f.startTime).toBe('2030-12-31')
  })
})
