import { reactive, ref } from 'vue'
import { hideLoading, showToast } from '@/platform'
import { useAppStore } from '@/store/app'
import { errorText } from '@/libs/errors'
import { $h } from '@/libs/calc'
import { shownMethods } from '@/libs/pay/payRequest'
import type { PayConfig } from '@/types/pay'

export const NO_METHODS = '暂无支付方式！'
export const CHOOSE_METHOD = '请选择支付方式'
export const BALANCE_SHORT = '余额的金额不够，请切换支付方式'

/**
 * The method list of a cashier: the server's methods that are switched on, minus the ones the
 * page leaves out; the first shown method starts chosen.
 */
export function useCashier(leaveOut: readonly string[] = []) {
  const cartArr = ref<PayConfig[]>([])
  /** The chosen row; -1 until the list has arrived. */
  const active = ref(-1)
  const payType = ref('')
  const userBalance = ref('0')
  const isEmpty = ref(false)
  const loaded = ref(false)
  /** The chosen icon bounces for a moment. */
  const animated = ref(false)
  let bounce: ReturnType<typeof setTimeout> | undefined

  async function loadMethods(): Promise<void> {
    hideLoading()
    try {
      const res = await useAppStore().getPayConfig()
      userBalance.value = res.userBalance
      cartArr.value = shownMethods(res.payConfig, leaveOut)
    } catch (e) {
      // The reason shows; paying stops at "请选择支付方式" until the page is opened again.
      loaded.value = true
      isEmpty.value = true
      showToast({ title: errorText(e), icon: 'none' })
      return
    }
    loaded.value = true
    if (!cartArr.value.length) {
      isEmpty.value = true
      showToast({ title: NO_METHODS, icon: 'none' })
      return
    }
    active.value = 0
    payType.value = cartArr.value[0]!.value
  }

  function payItem(index: number): void {
    const m = cartArr.value[index]
    if (!m) return
    active.value = index
    payType.value = m.value
    if (m.userBalance !== undefined && m.userBalance !== null) userBalance.value = String(m.userBalance)
    animated.value = true
    clearTimeout(bounce)
    bounce = setTimeout(() => (animated.value = false), 500)
  }

  return reactive({ cartArr, active, payType, userBalance, isEmpty, loaded, animated, loadMethods, payItem })
}

export type Cashier = ReturnType<typeof useCashier>

/** A refused pay call: the indicator goes and the reason shows; the page stays for another try. */
export function reportPayFailure(e: unknown): void {
  hideLoading()
  showToast({ title: errorText(e), icon: 'none' })
}

/** Why a cashier cannot pay yet: no method, or a balance below the amount (compared as money). */
export function payProblem(cashier: Pick<Cashier, 'payType' | 'userBalance'>, payPrice: string): string | null {
  if (!cashier.payType) return CHOOSE_METHOD
  if (cashier.payType === 'yue' && $h.Sub(payPrice, cashier.userBalance) > 0) return BALANCE_SHORT
  return null
}
