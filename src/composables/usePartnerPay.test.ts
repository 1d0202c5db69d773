/*
 * Runs the partner payment step against a fake bridge and fake toasts, and reads the outcome from
 * one shared log. Each case builds its own store and log through partner(), sets the methods or
 * the bridge's behaviour, and then pays. Because toasts call their follow-up at once, the log
 * shows the order in which bridge, toast and success step ran.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { BridgeUnavailable, PayError } from '@/platform/bridges'
import { useAppStore } from '@/store/app'
import type { PayConfig } from '@/types/pay'
import type { SideAnswer } from '@/libs/pay/sideFeatureStep'
import { usePartnerPay } from './usePartnerPay'

const JS = { appId: 'wx1', nonceStr: 'n1', partnerid: 'p1', packages: 'prepay-1', timeStamp: '1700000000', paySign: 'SIG' }
const PREPARED: SideAnswer = { payType: 'weixin', orderNo: 'PA1', jsConfig: JS, alipayRequest: 'app_id=demo&prepay_id=ali-1' }
/**
 * Status 1 is the default; the last case passes 0 to get a method that is not shown.
 */
const method = (value: string, payStatus = 1): PayConfig => ({ value, name: value, payStatus })

/** A partner page's pay step on fakes; every effect is logged as a short line, toasts end at once. */
function partner(o: { apply?: boolean; platform?: string; bridge?: 'success' | 'fail' | 'cancel' | 'unavailable' } = {}) {
  // A new pinia has to be active before the platform is set and the composable is built, so no
  // case sees the platform of the one before.
  setActivePinia(createPinia())
  useAppStore().SYSTEM_PLATFORM(o.platform ?? 'android')
  const log: string[] = []
  const pay = usePartnerPay({
    apply: o.apply ?? true,
    onSuccess: () => void log.push('success step'),
    effects: {
      pay: {
        available: () => true,
        async pay(provider, info) {
          // A string is logged whole, and an object by its sign alone, which is enough to tell
          // which signature reached the bridge.
          log.push(`bridge ${provider} ${typeof info === 'string' ? info : (info as { sign: string }).sign}`)
          if (o.bridge === 'fail') throw new PayError('fail')
          if (o.bridge === 'cancel') throw new PayError('cancel')
          if (o.bridge === 'unavailable') throw new BridgeUnavailable('支付宝支付')
        },
      },
      showLoading: () => undefined,
      hideLoading: () => undefined,
      // Running the follow-up straight away stands for the toast having been read; without it the
      // success step would never be logged.
      tips: (title, icon, then) => {
        log.push(`toast ${title}${icon === 'success' ? ' ✓' : ''}`)
        then?.()
      },
    },
  })
  return { pay, log }
}

describe('partner pay step', () => {
  it.each([
    ['weixin', 'android', 'wechatAndroid', 'bridge wxpay SIG'],
    ['weixin', 'ios', 'wechatIos', 'bridge wxpay MD5'],
    ['alipay', 'ios', 'alipayApp', 'bridge alipay app_id=demo&prepay_id=ali-1'],
    ['alipay', 'android', 'alipayApp', 'bridge alipay app_id=demo&prepay_id=ali-1'],
  ])('%s on %s sends %s and hands the bridge what the server prepared', async (payType, platform, channel, bridged) => {
    const { pay, log } = partner({ platform })
    pay.methods.value = [method('weixin'), method('alipay')]
    // The index points into the methods set just above, so 1 picks alipay and 0 weixin.
    pay.payIndex.value = payType === 'alipay' ? 1 : 0
    expect(pay.payFields()).toEqual({ payType, payChannel: channel })
    await pay.pay(PREPARED, payType)
    expect(log).toEqual([bridged, 'toast 支付成功 ✓', 'success step'])
  })

  it.each([
    ['weixin', 'fail', ['toast 支付失败']],
    ['weixin', 'cancel', ['toast 取消支付']],
    ['alipay', 'cancel', ['toast 支付失败']],
    ['alipay', 'unavailable', ['toast 当前环境不支持支付宝支付']],
  ] as const)('%s %s: %j, and the page stays', async (payType, bridge, toasts) => {
    // Cancelling gets its own text for weixin, while for alipay it reads as a failed payment. None
    // of the four outcomes may reach the success step.
    const { pay, log } = partner({ bridge })
    await pay.pay(PREPARED, payType)
    expect(log.filter((l) => l.startsWith('toast'))).toEqual(toasts)
    expect(log).not.toContain('success step')
  })

  it('the answer is paid by the pay type the page chose, not the one it names; another starts nothing', async () => {
    const a = partner()
    // The answer names weixin but the page chose alipay, and the bridge call must follow the page.
    await a.pay.pay({ ...PREPARED, payType: 'weixin' }, 'alipay')
    expect(a.log[0]).toMatch(/^bridge alipay/)
    const b = partner()
    await b.pay.pay(PREPARED, '')
    await b.pay.pay(PREPARED, 'bank')
    expect(b.log).toEqual([])
  })

  it('a free trial succeeds without a payment on the forms only', async () => {
    const form = partner({ apply: true })
    await form.pay.pay({ isFreeTrial: true }, 'weixin')
    expect(form.log).toEqual(['toast 申请成功 ✓', 'success step'])
    const renew = partner({ apply: false })
    // The trial flag is set here too, yet with apply false the prepared payment still goes to the
    // bridge.
    await renew.pay.pay({ isFreeTrial: true, ...PREPARED }, 'weixin')
    expect(renew.log[0]).toBe('bridge wxpay SIG')
  })

  it('keeps the methods less the balance; a chosen method no row shows is refused before sending', async () => {
    const { pay } = partner()
    pay.methods.value = [method('weixin', 0), method('alipay')]
    // The weixin entry has status 0 and drops out of the rows, though it keeps its place in
    // methods.
    expect(pay.shown.value.map((r) => r.m.value)).toEqual(['alipay'])
    expect(pay.methodProblem()).toBe('请选择支付方式')
    // The 1 is alipay's place in methods, not among the rows shown, where it is the sole entry at
    // 0.
    pay.choose(1)
    expect(pay.methodProblem()).toBe('')
    pay.methods.value = []
    // With no methods left the chosen index points at nothing, which gives an empty pay type
    // instead of an error.
    expect(pay.payFields().payType).toBe('')
    expect(pay.methodProblem()).toBe('请选择支付方式')
  })
})
