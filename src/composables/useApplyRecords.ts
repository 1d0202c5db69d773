import { watch } from 'vue'
import { hideLoading, onReachBottom, showLoading, showToast } from '@/platform'
import type { ApiResponse } from '@/utils/request'
import { useListPage } from './useListPage'
import { useLoginLoad } from './useLoginLoad'

interface RecordPage<T> {
  total?: number
  list?: T[]
}

/**
 * An application records page: ten a page once logged in, "加载中..." while a page loads,
 * "没有更多啦" at the bottom once every record is held. A failed page hides the indicator too and
 * keeps the rows already held.
 */
export function useApplyRecords<T, R = T>(fetch: (q: { page: number; limit: number }) => Promise<ApiResponse<RecordPage<T>>>, toRow: (row: T) => R = (row) => row as unknown as R) {
  const records = useListPage<R>(
    async (page, limit) => {
      const data = (await fetch({ page, limit })).data
      return { rows: (data?.list ?? []).map(toRow), totalPage: Math.ceil(Number(data?.total ?? 0) / limit) }
    },
    { limit: 10, end: 'totalPage', pullDown: false },
  )
  useLoginLoad(() => void records.loadMore())
  watch(records.loading, (on) => (on ? showLoading({ title: '加载中...' }) : hideLoading()))
  onReachBottom(() => {
    if (records.finished.value && !records.loading.value) showToast({ title: '没有更多啦', icon: 'none', duration: 1000 })
  })
  return records
}
