import type { EntryActivity, EntryInfo, EventInfo, EventPrice } from '../../../src/types/entry'
import type { EntryState, StoredActivity, StoredEvent, StoredRegistration } from './seed'

/** An event as the lists and the detail give it: the head count summed from paid sign-ups. */
export function eventView(entry: EntryState, e: StoredEvent): EventInfo {
  const { categoryId: _c, ...rest } = e
  const entryNum = entry.signups.filter((s) => s.eventId === e.id && s.paid).reduce((n, s) => n + s.applyNum, 0)
  const priceList = e.isFree ? (e.eventPriceList ?? []) : []
  return {
    ...rest,
    entryNum,
    eventPriceList: priceList,
    eventPriceDataList: priceList.map((p) => ({ text: `${p.personNum}人 ￥${p.price}`, value: p.id })),
  }
}

/** Events of a category: 0 every one, -1 those the user has a paid sign-up for. */
export function eventsOf(entry: EntryState, categoryId: number, uid: number | undefined): StoredEvent[] {
  if (categoryId === 0) return entry.events
  if (categoryId === -1) {
    const mine = new Set(entry.signups.filter((s) => s.uid === uid && s.paid).map((s) => s.eventId))
    return entry.events.filter((e) => mine.has(e.id))
  }
  return entry.events.filter((e) => e.categoryId === categoryId)
}

/** What a user pays for a price option: the member price when there is one and the user is a member. */
export function priceFor(p: EventPrice, isPaidMember: boolean): string {
  return isPaidMember && Number(p.vipPrice) > 0 ? String(p.vipPrice) : p.price
}

/** Why the user cannot sign up for the event now, or null. */
export function refuseSignup(e: StoredEvent | undefined): string | null {
  if (!e) return '活动不存在'
  if (e.runningStatus === 0) return '活动未开始'
  if (e.runningStatus !== 1) return '活动已结束'
  return null
}

export function activityView(entry: EntryState, a: StoredActivity): EntryActivity {
  const { categoryId: _c, ...rest } = a
  return { ...rest, entryNum: entry.registrations.filter((r) => r.entryId === a.id).length }
}

export function activitiesOf(entry: EntryState, categoryId: number, uid: number | undefined): StoredActivity[] {
  if (categoryId === 0) return entry.activities
  if (categoryId === -1) {
    const mine = new Set(entry.registrations.filter((r) => r.uid === uid).map((r) => r.entryId))
    return entry.activities.filter((a) => mine.has(a.id))
  }
  return entry.activities.filter((a) => a.categoryId === categoryId)
}

export function registrationOf(entry: EntryState, uid: number, entryId: number): StoredRegistration | undefined {
  return entry.registrations.find((r) => r.uid === uid && r.entryId === entryId)
}

/** A registration as answered: the companions joined in from the user's saved records. */
export function registrationView(entry: EntryState, r: StoredRegistration): EntryInfo {
  const { uid, ...rest } = r
  const ids = r.entryUserId ? r.entryUserId.split(',').map(Number) : []
  const entryUserList = ids.flatMap((id) => {
    const u = entry.entryUsers.find((x) => x.id === id && x.uid === uid)
    if (!u) return []
    const { uid: _u, ...user } = u
    return [user]
  })
  return { ...rest, entryUserList }
}

const TEXT_FIELDS = ['teamName', 'teamLeaderName', 'entryName', 'entryPhone', 'remarks', 'province', 'city', 'district', 'street', 'community'] as const
const ID_FIELDS = ['provinceId', 'cityId', 'districtId', 'streetId', 'communityId'] as const

/** A registration body read field by field; the refusal text when it cannot be kept. */
export function readRegistration(entry: EntryState, uid: number, b: Partial<EntryInfo>): { info: Omit<EntryInfo, 'id'> } | { error: string } {
  const text = (k: (typeof TEXT_FIELDS)[number]) => String(b[k] ?? '').trim()
  const info = {
    entryId: Number(b.entryId),
    sex: Number(b.sex) === 2 ? 2 : 1,
    userPhoto: String(b.userPhoto ?? ''),
    entryUserId: '',
    ...(Object.fromEntries(TEXT_FIELDS.map((k) => [k, text(k)])) as Record<(typeof TEXT_FIELDS)[number], string>),
    ...(Object.fromEntries(ID_FIELDS.map((k) => [k, Number(b[k]) || 0])) as Record<(typeof ID_FIELDS)[number], number>),
  }
  if (!entry.activities.some((a) => a.id === info.entryId)) return { error: '活动不存在' }
  if (!info.entryName) return { error: '请填写姓名' }
  if (!info.entryPhone) return { error: '请填写号码' }
  if (!info.communityId) return { error: '请选择完整的地址' }
  if (info.teamName.length > 50 || info.teamLeaderName.length > 50 || info.entryName.length > 20 || info.entryPhone.length > 20) return { error: '填写内容过长' }
  const ids = [...new Set(String(b.entryUserId ?? '').split(',').filter(Boolean).map(Number))]
  if (ids.some((id) => !entry.entryUsers.some((u) => u.id === id && u.uid === uid))) return { error: '报名者不存在' }
  info.entryUserId = ids.join(',')
  return { info }
}
