/*
 * Keeps a user's family members and the profile and history rows attached to them, as plain
 * functions over one shared FamilyState. Members are looked up by owner and id together, but
 * profiles and history rows carry only a familyId, so a caller has to resolve the member through
 * memberOf before it calls basicInfo or saveProfile. Writes go straight into the state: a single
 * row is edited in place, while bulk removals swap the whole array for a filtered one.
 */
import { blankProfile, type FamilyBasicInfoInput, type FamilyMemberInput, type HistoryRow, type UserFamilyBasicInfo, type UserFamilyMemberBasic } from '../../../src/types/family'
import type { FamilyState, StoredMember, StoredProfile } from './seed'

// Members and their basic profile. Every call names a member by id and answers only for the
// user who keeps that member.

const PHONE = /^1(3|4|5|7|8|9|6)\d{9}$/

export function membersOf(f: FamilyState, uid: number): StoredMember[] {
  return f.members.filter((m) => m.uid === uid)
}

/**
 * The id may be a path parameter or a body field, so "7" and 7 find the same member. Text that is
 * no number becomes NaN, which equals nothing, and the answer is undefined.
 */
export function memberOf(f: FamilyState, uid: number, id: unknown): StoredMember | undefined {
  const n = Number(id)
  return f.members.find((m) => m.uid === uid && m.id === n)
}

export function memberView({ uid: _uid, ...m }: StoredMember) {
  return m
}

/** Creates the member when `id` is empty, else saves it; an error text when the input is refused. */
export function saveMember(f: FamilyState, uid: number, input: Partial<FamilyMemberInput>): StoredMember | string {
  const name = String(input.memberName ?? '').trim()
  const phone = String(input.memberPhone ?? '')
  const relation = String(input.memberRelation ?? '')
  if (!name) return '请填写姓名'
  if (!PHONE.test(phone)) return '请输入正确的手机号码'
  // The relation must equal the value of an entry in f.relations; free text is refused.
  if (!f.relations.some((r) => r.value === relation)) return '请选择关系'
  const avatar = String(input.avatar ?? '')
  // These checks sit below the validation, so an edit must send name, phone and relation again,
  // not just the changed field.
  if (input.id !== undefined && input.id !== '' && input.id !== null) {
    const m = memberOf(f, uid, input.id)
    if (!m) return '成员不存在'
    // An empty avatar keeps the stored one, so an edit can replace a picture but not clear it.
    Object.assign(m, { memberName: name, memberPhone: phone, memberRelation: relation, avatar: avatar || m.avatar })
    return m
  }
  const m: StoredMember = { uid, id: f.nextId++, memberName: name, memberPhone: phone, memberRelation: relation, avatar }
  f.members.push(m)
  return m
}

/** Removes the member with everything kept about it. */
export function deleteMember(f: FamilyState, uid: number, id: unknown): boolean {
  const m = memberOf(f, uid, id)
  if (!m) return false
  // Works for any array whose rows carry familyId.
  const other = <T extends { familyId: number }>(rows: T[]) => rows.filter((r) => r.familyId !== m.id)
  f.members = f.members.filter((x) => x !== m)
  f.profiles = other(f.profiles)
  f.allergies = other(f.allergies)
  f.pasts = other(f.pasts)
  f.visits = other(f.visits)
  f.diseases = other(f.diseases)
  f.weights = other(f.weights)
  f.bloodPressures = other(f.bloodPressures)
  f.bloodSugars = other(f.bloodSugars)
  f.heartRates = other(f.heartRates)
  return true
}

export function profileOf(f: FamilyState, familyId: number): StoredProfile | undefined {
  return f.profiles.find((p) => p.familyId === familyId)
}

/**
 * With no profile saved yet the userFamilyMemberBasic key is left out altogether, while the four
 * lists are still present and empty.
 */
export function basicInfo(f: FamilyState, familyId: number): UserFamilyBasicInfo {
  const mine = <T>(rows: { familyId: number; row: T }[]) => rows.filter((r) => r.familyId === familyId).map((r) => r.row)
  const profile = profileOf(f, familyId)
  return {
    ...(profile ? { userFamilyMemberBasic: { ...profile } } : {}),
    allergyList: mine(f.allergies),
    pastList: mine(f.pasts),
    visitList: mine(f.visits),
    familyDiseaseList: mine(f.diseases),
  }
}

/**
 * Limits what saveProfile copies: an input key that blankProfile does not have is ignored.
 */
const PROFILE_KEYS = Object.keys(blankProfile()) as (keyof UserFamilyMemberBasic)[]
const rowsOf = (v: unknown): HistoryRow[] => (Array.isArray(v) ? (v as HistoryRow[]).filter((r) => r && typeof r === 'object') : [])
const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

/** Writes the member's profile and replaces its history rows; the rows of a history set to "无" are dropped. */
export function saveProfile(f: FamilyState, member: StoredMember, input: Partial<FamilyBasicInfoInput>): StoredProfile {
  let profile = profileOf(f, member.id)
  if (!profile) {
    profile = { ...blankProfile(), id: f.nextId++, familyId: member.id }
    f.profiles.push(profile)
  }
  const target = profile as unknown as Record<string, unknown>
  // A key absent from the input leaves the stored value alone; a key that is present overwrites
  // it, even with an empty value.
  for (const key of PROFILE_KEYS) if (key in input) target[key] = input[key]
  const id = member.id
  // Drops the member's old rows and appends the new ones, so saving the same list twice does not
  // double it.
  const keep = <T>(rows: { familyId: number; row: T }[], add: T[]) => [...rows.filter((r) => r.familyId !== id), ...add.map((row) => ({ familyId: id, row }))]
  // Accepts 1 and "1". A missing flag becomes NaN and counts as off, which clears that history's
  // rows.
  const on = (flag: unknown) => Number(flag) === 1
  f.allergies = keep(f.allergies, on(input.allergyHistory) ? rowsOf(input.allergyList).map((r) => ({ allergyName: text(r.modelLabel) })) : [])
  f.pasts = keep(f.pasts, on(input.pastHistory) ? rowsOf(input.pastList).map((r) => ({ pastName: text(r.modelLabel), pastTime: text(r.modelTime) })) : [])
  f.visits = keep(f.visits, on(input.visitHistory) ? rowsOf(input.visitList).map((r) => ({ visitName: text(r.modelLabel), visitTime: text(r.modelTime) })) : [])
  // The profile page loads a row's illness from familyName and its relative from diseaseName.
  f.diseases = keep(f.diseases, on(input.familyDiseaseHistory) ? rowsOf(input.familyDiseaseList).map((r) => ({ familyName: text(r.modelLabel), diseaseName: text(r.modelRelation) })) : [])
  return profile
}
