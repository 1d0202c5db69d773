import type { EntryInfo, EntryUser, EntryUserDraft } from '@/types/entry'
import type { RegionChain } from '@/types/region'
import { JOIN_KEYS } from '@/libs/entryJoinKeys'
import { parseJsonList } from '@/libs/json'
import { chainFromFields, fieldsFromChain } from '@/libs/regionFields'

// The join form's rules as plain functions: the chain of a stored registration, the order of the
// checks, the record sent, and what goes to the kept keys on the way to the chooser.

export interface JoinForm {
  teamName: string
  teamLeaderName: string
  entryName: string
  entryPhone: string
  sex: number
  remarks: string
  photos: string[]
  chain: RegionChain
  companions: EntryUser[]
  /** The registration being edited; null for a new one. */
  editId: number | null
}

export const emptyJoinForm = (): JoinForm => ({
  teamName: '', teamLeaderName: '', entryName: '', entryPhone: '', sex: 1, remarks: '', photos: [], chain: [], companions: [], editId: null,
})

/** The five-level community of a stored registration. */
export const chainFromEntry = (info: Partial<EntryInfo>): RegionChain => chainFromFields(info)

/** A stored registration as the form's content. */
export function formFromEntry(info: Partial<EntryInfo> & { id: number }): JoinForm {
  return {
    teamName: info.teamName ?? '',
    teamLeaderName: info.teamLeaderName ?? '',
    entryName: info.entryName ?? '',
    entryPhone: info.entryPhone ?? '',
    sex: Number(info.sex) === 2 ? 2 : 1,
    remarks: info.remarks ?? '',
    photos: parseJsonList<string>(info.userPhoto),
    chain: chainFromEntry(info),
    companions: info.entryUserId && Array.isArray(info.entryUserList) ? info.entryUserList : [],
    editId: info.id,
  }
}

/** The first failed check, in the order the user is told; null when the form can go. */
export function joinProblem(f: JoinForm): { title: string; duration?: number } | null {
  if (!f.entryName.trim()) return { title: '请填写姓名' }
  if (!f.entryPhone.trim()) return { title: '请填写号码' }
  if (!f.photos.length) return { title: '请上传报名照片' }
  if (f.chain.length < 5) return { title: '请选择完整的地址', duration: 2000 }
  return null
}

/** The record sent: built afresh from the form on every submit, each companion once. */
export function joinRecord(f: JoinForm, entryId: number): EntryInfo {
  const ids = [...new Set(f.companions.map((u) => u.id))]
  return {
    ...(f.editId ? { id: f.editId } : {}),
    entryId,
    teamName: f.teamName,
    teamLeaderName: f.teamLeaderName,
    entryName: f.entryName,
    entryPhone: f.entryPhone,
    sex: f.sex,
    userPhoto: JSON.stringify(f.photos),
    remarks: f.remarks,
    entryUserId: ids.join(','),
    ...fieldsFromChain(f.chain),
  }
}

/** Written, or removed (undefined), before the chooser opens; the companions are the chooser's. */
export function keptForChooser(f: JoinForm): [key: string, value: unknown][] {
  const text = (v: string) => (v.trim() ? v : undefined)
  return [
    [JOIN_KEYS.joinEntryName, text(f.entryName)],
    [JOIN_KEYS.joinEntryPhone, text(f.entryPhone)],
    [JOIN_KEYS.joinEntrySex, f.sex || undefined],
    [JOIN_KEYS.joinEntryPhotos, [...f.photos]],
    // Only an edit carries its id on: a new form must never update another registration.
    [JOIN_KEYS.joinDataId, f.editId ?? undefined],
    [JOIN_KEYS.joinEntryTeamName, text(f.teamName)],
    [JOIN_KEYS.joinEntryTeamLeaderName, text(f.teamLeaderName)],
    [JOIN_KEYS.joinEntryAddressInfo, f.chain.length ? f.chain.map((r) => ({ ...r })) : undefined],
    [JOIN_KEYS.joinEntryRemarks, text(f.remarks)],
  ]
}

/** The form filled from the kept keys: each key that holds a value replaces its field. */
export function applyKept(f: JoinForm, read: (key: string) => unknown): void {
  const str = (k: string) => {
    const v = read(k)
    return typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : null
  }
  f.entryName = str(JOIN_KEYS.joinEntryName) ?? f.entryName
  f.entryPhone = str(JOIN_KEYS.joinEntryPhone) ?? f.entryPhone
  f.teamName = str(JOIN_KEYS.joinEntryTeamName) ?? f.teamName
  f.teamLeaderName = str(JOIN_KEYS.joinEntryTeamLeaderName) ?? f.teamLeaderName
  f.remarks = str(JOIN_KEYS.joinEntryRemarks) ?? f.remarks
  const sex = Number(read(JOIN_KEYS.joinEntrySex))
  if (sex === 1 || sex === 2) f.sex = sex
  const photos = read(JOIN_KEYS.joinEntryPhotos)
  if (Array.isArray(photos)) f.photos = photos.filter((p): p is string => typeof p === 'string')
  const editId = Number(read(JOIN_KEYS.joinDataId))
  if (editId > 0) f.editId = editId
  const chain = read(JOIN_KEYS.joinEntryAddressInfo)
  if (Array.isArray(chain) && chain.length) f.chain = chain as RegionChain
}

/** A companion's line: the name, and the document number when there is one. */
export const companionLabel = (u: Pick<EntryUser, 'name' | 'cardNo'>): string => u.name + (u.cardNo ? '【' + u.cardNo + '】' : '')

/** A new companion as typed: the photos as a list until it is sent. */
export type CompanionForm = Omit<EntryUserDraft, 'userPhoto'> & { photos: string[] }

export const emptyCompanion = (): CompanionForm => ({ name: '', userPhone: '', cardType: 0, cardNo: '', sex: 1, isAdult: 1, photos: [] })

/** The companion pop-up's first failed check, in order; null when it can be saved. */
export function companionProblem(c: CompanionForm): string | null {
  if (!c.name.trim()) return '请填写姓名'
  if (!c.userPhone.trim()) return '请填写手机号码'
  if (!c.photos.length) return '请上传报名照片'
  return null
}
