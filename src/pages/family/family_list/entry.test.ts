/*
 * Drives the four measurement entry pages through the app harness under a fake clock, from the
 * submit tap over the confirm modal to the request body, the toast and the page that follows. The
 * value functions and entryProblem are also called directly, without a page. Where a modal appears
 * the order is fixed: tap submit, answer the modal, settle, and then look at the calls and the
 * toast.
 */
import { describe, expect, it } from 'vitest'
import { advance, answer, answerModal, modal, settle, startApp, tap, toastText, topPath, until, useFakeClock } from '@/test/harness'
import { entryProblem, sugarValue, weightValue, wholeValue } from './entryValues'

const P = '/pages/family/family_list/'

async function open(page: string, id = '1') {
  // The clock is faked before the app starts, so timers set while it starts and opens the page
  // also wait for advance().
  useFakeClock()
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(`${P}${page}?id=${id}`)
  await advance(50)
  await settle()
  return t
}

describe('entry pages', () => {
  it.each([
    ['weight-add', 'addUserFamilyWeight', { familyId: '1', weight: '70.00' }, 'weight-index'],
    ['blood-pressure-add', 'addUserFamilyBloodPressure', { familyId: '1', systolicPressure: 120, diastolicPressure: 80 }, 'blood-pressure-index'],
    ['blood-sugar-add', 'addUserFamilyBloodSugar', { familyId: '1', measureType: 1, bloodSugar: 5 }, 'blood-sugar-index'],
    ['heart-rate-add', 'addUserFamilyHeartRate', { familyId: '1', heartRate: 80 }, 'heart-rate-index'],
  ])('%s: untouched rulers send their start values, then the measurement page opens', async (page, call, body, back) => {
    const t = await open(page)
    await tap('[data-submit]')
    expect(modal()).toMatchObject({ title: '提示', message: '是否确认提交' })
    await answerModal('confirm')
    await settle()
    expect(t.lastBody('user/family/member/' + call)).toEqual(body)
    expect(toastText()).toBe('操作成功')
    // The toast comes first and the page change follows later; under the fake clock that delay
    // passes only when the test advances it.
    await advance(1500)
    await until(() => topPath() === `${P}${back}?id=1`)
  })

  it('after-meal sugar sends measure type 2', async () => {
    const t = await open('blood-sugar-add')
    await tap('[data-meal="2"]')
    await tap('[data-submit]')
    await answerModal('confirm')
    await settle()
    expect(t.lastBody('user/family/member/addUserFamilyBloodSugar')).toMatchObject({ measureType: 2 })
  })

  it('a member without height is told before any modal, on every submit', async () => {
    const t = await open('weight-add', '2')
    // Two passes show that the refusal is repeated: a check made just once would let the second
    // tap reach the modal.
    for (let i = 0; i < 2; i++) {
      await tap('[data-submit]')
      await settle()
      expect(toastText()).toBe('请先完善基础身高信息')
      expect(modal()).toBeNull()
      await advance(2000)
    }
    expect(t.calls('user/family/member/addUserFamilyWeight')).toHaveLength(0)
  })

  it('a cancelled modal sends nothing; a failed save says so and stays', async () => {
    const t = await open('heart-rate-add')
    await tap('[data-submit]')
    await answerModal('cancel')
    await settle()
    expect(t.calls('user/family/member/addUserFamilyHeartRate')).toHaveLength(0)
    // Installed after the cancelled round, so only the second submit meets the 500. The answer's
    // own text differs from the expected toast, which shows that the page uses its own wording.
    t.intercept((r) => (r.url.includes('addUserFamilyHeartRate') ? answer(null, 500, '服务繁忙') : undefined))
    await tap('[data-submit]')
    await answerModal('confirm')
    await settle()
    expect(toastText()).toBe('保存失败,请稍后重试')
    expect(topPath()).toBe(`${P}heart-rate-add?id=1`)
  })

  it('opened without a member: says so and goes to the member list', async () => {
    const t = await open('heart-rate-add', '')
    expect(toastText()).toBe('缺少参数')
    await advance(1500)
    await until(() => topPath() === `${P}index`)
    expect(t.calls('user/family/member/addUserFamilyHeartRate')).toHaveLength(0)
  })
})

describe('entry precision', () => {
  // 5.05 scales to 50.5, and adding the half gives 51, so 5.1 is kept; 6.04 scales to 60.4,
  // reaches 60.9 and is cut to 60, so 6 is kept.
  it.each([
    [weightValue, 70, '70.00'], [weightValue, 70.37, '70.37'], [weightValue, 70.4000000001, '70.40'],
    [wholeValue, 119.5, 120], [wholeValue, 119.49, 119],
    [sugarValue, 5.05, 5.1], [sugarValue, 31, 31], [sugarValue, 6.04, 6],
  ])('%o of %d keeps %o', (fn, v, kept) => {
    // toBe also checks the type: a weight is kept as text with two decimals, the other two as
    // numbers.
    expect((fn as (v: number) => unknown)(v)).toBe(kept)
  })

  // The presence of a key in the third column switches its check on: {} skips the height, while {
  // height: '' } asks for it and fails.
  it.each([
    ['an empty value', [''], {}, '值获取失败'],
    ['no meal', [5], { meal: '' as const }, '值获取失败'],
    ['no height', [70], { height: '' }, '请先完善基础身高信息'],
    ['missing value before the height', [''], { height: '' }, '值获取失败'],
    ['all there', [70], { height: 170 }, ''],
  ])('%s', (_n, values, extra, text) => {
    expect(entryProblem(values as (number | '')[], '值获取失败', extra)).toBe(text)
  })
})
