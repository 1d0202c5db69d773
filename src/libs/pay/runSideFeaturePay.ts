import { BridgeUnavailable, isPayCancel, type PayBridge } from '@/platform'
import { errorText } from '@/libs/errors'
import type { OrderPayResponse, PayChannel } from '@/types/pay'
import {
  BALANCE_PAY_SUCCESS,
  BALANCE_SHORT,
  EVENT_PAY,
  FREE_TRIAL_DONE,
  PAYING,
  SIDE_PAY_SUCCESS,
  planGoPay,
  planSideAnswer,
  type GoPayInput,
  type SideAnswer,
  type SideVariant,
} from './sideFeatureStep'

/** Everything the side-feature pay step touches, so a test can stand in for it. */
export interface SideFeatureEffects {
  pay: PayBridge
  showLoading(title: string): void
  hideLoading(): void
  /** A toast; `then` runs when it ends. */
  tips(title: string, icon: 'success' | 'none', then?: () => void): void
  /** The feature's buy call: creates the order and prepares its payment. */
  buy(payType: string, payChannel: PayChannel): Promise<OrderPayResponse>
  /** The feature's WeChat result query; resolves when the server confirms the payment. */
  query(orderNo: string): Promise<unknown>
}

export interface SideFeatureHooks {
  pay_complete(): void
  pay_fail(): void
}

/**
 * Runs one tap on a pay row. Resolves with the order still waiting for the server's
 * confirmation (undefined when none), so the next tap asks about it again. Never rejects.
 */
export async function runSideFeaturePay(input: GoPayInput, fx: SideFeatureEffects, hooks: SideFeatureHooks): Promise<string | undefined> {
  const plan = planGoPay(input)
  if (plan.kind === 'short') {
    fx.tips(BALANCE_SHORT, 'none')
    return undefined
  }
  fx.showLoading(PAYING)
  if (plan.kind === 'requery') return confirm(plan.orderNo, fx.query, fx, hooks)

  let answer: OrderPayResponse
  try {
    answer = await fx.buy(plan.payType, plan.payChannel)
  } catch (e) {
    fx.hideLoading()
    fx.tips(errorText(e), 'none', hooks.pay_fail)
    return undefined
  }
  return runSideAnswer(answer, { systemPlatform: input.systemPlatform }, fx, hooks)
}

/**
 * Pays what a feature's call answered. Resolves with the order still waiting for the server's
 * confirmation (undefined when none). Never rejects.
 */
export async function runSideAnswer(
  answer: SideAnswer,
  how: { systemPlatform: string; variant?: SideVariant; payType?: string },
  fx: Omit<SideFeatureEffects, 'buy' | 'query'> & { query?: SideFeatureEffects['query'] },
  hooks: SideFeatureHooks,
): Promise<string | undefined> {
  const variant = how.variant ?? EVENT_PAY
  const next = planSideAnswer(answer, how.systemPlatform, variant, how.payType)
  switch (next.kind) {
    case 'none':
      fx.hideLoading()
      return undefined
    case 'refuse':
      fx.hideLoading()
      fx.tips(next.message, 'none', hooks.pay_fail)
      return undefined
    case 'yue':
      fx.hideLoading()
      fx.tips(BALANCE_PAY_SUCCESS, 'success', hooks.pay_complete)
      return undefined
    case 'free':
      fx.hideLoading()
      fx.tips(FREE_TRIAL_DONE, 'success', hooks.pay_complete)
      return undefined
    case 'wechat':
    case 'alipay':
      try {
        await (next.kind === 'wechat' ? fx.pay.pay('wxpay', next.order) : fx.pay.pay('alipay', next.info))
      } catch (e) {
        fx.hideLoading()
        // Nothing was started: the pop-up stays so the user may pay another way.
        if (e instanceof BridgeUnavailable) fx.tips(e.message, 'none')
        else fx.tips(next.kind === 'wechat' && isPayCancel(e) ? variant.cancelText : variant.failText, 'none', hooks.pay_fail)
        return undefined
      }
      if (next.kind === 'wechat' && variant.confirms && fx.query) return confirm(next.orderNo, fx.query, fx, hooks)
      fx.hideLoading()
      fx.tips(SIDE_PAY_SUCCESS, 'success', hooks.pay_complete)
      return undefined
  }
}

async function confirm(
  orderNo: string,
  query: SideFeatureEffects['query'],
  fx: Pick<SideFeatureEffects, 'hideLoading' | 'tips'>,
  hooks: SideFeatureHooks,
): Promise<string | undefined> {
  try {
    await query(orderNo)
  } catch (e) {
    fx.hideLoading()
    fx.tips(errorText(e), 'none')
    return orderNo
  }
  fx.hideLoading()
  fx.tips(SIDE_PAY_SUCCESS, 'success', hooks.pay_complete)
  return undefined
}
