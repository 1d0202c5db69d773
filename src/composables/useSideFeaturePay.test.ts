/*
 * Tests of the pay pop-up through its public calls, with the real step logic and store but faked
 * effects. Each fake writes a short line to one shared log, so a test can compare the whole order
 * of loading, buy, bridge, query, toast and hook. The setup picks the reply, the bridge's outcome
 * and the query results; goPay then runs to its end, and the log, `pay_close` and the loading flag
 * are checked.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { BridgeUnavailable, PayError } from '@/platform/bridges'
import { useAppStore } from '@/store/app'
import type { OrderPayResponse } from '@/types/pay'
import { useSideFeaturePay } from './useSideFeaturePay'

type Bridge = 'success' | 'fail' | 'cancel' | 'unavailable'

const JS = { appId: 'wx1', nonceStr: 'n1', partnerid: 'p1', packages: 'prepay-1', timeStamp: '1700000000', paySign: 'SIG' }
const WEIXIN: OrderPayResponse = { payType: 'weixin', orderNo: 'EV1', jsConfig: JS }
const YUE: OrderPayResponse = { payType: 'yue', orderNo: 'EV1' }

interface Setup {
  reply?: OrderPayResponse | (() => never)
  bridge?: Bridge
  /** Outcomes of successive result queries. */
  queries?: boolean[]
  total?: string
  platform?: string
}

/** A host page on fakes: every effect and hook is logged as a short line; toasts end at once. */
function host(s: Setup = {}) {
  // A fresh store for each host, made active before useAppStore is called, so no platform leaks
  // from one case to the next.
  setActivePinia(createPinia())
  useAppStore().SYSTEM_PLATFORM(s.platform ?? 'android')
  const log: string[] = []
  // Copied because the query fake shifts entries off; the caller's array stays whole.
  const queries = [...(s.queries ?? [true])]
  let loading = false
  const pay = useSideFeaturePay({
    total: () => s.total ?? '10.00',
    onComplete: () => void log.push('complete'),
    onFail: () => void log.push('fail'),
    buy: async (payType, payChannel) => {
      log.push(`buy ${payType} ${payChannel}`)
      const reply = s.reply ?? WEIXIN
      return typeof reply === 'function' ? reply() : reply
    },
    query: async (orderNo) => {
      log.push(`query ${orderNo}`)
      // Once the list is used up shift gives undefined, so a query beyond those planned is
      // rejected too. The thrown text is what the toast shows.
      if (!queries.shift()) throw '订单未支付'
    },
    effects: {
      pay: {
        available: () => true,
        async pay(provider, order) {
          const o = order as { sign: string; timestamp: number }
          log.push(`bridge ${provider} sign=${o.sign} ts=${o.timestamp}`)
          if (s.bridge === 'fail') throw new PayError('fail')
          if (s.bridge === 'cancel') throw new PayError('cancel')
          if (s.bridge === 'unavailable') throw new BridgeUnavailable('微信支付')
        },
      },
      showLoading: (t) => {
        loading = true
        log.push(`loading ${t}`)
      },
      // Not logged, so the expected lists leave it out; tests check it through isLoading.
      hideLoading: () => void (loading = false),
      tips: (title, icon, then) => {
        log.push(`toast ${title}${icon === 'success' ? ' ✓' : ''}`)
        // Runs the follow-up at once, so the hook's line comes right after its toast without a
        // timer.
        then?.()
      },
    },
  })
  // goPay does not open the pop-up itself; without this, a `pay_close` of false at the end would
  // prove nothing.
  pay.open()
  return { pay, log, isLoading: () => loading }
}

