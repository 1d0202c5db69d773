/*
 * Checks the basic profile page, first through the app and then through the functions behind it.
 * Member 1 has a stored profile and member 2 has none, so the two ids choose between editing and
 * creating. The page tests load, fill and save, then look at the toast and the request body. The
 * later tests call the check, the body builder and the loader directly, which lets one field at a
 * time be wrong.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, settle, startApp, tap, toastText, type, until } from '@/test/harness'
import { blankProfile } from '@/types/family'
import { historyProblem, profileBody, profileFromAnswer, blankRows } from './profileForm'

const PAGE = '/pages/family/family_list/basic-info'
/**
 * Gives undefined when no element matches, so a missing field fails the comparison instead of
 * throwing.
 */
const value = (sel: string) => ($(sel) as HTMLInputElement | HTMLSelectElement | null)?.value

async function open(id = 1) {
  const t = startApp()
  await t.logInAs('shopper')
  await t.open(`${PAGE}?id=${id}`)
  await settle()
  return t
}

/**
 * Fills the basic fields with valid values on the first tab, so that a save by a member without a
 * profile gets past the required checks.
 */
async function fillBasics() {
  await type('input[name=realName]', '王秀英')
  await type('input[name=idCard]', '330106196001010022')
  await type('input[name=phone]', '13900002222')
  await type('input[name=liveAddress]', '杭州市')
  await tap({ text: '女', within: '[data-sex] *' })
  await type('input[name=birthday]', '1960-01-01')
  const nation = $('select[name=nation]') as HTMLSelectElement
  // Picks the option after the first one; a change event must follow, since setting selectedIndex
  // from code fires none.
  nation.selectedIndex = 1
  nation.dispatchEvent(new Event('change'))
  await tap({ text: '已婚' })
  await settle()
}

