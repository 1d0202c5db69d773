/*
 * Defines the in-memory state of the family module and builds its starting data. The stored types
 * add what the shared types lack: the owner's uid on members, records and reminders, and a
 * familyId on profiles, history rows and measurements. Ownership of the latter group therefore
 * runs through the member. seedFamily assembles the whole state, with seedReminds and RECORD_FORM
 * supplying its reminders and form, and its rows must agree with one another by id because nothing
 * checks the links.
 */
import type {
  DrugRemind,
  FamilyAvatar,
  FamilyDiseaseRow,
  FamilyMember,
  FamilyRelation,
  UserFamilyHealthRecord,
  UserFamilyMemberBasic,
} from '../../../src/types/family'
import { blankProfile } from '../../../src/types/family'
import type { SystemFormItem } from '../../../src/types/form'

// Family members of the users with their profiles and measurements. The demo shopper keeps three
// members: one with a full profile, every kind of measurement and reminders over twenty days (two
// full pages of day groups), one without a profile or reminders, and a child whose only
// blood-sugar readings were taken after meals. The record form holds every field kind; of the two
// records one has no answers yet.

export interface StoredMember extends FamilyMember {
  /**
   * The user who keeps this member. memberView strips it before a member is sent out.
   */
  uid: number
}

/**
 * A member has at most one: saveProfile reuses the row it finds and creates one only when there is
 * none.
 */
export interface StoredProfile extends UserFamilyMemberBasic {
  id: number
  familyId: number
}

/**
 * The member id sits beside the row and not inside it, so basicInfo can hand out the rows as they
 * are.
 */
export interface StoredHistoryRow<T> {
  familyId: number
  row: T
}

/**
 * No uid here: a reading belongs to whoever keeps the member named by familyId. The advice text is
 * stored with the reading.
 */
interface StoredMeasurement {
  id: number
  familyId: number
  createTime: string
  tips: string
}
export interface StoredWeight extends StoredMeasurement {
  /**
   * Kept as text so that the decimals survive: 75.00 would become 75 as a number.
   */
  weight: string
  /** Worked out from the height the profile held at the time of the entry. */
  bmi: string
}
export interface StoredBloodPressure extends StoredMeasurement {
  systolicPressure: number
  diastolicPressure: number
}
export interface StoredBloodSugar extends StoredMeasurement {
  bloodSugar: number
  /**
   * 1 is a fasting reading and 2 one taken after a meal, as the seeded advice texts show.
   */
  measureType: 1 | 2
}
export interface StoredHeartRate extends StoredMeasurement {
  heartRate: number
}

export interface StoredRecord extends UserFamilyHealthRecord {
  uid: number
}

/**
 * Two different ids meet here: uid is the user who owns the reminder, while the inherited userId
 * is the family member who takes the medicine.
 */
export interface StoredRemind extends DrugRemind {
  id: number
  uid: number
}

/**
 * One mutable object shared by all handlers. Deletes and profile saves replace whole arrays, so
 * code should reach an array through the state each time; a reference kept aside goes stale.
 */
export interface FamilyState {
  /** The health record form, as the JSON text the server hands out. */
  recordForm: string
  members: StoredMember[]
  avatars: FamilyAvatar[]
  relations: FamilyRelation[]
  profiles: StoredProfile[]
  allergies: StoredHistoryRow<{ allergyName: string }>[]
  pasts: StoredHistoryRow<{ pastName: string; pastTime: string }>[]
  visits: StoredHistoryRow<{ visitName: string; visitTime: string }>[]
  /**
   * In these rows familyName holds the illness and diseaseName the relative, the reverse of what
   * the names suggest.
   */
  diseases: StoredHistoryRow<FamilyDiseaseRow>[]
  weights: StoredWeight[]
  bloodPressures: StoredBloodPressure[]
  bloodSugars: StoredBloodSugar[]
  heartRates: StoredHeartRate[]
  records: StoredRecord[]
  reminds: StoredRemind[]
  /**
   * One counter for members, profiles, records and reminders: the value is used, then raised. It
   * must start above the seeded ids of all four.
   */
  nextId: number
}

const AVATAR = (n: number) => `/brindleimage/presets/familyAvatar${n}.png`

const DRUGS = ['阿司匹林肠溶片', '苯磺酸氨氯地平片', '二甲双胍缓释片', '维生素D滴剂']

