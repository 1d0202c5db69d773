import { createApp, h, ref } from 'vue'
import { hideLoading, loadUiKit } from '../ui'
import { pushOverlay } from '../overlays'
import { PayError, type PayBridge, type PayProvider } from './types'

// Stand-in WeChat Pay and Alipay for demos and tests: a labelled sheet lets the tester choose
// success, failure or cancel. On success it asks the stand-in server to settle the prepared
// payment; the page still learns the outcome from the server's result query.

export const DEMO_PAY_TITLE = '模拟支付（测试）'
export const DEMO_PAY_SUCCESS = '支付成功'
export const DEMO_PAY_FAIL = '支付失败'
export const DEMO_PAY_CANCEL = '取消支付'

const PROVIDER_NAMES: Record<PayProvider, string> = { wxpay: '微信支付', alipay: '支付宝支付' }

export type DemoPayChoice = 'success' | 'fail' | 'cancel'

/** The id the server prepared the payment under: WeChat's prepay id, or Alipay's order text field. */
export function preparedId(provider: PayProvider, orderInfo: unknown): string {
  if (provider === 'wxpay') {
    const id = orderInfo && typeof orderInfo === 'object' ? (orderInfo as { prepayid?: unknown }).prepayid : undefined
    return typeof id === 'string' ? id : ''
  }
  return typeof orderInfo === 'string' ? (new URLSearchParams(orderInfo).get('prepay_id') ?? '') : ''
}

/** Shows the labelled sheet and resolves with the tester's choice; closing it is a cancel. */
export async function askDemoPay(provider: PayProvider): Promise<DemoPayChoice> {
  // the sheet comes with the UI kit, which the first screen does not load
  const { ActionSheet } = await loadUiKit()
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    let done = false
    // A back (browser or title bar) closes the sheet first, as a cancel.
    const leaveStack = pushOverlay({ close: () => finish('cancel') })
    const finish = (choice: DemoPayChoice) => {
      if (done) return
      done = true
      leaveStack()
      show.value = false
      resolve(choice)
      setTimeout(() => {
        app.unmount()
        host.remove()
      }, 300)
    }
    const app = createApp({
      render: () =>
        h(ActionSheet, {
          show: show.value,
          title: DEMO_PAY_TITLE,
          description: PROVIDER_NAMES[provider] + ' · 测试环境，不会真实扣款',
          actions: [{ name: DEMO_PAY_SUCCESS }, { name: DEMO_PAY_FAIL }],
          cancelText: DEMO_PAY_CANCEL,
          // Closed by finish(), so a tap on an action is not taken for a dismissal first.
          closeOnClickAction: false,
          teleport: 'body',
          class: 'demo-pay-sheet',
          'onUpdate:show': (v: boolean) => !v && finish('cancel'),
          onSelect: (_a: unknown, i: number) => finish(i === 0 ? 'success' : 'fail'),
          onCancel: () => finish('cancel'),
        }),
    })
    app.mount(host)
  })
}

export function demoPayBridge(settle: (preparedId: string) => Promise<unknown>, ask: (p: PayProvider) => Promise<DemoPayChoice> = askDemoPay): PayBridge {
  return {
    available: () => true,
    async pay(provider, orderInfo) {
      const id = preparedId(provider, orderInfo)
      if (!id) throw new PayError('fail', '支付参数有误')
      // The provider's own screen takes over on a phone; here the sheet must not sit under the
      // page's loading indicator, which blocks taps.
      hideLoading()
      const choice = await ask(provider)
      if (choice === 'cancel') throw new PayError('cancel')
      if (choice === 'fail') throw new PayError('fail')
      try {
        await settle(id)
      } catch {
        throw new PayError('fail')
      }
    },
  }
}
