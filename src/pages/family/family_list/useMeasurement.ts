import { ref, type Ref } from 'vue'
import { showModal, showToast } from '@/platform'
import { useAction } from '@/composables/useAction'
import { useMemberQuery } from './useMeasureEntry'

/**
 * A measurement page's data: loaded once for the member, and again after a delete, so the
 * latest value, its advice and the chart never show a deleted measurement.
 */
export function useMeasurement<T>(load: (id: string) => Promise<{ data: T | null }>, remove: (id: number) => Promise<unknown>) {
  const info = ref(null) as Ref<T | null>
  const tab = ref<1 | 2>(1)

  async function fetch(id: string): Promise<void> {
    try {
      info.value = (await load(id)).data ?? null
    } catch {
      // A failed load leaves what the page showed.
    }
  }
  const memberId = useMemberQuery((id) => void fetch(id))

  const del = useAction(
    async (row: { id?: number }, list: { id?: number }[]) => {
      if (!row.id) return void showToast({ title: '数据删除失败', icon: 'none' })
      const r = await showModal({ title: '提示', content: '删除后无法回复,是否确认删除?' })
      if (!r.confirm) return
      await remove(row.id)
      const at = list.indexOf(row)
      if (at >= 0) list.splice(at, 1)
      showToast({ title: '操作成功', icon: 'success' })
      await fetch(memberId.value)
    },
    { onError: () => showToast({ title: '操作失败,请稍后重试', icon: 'none' }) },
  )

  return { info, tab, memberId, del }
}
