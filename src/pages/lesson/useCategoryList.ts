import { shallowRef, ref } from 'vue'
import { useListPage } from '@/composables/useListPage'
import type { ApiResponse, PagedList } from '@/utils/request'
import type { LessonCategory } from '@/types/lesson'
import { chooseCategory, chooseSub, type CategoryChoice } from './categoryTabs'

// The lesson list and the subject categories: two tab rows over a list of ten a page, which
// starts again at page 1 on every change of tab.
export function useCategoryList<T>(fetchRows: (cid: number, page: number, limit: number) => Promise<ApiResponse<PagedList<T>>>) {
  const cates = shallowRef<LessonCategory[]>([])
  const choice = ref<CategoryChoice>({ navIndex: 0, subNavIndex: 0, subRow: [], cid: 0 })
  const list = useListPage<T>(
    async (page, limit) => {
      const d = (await fetchRows(choice.value.cid, page, limit)).data
      return { rows: d?.list ?? [], totalPage: d?.totalPage ?? 0 }
    },
    { limit: 10, end: 'totalPage', active: () => cates.value.length > 0 },
  )

  function start(rows: LessonCategory[], first: CategoryChoice): void {
    cates.value = rows
    void list.replace(() => (choice.value = first))
  }
  function tapCate(i: number): void {
    void list.replace(() => (choice.value = chooseCategory(cates.value, i)))
  }
  function tapSub(j: number): void {
    void list.replace(() => (choice.value = chooseSub(choice.value, j)))
  }
  return { cates, choice, list, start, tapCate, tapSub }
}
