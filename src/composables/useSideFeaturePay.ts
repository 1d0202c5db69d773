import { ref } from 'vue'
import { bridges, hideLoading, showLoading } from '@/platform'
import { Tips } from '@/libs/tips'
import { useAppStore } from '@/store/app'
import { runSideAnswer, runSideFeaturePay, type SideFeatureEffects } from '@/libs/pay/runSideFeaturePay'
import { payChannelOf } from '@/libs/pay/payRequest'
import { EVENT_PAY, type SideAnswer, type SideVariant } from '@/libs/pay/sideFeatureStep'
import type { OrderPayResponse, PayChannel } from '@/types/pay'

/** One row of the pay pop-up. */
export interface PayModeRow {
  value: 'weixin' | 'yue' | string
  name: string
  title: string
  icon: string
  /** The balance on the balance row; unset elsewhere. */
  number?: number | string
}

/** The rows an event or lesson offers: WeChat Pay, then the balance (0 until the host knows it). */
export function sidePayModes(): PayModeRow[] {
  return [
    { value: 'weixin', name: '微信支付', title: '微信快捷支付', icon: 'icon-weixinzhifu' },
    { value: 'yue', name: '余额支付', title: '可用余额:', icon: 'icon-yuezhifu', number: 0 },
  ]
}

export interface SideFeaturePayOptions {
  /** Events and lessons by default; the partner pages pass theirs. */
  variant?: SideVariant
  /** The feature's buy call, resolving with the reply's data (a pop-up's rows go through it). */
  buy?(payType: string, payChannel: PayChannel): Promise<OrderPayResponse>
  /** The WeChat result query of a variant that confirms. */
  query?(orderNo: string): Promise<unknown>
  /** The total the balance must cover. */
  total?(): number | string
  /** After a confirmed payment, once the pop-up is closed. */
  onComplete(): void
  /** After a failed payment, once the pop-up is closed. */
  onFail?(): void
  /** Stand-ins for tests. */
  effects?: Partial<SideFeatureEffects>
}

/**
 * The host page's pay pop-up and its step. `pay_close` is true while the pop-up is open; taps
 * while a step runs are ignored.
 */
export function useSideFeaturePay(opts: SideFeaturePayOptions) {
  const pay_close = ref(false)
  const busy = ref(false)
  // A WeChat payment the bridge reported done whose confirmation failed: the next tap asks again.
  let unconfirmed: string | undefined

  const fx: SideFeatureEffects = {
    // Looked up at each payment: the demo bridges may be installed after the page was set up.
    pay: { available: (p) => bridges.pay.available(p), pay: (p, info) => bridges.pay.pay(p, info) },
    showLoading: (title) => showLoading({ title }),
    hideLoading,
    tips: (title, icon, then) => Tips({ title, icon }, then),
    buy: opts.buy ?? (() => Promise.reject(new Error('no buy call'))),
    query: opts.query ?? (() => Promise.resolve()),
    ...opts.effects,
  }
  const variant = opts.variant ?? EVENT_PAY
  const platform = () => useAppStore().systemPlatform

  function open(): void {
    pay_close.value = true
  }
  function payClose(): void {
    pay_close.value = false
  }
  function pay_complete(): void {
    payClose()
    opts.onComplete()
  }
  function pay_fail(): void {
    payClose()
    opts.onFail?.()
  }

  async function goPay(balance: number | string | undefined, payType: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const input = { balance: balance ?? 0, payType, total: opts.total?.() ?? 0, systemPlatform: platform(), unconfirmedOrderNo: unconfirmed }
      unconfirmed = await runSideFeaturePay(input, fx, { pay_complete, pay_fail })
    } finally {
      busy.value = false
    }
  }

  /** The channel a host's own request carries beside the pay type. */
  const payChannel = (payType: string): PayChannel => payChannelOf(payType, platform())

  /** Pays what the host's own request answered, by the pay type the user chose there. */
  async function payAnswer(answer: SideAnswer, payType: string): Promise<void> {
    if (busy.value) return
    busy.value = true
    try {
      const { query: _q, buy: _b, ...effects } = fx
      await runSideAnswer(answer, { systemPlatform: platform(), variant, payType }, variant.confirms ? { ...effects, query: fx.query } : effects, { pay_complete, pay_fail })
    } finally {
      busy.value = false
    }
  }

  return { pay_close, busy, open, payClose, pay_complete, pay_fail, goPay, payChannel, payAnswer }
}

export type SideFeaturePay = ReturnType<typeof useSideFeaturePay>
