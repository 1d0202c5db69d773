import { removeStorageSync } from '@/platform'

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