describe('goPay', () => {
  it.each([
    // row, platform, reply → what happens, in order
    ['weixin', 'android', WEIXIN, ['loading 支付中', 'buy weixin wechatAndroid', 'bridge wxpay sign=SIG ts=1700000000', 'query EV1', 'toast 支付成功 ✓', 'complete']],
    ['weixin', 'ios', WEIXIN, ['loading 支付中', 'buy weixin wechatIos', 'bridge wxpay sign=MD5 ts=1700000000', 'query EV1', 'toast 支付成功 ✓', 'complete']],
    ['yue', 'ios', YUE, ['loading 支付中', 'buy yue yue', 'toast 余额支付成功 ✓', 'complete']],
    // the reply decides the road: no bridge and no result query after a balance reply
    ['weixin', 'android', YUE, ['loading 支付中', 'buy weixin wechatAndroid', 'toast 余额支付成功 ✓', 'complete']],
    ['yue', 'android', { payType: 'alipay', orderNo: 'EV1' }, ['loading 支付中', 'buy yue yue', 'toast 暂不支持该支付方式', 'fail']],
    ['weixin', 'android', { payType: 'weixin', orderNo: 'EV1' }, ['loading 支付中', 'buy weixin wechatAndroid', 'toast 支付参数有误，请稍后再试', 'fail']],
  ] as const)('%s on %s, reply %j', async (row, platform, reply, expected) => {
    const h = host({ reply, platform })
    await h.pay.goPay(20, row)
    expect(h.log).toEqual(expected)
    expect(h.pay.pay_close.value).toBe(false)
    expect(h.isLoading()).toBe(false)
  })

  it.each([
    ['10.00', '10', true],
    ['0.3', '0.30', true],
    ['9.99', '10.00', false],
    [0, '10.00', false],
    [undefined, '10.00', false],
  ])('balance %j against total %j passes: %s', async (balance, total, passes) => {
    // The two amounts are compared as numbers: '10.00' covers '10', while '9.99' fails against
    // '10.00' although it sorts higher as text. An undefined balance counts as 0.
    const h = host({ reply: YUE, total })
    await h.pay.goPay(balance, 'yue')
    if (passes) expect(h.log).toContain('buy yue yue')
    else {
      // The whole log is one toast: a balance that is too low stops before loading and buy, and
      // the pop-up stays open.
      expect(h.log).toEqual(['toast 余额不足！'])
      expect(h.pay.pay_close.value).toBe(true)
    }
  })

  it.each<Bridge>(['cancel', 'fail'])('a bridge %s ends as "取消失败" then the fail hook, with no query', async (bridge) => {
    const h = host({ bridge })
    await h.pay.goPay(undefined, 'weixin')
    // The first two lines, loading and buy, are cut off; the exact match on the rest shows that no
    // query followed the bridge.
    expect(h.log.slice(2)).toEqual(['bridge wxpay sign=SIG ts=1700000000', 'toast 取消失败', 'fail'])
    expect(h.pay.pay_close.value).toBe(false)
  })

  it('a missing WeChat bridge says so and leaves the pop-up open for the balance', async () => {
    const h = host({ bridge: 'unavailable' })
    await h.pay.goPay(undefined, 'weixin')
    expect(h.log.at(-1)).toBe('toast 当前环境不支持微信支付')
    expect(h.pay.pay_close.value).toBe(true)
  })

  it('a rejected buy shows its text, then the fail hook', async () => {
    const h = host({
      reply: () => {
        // The rejection is an object with a `msg`, not an Error; its text reaches the toast.
        throw { msg: '活动已结束' }
      },
    })
    await h.pay.goPay(100, 'yue')
    expect(h.log).toEqual(['loading 支付中', 'buy yue yue', 'toast 活动已结束', 'fail'])
    expect(h.isLoading()).toBe(false)
  })

  it('a failed confirmation keeps the pop-up, and the next tap asks about the same order instead of buying again', async () => {
    // The first query is refused and the second passes, so goPay keeps EV1 between the two taps.
    const h = host({ queries: [false, true] })
    await h.pay.goPay(undefined, 'weixin')
    expect(h.log.slice(-2)).toEqual(['query EV1', 'toast 订单未支付'])
    expect(h.pay.pay_close.value).toBe(true)
    // Emptied in place, because the fakes hold on to this same array.
    h.log.length = 0
    // even a tap on the balance row: the WeChat money may already have gone
    await h.pay.goPay(100, 'yue')
    expect(h.log).toEqual(['loading 支付中', 'query EV1', 'toast 支付成功 ✓', 'complete'])
    h.log.length = 0
    h.pay.open()
    await h.pay.goPay(100, 'yue')
    // The confirmed payment cleared the kept order number, so this tap buys again; index 1 is the
    // line after loading.
    expect(h.log[1]).toBe('buy yue yue')
  })

  it('ignores taps while a step runs', async () => {
    const h = host({ reply: YUE })
    // Left unawaited on purpose: goPay sets `busy` before its first await, so the second call
    // already finds it true and returns.
    const first = h.pay.goPay(100, 'yue')
    await h.pay.goPay(100, 'yue')
    await first
    expect(h.log.filter((l) => l.startsWith('buy'))).toHaveLength(1)
  })
})
