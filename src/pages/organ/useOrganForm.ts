/*
 * Holds the state of the organisation application form and sends it. On load the page either
 * starts empty or takes over the record kept in the apply store, splitting it into plain fields, a
 * picture list and a region chain. Submitting checks those parts, joins them into one body again
 * and posts it. The agreement and the recommenders are fetched on load and once more after a
 * login.
 */
import { computed, onMounted, reactive, ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { hideLoading, onLoad, onShow, showLoading } from '@/platform'
import { agreementInfo } from '@/api/agreement'
import { getPartnerDataList, userOrganSettledApi } from '@/api/organ'
import { useAction } from '@/composables/useAction'
import { useSuccessDelay } from '@/composables/useSuccessDelay'
import { useApplyStore } from '@/store/apply'
import { useUserStore } from '@/store/user'
import { agreementHtml } from '@/libs/agreement'
import { applyLock, modeOf, type ApplyMode } from '@/libs/apply/lock'
import { picturesOf, picturesText } from '@/libs/apply/pictures'
import { errorText } from '@/libs/errors'
import { toLogin } from '@/libs/login'
import { chainFromFields, fieldsFromChain } from '@/libs/regionFields'
import { Tips } from '@/libs/tips'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import type { RecommenderOption, UserOrganSttledData } from '@/types/organ'
import type { RegionChain } from '@/types/region'
import { organProblem } from './organForm'

const RECOMMENDERS = 15

/** The organisation form: a new application, or one handed over by the records page. */
export function useOrganForm() {
  const applyStore = useApplyStore()
  const { organType } = storeToRefs(applyStore)
  const { isLogin } = storeToRefs(useUserStore())
  const mode = ref<ApplyMode>('')
  const rec = reactive<UserOrganSttledData>({})
  const pictures = ref<string[]>([])
  const chain = shallowRef<RegionChain>([])
  const regionShow = ref(false)
  const agreed = ref(false)
  const agreement = ref('')
  const agreementShow = ref(false)
  const typeInfo = ref('')
  const recommenders = shallowRef<RecommenderOption[]>([])
  const { loading, success, start: showSuccess } = useSuccessDelay()

  const lock = computed(() => applyLock(mode.value !== '', rec.auditStatus))
  // Both ids are compared as text, so a stored "3" finds a type with id 3. No match gives -1, and
  // the type name is then empty.
  const typeIndex = computed(() => organType.value.findIndex((t) => String(t.id) === String(rec.typeId ?? '')))
  const typeName = computed(() => organType.value[typeIndex.value]?.name ?? '')

  const tell = (e: unknown, endtime?: number) => {
    if (!isNotLoggedIn(e)) Tips({ title: errorText(e), endtime })
  }

  function loadAgreement(): void {
    agreementInfo('organSettledInfo').then((res) => (agreement.value = agreementHtml(res.data)), (e: unknown) => tell(e))
  }
  function loadRecommenders(): void {
    getPartnerDataList({ page: 1, limit: RECOMMENDERS, keywords: '' }).then(
      (res) => (recommenders.value = (Array.isArray(res.data?.data) ? res.data.data : []).slice(0, RECOMMENDERS)),
      // the drop-down stays empty; the recommender is optional
      () => undefined,
    )
  }

  onLoad((q) => {
    mode.value = modeOf((q as Record<string, string | undefined>).key)
    if (!mode.value) applyStore.USERORGANSTTLEDDATA({})
    else {
      // The pictures are taken out because the form edits them as a list; leaving them in the
      // record would keep a second, stale copy.
      const { organPhoto, ...kept } = applyStore.userOrganSttledData
      Object.assign(rec, kept)
      pictures.value = picturesOf(organPhoto)
      chain.value = chainFromFields(kept)
    }
    loadAgreement()
    loadRecommenders()
  })
  onMounted(() => void applyStore.OrganTypeList().catch(() => undefined))
  onShow(() => {
    if (!isLogin.value) toLogin()
  })
  watch(isLogin, (now, before) => {
    // Only the change from logged out to logged in loads again; a logout returns here.
    if (!now || before) return
    loadAgreement()
    loadRecommenders()
  })

  function pickType(index: number): void {
    const t = organType.value[index]
    // An index outside the list, such as -1, leaves the earlier choice in place.
    if (!t) return
    rec.typeId = t.id
    typeInfo.value = t.info
  }

  const submit = useAction(
    async () => {
      const problem = organProblem({ rec, chain: chain.value, agreed: agreed.value, pictures: pictures.value })
      if (problem) return Tips(problem)
      // The later spreads win, so the region and pictures edited on the page replace whatever the
      // record still carries for them.
      const body: UserOrganSttledData = { ...rec, ...fieldsFromChain(chain.value), organPhoto: picturesText(pictures.value) }
      showLoading({ title: '提交中...', mask: true })
      try {
        await userOrganSettledApi(body)
      } finally {
        // Runs on failure too, so the mask never outlives the request. The error then goes on to
        // onError, and the success step below is skipped.
        hideLoading()
      }
      showSuccess()
    },
    { onError: (e) => tell(e, 2000) },
  )

  return { mode, rec, pictures, chain, regionShow, agreed, agreement, agreementShow, typeInfo, typeIndex, typeName, organType, recommenders, loading, success, lock, pickType, submit }
}
