/*
 * Drives the reminder form through the whole app, from login to the saved reminder appearing in
 * the member's list. openForm() logs in and waits for the options from the server, fillWeekly()
 * enters a complete weekly reminder, and each test then saves and looks at the toast, the requests
 * sent and the page on top. Tests that wait for the delayed page change switch to the fake clock
 * before the step that starts the delay.
 */
import { describe, expect, it } from 'vitest'
import { fire } from '@/platform/pageEntry'
import { topPage } from '@/platform/router'
import { $, $$, advance, answer, settle, startApp, tap, toastText, topPath, type, until, useFakeClock } from '@/test/harness'

const FORM = '/pages/family/family_list/addRemind'

/**
 * The form needs both the member id and the name from the query. The advice options come from a
 * request, so tapping before they are drawn would find nothing.
 */
async function openForm(query = '?fid=1&fname=林建国') {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(FORM + query)
  await until(() => $$('[data-advice] [data-option]').length > 0)
  return t
}

/**
 * Selects, radios, dates and times are set by hand and announced with a bubbling change event,
 * because assigning `value` alone fires none.
 */
const change = async (selector: string, value: string) => {
  const el = $(selector) as HTMLInputElement | HTMLSelectElement
  el.value = value
  el.dispatchEvent(new Event('change', { bubbles: true }))
  await settle()
}

async function fillWeekly() {
  await type('input[name=remindDrugName]', '阿司匹林')
  await tap('[data-advice] [data-option="饭后"]')
  await tap('[data-advice] [data-option="其他"]')
  await type('textarea[name=doctorTipRemark]', '多喝水')
  await type('input[name=drugNumber]', '2')
  await change('select[name=drugUnit]', '片')
  await change('input[value=week]', 'week')
  await tap('[data-weekdays] [data-option="周一"]')
  await tap('[data-weekdays] [data-option="周三"]')
  // Choosing two times a day must draw two time slots, so this comes before the slots are filled.
  await change('select[name=remindWeekTime]', '2')
  const slots = $$('[data-slot]')
  expect(slots).toHaveLength(2)
  // The second slot is filled first on purpose: the saved text must still be "08:00,20:00", in
  // slot order and not in order of entry.
  await change('[data-slot]:nth-child(2)', '20:00')
  await change('[data-slot]:nth-child(1)', '08:00')
  await change('input[name=startTime]', '2026-12-28')
  await tap('[data-days] [data-option="长期"]')
}

describe('reminder form', () => {
  it('without a member it says "缺少参数" and goes to the member list', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    useFakeClock()
    // The id is present but the name is not, and one missing parameter is enough to turn the user
    // away before the options are requested.
    await t.open(FORM + '?fid=1')
    expect(toastText()).toBe('缺少参数')
    await advance(1500)
    await until(() => topPath() === '/pages/family/family_list/index')
    expect(t.calls('drugRemind/remindConfig')).toHaveLength(0)
  })

  it('saves a weekly reminder with its two times once, however often "完成" is tapped, then lists it', async () => {
    const t = await openForm()
    expect(($('input[name=remindUserName]') as HTMLInputElement).value).toBe('林建国')
    await fillWeekly()
    useFakeClock()
    // Holds back the server's answer so that the second tap falls while the first save is still
    // under way.
    const release = t.hold('drugRemind/saveRemind')
    await tap('[data-save]')
    await tap('[data-save]')
    release()
    await settle()
    expect(t.calls('drugRemind/saveRemind')).toHaveLength(1)
    // Advice and weekdays are joined with commas, the daily counts stay 0 for a weekly reminder,
    // and userId is the number from `fid`.
    expect(t.lastBody('drugRemind/saveRemind')).toEqual({
      remindUserName: '林建国', remindDrugName: '阿司匹林', doctorTip: '饭后,其他', doctorTipRemark: '多喝水', drugNumber: '2', drugUnit: '片',
      remindDayNum: 0, remindDayTime: 0, remindWeek: '周一,周三', remindWeekTime: 2, startTime: '2026-12-28', drugDays: 999, isDrugLong: 1,
      isRemind: 0, remindType: 'week', remindTimes: '08:00,20:00', userId: 1,
    })
    expect(toastText()).toBe('添加成功')
    // Saving stays blocked after success too, during the 1500 ms before the page changes.
    await tap('[data-save]')
    expect(t.calls('drugRemind/saveRemind')).toHaveLength(1)
    await advance(1500)
    await until(() => topPath().startsWith('/pages/family/family_list/remind-list'))
    expect(topPath()).toBe('/pages/family/family_list/remind-list?id=1&name=' + encodeURIComponent('林建国'))
    await until(() => $$('[data-remind]').some((r) => r.textContent?.includes('周一,周三2次,2片,阿司匹林')))
  })

  it('a refused save shows the server\'s text and keeps the input; the options load once', async () => {
    const t = await openForm()
    await fillWeekly()
    // Only the save is refused; returning undefined lets other requests through to the usual
    // answers.
    t.intercept((req) => (req.url.includes('drugRemind/saveRemind') ? answer(null, 500, '提醒保存失败') : undefined))
    await tap('[data-save]')
    await until(() => toastText() === '提醒保存失败')
    expect(($('input[name=remindDrugName]') as HTMLInputElement).value).toBe('阿司匹林')
    // Showing the page again, as on a return from another page, must not request the options a
    // second time.
    fire(topPage.value!, 'show')
    await settle()
    expect(t.calls('drugRemind/remindConfig')).toHaveLength(1)
  })

  it('a failed check toasts and sends nothing', async () => {
    const t = await openForm()
    // Only the member name is filled, taken from the query, so the drug name is the first check to
    // fail.
    await tap('[data-save]')
    expect(toastText()).toBe('请填写药品名称')
    expect(t.calls('drugRemind/saveRemind')).toHaveLength(0)
  })
})
