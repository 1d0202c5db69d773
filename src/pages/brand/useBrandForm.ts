/*
 * Carries a brand recommender application from page load to submission. Loading either empties the
 * store's record or copies it into the local form, and a submit checks that form, sends it with
 * its pictures turned to text and then starts the success state. The lock is computed from the
 * reopened flag and the audit status together.
 */
import { computed, reactive, ref } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad, onShow } from '@/platform'
import { userBrandRecommendApplyApi } from '@/api/brand'
import { useAction } from '@/composables/useAction'
import { useSuccessDelay } from '@/composables/useSuccessDelay'
import { useApplyStore } from '@/store/apply'
import { useUserStore } from '@/store/user'
import { applyLock } from '@/libs/apply/lock'
import { picturesOf, picturesText } from '@/libs/apply/pictures'
import { errorText } from '@/libs/errors'
import { toLogin } from '@/libs/login'
import { Tips } from '@/libs/tips'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import type { BrandRecommendData } from '@/types/brand'
import { brandProblem } from './brandForm'

/** The brand recommender form of both routes: only the key "1" reopens the handed-over record. */
export function useBrandForm() {
  const applyStore = useApplyStore()
  const { isLogin } = storeToRefs(useUserStore())
  const reopened = ref(false)
  const rec = reactive<BrandRecommendData>({})
  const pictures = ref<string[]>([])
  const { loading, success, start: showSuccess } = useSuccessDelay()
  const lock = computed(() => applyLock(reopened.value, rec.auditStatus))

  onLoad((q) => {
    reopened.value = (q as Record<string, string | undefined>).key === '1'
    if (!reopened.value) return applyStore.BRANDRECOMMENDSTTLEDDATA({})
    // Pictures are edited as a list of their own, so userImages stays out of rec and submit writes
    // the list back under the same key.
    const { userImages, ...kept } = applyStore.brandRecommendData
    Object.assign(rec, kept)
    pictures.value = picturesOf(userImages)
  })
  onShow(() => {
    if (!isLogin.value) toLogin()
  })

  const submit = useAction(
    async () => {
      const problem = brandProblem(rec)
      // A problem ends the submit before the request, so showSuccess is reached only once the API
      // call has resolved.
      if (problem) return Tips(problem)
      await userBrandRecommendApplyApi({ ...rec, userImages: picturesText(pictures.value) })
      showSuccess()
    },
    {
      onError: (e) => {
        if (!isNotLoggedIn(e)) Tips({ title: errorText(e) })
      },
    },
  )

  return { rec, pictures, loading, success, lock, submit }
}
