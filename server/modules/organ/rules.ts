/*
 * Turns raw request input into checked organisation data, and stored data into what the client
 * gets. A submitted form becomes either an application ready to store or the text of the first
 * rule it breaks, with nothing stored here. Map searches go through two steps: the query text is
 * normalised first, with -1 for "no filter", and the organisations are then matched against it.
 * The functions read the state they are given and leave it unchanged.
 */
import type { OrganMapPoint, OrganMapQuery, UserOrganSttledData } from '../../../src/types/organ'
import { isFullRegion, regionFieldsOf } from '../region/fields'
import type { UsersState } from '../users/seed'
import type { MapOrgan, OrganState, StoredOrganApplication } from './seed'

/**
 * The refusal text in readOrganApplication spells out the same 5, so the two have to change
 * together.
 */
const PICTURES_MAX = 5

/** An application as answered: the pictures as the JSON text the form reads. */
export function organApplicationView(a: StoredOrganApplication): UserOrganSttledData {
  const { uid: _u, photos, ...rest } = a
  return { ...rest, organPhoto: JSON.stringify(photos) }
}

export function organRecordsOf(organ: OrganState, uid: number): StoredOrganApplication[] {
  // filter makes a new array, so sorting does not reorder the state. The times are fixed-width
  // text, so comparing them as text puts the newest first; equal times fall back to the higher id.
  return organ.applications.filter((a) => a.uid === uid).sort((x, y) => y.createTime.localeCompare(x.createTime) || y.id - x.id)
}

/**
 * The omitted fields are set by the server when it stores the application, never taken from the
 * form.
 */
export type ReadOrganApplication = Omit<StoredOrganApplication, 'id' | 'uid' | 'auditStatus' | 'authMsg' | 'createTime'>

/**
 * Takes a list or its JSON text. Broken JSON, a non-list or a list with an empty entry such as
 * ["a",""] gives null; an empty list passes here and is refused by the caller's length check.
 */
function photosOf(v: unknown): string[] | null {
  let list: unknown
  try {
    list = typeof v === 'string' ? JSON.parse(v) : v
  } catch {
    return null
  }
  return Array.isArray(list) && list.every((p) => typeof p === 'string' && p !== '') ? (list as string[]) : null
}

/** An application body read field by field; the refusal text when it cannot be kept. */
export function readOrganApplication(organ: OrganState, users: UsersState, b: Partial<UserOrganSttledData>): { app: ReadOrganApplication } | { error: string } {
  const text = (v: unknown) => String(v ?? '').trim()
  const region = regionFieldsOf(b)
  const photos = photosOf(b.organPhoto)
  const recommendUserId = Number(b.recommendUserId) || 0
  // Built before the checks so that they can test the trimmed values. The fallbacks (0 for an
  // unreadable type, [] for unreadable photos) are not kept: the checks below refuse them.
  const app: ReadOrganApplication = {
    name: text(b.name), typeId: Number(b.typeId) || 0, directorName: text(b.directorName), organPhone: text(b.organPhone),
    addressDetail: text(b.addressDetail), recommendUserId, photos: photos ?? [], ...region,
  }
  if (!app.name) return { error: '请输入机构名称' }
  if (!organ.types.some((t) => t.id === app.typeId)) return { error: '请选择机构类型' }
  if (!app.directorName) return { error: '请输入负责人姓名' }
  if (!app.organPhone) return { error: '请填写手机号' }
  if (!isFullRegion(region)) return { error: '请选择完整的地址' }
  if (!app.addressDetail) return { error: '请填写详细地址' }
  if (!photos || !photos.length) return { error: '请上传相关资质图片' }
  if (photos.length > PICTURES_MAX) return { error: '图片最多可上传5张' }
  // 0 stands for no recommender and skips the lookup; any other value must be a current partner's
  // uid.
  if (recommendUserId && !recommenders(users).some((u) => u.value === recommendUserId)) return { error: '推荐人不存在' }
  return { app }
}

/** The partners a new organisation may name as its recommender. */
export function recommenders(users: UsersState): { value: number; text: string }[] {
  return users.list.filter((u) => u.isPartner).map((u) => ({ value: u.uid, text: u.nickname }))
}

export function mapQueryOf(q: (k: string) => string | undefined): OrganMapQuery {
  const id = (k: string) => {
    // Number('') is 0, so an empty value needs its own test or it would filter on id 0. '330106'
    // gives 330106; '', 'abc' or a missing value gives -1.
    const n = Number(q(k))
    return Number.isFinite(n) && q(k) !== undefined && q(k) !== '' ? n : -1
  }
  return { keywords: String(q('keywords') ?? '').trim(), districtId: id('districtId'), typeId: id('typeId') }
}

export function organsOnMap(organ: OrganState, query: OrganMapQuery): OrganMapPoint[] {
  // The three conditions must all hold, and an unset one lets everything through.
  const hit = (o: MapOrgan) =>
    (!query.keywords || o.name.includes(query.keywords)) &&
    (query.districtId === -1 || o.districtId === query.districtId) &&
    (query.typeId === -1 || o.typeId === query.typeId)
  return organ.map.filter(hit).map(({ id, latitude, longitude }) => ({ id, latitude, longitude }))
}
