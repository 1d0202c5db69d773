import { removeStorageSync } from '@/platform'
import { onLogout } from '@/store/user'

// What the registration join form keeps on the phone between its pages. They outlive restarts
// until a registration, a deletion or a logout removes them.

export const JOIN_KEYS = {
  choseUserList: 'choseUserList',
  joinEntryId: 'joinEntryId',
  joinEntryName: 'joinEntryName',
  joinEntryPhone: 'joinEntryPhone',
  joinEntrySex: 'joinEntrySex',
  joinEntryPhotos: 'joinEntryPhotos',
  joinDataId: 'joinDataId',
  joinEntryTeamName: 'joinEntryTeamName',
  joinEntryTeamLeaderName: 'joinEntryTeamLeaderName',
  joinEntryAddressInfo: 'joinEntryAddressInfo',
  joinEntryRemarks: 'joinEntryRemarks',
} as const

export function clearJoinKeys(): void {
  for (const k of Object.values(JOIN_KEYS)) removeStorageSync(k)
}

/** The next user must not inherit a half-filled form, nor update another's registration. */
export function wireJoinKeysLogout(): () => void {
  return onLogout(clearJoinKeys)
}
