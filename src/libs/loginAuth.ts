import { tokenIsExistApi } from '@/api/user'
import { useUserStore } from '@/store/user'

/** Whether the token kept on the phone is still valid; false when none is kept or the check fails. */
export async function getTokenIsExist(): Promise<boolean> {
  const store = useUserStore()
  if (!store.token) return false
  try {
    const res = await tokenIsExistApi()
    return res.data === true
  } catch {
    return false
  }
}

export const $LoginAuth = { getTokenIsExist }
