import { tokenIsExistApi } from '@/api/user'
import { useAppStore } from '@/store/app'

/** Whether the token kept on the phone is still valid; false when none is kept or the check fails. */
export async function getTokenIsExist(): Promise<boolean> {
  const store = useAppStore()
  if (!store.token) return false
  try {
    const res = await tokenIsExistApi()
    return res.data === true
  } catch {
    return false
  }
}

export const $LoginAuth = { getTokenIsExist }