/** Reminders of the first member, starting on twenty days, two on every fifth day. */
function seedReminds(): StoredRemind[] {
  const rows: StoredRemind[] = []
  // The twenty start days run without a gap from 2026-11-20 to 2026-12-09.
  for (let d = 0; d < 20; d++) {
    // Day 0 is 20 November and day 10 is 30 November; day 11 then switches to December with 11 -
    // 10 = 1, padded to 01. The padding matters because days are sorted as text.
    const startTime = `2026-${d < 11 ? '11' : '12'}-${String(d < 11 ? 20 + d : d - 10).padStart(2, '0')}`
    // Days 0, 5, 10 and 15 get a second reminder, which makes 24 rows in all.
    for (let k = 0; k < (d % 5 === 0 ? 2 : 1); k++) {
      // Counting k in gives the two reminders of a shared day different drugs, and they are never
      // both weekly: on day 0 the first is weekly and the second daily.
      const weekly = (d + k) % 3 === 0
      // Weekly rows leave the day fields at 0 and daily rows leave the week fields empty. Both
      // kinds take two intakes, matching the two times listed. The second reminder of a day is the
      // long-running one, with 999 days and isDrugLong set. Ids run from 1 because the length is
      // read before the push.
      rows.push({
        id: rows.length + 1, uid: 1, userId: 1, remindUserName: '林建国', remindDrugName: DRUGS[(d + k) % DRUGS.length]!, doctorTip: '饭后', doctorTipRemark: '',
        drugNumber: '1', drugUnit: '片', remindType: weekly ? 'week' : 'day', remindDayNum: weekly ? 0 : 1, remindDayTime: weekly ? 0 : 2,
        remindWeek: weekly ? '周一,周三' : '', remindWeekTime: weekly ? 2 : 0, remindTimes: '08:00,20:00', startTime,
        drugDays: k ? 999 : 30, isDrugLong: k ? 1 : 0, isRemind: 1,
      })
    }
  }
  return rows
}

/**
 * Returns a key and item pair for Object.fromEntries. The key is written into the item from the
 * same argument, so the two cannot differ, and Omit keeps an item from bringing its own.
 */
const field = (key: string, timestamp: number, item: Omit<SystemFormItem, 'timestamp' | 'key'>): [string, SystemFormItem] => [key, { ...item, key, timestamp }]
const req = { titleShow: { val: true } }

/** One item of every kind; keyed out of display order, as the server's editor saves them. */
export const RECORD_FORM: Record<string, SystemFormItem> = Object.fromEntries([
  field('f1', 1, { name: 'titles', titleConfig: { val: '基本信息' }, bgImg: { url: '/brindleimage/presets/recordTitle.png' } }),
  field('f3', 3, { name: 'texts', ...req, titleConfig: { val: '联系电话' }, valConfig: { tabVal: 1 }, tipConfig: { val: '请输入手机号' }, matchConfig: { val: 'phone' } }),
  field('f2', 2, { name: 'texts', ...req, titleConfig: { val: '姓名' }, tipConfig: { val: '请输入姓名' }, matchConfig: { val: 'name' } }),
  field('f4', 4, { name: 'texts', titleConfig: { val: '身份证号' }, valConfig: { tabVal: 2 }, tipConfig: { val: '请输入身份证号' }, matchConfig: { val: 'idCard' } }),
  field('f5', 5, { name: 'texts', titleConfig: { val: '邮箱' }, valConfig: { tabVal: 3 }, tipConfig: { val: '请输入邮箱' } }),
  field('f6', 6, { name: 'texts', ...req, titleConfig: { val: '身高(cm)' }, valConfig: { tabVal: 4 }, tipConfig: { val: '请输入身高' }, matchConfig: { val: 'height' } }),
  field('f7', 7, { name: 'radios', titleConfig: { val: '性别' }, wordsConfig: { list: [{ val: '男' }, { val: '女' }] }, matchConfig: { val: 'sex' } }),
  field('f8', 8, { name: 'checkboxs', titleConfig: { val: '慢性病' }, wordsConfig: { list: [{ val: '高血压' }, { val: '糖尿病' }, { val: '冠心病' }] } }),
  field('f9', 9, { name: 'selects', ...req, titleConfig: { val: '血型' }, wordsConfig: { list: [{ val: 'A型' }, { val: 'B型' }, { val: 'O型' }, { val: 'AB型' }] } }),
  field('f10', 10, { name: 'dates', titleConfig: { val: '出生日期' }, valConfig: { tabVal: 1 }, tipConfig: { val: '请选择日期' } }),
  field('f11', 11, { name: 'times', titleConfig: { val: '起床时间' }, valConfig: { tabVal: 0, tabData: 1, specifyDate: '07:00' }, tipConfig: { val: '请选择时间' } }),
  field('f12', 12, { name: 'timeranges', titleConfig: { val: '午休时段' }, valConfig: { tabVal: 1 }, tipConfig: { val: '请选择时段' } }),
  field('f13', 13, { name: 'dateranges', titleConfig: { val: '住院日期' }, valConfig: { tabVal: 1 } }),
  field('f14', 14, { name: 'citys', titleConfig: { val: '籍贯' }, tipConfig: { val: '请选择地区' } }),
  field('f15', 15, { name: 'uploadPicture', titleConfig: { val: '体检报告' }, numConfig: { val: 3 } }),
])

/**
 * Builds one answer of a record. Where the form item has a matchConfig, checkKey repeats its
 * value, such as phone or height; otherwise it stays empty. Fields with several values, such as
 * the uploaded pictures, pass a list.
 */
const answer = (title: string, value: string | string[], checkKey = '') => ({ title, value, checkKey })

/**
 * Builds new rows on each call. That matters because edits change rows in place, and two states
 * sharing them would see each other's changes. The form constant is turned into text here, so the
 * state holds no reference to it.
 */
