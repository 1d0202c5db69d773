import { ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad } from '@/platform'
import { useUserStore } from '@/store/user'
import { getEntryActivityCategoryList } from '@/api/entry'
import type { PagedList } from '@/utils/request'
import type { ActivityCategory } from '@/types/entry'
import { useListPage } from './useListPage'

export const ALL_CATEGORY: ActivityCategory = { id: 0, name: '全部' }
export const MINE_CATEGORY: ActivityCategory = { id: -1, name: '我的报名' }
export const PLACEHOLDER_TABS: ActivityCategory[] = [1, 2, 3].map((i) => ({ id: -100 - i, name: '占位' }))
export const ACTIVITY_PAGE_SIZE = 8
/** Each tab's share of the strip's scroll, in px. */
export const TAB_SCROLL_STEP = 60
/** The skeleton stays this long after the categories came, so the strip settles first. */
export const SKELETON_HOLD = 1000

/** The server's categories framed by "全部" first and "我的报名" last. */
export function frameCategories(list: ActivityCategory[] | null | undefined): ActivityCategory[] {
  return [ALL_CATEGORY, ...(list ?? []).filter((c) => c.id !== 0 && c.id !== -1), MINE_CATEGORY]
}

/**
 * The category list page of events, registration activities and trips: a tab strip of
 * categories and one paged list of the active one; a login reloads it, keeping the tab.
 */
export function useActivityCategoryList<T>(
  fetch: (categoryId: number, q: { page: number; limit: number }) => Promise<{ data: PagedList<T> }>,
  categories: () => Promise<ActivityCategory[] | null | undefined> = async () => (await getEntryActivityCategoryList()).data,
) {
  const tabs = shallowRef<ActivityCategory[]>(PLACEHOLDER_TABS)
  const tabsReady = ref(false)
  const skeleton = ref(true)
  const active = ref(0)
  const scrollLeft = ref(0)

  const list = useListPage<T>(
    async (page, limit) => ({ rows: (await fetch(active.value, { page, limit })).data?.list ?? [] }),
    { limit: ACTIVITY_PAGE_SIZE },
  )

  async function loadTabs(): Promise<void> {
    try {
      tabs.value = frameCategories(await categories())
      tabsReady.value = true
      setTimeout(() => (skeleton.value = false), SKELETON_HOLD)
    } catch {
      // Logged out or failed: the placeholders stay until a login loads the page again, but the
      // list below (which needs no login) is no longer hidden behind the skeleton.
      skeleton.value = false
    }
  }

  function start(): void {
    void loadTabs()
    void list.reload()
  }

  function choose(index: number): void {
    const tab = tabs.value[index]
    if (!tab || !tabsReady.value) return
    scrollLeft.value = TAB_SCROLL_STEP * index
    // The old tab's answer still on its way is dropped.
    void list.replace(() => (active.value = tab.id))
  }

  onLoad(start)
  const { isLogin } = storeToRefs(useUserStore())
  watch(isLogin, (now, before) => {
    if (now && !before) start()
  })

  return { tabs, tabsReady, skeleton, active, scrollLeft, list, choose }
}

export type ActivityCategoryList<T> = ReturnType<typeof useActivityCategoryList<T>>
