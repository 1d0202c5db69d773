import { BridgeUnavailable, isPayCancel, type PayBridge } from '@/platform'
import { errorText } from '@/libs/errors'
import type { PageUrl } from '@/libs/pageUrl'
import { PAY_FAILED, PAY_SUCCESS, type PayStep, type WechatQuery } from './payStep'

/** Everything a pay step touches, so a test can stand in for it. */
export interface PayEffects {
  pay: PayBridge
  hideLoading(): void
  toast(title: string): void
  /** A modal with one button; resolves when it is confirmed. */
  alert(content: string): Promise<void>
  /** Page changes, as openPage makes them: they never reject. */
  reLaunch(url: PageUrl): Promise<unknown>
  redirectTo(url: PageUrl): Promise<unknown>
  navigateTo(url: PageUrl): Promise<unknown>
  /** Sends the web view to the provider's page. */
  openWebPay(url: string): void
  query(q: WechatQuery): Promise<unknown>
  sleep(ms: number): Promise<void>
}

/** How long a failed result query's message stays before the result page asks again. */
export const RECHECK_DELAY = 1500

async function go(p: Promise<unknown>): Promise<void> {
  await p
}

/**
 * Carries out a pay step. Resolves when the step is over: the page has been left, or a message
 * tells the user why not. Never rejects.
 */
export async function runPayStep(step: PayStep, fx: PayEffects): Promise<void> {
  switch (step.kind) {
    case 'refuse':
      fx.hideLoading()
      fx.toast(step.message)
      return
    case 'relaunch':
      if (step.delay) await fx.sleep(step.delay)
      fx.hideLoading()
      return go(fx.reLaunch(step.url))
    case 'webPay':
      fx.hideLoading()
      await fx.sleep(step.delay)
      fx.openWebPay(step.url)
      return
    case 'wechat': {
      fx.hideLoading()
      try {
        await fx.pay.pay('wxpay', step.order)
      } catch (e) {
        fx.hideLoading()
        // Nothing was started: the user stays and may choose another method.
        if (e instanceof BridgeUnavailable) return fx.alert(e.message)
        await fx.alert(PAY_FAILED)
        return go(fx.redirectTo(isPayCancel(e) ? step.cancelUrl : step.failUrl))
      }
      fx.hideLoading()
      try {
        await fx.query(step.query)
      } catch (e) {
        // The money may have gone: the result page asks again rather than offering to pay twice.
        fx.hideLoading()
        fx.toast(errorText(e))
        await fx.sleep(RECHECK_DELAY)
        return go(fx.redirectTo(step.recheckUrl))
      }
      fx.toast(PAY_SUCCESS)
      await fx.sleep(step.successDelay)
      return go(fx.redirectTo(step.successUrl))
    }
    case 'alipay': {
      try {
        await fx.pay.pay('alipay', step.orderInfo)
      } catch (e) {
        fx.hideLoading()
        if (e instanceof BridgeUnavailable) return fx.alert(e.message)
        await fx.alert(PAY_FAILED)
        return go(fx.navigateTo(step.failUrl))
      }
      await fx.sleep(step.successDelay)
      fx.hideLoading()
      return go(fx.navigateTo(step.successUrl))
    }
  }
}
