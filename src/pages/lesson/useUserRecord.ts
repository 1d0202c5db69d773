import { shallowRef } from 'vue'
import { userCenterInfo } from '@/api/user'
import type { UserCenterInfo } from '@/types/user'

/** The user record the subject pages read (membership, balance, points), fetched on show. */
export function useUserRecord() {
  const user = shallowRef<UserCenterInfo | null>(null)
  async function fetchUser(): Promise<UserCenterInfo | null> {
    try {
      user.value = (await userCenterInfo()).data
    } catch {
      // The page keeps what it knew; a call without a login has opened the login page.
    }
    return user.value
  }
  return { user, fetchUser }
}
