/*
 * Tests the medicine reminder list and the reminder detail page through the running app, with
 * rowFrequency called directly. The list arrives as day groups, and the tests follow its paging
 * through the page parameter of the recorded requests. The show and reachBottom events are fired
 * by hand on the top page, since both ask for more. A successful delete starts the paging again,
 * while a failed one leaves the loaded groups alone.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { $, $$, advance, answer, answerModal, modal, settle, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import type { DrugRemind, DrugRemindDay } from '@/types/family'
import { rowFrequency } from './remindText'

const LIST = '/pages/family/family_list/remind-list'
const DETAIL = '/pages/family/family_list/detailRemind'
const pageOf = (url: string) => new URL(url, 'http://x').searchParams.get('page')

async function openList(query = '?id=1&name=林建国') {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(LIST + query)
  // A foot line that is not there also counts as not loading, so the first half alone could pass
  // too early; a day group or the empty state must be present as well.
  await until(() => !$('[data-list-foot] .van-loading') && ($$('[data-day]').length > 0 || !!$('[data-empty]')))
  return t
}

/**
 * A complete daily reminder whose two times match its two intakes a day; a test overrides just the
 * fields it is about.
 */
const remind = (over: Partial<DrugRemind>): DrugRemind => ({
  id: 1, userId: 1, remindUserName: '林建国', remindDrugName: '阿司匹林', doctorTip: '饭后', doctorTipRemark: '', drugNumber: '1', drugUnit: '片',
  remindType: 'day', remindDayNum: 1, remindDayTime: 2, remindWeek: '', remindWeekTime: 0, remindTimes: '08:00,20:00', startTime: '2026-12-01',
  drugDays: 30, isDrugLong: 0, isRemind: 1, ...over,
})

