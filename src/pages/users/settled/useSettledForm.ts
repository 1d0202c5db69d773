/*
 * Holds the state and actions behind the merchant settlement form. On load the query's key decides
 * between an empty form and one filled from the apply store, while the agreement, the code switch
 * and the category and type lists arrive on their own. The picker indexes, the lock and the code
 * row are computed, so edits go into rec and pictures and the rest follows. settledProblem serves
 * twice, to mark the button ready and to guard the submit, which posts a copy of rec.
 */
import { computed, onMounted, reactive, ref, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { onLoad, onShow } from '@/platform'
import { agreementInfo } from '@/api/agreement'
import { getMerSettledConfigApi, merchantSettledApplyApi } from '@/api/merchant'
import { useCodeSender } from '@/components/login/useCodeSender'
import { useAction } from '@/composables/useAction'
import { useApplyStore } from '@/store/apply'
import { useMerchantStore } from '@/store/merchant'
import { useUserStore } from '@/store/user'
import { agreementHtml } from '@/libs/agreement'
import { applyLock, modeOf, type ApplyMode } from '@/libs/apply/lock'
import { picturesOf, picturesText } from '@/libs/apply/pictures'
import { errorText } from '@/libs/errors'
import { toLogin } from '@/libs/login'
import { openPage } from '@/libs/navigate'
import { pageUrl } from '@/libs/pageUrl'
import { Tips } from '@/libs/tips'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import type { MerchantSettledData } from '@/types/merchant'
import { phoneProblem, settledProblem } from './settledForm'

export type SettledVariant = 'index' | 'index2'

/**
 * The merchant settlement form of both routes. `index2` asks for the code only while the
 * server's switch is on; `index` on every editable form.
 */
export function useSettledForm(variant: SettledVariant) {
  const applyStore = useApplyStore()
  const merchantStore = useMerchantStore()
  const { merchantClassify, merchantType } = storeToRefs(merchantStore)
  const { isLogin } = storeToRefs(useUserStore())
  const mode = ref<ApplyMode>('')
  const rec = reactive<MerchantSettledData>({})
  const pictures = ref<string[]>([])
  const agreed = ref(false)
  const agreement = ref('')
  const agreementShow = ref(false)
  const smsSwitch = ref(false)
  const loading = ref(false)
  const success = ref(false)
  const filled = ref(false)

  const lock = computed(() => applyLock(mode.value !== '', rec.auditStatus))
  // The choice is stored as an id and its index is derived, so a reopened form finds its row
  // whenever the list arrives. Until then, or with no id (Number(undefined) is NaN and equals
  // nothing), the index is -1, which settledProblem reads as not chosen.
  const categoryIndex = computed(() => merchantClassify.value.findIndex((c) => c.id === Number(rec.categoryId)))
  const typeIndex = computed(() => merchantType.value.findIndex((t) => t.id === Number(rec.typeId)))
  const typeInfo = computed(() => String(merchantType.value[typeIndex.value]?.info ?? '').trim())
  // A form locked against editing has no code row on either route; this value also decides whether
  // a code is required and whether it is sent.
  const showCode = computed(() => lock.value.editing && (variant === 'index' || smsSwitch.value))

  const tell = (e: unknown) => {
    // A missing login is kept silent here because onShow already sends the visitor to the login.
    if (!isNotLoggedIn(e)) Tips({ title: errorText(e) })
  }

  const sender = useCodeSender({ phone: () => String(rec.phone ?? '').trim(), check: () => phoneProblem(rec.phone) })

  function loadAgreement(): void {
    agreementInfo('merincomminginfo').then((res) => (agreement.value = agreementHtml(res.data)), tell)
  }

  onLoad((q) => {
    mode.value = modeOf((q as Record<string, string | undefined>).key)
    // A form opened without a mode clears the stored application and starts with an empty rec.
    if (!mode.value) applyStore.MERCHANTSETTLEDDATA({})
    else {
      // The picture text is taken out of the record because pictures holds it as a list;
      // picturesText joins it again on submit. The captcha is blanked so that an old code is not
      // sent again.
      const { qualificationPicture, ...kept } = applyStore.merchantSettledData
      Object.assign(rec, kept, { captcha: '' })
      pictures.value = picturesOf(qualificationPicture)
    }
    loadAgreement()
    // Only a literal true turns the switch on. A failed request leaves it false, so index2 then
    // shows no code row, while index does not depend on it.
    getMerSettledConfigApi().then((res) => (smsSwitch.value = res.data?.smsSwitch === true), () => undefined)
  })
  onMounted(() => {
    // The lists live in the store and are fetched only when empty. A failure is swallowed; the
    // index then stays -1 and submit stops at the picker's message.
    if (!merchantClassify.value.length) void merchantStore.MerCategoryList().catch(() => undefined)
    if (!merchantType.value.length) void merchantStore.MerTypeList().catch(() => undefined)
  })
  onShow(() => {
    if (!isLogin.value) toLogin()
  })
  watch(isLogin, (now, before) => {
    // Loads the agreement again when the login happens while this page is alive, as the first
    // request may have been refused without it.
    if (now && !before) loadAgreement()
  })

  /** Marks the button ready once every required row is filled; the checks still run on submit. */
  function validateBtn(): void {
    // agreed is passed as true so that the unticked box does not hold the button back; formSubmit
    // passes the real value and reports it.
    filled.value = !settledProblem({ rec, needsCode: showCode.value, categoryIndex: categoryIndex.value, typeIndex: typeIndex.value, pictures: pictures.value, agreed: true })
  }
  // Watching a ref is shallow: this runs when pictures gets a new array, not when one is changed
  // in place.
  watch(pictures, validateBtn)

  function bindPickerChange(index: number): void {
    // An index outside the list finds nothing and keeps the earlier choice.
    const c = merchantClassify.value[index]
    if (c) rec.categoryId = c.id
    validateBtn()
  }
  function bindPickerChange1(index: number): void {
    const t = merchantType.value[index]
    if (t) rec.typeId = t.id
    validateBtn()
  }
  function ChangeIsAgree(): void {
    agreed.value = !agreed.value
  }

  const formSubmit = useAction(
    async () => {
      const problem = settledProblem({ rec, needsCode: showCode.value, categoryIndex: categoryIndex.value, typeIndex: typeIndex.value, pictures: pictures.value, agreed: agreed.value })
      if (problem) return Tips({ title: problem })
      // The trimming and the joined pictures go into a copy, so after a failed request the form
      // still holds what was typed.
      const body: MerchantSettledData = { ...rec, phone: String(rec.phone).trim(), qualificationPicture: picturesText(pictures.value) }
      if (!showCode.value) delete body.captcha
      loading.value = true
      try {
        await merchantSettledApplyApi(body)
      } finally {
        loading.value = false
      }
      // Reached only when the request succeeds; a failure clears loading, skips this line and goes
      // to tell.
      success.value = true
    },
    { onError: tell },
  )

  const jumpToList = () => openPage(pageUrl('/pages/merchant/application_record/index'))

  return {
    rec, pictures, agreed, agreement, agreementShow, smsSwitch, loading, success, filled, lock, showCode,
    merchantClassify, merchantType, categoryIndex, typeIndex, typeInfo, sender,
    validateBtn, bindPickerChange, bindPickerChange1, ChangeIsAgree, formSubmit, jumpToList,
  }
}