export function seedFamily(): FamilyState {
  // day(24, 7) gives 2026-12-24 07:30:00. The hour defaults to 8 and the minutes are fixed at 30.
  const day = (d: number, h = 8) => `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:30:00`
  // Each familyId below names one of the member ids 1 to 3, and readings stand oldest first. The
  // stored BMIs follow from member 1's height of 172 cm: 75.00 / 1.72² is 25.35, kept as 25.4.
  // Changing that height would leave these figures out of step, since they are fixed text. Member
  // 2 has no profile row, which gives the case where basicInfo omits the profile. Seeded ids stay
  // below the nextId of 100, so new rows cannot collide with them.
  return {
    members: [
      { uid: 1, id: 1, memberName: '林建国', memberPhone: '13800001111', memberRelation: '父亲', avatar: AVATAR(1) },
      { uid: 1, id: 2, memberName: '王秀英', memberPhone: '13900002222', memberRelation: '母亲', avatar: AVATAR(2) },
      { uid: 1, id: 3, memberName: '林小宝', memberPhone: '13700003333', memberRelation: '子女', avatar: AVATAR(4) },
    ],
    avatars: [1, 2, 3, 4, 5, 6].map((n) => ({ pic: AVATAR(n) })),
    relations: [
      { value: '父亲', text: '父亲' },
      { value: '母亲', text: '母亲' },
      { value: '配偶', text: '配偶' },
      { value: '子女', text: '子女' },
      { value: '兄弟姐妹', text: '兄弟姐妹' },
      { value: '其他', text: '其他' },
    ],
    profiles: [
      {
        ...blankProfile(), id: 1, familyId: 1, realName: '林建国', idCard: '330106195803150011', phone: '13800001111', liveAddress: '杭州市西湖区文三路 90 号',
        sex: 1, birthday: '1958-03-15', nation: '1', marryStatus: 1, height: 172, weight: 75, bloodType: '2', pastHistory: 1, hasSports: 1, sportsNumber: 1, sportsTimes: 40,
      },
      { ...blankProfile(), id: 2, familyId: 3, realName: '林小宝', idCard: '330106201806010022', phone: '13700003333', liveAddress: '杭州市西湖区文三路 90 号', sex: 1, birthday: '2018-06-01', nation: 1, marryStatus: 0, height: 118 },
    ],
    allergies: [],
    pasts: [{ familyId: 1, row: { pastName: '高血压', pastTime: '2019-05-01' } }],
    visits: [],
    diseases: [],
    weights: [
      { id: 1, familyId: 1, weight: '76.20', bmi: '25.8', createTime: day(20), tips: 'BMI偏高，建议控制饮食、适量运动' },
      { id: 2, familyId: 1, weight: '75.40', bmi: '25.5', createTime: day(23), tips: 'BMI偏高，建议控制饮食、适量运动' },
      { id: 3, familyId: 1, weight: '75.00', bmi: '25.4', createTime: day(26), tips: 'BMI偏高，建议控制饮食、适量运动' },
    ],
    bloodPressures: [
      { id: 1, familyId: 1, systolicPressure: 128, diastolicPressure: 82, createTime: day(21), tips: '血压正常，请继续保持' },
      { id: 2, familyId: 1, systolicPressure: 135, diastolicPressure: 85, createTime: day(26), tips: '血压正常，请继续保持' },
    ],
    bloodSugars: [
      { id: 1, familyId: 1, bloodSugar: 5.6, measureType: 1, createTime: day(24, 7), tips: '空腹血糖正常，请继续保持' },
      { id: 2, familyId: 1, bloodSugar: 8.3, measureType: 2, createTime: day(24, 10), tips: '餐后血糖偏高，建议复查' },
      { id: 3, familyId: 3, bloodSugar: 6.2, measureType: 2, createTime: day(25, 13), tips: '餐后血糖正常，请继续保持' },
    ],
    heartRates: [
      { id: 1, familyId: 1, heartRate: 72, createTime: day(22), tips: '心率正常，请继续保持' },
      { id: 2, familyId: 1, heartRate: 104, createTime: day(26), tips: '心率偏高，请注意休息' },
    ],
    recordForm: JSON.stringify(RECORD_FORM),
    records: [
      {
        uid: 1, id: 1, recordNo: 'DA20261201001', createTime: '2026-12-01 09:00:00',
        recordValue: JSON.stringify([
          answer('基本信息', ''), answer('联系电话', '13800001111', 'phone'), answer('姓名', '林建国', 'name'), answer('身份证号', '', 'idCard'), answer('邮箱', ''),
          answer('身高(cm)', '172', 'height'), answer('性别', '男', 'sex'), answer('慢性病', '高血压,冠心病'), answer('血型', 'O型'), answer('出生日期', '1958-03-15'),
          answer('起床时间', '06:30'), answer('午休时段', ''), answer('住院日期', []), answer('籍贯', ''), answer('体检报告', ['/brindleimage/presets/report1.png', '/brindleimage/presets/report2.png']),
        ]),
      },
      { uid: 1, id: 2, recordNo: 'DA20261215002', createTime: '2026-12-15 10:00:00', recordValue: '' },
    ],
    reminds: seedReminds(),
    nextId: 100,
  }
}
