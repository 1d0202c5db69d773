/*
 * Holds the record, region chain, fee choice and agreements of a partner application, and takes
 * them from page load to payment. On load the mode is read first, since it decides whether the
 * stored record is reused and which fees start chosen. Submitting checks the form, registers the
 * application, then hands the answer to the payment step. The kind of form selects the agreement
 * texts, fee items, locks and checks.
 */
import { computed, reactive, ref, shallowRef, watch } from 'vue'
import { storeToRefs } from 'pinia'
import { hideLoading, onLoad, onShow, showLoading } from '@/platform'
import { agreementInfo } from '@/api/agreement'
import { getPartnerSettledConfig, userRegisterPartner } from '@/api/partnerApply'
import { useAction } from '@/composables/useAction'
import { useSuccessDelay } from '@/composables/useSuccessDelay'
import { usePartnerPay } from '@/composables/usePartnerPay'
import { useApplyStore } from '@/store/apply'
import { useUserStore } from '@/store/user'
import { agreementHtml } from '@/libs/agreement'
import { errorText } from '@/libs/errors'
import { toLogin } from '@/libs/login'
import { modeOf } from '@/libs/apply/lock'
import { chainFromFields, fieldsFromChain } from '@/libs/regionFields'
import { Tips } from '@/libs/tips'
import { isNotLoggedIn } from '@/utils/notLoggedIn'
import type { PartnerFeeItem, PartnerSttledData } from '@/types/partnerApply'
import type { RegionChain } from '@/types/region'
import { applyProblem, feeItemsOf, locksOf, sentFees, startChoice, type ApplyMode, type FormKind } from './applyForm'

/** The state and steps both partner application forms share. */
export function useApplyForm(kind: FormKind) {
  const applyStore = useApplyStore()
  const userStore = useUserStore()
  const { isLogin, userInfo } = storeToRefs(userStore)
  const mode = ref<ApplyMode>('')
  const rec = reactive<PartnerSttledData>({})
  const chain = shallowRef<RegionChain>([])
  const regionShow = ref(false)
  const items = shallowRef<PartnerFeeItem[]>([])
  const chosen = ref<string[]>([])
  const agreed = ref(false)
  const agreements = reactive({ apply: '', partTime: '' })
  const shownAgreement = ref<'' | 'apply' | 'partTime'>('')
  const { loading, success, start: showSuccess } = useSuccessDelay()

  // Computed from the mode and the record, so the locks follow either when it changes.
  const locks = computed(() => locksOf(kind, mode.value, rec))

  // The success state starts from the payment's callback, not from the registration answer.
  const pay = usePartnerPay({
    apply: true,
    onSuccess: showSuccess,
  })

  // Errors for a missing login stay silent, because showing the page already sends a logged-out
  // user to the login.
  const tell = (e: unknown, endtime?: number) => {
    if (!isNotLoggedIn(e)) Tips({ title: errorText(e), endtime })
  }

  // Each request stands alone: a failed agreement text is reported without stopping the fee items
  // or the payment methods.
  function loadConfig(): void {
    void pay.loadMethods()
    const texts: [string, 'apply' | 'partTime'][] = kind === 'second' ? [['partnerApplyInfo', 'apply'], ['partTimeJobInfo', 'partTime']] : [['partnerApplyInfo', 'apply']]
    for (const [key, field] of texts) {
      agreementInfo(key).then((res) => (agreements[field] = agreementHtml(res.data)), (e: unknown) => tell(e))
    }
    getPartnerSettledConfig().then((res) => (items.value = feeItemsOf(kind, res.data)), (e: unknown) => tell(e))
  }

  onLoad((q) => {
    mode.value = modeOf((q as Record<string, string | undefined>).key)
    // Without a mode the stored record is emptied before it is copied below, so a new application
    // doesn't start with the fields of one opened earlier.
    if (!mode.value) applyStore.PARTNERSTTLEDDATA({})
    Object.assign(rec, { ...applyStore.partnerSttledData })
    if (mode.value) chain.value = chainFromFields(rec)
    chosen.value = startChoice(kind, mode.value, rec)
    loadConfig()
  })
  /** The account's phone; a login kept from an earlier visit may hold no user record yet. */
  function takePhone(): void {
    const phone = userInfo.value.phone
    if (phone) return void (rec.uphone = phone)
    // If this request fails, the phone in the record stays as it was; a user record without a
    // phone sets it to an empty text.
    userStore.USERINFO().then((info) => (rec.uphone = info.phone ?? ''), () => undefined)
  }

  onShow(() => {
    if (!isLogin.value) toLogin()
    else takePhone()
  })
  // Runs only on the change from logged out to logged in, and repeats the loads that may have
  // failed without a login.
  watch(isLogin, (now, before) => {
    if (!now || before) return
    takePhone()
    loadConfig()
  })

  function onRegion(c: RegionChain): void {
    chain.value = c
  }

  const submit = useAction(async () => {
    // The same list is checked and sent, so the fees in the request are the ones that passed.
    const fees = sentFees(chosen.value, items.value)
    const problem = applyProblem(kind, { rec, chain: chain.value, agreed: agreed.value, fees, methodProblem: pay.methodProblem() })
    if (problem) return Tips(problem)
    const { payType, payChannel } = pay.payFields()
    // Later spreads win: the picked region and the payment fields replace whatever the reopened
    // record held under those names.
    const body: PartnerSttledData = { ...rec, ...fieldsFromChain(chain.value), payChannel, payType, payChose: fees }
    showLoading({ title: '提交中...', mask: true })
    let answer
    // The loading mask goes away on failure too, and before the payment starts; an error still
    // leaves through onError.
    try {
      answer = (await userRegisterPartner(body)).data
    } finally {
      hideLoading()
    }
    await pay.pay(answer ?? {}, payType)
  }, { onError: (e) => tell(e, kind === 'second' ? 2000 : undefined) })

  return { mode, rec, chain, regionShow, items, chosen, agreed, agreements, shownAgreement, loading, success, locks, pay, onRegion, submit }
}
