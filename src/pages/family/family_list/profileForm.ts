import { blankProfile, type FamilyBasicInfoInput, type HistoryRow, type UserFamilyBasicInfo, type UserFamilyMemberBasic } from '@/types/family'



// The basic profile form: its choice lists, the load mapping, the checks after the field rules,
// and the body a save sends.

export const SEX = [{ value: 1, text: '男' }, { value: 0, text: '女' }, { value: 2, text: '未知' }]
export const NATION = ['汉族', '苗族', '壮族', '满族', '回族', '维吾尔族'].map((text, i) => ({ value: i + 1, text }))
export const MARRY = [{ value: 0, text: '未婚' }, { value: 1, text: '已婚' }]
export const BLOOD = ['A型', 'B型', 'O型', 'AB型'].map((text, value) => ({ value, text }))
export const YES_NO = [{ value: 0, text: '无' }, { value: 1, text: '有' }] as const

export const NAME_MIN = 2
export const NAME_MAX = 5
export const nameLengthText = () => `姓名长度在 ${NAME_MIN} 到 ${NAME_MAX} 个字符`

export type HistoryKey = 'allergy' | 'past' | 'visit' | 'family'
export type ProfileRows = Record<HistoryKey, HistoryRow[]>

export const blankRow = (): HistoryRow => ({ modelLabel: '', modelTime: '', modelRelation: '' })
export const blankRows = (): ProfileRows => ({ allergy: [blankRow()], past: [blankRow()], visit: [blankRow()], family: [blankRow()] })

/** The field whose flag shows a history's rows. */
export const HISTORY_FLAG = { allergy: 'allergyHistory', past: 'pastHistory', visit: 'visitHistory', family: 'familyDiseaseHistory' } as const

const whole = (v: unknown) => (v === '' || v === null || v === undefined ? '' : Math.trunc(Number(v)))

export interface LoadedProfile {
  form: UserFamilyMemberBasic
  profileId: number | ''
  rows: ProfileRows
  /** Histories whose rows came back, shown at once. */
  shown: HistoryKey[]
}

/** The page's form and rows from the server's answer. */
export function profileFromAnswer(data: UserFamilyBasicInfo | null | undefined): LoadedProfile {
  const basic = data?.userFamilyMemberBasic
  const form = basic ? { ...blankProfile(), ...basic } : blankProfile()
  if (basic) {
    form.nation = whole(basic.nation)
    form.bloodType = whole(basic.bloodType)
  }
  const rows = blankRows()
  const shown: HistoryKey[] = []
  const take = (key: HistoryKey, list: HistoryRow[]) => {
    if (!list.length) return
    rows[key] = list
    shown.push(key)
  }
  take('allergy', (data?.allergyList ?? []).map((r) => ({ modelLabel: r.allergyName })))
  take('past', (data?.pastList ?? []).map((r) => ({ modelLabel: r.pastName, modelTime: r.pastTime })))
  take('visit', (data?.visitList ?? []).map((r) => ({ modelLabel: r.visitName, modelTime: r.visitTime })))
  // Stored with the illness as familyName and the relative as diseaseName, so a row loads back as saved.
  take('family', (data?.familyDiseaseList ?? []).map((r) => ({ modelLabel: r.familyName, modelRelation: r.diseaseName })))
  const id = basic?.id
  return { form, profileId: typeof id === 'number' ? id : '', rows, shown }
}

const empty = (v: unknown) => v === '' || v === null || v === undefined

/** The first problem after the field rules, in the order the user is told. */
export function historyProblem(f: UserFamilyMemberBasic, rows: ProfileRows): string {
  if (f.allergyHistory === 1 && rows.allergy.some((r) => empty(r.modelLabel))) return '请填写过敏史'
  if (f.pastHistory === 1 && rows.past.some((r) => empty(r.modelLabel) || empty(r.modelTime))) return '请填写既往史'
  if (f.visitHistory === 1 && rows.visit.some((r) => empty(r.modelLabel) || empty(r.modelTime))) return '请填写就诊史'
  if (f.familyDiseaseHistory === 1 && rows.family.some((r) => empty(r.modelLabel) || empty(r.modelRelation))) return '请填写家族病史'
  if (f.hasSports === 1 && empty(f.sportsNumber)) return '请填写运动次数'
  if (f.hasSports === 1 && empty(f.sportsTimes)) return '请填写运动时间'
  if (f.hasDrink === 1 && empty(f.drinkNumber)) return '请填写饮酒量'
  if (f.hasSmoke === 1 && empty(f.smokeNumber)) return '请填写吸烟量'
  return ''
}

/** The save body: the fields, each history's rows only while its flag is "有", the member and the profile id. */
export function profileBody(f: UserFamilyMemberBasic, rows: ProfileRows, familyId: number, profileId: number | ''): FamilyBasicInfoInput {
  const { id: _id, familyId: _f, ...fields } = f
  return {
    ...fields,
    allergyList: f.allergyHistory === 1 ? rows.allergy.map((r) => ({ modelLabel: r.modelLabel ?? '' })) : [],
    pastList: f.pastHistory === 1 ? rows.past : [],
    visitList: f.visitHistory === 1 ? rows.visit : [],
    familyDiseaseList: f.familyDiseaseHistory === 1 ? rows.family : [],
    familyId,
    id: profileId,
  }
}
