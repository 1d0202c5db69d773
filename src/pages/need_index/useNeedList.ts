import { ref, watch, type Ref } from 'vue'
import { onLoad } from '@/platform'
import { getNeedCategoryListApi } from '@/api/need'
import { useListPage, type ListPage } from '@/composables/useListPage'
import { presetUrl, pictureHost } from '@/libs/presets'
import { Tips } from '@/libs/tips'
import { useUserStore } from '@/store/user'
import type { ApiResponse, PagedList } from '@/utils/request'
import type { NeedCategoryNode, NeedInfo, NeedListQuery } from '@/types/need'
import { categoryOfPath } from './needForm'

export const NEED_LIMIT = 20

export type NeedListFetch = (query: NeedListQuery) => Promise<ApiResponse<PagedList<NeedInfo>>>

export interface NeedList {
  urlDomain: string
  keyword: Ref<string>
  is_switch: Ref<boolean>
  /** 0 none, 1 rising, 2 falling. */
  needTimeSort: Ref<number>
  cid: Ref<number>
  categoryAllList: Ref<NeedCategoryNode[]>
  companyArea: Ref<number[]>
  upPng: string
  downPng: string
  list: ListPage<NeedInfo>
  /** Drops the rows and loads page 1 again. */
  restart(): void
  searchSubmit(): void
  onCategoryChange(ids: number[]): void
}

/**
 * The need list page shared by the square, my lists and the pool: a search, the category picker,
 * twenty rows a page, and a start over on a search, a category and a login.
 */
export function useNeedList(fetch: NeedListFetch): NeedList {
  const user = useUserStore()
  const keyword = ref('')
  const cid = ref(0)
  const categoryAllList = ref<NeedCategoryNode[]>([])
  // What the rows on screen were asked with: the box may hold an unconfirmed text.
  let searched = ''

  const list = useListPage<NeedInfo>(
    async (page, limit) => {
      const res = await fetch({ keywords: encodeURIComponent(searched), page, limit, categoryId: cid.value })
      return { rows: res.data?.list ?? [] }
    },
    { limit: NEED_LIMIT, pullDown: false },
  )

  function getCategoryList(): void {
    getNeedCategoryListApi().then(
      (res) => (categoryAllList.value = res.data ?? []),
      // The picker stays without columns and shows its placeholder.
      () => undefined,
    )
  }

  const restart = () => void list.reload()

  onLoad(() => {
    getCategoryList()
    void list.loadMore()
  })

  watch(
    () => user.isLogin,
    (now) => {
      if (!now) return
      getCategoryList()
      restart()
    },
  )

  return {
    urlDomain: pictureHost(),
    keyword,
    is_switch: ref(true),
    needTimeSort: ref(0),
    cid,
    categoryAllList,
    companyArea: ref<number[]>([]),
    upPng: presetUrl('up_red.png'),
    downPng: presetUrl('down_red.png'),
    list,
    restart,
    searchSubmit: () => void list.replace(() => (searched = keyword.value ?? '')),
    onCategoryChange(ids) {
      const second = categoryOfPath(ids)
      if (second === undefined) return Tips({ title: '请选择正确的需求分类' })
      void list.replace(() => (cid.value = second))
    },
  }
}
