import { getUserFamilyListConfig } from '@/api/family'
import { $Cache } from '@/libs/cache'
import type { FamilyAvatar, FamilyRelation } from '@/types/family'

// The avatar and relation choices, kept on the phone for a week.
export const CONFIG_TTL_MS = 604800000

export interface FamilyChoices {
  avatarList: FamilyAvatar[]
  relationList: FamilyRelation[]
}

function keep(name: 'avatarList' | 'relationList', value: unknown): void {
  $Cache.setItem({ name, value, expires: CONFIG_TTL_MS })
}

/** Both lists: from the cache when both are kept, else from the server (and kept again). */
export async function familyChoices(): Promise<FamilyChoices> {
  const avatarList = $Cache.getItem<FamilyAvatar[]>('avatarList')
  const relationList = $Cache.getItem<FamilyRelation[]>('relationList')
  if (Array.isArray(avatarList) && Array.isArray(relationList)) return { avatarList, relationList }
  const data = (await getUserFamilyListConfig()).data
  const fresh = { avatarList: data?.avatarList ?? [], relationList: data?.relationList ?? [] }
  keep('avatarList', fresh.avatarList)
  keep('relationList', fresh.relationList)
  return fresh
}

/** The relation list alone: from the cache when kept, else from the server. */
export async function relationChoices(): Promise<FamilyRelation[]> {
  const kept = $Cache.getItem<FamilyRelation[]>('relationList')
  if (Array.isArray(kept)) return kept
  const list = (await getUserFamilyListConfig()).data?.relationList ?? []
  keep('relationList', list)
  return list
}
