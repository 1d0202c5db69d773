import { watch } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad } from '@/platform'
import { useUserStore } from '@/store'
import { useListPage } from '@/composables/useListPage'
import { toLogin } from '@/libs/login'
import { pageUrl } from '@/libs/pageUrl'
import { Tips } from '@/libs/tips'
import type { PagedList } from '@/utils/request'

export const NO_ID = 'Id获取异常'
export const LIMIT = 10

/** A failed id in the query: say so, then the exam results page. */
export function idMissing(): void {
  Tips({ title: NO_ID }, pageUrl('/pages/exam/record'))
}

/**
 * The login rule of the exam pages: load once at load when logged in, else the login page; load
 * again once the login state turns true.
 */
export function useLoginLoad(load: () => void, ready: () => boolean = () => true): void {
  const { isLogin } = storeToRefs(useUserStore())
  onLoad(() => {
    if (!isLogin.value) toLogin()
    else if (ready()) load()
  })
  watch(isLogin, (now, before) => {
    if (now && !before && ready()) load()
  })
}

/**
 * One of the exam lists, ten a page, ending on a short page; with `key` the page needs that id in
 * its query ("Id获取异常" and the results page without it).
 */
export function useExamList<T>(fetch: (page: number, limit: number, id: string) => Promise<{ data: PagedList<T> }>, key?: string) {
  let id = ''
  const list = useListPage<T>(
    async (page, limit) => {
      const data = (await fetch(page, limit, id)).data
      return { rows: Array.isArray(data?.list) ? data.list : [] }
    },
    { limit: LIMIT },
  )
  if (key) {
    onLoad((q) => {
      id = String((q as Record<string, string | undefined>)[key] ?? '')
      if (!id) idMissing()
    })
  }
  // The id is read by the hook above, which runs first.
  useLoginLoad(
    () => void list.reload(),
    () => !key || !!id,
  )
  return list
}
