// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import { startSession } from '../users/rules'
import type { BloodSugarInfo, DrugRemindDay, MemberHealthFile, UserFamilyBasicInfo, UserFamilyHealthRecord, WeightInfo } from '../../../src/types/family'

const M = 'user/family/member/'
/**
 * Months count from zero in Date.UTC, so this is 27 December 2026, 02:00 UTC. The fixed clock is
 * what makes the date inside a new record number predictable.
 */
const NOW = Date.UTC(2026, 11, 27, 2, 0, 0)

// Each test builds its own server, so the seeded ids and counts it leans on hold whatever the
// tests before it changed.
describe('family stand-in', () => {
  it('a new weight becomes the latest, with its BMI from the profile height, advice and a chart point', async () => {
    const { call } = testServer({ now: NOW })
    // Member 1 has a seeded height of 172 cm, so the BMI is 59.17 / 1.72² = 59.17 / 2.9584, which
    // rounds to 20.0.
    expect((await call(M + 'addUserFamilyWeight', { familyId: 1, weight: '59.17' })).code).toBe(200)
    const w = (await call<WeightInfo>(M + 'weight/info/1')).data
    expect(w.lastOne).toMatchObject({ weight: '59.17', bmi: '20.0', tips: expect.stringContaining('正常') })
    // Three seeded weights and the new one.
    expect(w.weightList).toHaveLength(4)
    expect(w.weightJson!.series[0]!.data.at(-1)).toBe(59.17)
    expect((await call<MemberHealthFile>(M + 'health/file/1')).data.memberWeight).toMatchObject({ weight: '59.17', bmi: '20.0' })
  })

  // Each row holds a label for the test name, the reading to send and the word its advice must
  // contain. Member 2 has no seeded pressures, so the latest reading can only be the one just
  // sent.
  it.each([
    ['high', { systolicPressure: 150, diastolicPressure: 95 }, '偏高'],
    ['low', { systolicPressure: 85, diastolicPressure: 55 }, '偏低'],
    ['normal', { systolicPressure: 120, diastolicPressure: 80 }, '正常'],
  ])('blood pressure %s gets advice with its grade word', async (_n, bp, word) => {
    const { call } = testServer({ now: NOW })
    await call(M + 'addUserFamilyBloodPressure', { familyId: 2, ...bp })
    const info = (await call<{ lastOne: { tips: string } }>(M + 'blood/pressure/info/2')).data
    expect(info.lastOne.tips).toContain(word)
  })

  it('a member with after-meal sugar only: the file shows no before-meal figure, the lists split by meal', async () => {
    const { call } = testServer({ now: NOW })
    // toEqual compares the whole answer, so this also proves that a member without weights,
    // pressures or heart rates gets no sections for them.
    expect((await call<MemberHealthFile>(M + 'health/file/3')).data).toEqual({
      memberBloodSugar: { createTime: '2026-12-25 13:30:00', bloodSugarAfterMeals: 6.2 },
    })
    const s = (await call<BloodSugarInfo>(M + 'blood/sugar/info/3')).data
    // With no before-meal reading the list is empty and its chart is null, not a chart without
    // points.
    expect([s.cqList.length, s.chList.length, s.cqJson]).toEqual([0, 1, null])
  })

  it('a profile saves and loads back its rows; a history set to none keeps no rows', async () => {
    const { call } = testServer({ now: NOW })
    // Member 2 starts without a profile, so this save has to create one. The allergy row is sent
    // along with a flag of 0 to show that the flag decides, not the list.
    const res = await call(M + 'updataUserFamilyBasicInfo', {
      familyId: 2, id: '', realName: '王秀英', height: '160', allergyHistory: 0, allergyList: [{ modelLabel: '花粉' }],
      familyDiseaseHistory: 1, familyDiseaseList: [{ modelRelation: '父亲', modelLabel: '糖尿病' }],
    })
    expect(res.code).toBe(200)
    const info = (await call<UserFamilyBasicInfo>(M + 'basic/info/2')).data
    expect(info.userFamilyMemberBasic).toMatchObject({ realName: '王秀英', height: '160', familyId: 2 })
    expect(info.allergyList).toEqual([])
    // The row's label comes back as familyName and its relation as diseaseName.
    expect(info.familyDiseaseList).toEqual([{ familyName: '糖尿病', diseaseName: '父亲' }])
  })

  it("another user's member is neither read, measured nor deleted", async () => {
    // The seeded members all belong to user 1, so user 2 must be refused on each of these paths.
    const { call, state } = testServer({ now: NOW, uid: 2 })
    expect((await call(M + 'weight/info/1')).code).toBe(500)
    expect((await call(M + 'addUserFamilyWeight', { familyId: 1, weight: '60.00' })).code).toBe(500)
    expect((await call(M + 'weight/delete/1')).code).toBe(500)
    expect((await call(M + 'delete/1')).code).toBe(500)
    // The refused calls must also leave no trace: nothing was added and the seeded weights are
    // still there.
    expect(state.family.weights).toHaveLength(3)
  })

  it('refuses a member with a wrong phone and creates one with a right one', async () => {
    const { call, state } = testServer({ now: NOW })
    // The number has the right length but starts with 12, and the second digit must be 3 to 9.
    expect((await call(M + 'addUserFamily', { memberName: '小林', memberPhone: '12800000000', memberRelation: '子女', avatar: '', id: '' })).message).toBe('请输入正确的手机号码')
    expect((await call(M + 'addUserFamily', { memberName: '小林', memberPhone: '13800000000', memberRelation: '子女', avatar: '', id: '' })).code).toBe(200)
    // No uid was sent; the owner comes from the session.
    expect(state.family.members.at(-1)).toMatchObject({ uid: 1, memberName: '小林' })
  })

  it('reminders come in day groups: two full pages, then an empty one', async () => {
    const { call } = testServer({ now: NOW })
    const page = async (n: number) => (await call<{ list: DrugRemindDay[] }>(`drugRemind/remind/record?userId=1&page=${n}&limit=10`)).data.list
    const [one, two, three] = [await page(1), await page(2), await page(3)]
    // The seed holds 24 reminders on 20 different days. Pages count day groups, not reminders,
    // hence 10, 10 and 0.
    expect([one.length, two.length, three.length]).toEqual([10, 10, 0])
    // Twenty distinct dates prove that no day is repeated or split across the two pages.
    expect(new Set([...one, ...two].map((d) => d.date)).size).toBe(20)
  })

  it('a reminder save is checked, and once saved it is read, listed and deleted by its owner only', async () => {
    const { call, state } = testServer({ now: NOW })
    const ok = {
      userId: 2, remindUserName: '王秀英', remindDrugName: '钙片', doctorTip: '饭后', doctorTipRemark: '', drugNumber: '1', drugUnit: '片', remindType: 'week',
      remindDayNum: 0, remindDayTime: 0, remindWeek: '周一,周三', remindWeekTime: 2, remindTimes: '08:00,20:00', startTime: '2026-12-28', drugDays: 7, isDrugLong: 0, isRemind: 1,
    }
    // Two intakes a day with a single time do not match.
    expect((await call('drugRemind/saveRemind', { ...ok, remindTimes: '08:00' })).message).toBe('请选择提醒时间')
    expect((await call('drugRemind/saveRemind', { ...ok, drugDays: 2.5 })).message).toBe('请填写正确的服用天数')
    expect((await call('drugRemind/saveRemind', ok)).code).toBe(200)
    // The save answers with null data, so the id is read from the state.
    const id = state.family.reminds.at(-1)!.id
    expect((await call(`drugRemind/detail/${id}`)).data).toMatchObject({ ...ok, id })
    expect((await call<{ list: DrugRemindDay[] }>('drugRemind/remind/record?userId=2&page=1&limit=10')).data.list).toMatchObject([{ date: '2026-12-28' }])
    // The session of user 2 replaces the default one; the delete is refused and the row survives
    // for the owner's delete below.
    expect((await call(`drugRemind/delete/${id}`, undefined, startSession(state.users, 2))).code).toBe(500)
    expect((await call(`drugRemind/delete/${id}`)).code).toBe(200)
    expect((await call(`drugRemind/detail/${id}`)).code).toBe(500)
  })

  it('a new record gets its number; an edit keeps it and changes the answers', async () => {
    const { call } = testServer({ now: NOW })
    expect((await call('family/record/save', { recordValue: '[]' })).code).toBe(200)
    const list = (await call<UserFamilyHealthRecord[]>('family/list')).data
    // The new record takes id 100, the first free number of the seed, after the clock's date.
    expect(list.map((r) => r.recordNo)).toEqual(['DA20261201001', 'DA20261215002', 'DA20261227100'])
    expect((await call('family/record/save', { id: 2, recordValue: '[{"title":"姓名","value":"王秀英","checkKey":"name"}]' })).code).toBe(200)
    // Record 2 was seeded with an empty value, so the text found here can only come from the edit.
    expect((await call<UserFamilyHealthRecord>('family/record/info/2')).data).toMatchObject({ recordNo: 'DA20261215002', recordValue: expect.stringContaining('王秀英') })
  })
})
