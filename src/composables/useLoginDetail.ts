import { ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad, onShow } from '@/platform'
import { useUserStore } from '@/store/user'
import { toLogin } from '@/libs/login'
import { closePage } from '@/libs/navigate'
import { errorText } from '@/libs/errors'
import { useLatest } from './useLatest'

/**
 * A detail page that needs a login: the query's `id` (back one page without it), loaded on every
 * show when logged in, else the login gate; loaded again once the login state turns true.
 */
export function useLoginDetail<T>(fetch: (id: string) => Promise<{ data: T }>, opts: { onMissingId?: () => void } = {}) {
  const { isLogin } = storeToRefs(useUserStore())
  const record = shallowRef<T | null>(null)
  const error = ref('')
  const id = ref('')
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
      if (ticket.isCurrent()) error.value = errorText(e)
    }
  }

  onLoad((q) => {
    id.value = String((q as Record<string, string | undefined>).id ?? '')
    if (!id.value) (opts.onMissingId ?? (() => void closePage()))()
  })
  onShow(() => {
    if (!id.value) return
    if (isLogin.value) void load()
    else toLogin()
  })
  watch(isLogin, (now, before) => {
    if (now && !before) void load()
  })

  return { id, record, error, load }
}
