// Family health: members, their basic profile, measurements and medicine reminders.

export interface FamilyMember {
  id: number
  memberName: string
  memberPhone: string
  /** The `value` of one entry of the relation list. */
  memberRelation: string
  avatar: string
}

export interface FamilyMemberInput {
  avatar: string
  memberName: string
  memberRelation: string
  memberPhone: string
  /** Empty for a new member. */
  id: number | ''
}

export interface FamilyAvatar {
  pic: string
}

export interface FamilyRelation {
  value: string
  text: string
}

export interface FamilyMemberConfig {
  avatarList: FamilyAvatar[]
  relationList: FamilyRelation[]
}

/** 0 "无", 1 "有". */
export type YesNo = 0 | 1

export interface UserFamilyMemberBasic {
  id?: number | ''
  familyId?: number
  realName: string
  idCard: string
  phone: string
  liveAddress: string
  registerAddress: string
  sex: number | ''
  birthday: string
  /** Comes back as text at times; the page reads it as a whole number. */
  nation: number | string | ''
  marryStatus: number | ''
  height: number | string | ''
  weight: number | string | ''
  bloodType: number | string | ''
  allergyHistory: YesNo
  pastHistory: YesNo
  visitHistory: YesNo
  familyDiseaseHistory: YesNo
  hasSports: YesNo
  sportsNumber: number | string | ''
  sportsTimes: number | string | ''
  hasDrink: YesNo
  drinkNumber: number | string | ''
  hasSmoke: YesNo
  smokeNumber: string
}

/** The profile of a member who has none yet: every history and habit "无". */
export function blankProfile(): UserFamilyMemberBasic {
  return {
    realName: '', idCard: '', phone: '', liveAddress: '', registerAddress: '', sex: '', birthday: '', nation: '', marryStatus: '',
    height: '', weight: '', bloodType: '', allergyHistory: 0, pastHistory: 0, visitHistory: 0, familyDiseaseHistory: 0,
    hasSports: 0, sportsNumber: '', sportsTimes: '', hasDrink: 0, drinkNumber: '', hasSmoke: 0, smokeNumber: '',
  }
}

export interface FamilyAllergyRow {
  allergyName: string
}
export interface FamilyPastRow {
  pastName: string
  pastTime: string
}
export interface FamilyVisitRow {
  visitName: string
  visitTime: string
}
/** A stored family-illness row: the illness and the relative (a relation value). */
export interface FamilyDiseaseRow {
  familyName: string
  diseaseName: string
}

export interface UserFamilyBasicInfo {
  userFamilyMemberBasic?: UserFamilyMemberBasic | null
  allergyList: FamilyAllergyRow[]
  pastList: FamilyPastRow[]
  visitList: FamilyVisitRow[]
  familyDiseaseList: FamilyDiseaseRow[]
}

/** One editable row of a history on the profile page. */
export interface HistoryRow {
  modelLabel?: string
  modelTime?: string
  modelRelation?: string
}

export interface FamilyBasicInfoInput extends UserFamilyMemberBasic {
  allergyList: HistoryRow[]
  pastList: HistoryRow[]
  visitList: HistoryRow[]
  familyDiseaseList: HistoryRow[]
  familyId: number
  id: number | ''
}

interface Measurement {
  id?: number
  createTime: string
  tips?: string
}

export interface MemberWeight extends Measurement {
  weight: number | string
  bmi: number | string
}
export interface MemberBloodPressure extends Measurement {
  systolicPressure: number
  diastolicPressure: number
}
export interface MemberBloodSugar extends Measurement {
  bloodSugar: number
  /** 1 before a meal, 2 after. */
  measureType: 1 | 2
}
export interface MemberHeartRate extends Measurement {
  heartRate: number
}

/** The series a measurement chart draws. */
export interface ChartData {
  categories: string[]
  series: { name: string; data: number[] }[]
}

export interface MemberBloodSugarLatest {
  createTime?: string
  bloodSugarBrforeMeals?: number | string
  bloodSugarAfterMeals?: number | string
}

export interface MemberHealthFile {
  memberWeight?: Partial<MemberWeight> | null
  memberBloodPressure?: Partial<MemberBloodPressure> | null
  memberBloodSugar?: MemberBloodSugarLatest | null
  memberHeartRate?: Partial<MemberHeartRate> | null
}

export interface WeightInfo {
  lastOne?: MemberWeight | null
  weightList: MemberWeight[]
  weightJson?: ChartData | null
}
export interface BloodPressureInfo {
  lastOne?: MemberBloodPressure | null
  bpList: MemberBloodPressure[]
  bqJson?: ChartData | null
}
export interface BloodSugarInfo {
  lastOne?: MemberBloodSugar | null
  cqList: MemberBloodSugar[]
  chList: MemberBloodSugar[]
  cqJson?: ChartData | null
  chJson?: ChartData | null
}
export interface HeartRateInfo {
  lastOne?: MemberHeartRate | null
  hrList: MemberHeartRate[]
  xlJson?: ChartData | null
}

export interface WeightInput {
  familyId: number | string
  /** Two decimals, as text. */
  weight: string
}
export interface BloodPressureInput {
  familyId: number | string
  systolicPressure: number
  diastolicPressure: number
}
export interface BloodSugarInput {
  familyId: number | string
  measureType: 1 | 2
  bloodSugar: number
}
export interface HeartRateInput {
  familyId: number | string
  heartRate: number
}

export interface UserFamilyHealthRecord {
  id: number
  /** Assigned by the server; the record's name in the list's drop-down. */
  recordNo: string
  /** JSON text of the answers, one per form item in the form's order; may be empty. */
  recordValue: string
  createTime?: string
}

export interface FamilyHealthRecordConfig {
  /** The record form, as JSON text. */
  systemForm: string
}

export interface HealthRecordInput {
  recordValue: string
  id?: number
}

export interface DrugRemind {
  id?: number
  userId: number
  remindUserName: string
  remindDrugName: string
  doctorTip: string
  doctorTipRemark: string
  drugNumber: string
  drugUnit: string
  remindType: 'day' | 'week'
  remindDayNum: number
  remindDayTime: number
  remindWeek: string
  remindWeekTime: number
  remindTimes: string
  startTime: string
  drugDays: number
  isDrugLong: 0 | 1
  isRemind: 0 | 1
}

export interface DrugRemindDay {
  date: string
  list: DrugRemind[]
}

/** An option of a check list; the id "all" marks a select-all option. */
export interface CheckBoxItem {
  id: number | string
  name: string
  checked: boolean
}

export interface DrugUnitOption {
  text: string
  value: string
}

export interface DrugRemindConfig {
  routine_remind_doctortips: CheckBoxItem[]
  routine_remind_takepillsday: CheckBoxItem[]
  routine_remind_drugunit: DrugUnitOption[]
}