describe('basic profile page', () => {
  it('loads a profile: digit texts select nation and blood type, stored rows show', async () => {
    await open(1)
    expect(value('input[name=realName]')).toBe('林建国')
    expect(($('select[name=nation]') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('汉族')
    expect(($('select[name=bloodType]') as HTMLSelectElement).selectedOptions[0]?.textContent).toBe('O型')
    // The histories are on the second tab, so it is opened before their rows are looked up.
    await tap('[data-tab="1"]')
    expect($$('[data-history="past"] [data-history-row]')).toHaveLength(1)
    expect($('[data-history="past"] [data-history-row] input:not([type=date])')).toBeTruthy()
  })

  // One character below and one above the allowed 2 to 5. The rest of member 1's stored profile is
  // left alone, so only the name can fail.
  it.each([
    ['a 1-character name', '林', '姓名长度在 2 到 5 个字符'],
    ['a 6-character name', '林林林林林林', '姓名长度在 2 到 5 个字符'],
  ])('%s fails the length rule', async (_n, name, text) => {
    const t = await open(1)
    await type('input[name=realName]', name)
    await tap('[data-save]')
    await until(() => toastText() !== '')
    expect(toastText()).toBe(text)
    expect(t.calls('user/family/member/updataUserFamilyBasicInfo')).toHaveLength(0)
  })

  it('an empty required field is told before any history check, even on a hidden tab', async () => {
    const t = await open(2)
    await tap('[data-tab="1"]')
    // Leaves an empty allergy row behind, so two checks could fail at once. The name must win
    // although its tab is not the one showing.
    await tap({ text: '有', within: '[data-history="allergy"] *' })
    await tap('[data-save]')
    await until(() => toastText() !== '')
    expect(toastText()).toBe('请输入姓名')
    expect(t.calls('user/family/member/updataUserFamilyBasicInfo')).toHaveLength(0)
  })

  it('a member without profile saves a new one; a history set back to "无" sends no rows', async () => {
    const t = await open(2)
    expect($$('[data-history-row]')).toHaveLength(0)
    await fillBasics()
    await type('input[name=height]', '160')
    await tap('[data-tab="1"]')
    await tap({ text: '有', within: '[data-history="allergy"] *' })
    await type('[data-history="allergy"] [data-history-row] input', '花粉')
    await tap('[data-history="allergy"] [data-row-add]')
    expect($$('[data-history="allergy"] [data-history-row]')).toHaveLength(2)
    await tap({ text: '无', within: '[data-history="allergy"] *' })
    await tap({ text: '有', within: '[data-history="allergy"] *' })
    // Going to "无" and back drops both rows and starts again with a single blank one, so the text
    // typed earlier must be gone.
    expect($$('[data-history="allergy"] [data-history-row]')).toHaveLength(1)
    expect(value('[data-history="allergy"] [data-history-row] input')).toBe('')
    await tap({ text: '无', within: '[data-history="allergy"] *' })
    await tap('[data-save]')
    await until(() => toastText() === '操作成功')
    // The empty id goes with a new profile, while familyId ties it to member 2. Height is sent as
    // the text that was typed.
    expect(t.lastBody('user/family/member/updataUserFamilyBasicInfo')).toMatchObject({ familyId: 2, id: '', realName: '王秀英', height: '160', sex: 0, nation: 1, marryStatus: 1, allergyList: [] })
    expect(t.state.family.profiles.find((p) => p.familyId === 2)).toMatchObject({ height: '160' })
  })

  it('a failed load tells the user and blocks saving', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // Set before the page opens, because the profile is requested during opening.
    t.intercept((r) => (r.url.includes('basic/info') ? answer(null, 500, '服务繁忙') : undefined))
    await t.open(`${PAGE}?id=1`)
    await until(() => toastText() === '服务繁忙')
    expect($('[data-load-error]')).toBeTruthy()
    // The form never received the stored profile, so a save from here must send nothing.
    await tap('[data-save]')
    expect(t.calls('user/family/member/updataUserFamilyBasicInfo')).toHaveLength(0)
  })

  it('a failed save says so and keeps the input', async () => {
    const t = await open(1)
    t.intercept((r) => (r.url.includes('updataUserFamilyBasicInfo') ? answer(null, 500, 'x') : undefined))
    await tap('[data-save]')
    // The page shows its own fixed text here, not the server's "x".
    await until(() => toastText() === '保存失败,请稍后重试')
    expect(value('input[name=realName]')).toBe('林建国')
  })
})

describe('profile checks and body', () => {
  // Every history and habit is switched on, so each check in the table below is active and a
  // single gap is enough to trigger it.
  const on = { ...blankProfile(), allergyHistory: 1 as const, pastHistory: 1 as const, visitHistory: 1 as const, familyDiseaseHistory: 1 as const, hasSports: 1 as const, hasDrink: 1 as const, hasSmoke: 1 as const }
  // Builds fresh rows on each call, so no case can alter another's. Allergy rows need a label
  // only, past illness and visit rows also a date, and family rows a relative.
  const full = () => ({
    allergy: [{ modelLabel: 'a' }], past: [{ modelLabel: 'b', modelTime: '2020-01-01' }], visit: [{ modelLabel: 'c', modelTime: '2020-01-01' }], family: [{ modelLabel: 'd', modelRelation: '父亲' }],
  })
  const habits = { sportsNumber: 1, sportsTimes: 30, drinkNumber: 50, smokeNumber: '3' }
  // Columns: replaced rows, replaced form fields, expected text. With both exercise fields empty,
  // the number of times is named first. An empty text means that nothing is wrong.
  it.each([
    ['allergy row empty', { allergy: [{ modelLabel: '' }] }, {}, '请填写过敏史'],
    ['past row without time', { past: [{ modelLabel: 'b', modelTime: '' }] }, {}, '请填写既往史'],
    ['visit row without label', { visit: [{ modelLabel: '', modelTime: '2020-01-01' }] }, {}, '请填写就诊史'],
    ['family row without relative', { family: [{ modelLabel: 'd', modelRelation: '' }] }, {}, '请填写家族病史'],
    ['exercise without times or minutes: times first', {}, { sportsNumber: '', sportsTimes: '' }, '请填写运动次数'],
    ['exercise without minutes', {}, { sportsTimes: '' }, '请填写运动时间'],
    ['drinking without amount', {}, { drinkNumber: '' }, '请填写饮酒量'],
    ['smoking without amount', {}, { smokeNumber: '' }, '请填写吸烟量'],
    ['all filled', {}, {}, ''],
  ])('%s', (_n, rowChange, formChange, text) => {
    // The changes are spread last, so they override the filled values.
    expect(historyProblem({ ...on, ...habits, ...formChange }, { ...full(), ...rowChange })).toBe(text)
  })

  it('sends the rows of a history only while it is "有"', () => {
    // full() holds a row for each history, but only the past history is on, so the allergy row
    // must be left out. The last two arguments are the member's id and the profile's id, in that
    // order.
    const b = profileBody({ ...blankProfile(), pastHistory: 1 }, full(), 7, 3)
    expect([b.allergyList, b.pastList, b.familyId, b.id]).toEqual([[], full().past, 7, 3])
  })

  it('a family-illness row loads back as it was saved', () => {
    // In the answer, familyName carries the illness and diseaseName the relative, and the loader
    // must map them that way round. A null profile gives the blank form, and an empty list gives
    // the blank starting rows.
    const loaded = profileFromAnswer({ userFamilyMemberBasic: null, allergyList: [], pastList: [], visitList: [], familyDiseaseList: [{ familyName: '糖尿病', diseaseName: '父亲' }] })
    expect(loaded.rows.family).toEqual([{ modelLabel: '糖尿病', modelRelation: '父亲' }])
    expect(loaded.form).toEqual(blankProfile())
    expect(loaded.rows.allergy).toEqual(blankRows().allergy)
  })
})
