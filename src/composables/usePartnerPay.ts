import { computed, onScopeDispose, ref, shallowRef } from 'vue'
import { useAppStore } from '@/store/app'
import { Debounce } from '@/libs/debounce'
import { PARTNER_APPLY_PAY, PARTNER_PAY, type SideAnswer } from '@/libs/pay/sideFeatureStep'
import type { SideFeatureEffects } from '@/libs/pay/runSideFeaturePay'
import type { PayConfig } from '@/types/pay'
import { useSideFeaturePay } from './useSideFeaturePay'

export const NO_PAY_METHOD = '请选择支付方式'
const BOUNCE_MS = 500

export interface PartnerPayOptions {
  /** The application forms: a free-trial answer succeeds without a payment. */
  apply: boolean
  /** The host's success step, after "支付成功" (or "申请成功"). */
  onSuccess(): void
  effects?: Partial<SideFeatureEffects>
}

/**
 * The partner pages' pay step: the server's methods without the balance, WeChat Pay or Alipay as
 * chosen on the page, success on the bridge's word.
 */
export function usePartnerPay(opts: PartnerPayOptions) {
  const app = useAppStore()
  /** The server's methods less the balance, in its order; only switched-on ones are shown. */
  const methods = shallowRef<PayConfig[]>([])
  const payIndex = ref(0)
  const bouncing = ref(-1)
  let bounceTimer: ReturnType<typeof setTimeout> | undefined

  const shown = computed(() => methods.value.map((m, index) => ({ m, index })).filter((r) => Number(r.m.payStatus) === 1))
  const payType = computed(() => methods.value[payIndex.value]?.value ?? '')

  const side = useSideFeaturePay({ variant: opts.apply ? PARTNER_APPLY_PAY : PARTNER_PAY, onComplete: opts.onSuccess, effects: opts.effects })

  async function loadMethods(): Promise<void> {
    try {
      methods.value = (await app.getPayConfig()).payConfig.filter((m) => m.value !== 'yue')
    } catch {
      // no rows then; the submit says so
      methods.value = []
    }
    payIndex.value = 0
  }

  const choose = Debounce((index: number): void => {
    payIndex.value = index
    bouncing.value = index
    clearTimeout(bounceTimer)
    bounceTimer = setTimeout(() => (bouncing.value = -1), BOUNCE_MS)
  })
  onScopeDispose(() => clearTimeout(bounceTimer))

  /** An empty pay type, or a method no row shows, is never sent. */
  const methodProblem = (): string => (shown.value.some((r) => r.index === payIndex.value) ? '' : NO_PAY_METHOD)

  return {
    methods,
    shown,
    payIndex,
    payType,
    bouncing,
    busy: side.busy,
    loadMethods,
    choose,
    methodProblem,
    /** The pay type and channel the host's request carries. */
    payFields: () => ({ payType: payType.value, payChannel: side.payChannel(payType.value) }),
    /** Pays the host's answer by the pay type its request carried. */
    pay: (answer: SideAnswer, sentPayType: string) => side.payAnswer(answer, sentPayType),
  }
}

export type PartnerPay = ReturnType<typeof usePartnerPay>
