/*
 * Holds the state behind the favourites page: a paged list, its total and the ids chosen for
 * removal. The selection is one comma-separated text, the form in which it goes to collectCancel.
 * Each successful removal clears it and reloads the list, which also refreshes the total.
 */
import { ref } from 'vue'
import { showToast } from '@/platform'
import { useListPage } from '@/composables/useListPage'
import { useAction } from '@/composables/useAction'
import { collectCancel } from '@/api/product'
import { getCollectUserList } from '@/api/collect'
import type { FavouriteRow } from '@/types/goodsList'

export const FAVOURITES_LIMIT = 8

/** The favourite products, 8 a page, with a manage mode that removes one or all loaded ones. */
export function useFavourites() {
  const totals = ref(0)
  const footerswitch = ref(true)
  const isAllSelect = ref(false)
  const selectValue = ref('')

  const pager = useListPage<FavouriteRow>(
    async (page, limit) => {
      const res = await getCollectUserList({ page, limit })
      // A missing or non-numeric total becomes 0, as Number gives NaN for it.
      totals.value = Number(res.data?.total) || 0
      return { rows: Array.isArray(res.data?.list) ? res.data.list : [] }
    },
    { limit: FAVOURITES_LIMIT },
  )

  function clearSelection(): void {
    isAllSelect.value = false
    selectValue.value = ''
  }

  function reload(): Promise<void> {
    return pager.reload()
  }

  function toggleAll(on: boolean): void {
    isAllSelect.value = on
    // A snapshot of the rows loaded now: products 1017 and 1016 give "1017,1016", and rows paged
    // in later are not added.
    selectValue.value = on ? pager.list.value.map((r) => r.productId).join(',') : ''
  }

  const remove = useAction(async (ids: string) => {
    await collectCancel(ids)
    showToast({ title: '取消收藏成功', icon: 'success' })
    clearSelection()
    await pager.reload()
  })

  function removeOne(row: FavouriteRow): void {
    selectValue.value = String(row.productId)
    void remove.run(selectValue.value)
  }

  function removeSelected(): void {
    if (!selectValue.value) {
      showToast({ title: '请选择商品', icon: 'none' })
      return
    }
    void remove.run(selectValue.value)
  }

  function switchMode(): void {
    footerswitch.value = !footerswitch.value
    // Cleared in both directions, so ids chosen before a switch cannot be removed after it.
    clearSelection()
  }

  return { pager, totals, footerswitch, isAllSelect, selectValue, remove, reload, toggleAll, removeOne, removeSelected, switchMode }
}
