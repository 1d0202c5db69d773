import { bridges, hideLoading, showModal, showToast } from '@/platform'
import { pageNavigator } from '@/libs/navigate'
import { useAppStore } from '@/store/app'
import { errorText } from '@/libs/errors'
import { svipOrderCreateApi, wechatQueryBalancePayResult, wechatQueryPayResult } from '@/api/order'
import { planFinalPay, planOrderPay, resultAddress, wechatStep } from '@/libs/pay/payStep'
import { runPayStep, type PayEffects } from '@/libs/pay/runPayStep'
import type { PageUrl } from '@/libs/pageUrl'
import type { OrderPayResponse, SvipOrderRequest, WechatJsConfig } from '@/types/pay'

const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms))

export function defaultPayEffects(): PayEffects {
  // Bound to the paying page: a result arriving after the user has left it changes no page.
  const nav = pageNavigator()
  return {
    // Looked up at each payment: the demo bridges may be installed after the page was set up.
    pay: { available: (p) => bridges.pay.available(p), pay: (p, info) => bridges.pay.pay(p, info) },
    hideLoading,
    toast: (title) => showToast({ title, icon: 'none' }),
    alert: async (content) => void (await showModal({ content, showCancel: false })),
    reLaunch: (url) => nav.openPage(url, 'relaunch'),
    redirectTo: (url) => nav.openPage(url, 'replace'),
    navigateTo: (url) => nav.openPage(url),
    openWebPay: (url) => window.location.assign(url),
    query: (q) => (q.call === 'wechatQueryPayResult' ? wechatQueryPayResult({ orderType: q.orderType, orderNo: q.orderNo }) : wechatQueryBalancePayResult(q.orderNo)),
    sleep,
  }
}

function webOrigin(): string {
  return typeof location === 'undefined' ? '' : location.protocol + '//' + location.host
}

/**
 * The shared pay step: settles the server's answer to a pay call by the pay type it names,
 * through the phone's pay bridge, the provider's web page or straight to the result page.
 * Pages call it after their pay call; the server's result query decides the outcome.
 */
export function useOrderPay(fx: PayEffects = defaultPayEffects()) {
  const platform = () => useAppStore().systemPlatform

  /** (answer, order number, product type, origin, pay type, pay price); the product type does not change the outcome. */
  function handleOrderPay(answer: OrderPayResponse, orderNo: string, _productType: string, fromType: string, payType: string, payPrice: string | number): Promise<void> {
    return runPayStep(planOrderPay(answer, { orderNo, origin: fromType, payType, payPrice, systemPlatform: platform(), webOrigin: webOrigin() }), fx)
  }

  function weixinPay(jsConfig: WechatJsConfig | undefined, orderNo: string, resultUrl: PageUrl, fromType: string): Promise<void> {
    return runPayStep(wechatStep({ payType: 'weixin', jsConfig }, orderNo, resultUrl, fromType, platform()), fx)
  }

  /** Creates a paid-membership order and pays it by WeChat Pay at once. */
  async function svipOnCreateOrder(req: SvipOrderRequest, _unused: unknown, payType: string, payPrice: string | number, fromType: string): Promise<void> {
    let answer: OrderPayResponse & { orderNo: string }
    try {
      answer = (await svipOrderCreateApi(req)).data
    } catch (e) {
      fx.hideLoading()
      fx.toast(errorText(e))
      return
    }
    const url = resultAddress('svip', answer.orderNo, payType, payPrice, { fromType })
    return weixinPay(answer.jsConfig, answer.orderNo, url, fromType)
  }

  /** The final-payment cashier's own pay step: its addresses, and 2000 ms waits. */
  function handleFinalPay(answer: OrderPayResponse, orderNo: string): Promise<void> {
    return runPayStep(planFinalPay(answer, { orderNo, systemPlatform: platform(), webOrigin: webOrigin() }), fx)
  }

  return { handleOrderPay, weixinPay, svipOnCreateOrder, handleFinalPay }
}
