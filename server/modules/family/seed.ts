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

// Family members of the users with their profiles and measurements. The demo shopper keeps three
// members: one with a full profile and every kind of measurement, one without a profile, and a
// child whose only blood-sugar readings were taken after meals.

export interface StoredMember extends FamilyMember {
  uid: number
}

export interface StoredProfile extends UserFamilyMemberBasic {
  id: number
  familyId: number
}

export interface StoredHistoryRow<T> {
  familyId: number
  row: T
}

interface StoredMeasurement {
  id: number
  familyId: number
  createTime: string
  tips: string
}
export interface StoredWeight extends StoredMeasurement {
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
  measureType: 1 | 2
}
export interface StoredHeartRate extends StoredMeasurement {
  heartRate: number
}

export interface StoredRecord extends UserFamilyHealthRecord {
  uid: number
}

export interface StoredRemind extends DrugRemind {
  id: number
  uid: number
}

export interface FamilyState {
  members: StoredMember[]
  avatars: FamilyAvatar[]
  relations: FamilyRelation[]
  profiles: StoredProfile[]
  allergies: StoredHistoryRow<{ allergyName: string }>[]
  pasts: StoredHistoryRow<{ pastName: string; pastTime: string }>[]
  visits: StoredHistoryRow<{ visitName: string; visitTime: string }>[]
  diseases: StoredHistoryRow<FamilyDiseaseRow>[]
  weights: StoredWeight[]
  bloodPressures: StoredBloodPressure[]
  bloodSugars: StoredBloodSugar[]
  heartRates: StoredHeartRate[]
  records: StoredRecord[]
  reminds: StoredRemind[]
  nextId: number
}

const AVATAR = (n: number) => `/brindleimage/presets/familyAvatar${n}.png`

export function seedFamily(): FamilyState {
  const day = (d: number, h = 8) => `2026-12-${String(d).padStart(2, '0')} ${String(h).padStart(2, '0')}:30:00`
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
    records: [],
    reminds: [],
    nextId: 100,
  }
}
