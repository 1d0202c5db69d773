import { ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad, onShow } from '@/platform'
import { useUserStore } from '@/store/user'
import { useLatest } from '@/composables/useLatest'
import { toLogin } from '@/libs/login'
import { errorText } from '@/libs/errors'
import { Tips } from '@/libs/tips'
import { pageUrl, type RoutePath } from '@/libs/pageUrl'
import { isNotLoggedIn } from '@/utils/notLoggedIn'

export const NO_ID = 'Id获取异常'

/**
 * A lesson or subject page's record: read from the query key at load (without it: "Id获取异常"
 * and the area's home), loaded then and again once the login state turns true; the login gate
 * on every show. A failed first load says so; a failed reload keeps what was shown.
 */
export function useLessonRecord<T>(key: string, home: RoutePath, fetch: (id: string) => Promise<{ data: T }>, opts: { onShow?: () => void } = {}) {
  const { isLogin } = storeToRefs(useUserStore())
  const id = ref('')
  const record = shallowRef<T | null>(null)
  const error = ref('')
  const latest = useLatest()

  async function load(): Promise<void> {
    if (!id.value) return
    const ticket = latest.next()
    try {
      const data = (await fetch(id.value)).data
      if (!ticket.isCurrent()) return
      record.value = data
      error.value = ''
    } catch (e) {
      if (ticket.isCurrent() && !record.value && !isNotLoggedIn(e)) error.value = errorText(e)
    }
  }

  onLoad((q) => {
    id.value = String((q as Record<string, string | undefined>)[key] ?? '')
    if (!id.value) return Tips({ title: NO_ID }, pageUrl(home))
    void load()
  })
  onShow(() => {
    if (!isLogin.value) toLogin()
    opts.onShow?.()
  })
  watch(isLogin, (now, before) => {
    if (now && !before) void load()
  })

  return { id, record, error, load }
}