describe('reminder list', () => {
  it('pages day groups by 10 on every show and bottom, and ends only on the page that brings none', async () => {
    const t = await openList()
    expect($$('[data-day]')).toHaveLength(10)
    expect($('[data-list-foot]')?.textContent).toBe('加载更多')
    fire(topPage.value!, 'reachBottom')
    await until(() => $$('[data-day]').length === 20)
    // A full second page does not end the list: the empty third one does.
    expect($('[data-list-foot]')?.textContent).toBe('加载更多')
    // While the list is still open, a show asks for the next page instead of loading the first one
    // again, so this is what fetches the empty page 3.
    fire(topPage.value!, 'show')
    await until(() => $('[data-list-foot]')?.textContent === '~没有更多了~')
    expect(t.calls('drugRemind/remind/record').map((c) => pageOf(c.url))).toEqual(['1', '2', '3'])
    expect(new URL(t.calls('drugRemind/remind/record')[0]!.url, 'http://x').searchParams.get('userId')).toBe('1')
    // Once the list has ended, a show sends nothing, so the count stays at three.
    fire(topPage.value!, 'show')
    await settle()
    expect(t.calls('drugRemind/remind/record')).toHaveLength(3)
  })

  it('a group with the date of the last one shown is appended as a group of its own', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // Page 1 ends with the date that page 2 begins with. Merging them would give two groups
    // holding 1 and 2 reminders; the test expects three groups of 1.
    const pages: Record<string, DrugRemindDay[]> = {
      '1': [{ date: '2026-12-02', list: [remind({ id: 1 })] }, { date: '2026-12-01', list: [remind({ id: 2 })] }],
      '2': [{ date: '2026-12-01', list: [remind({ id: 3 })] }],
    }
    // A page number without an entry gets an empty list, which is the answer that ends the paging.
    t.intercept((req) => (req.url.includes('drugRemind/remind/record') ? answer({ list: pages[pageOf(req.url)!] ?? [], limit: 10 }) : undefined))
    await t.open(LIST + '?id=1&name=林建国')
    await until(() => $$('[data-day]').length === 2)
    fire(topPage.value!, 'reachBottom')
    await until(() => $$('[data-day]').length === 3)
    expect($$('[data-date]').map((e) => e.textContent)).toEqual(['2026-12-02', '2026-12-01', '2026-12-01'])
    expect($$('[data-day]').map((d) => d.querySelectorAll('[data-remind]').length)).toEqual([1, 1, 1])
  })

  // The weekly row has its day counts at 0, so a text built from the wrong pair of fields would
  // show.
  it.each([
    ['by days', remind({}), '1日2次,1片,阿司匹林'],
    ['by weekdays', remind({ remindType: 'week', remindWeek: '周一,周三', remindWeekTime: 2, remindDayNum: 0, remindDayTime: 0 }), '周一,周三2次,1片,阿司匹林'],
  ])('a row reads its frequency %s', (_n, r, text) => {
    expect(rowFrequency(r)).toBe(text)
  })

  it('a delete asks, toasts, then starts again from page 1; a failed one says "删除失败" and keeps the list', async () => {
    const t = await openList()
    useFakeClock()
    // A group's date is its reminders' start time, so this finds the reminder on the first card.
    // It is looked up before the delete, while it is still in the store.
    const first = t.state.family.reminds.find((r) => r.startTime === $('[data-date]')!.textContent)!
    await tap('[data-remind] [data-delete]')
    expect(modal()).toMatchObject({ title: '提示', message: '是否确认删除?', buttons: ['取消', '确认删除'] })
    await answerModal('confirm')
    await settle()
    expect(toastText()).toBe('删除成功')
    expect(t.state.family.reminds.some((r) => r.id === first.id)).toBe(false)
    // Counted before the 1500 ms pass, so the slice below holds just the requests of the reload.
    const before = t.calls('drugRemind/remind/record').length
    await advance(1500)
    await settle()
    expect(t.calls('drugRemind/remind/record').slice(before).map((c) => pageOf(c.url))).toEqual(['1'])
    expect($$('[data-day]')).toHaveLength(10)

    // Added after the successful delete, so only the second one fails. The server's own text must
    // not reach the toast.
    t.intercept((req) => (req.url.includes('drugRemind/delete/') ? answer(null, 500, '提醒不存在') : undefined))
    await tap('[data-remind] [data-delete]')
    await answerModal('confirm')
    await settle()
    expect(toastText()).toBe('删除失败')
    expect($$('[data-day]')).toHaveLength(10)
  })

  it('without reminders: the empty state, and both add buttons open the form for the member', async () => {
    await openList('?id=2&name=王秀英&title=王秀英的服药提醒记录')
    expect($('[data-empty]')?.textContent).toContain('暂无提醒记录哦~')
    expect($('[data-empty] img')?.getAttribute('src')).toContain('noData.png')
    await tap('[data-add-empty]')
    await until(() => topPath().startsWith('/pages/family/family_list/addRemind'))
    // The member's id and name are handed on as fid and fname, and the name has to be encoded to
    // travel in the address.
    expect(topPath()).toBe('/pages/family/family_list/addRemind?fid=2&fname=' + encodeURIComponent('王秀英'))
  })
})

describe('reminder detail', () => {
  // Both rows open the same reminder; ly=mes in the address is the sole difference, and it alone
  // causes the click report.
  it.each([
    ['from a message', '&ly=mes', 1],
    ['from the list', '', 0],
  ])('opened %s sends %i click report', async (_n, ly, reports) => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(`${DETAIL}?id=2${ly}`)
    await until(() => !!$('[data-line="服药人"]'))
    expect(t.calls('drugRemind/changeMessageClickStatus/2')).toHaveLength(reports)
  })

  it('shows the labelled lines; long-term intake reads "长期服用" whatever the days', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // A reminder that is both weekly and long-term covers the weekday text and the fixed duration
    // text in one page. The edits below change the stored object itself, so they must come before
    // the page opens.
    const r = t.state.family.reminds.find((x) => x.isDrugLong === 1 && x.remindType === 'week')!
    r.doctorTip = '饭后,其他'
    r.doctorTipRemark = '多喝水'
    await t.open(`${DETAIL}?id=${r.id}`)
    await until(() => !!$('[data-line="服药人"]'))
    const line = (n: string) => $(`[data-line="${n}"] .value`)?.textContent
    // The remark follows the advice after a space, and the dose joins number and unit without one.
    expect([line('医嘱提示'), line('每次剂量'), line('服药频次'), line('服用天数')]).toEqual(['饭后,其他 多喝水', '1片', `按周设置:周一,周三 2次`, '长期服用'])
  })
})
