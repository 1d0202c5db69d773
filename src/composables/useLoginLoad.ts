import { watch } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad } from '@/platform'
import { useUserStore } from '@/store/user'
import { toLogin } from '@/libs/login'

/**
 * A page that needs a login: loads on load when one is held, else calls the login gate and
 * loads once the login state turns true (the login page relaunches or comes back).
 */
export function useLoginLoad(load: (query: Record<string, string | undefined>) => void): void {
  const { isLogin } = storeToRefs(useUserStore())
  let query: Record<string, string | undefined> = {}
  onLoad((q) => {
    query = q as Record<string, string | undefined>
    if (isLogin.value) load(query)
    else toLogin()
  })
  watch(isLogin, (now, before) => {
    if (now && !before) load(query)
  })
}
