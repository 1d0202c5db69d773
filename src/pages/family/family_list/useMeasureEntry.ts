import { ref } from 'vue'
import { onLoad, showModal, showToast } from '@/platform'
import { useAction } from '@/composables/useAction'
import { pageUrl, type RoutePath } from '@/libs/pageUrl'
import { Tips } from '@/libs/tips'

export const FAMILY_LIST = '/pages/family/family_list/index' as const

/** A page that needs the member id: without one it says so and goes back to the member list. */
export function useMemberQuery(loaded: (id: string) => void = () => undefined) {
  const memberId = ref('')
  onLoad((q) => {
    const id = String(q.id ?? '').trim()
    if (!id) return Tips({ title: '缺少参数' }, pageUrl(FAMILY_LIST))
    memberId.value = id
    loaded(id)
  })
  return memberId
}

/**
 * The submit of an entry page: its own checks, then the modal, the save and the measurement
 * page of the kind opened anew.
 */
export function useMeasureSubmit(opts: { problem: () => string; save: (familyId: string) => Promise<unknown>; back: RoutePath; memberId: { value: string } }) {
  const action = useAction(
    async () => {
      const problem = opts.problem()
      if (problem) return void showToast({ title: problem, icon: 'none' })
      const r = await showModal({ title: '提示', content: '是否确认提交' })
      if (!r.confirm) return
      await opts.save(opts.memberId.value)
      Tips({ title: '操作成功', icon: 'success' }, { tab: 2, url: pageUrl(opts.back, { id: opts.memberId.value }) })
    },
    { onError: () => showToast({ title: '保存失败,请稍后重试', icon: 'none' }) },
  )
  return action
}
