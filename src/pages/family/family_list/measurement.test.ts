/*
 * Tests the four measurement pages and the pointerFor rule that places the blood-pressure grade
 * mark. The page tests log in, open a page for one member and read the latest figures, the chart
 * under tab 1 and the history rows under tab 2. Deletes are followed from a history row through
 * the modal to the toast and the rows left behind. Which member is opened decides the data: member
 * 2 has no measurement, member 3 only after-meal sugar.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, answerModal, modal, settle, startApp, tap, toastText } from '@/test/harness'
import { FIRST_POINTER, pointerFor } from './measurePage'

const P = '/pages/family/family_list/'

async function open(page: string, id: number) {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(`${P}${page}?id=${id}`)
  await settle()
  return t
}
const text = (sel: string) => $(sel)?.textContent?.trim()
const historyRows = () => $$('[data-history-row]')

describe('grade pointer', () => {
  // The first text holds both 偏高 and 正常; 偏高 is tested first, so the pointer goes to segment 2 and
  // not to 1.
  it.each([
    ['偏高 beats 正常', '血压偏高，其余正常', 2, 'linePoint3.png'],
    ['偏低', '血压偏低', 0, 'linePoint1.png'],
    ['正常 alone', '血压正常', 1, 'linePoint2.png'],
    ['none of the words keeps the first pointer', '请复查', 0, 'linePoint1.png'],
    ['no advice keeps the first pointer', undefined, 0, 'linePoint1.png'],
  ])('%s', (_n, tips, at, pic) => {
    expect(pointerFor(tips, FIRST_POINTER)).toEqual({ at, pic })
  })

  it('a text without a grade word leaves the pointer where it stood', () => {
    // Starting at segment 1 tells a kept pointer from a reset one; from the first pointer both
    // would give 0.
    expect(pointerFor('请复查', { at: 1, pic: 'linePoint2.png' })).toEqual({ at: 1, pic: 'linePoint2.png' })
  })
})

describe('measurement pages', () => {
  it.each([
    ['weight-index', '暂无体重信息~', '记录体重'],
    ['blood-sugar-index', '暂无血糖信息~', '记录血糖'],
    ['heart-rate-index', '暂无心率信息~', '记录心率'],
    ['blood-pressure-index', '暂无血压信息~', '记录血压'],
  ])('%s of a member with no measurement: the empty text and the entry button only', async (page, empty, button) => {
    await open(page, 2)
    expect(text('[data-empty]')).toBe(empty)
    expect(text('[data-add]')).toBe(button)
    // Without a measurement the tabs are left out too, so there is no way into an empty history.
    expect($('[data-tab="1"]')).toBeNull()
  })

  it('blood pressure: latest reading, pointer from its advice, the chart of the kind', async () => {
    await open('blood-pressure-index', 1)
    expect($$('[data-latest]').map((e) => e.textContent)).toEqual(['135', '85'])
    // The position comes from the words of the advice; the figures 135 and 85 play no part in
    // pointerFor.
    expect($('[data-pointer]')?.getAttribute('data-pointer')).toBe('1')
    expect($('[data-chart]')?.getAttribute('data-chart-type')).toBe('demotype')
  })

  it('heart rate draws a plain line; history shows bpm cells', async () => {
    await open('heart-rate-index', 1)
    expect($('[data-chart]')?.getAttribute('data-chart-type')).toBe('line')
    await tap('[data-tab="2"]')
    // textContent joins the cells without a space, so the seconds of the time run straight into
    // the reading. The newest row comes first.
    expect(historyRows().map((r) => r.textContent)).toEqual(['2026-12-26 08:30:00104bmp', '2026-12-22 08:30:0072bmp'])
  })

  it('after-meal readings only: "餐前" shows "--", "餐后" shows the rows and the chart; the label follows the reading', async () => {
    await open('blood-sugar-index', 3)
    expect(text('[data-latest-label]')).toBe('餐后（mmol/L）')
    // The page starts on the before-meal choice, for which this member has no readings, so no
    // chart is drawn although a latest reading is shown.
    expect($('[data-chart]')).toBeNull()
    await tap('[data-tab="2"]')
    expect(text('[data-history-empty]')).toBe('--')
    await tap('[data-meal="2"]')
    expect(historyRows()).toHaveLength(1)
    expect(text('[data-latest-label]')).toBe('餐后（mmol/L）')
    // The meal picked under the history tab still holds after going back, which is why the chart
    // appears now.
    await tap('[data-tab="1"]')
    expect($('[data-chart]')).toBeTruthy()
  })

  it('deleting the latest row asks first, and the page shows the next one as latest', async () => {
    const t = await open('weight-index', 1)
    expect($$('[data-latest]')[0]?.textContent).toBe('75.00')
    await tap('[data-tab="2"]')
    await tap('[data-history-row]:nth-child(1) [data-row-delete]')
    expect(modal()).toMatchObject({ title: '提示', message: '删除后无法回复,是否确认删除?' })
    await answerModal('confirm')
    await settle()
    expect(toastText()).toBe('操作成功')
    expect(historyRows()).toHaveLength(2)
    // The figure at the top has to follow the delete as well: the 75.00 row was the latest, so
    // 75.40 moves up.
    expect($$('[data-latest]')[0]?.textContent).toBe('75.40')
    expect(t.state.family.weights.map((w) => w.id)).toEqual([1, 2])
  })

  it('a row without an id is not deleted; a failed delete keeps the row', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // Set before the page opens, so its first load already gets these two rows, of which the first
    // has no id. Requests that match neither address get undefined.
    t.intercept((r) => {
      if (r.url.includes('heart/rate/delete')) return answer(null, 500, 'x')
      if (r.url.includes('health/file/info')) return answer({ lastOne: { heartRate: 70, createTime: 't', tips: '' }, hrList: [{ heartRate: 70, createTime: 't' }, { id: 9, heartRate: 71, createTime: 'u' }], xlJson: null })
      return undefined
    })
    await t.open(`${P}heart-rate-index?id=1`)
    await settle()
    await tap('[data-tab="2"]')
    await tap('[data-history-row]:nth-child(1) [data-row-delete]')
    await settle()
    // A row without an id is refused before the modal, so the toast is there and the modal is
    // null.
    expect([toastText(), modal()]).toEqual(['数据删除失败', null])
    await tap('[data-history-row]:nth-child(2) [data-row-delete]')
    await answerModal('confirm')
    await settle()
    // The toast differs from the one for a missing id, and both rows stay because nothing was
    // deleted.
    expect(toastText()).toBe('操作失败,请稍后重试')
    expect(historyRows()).toHaveLength(2)
  })

  it('the reference pop-up of blood sugar has its own meal choice', async () => {
    await open('blood-sugar-index', 1)
    await tap('[data-range-open]')
    await settle()
    expect($$('[data-range-row]').map((r) => r.textContent)[0]).toBe('正常血糖：3.9-6.1mmol/L')
    await tap('[data-range-meal="2"]')
    // The same pop-up now reads the after-meal table, whose second row has a name and limits of
    // its own.
    expect($$('[data-range-row]').map((r) => r.textContent)[1]).toBe('糖耐量异常血糖：7.8-11.1mmol/L')
  })
})
