/*
 * Reads and writes a user's family members and their health data. Reads and deletes are GETs, with
 * the id in the path where there is one; saves are POSTs that answer no data, so a caller has to
 * read again to see the result. Weight, blood pressure, blood sugar and heart rate follow the same
 * trio of info, add and delete. The table in `family.test.ts` needs a row for each function
 * exported here.
 */
import request, { type PagedList } from '@/utils/request'
import type {
  BloodPressureInfo,
  BloodPressureInput,
  BloodSugarInfo,
  BloodSugarInput,
  FamilyBasicInfoInput,
  FamilyHealthRecordConfig,
  FamilyMember,
  FamilyMemberConfig,
  FamilyMemberInput,
  HealthRecordInput,
  HeartRateInfo,
  HeartRateInput,
  MemberHealthFile,
  UserFamilyBasicInfo,
  UserFamilyHealthRecord,
  WeightInfo,
  WeightInput,
} from '@/types/family'

// Family members, their profile, health file, measurements and health records.

const enc = (id: number | string) => encodeURIComponent(String(id))

export function getUserFamilyList(params: { page: number; limit: number }) {
  // The only paged read here: page 2 with limit 20 is sent as `?page=2&limit=20`.
  return request.get<PagedList<FamilyMember>>('user/family/member/list', params)
}

export function getUserFamilyListConfig() {
  return request.get<FamilyMemberConfig>('user/family/member/config')
}

export function getUserFamilyDetail(id: number | string) {
  return request.get<FamilyMember>('user/family/member/info/' + enc(id))
}

/** Creates a member when `id` is empty, else saves that one. */
export function subAddUserFamily(data: FamilyMemberInput) {
  return request.post<null>('user/family/member/addUserFamily', data)
}

export function delUserFamily(id: number | string) {
  // A GET that changes data, with the id in the path and no body; the measurement deletes work
  // alike.
  return request.get<null>('user/family/member/delete/' + enc(id))
}

export function getUserFamilyBasicInfoDetail(id: number | string) {
  // Separate from `getUserFamilyDetail`: the profile has its own path and type, and is saved by
  // the function below.
  return request.get<UserFamilyBasicInfo>('user/family/member/basic/info/' + enc(id))
}

export function subAddUserFamilyBasicInfo(data: FamilyBasicInfoInput) {
  // Keep the path letter for letter, `updata` included; the test table compares it exactly.
  return request.post<null>('user/family/member/updataUserFamilyBasicInfo', data)
}

export function getUserFamilyHealthFile(id: number | string) {
  return request.get<MemberHealthFile>('user/family/member/health/file/' + enc(id))
}

export function getUserFamilyWeightInfo(id: number | string) {
  return request.get<WeightInfo>('user/family/member/weight/info/' + enc(id))
}

export function subAddUserFamilyWeight(data: WeightInput) {
  // The member is named by `familyId` in the body, not in the path, as in `{ familyId: 7, weight:
  // '70.00' }`; the weight may be a string.
  return request.post<null>('user/family/member/addUserFamilyWeight', data)
}

export function deleteUserFamilyWeightInfo(id: number | string) {
  return request.get<null>('user/family/member/weight/delete/' + enc(id))
}

export function getUserFamilyBloodPressureInfo(id: number | string) {
  return request.get<BloodPressureInfo>('user/family/member/blood/pressure/info/' + enc(id))
}

export function subAddUserFamilyBloodPressure(data: BloodPressureInput) {
  // Both pressures go in one record, for example 120 systolic with 80 diastolic.
  return request.post<null>('user/family/member/addUserFamilyBloodPressure', data)
}

export function deleteUserFamilyBloodPressureInfo(id: number | string) {
  return request.get<null>('user/family/member/blood/pressure/delete/' + enc(id))
}

export function getUserFamilyBloodSugarInfo(id: number | string) {
  return request.get<BloodSugarInfo>('user/family/member/blood/sugar/info/' + enc(id))
}

export function subAddUserFamilyBloodSugar(data: BloodSugarInput) {
  // `measureType` accompanies the value, so one call covers the different kinds of measurement.
  return request.post<null>('user/family/member/addUserFamilyBloodSugar', data)
}

export function deleteUserFamilyBloodSugarInfo(id: number | string) {
  return request.get<null>('user/family/member/blood/sugar/delete/' + enc(id))
}

/** Heart-rate figures are read beside the health file, not under "heart/rate/". */
export function getUserFamilyHealthRateInfo(id: number | string) {
  return request.get<HeartRateInfo>('user/family/member/health/file/info/' + enc(id))
}

export function subAddUserFamilyHeartRate(data: HeartRateInput) {
  return request.post<null>('user/family/member/addUserFamilyHeartRate', data)
}

export function deleteUserFamilyHeartRateInfo(id: number | string) {
  // Deleting does use `heart/rate/`, so the path cannot be derived from that of the read above.
  return request.get<null>('user/family/member/heart/rate/delete/' + enc(id))
}

export function getFamilyHealthRecordConfig() {
  // From here on the paths start at `family/` instead of `user/family/member/`.
  return request.get<FamilyHealthRecordConfig>('family/setting/config')
}

/** Every record of the user at once; not paged. */
export function getUserFamilyHealthRecordListApi() {
  return request.get<UserFamilyHealthRecord[]>('family/list')
}

export function getUserFamilyHealthRecordInfoApi(id: number | string) {
  return request.get<UserFamilyHealthRecord>('family/record/info/' + enc(id))
}

export function addUserFamilyHealthRecordApi(data: HealthRecordInput) {
  // `recordValue` is text inside the JSON body: an empty list is sent as the string `'[]'`, not as
  // an array.
  return request.post<null>('family/record/save', data)
}
