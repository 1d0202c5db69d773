import { beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { BridgeUnavailable, PayError, type PayProvider } from '@/platform/bridges'
import { useAppStore } from '@/store/app'
import type { OrderPayResponse } from '@/types/pay'
import type { PayEffects } from '@/libs/pay/runPayStep'
import type { WechatQuery } from '@/libs/pay/payStep'
import { svipOrderCreateApi } from '@/api/order'
import { useOrderPay } from './OrderPay'

vi.mock('@/api/order', async (original) => ({ ...(await original<typeof import('@/api/order')>()), svipOrderCreateApi: vi.fn() }))

type BridgeOutcome = 'success' | 'fail' | 'cancel' | 'unavailable'

/** Effects that record what the pay step did, in order, as short readable lines. */
function recorder(bridge: BridgeOutcome = 'success', queryOk = true) {
  const log: string[] = []
  const fx: PayEffects = {
    pay: {
      available: () => true,
      async pay(provider: PayProvider, orderInfo: unknown) {
        log.push(`bridge ${provider} ${JSON.stringify(orderInfo)}`)
        if (bridge === 'fail') throw new PayError('fail')
        if (bridge === 'cancel') throw new PayError('cancel')
        if (bridge === 'unavailable') throw new BridgeUnavailable('微信支付')
      },
    },
    hideLoading: () => void log.push('hideLoading'),
    toast: (t) => void log.push(`toast ${t}`),
    alert: async (t) => void log.push(`modal ${t}`),
    reLaunch: async (u) => void log.push(`reLaunch ${decodeURIComponent(u)}`),
    redirectTo: async (u) => void log.push(`redirectTo ${decodeURIComponent(u)}`),
    navigateTo: async (u) => void log.push(`navigateTo ${decodeURIComponent(u)}`),
    openWebPay: (u) => void log.push(`web ${u}`),
    query: async (q: WechatQuery) => {
      log.push(`query ${JSON.stringify(q)}`)
      if (!queryOk) throw '订单未支付'
    },
    sleep: async (ms) => void log.push(`wait ${ms}`),
  }
  /** The lines that matter to a user: bridge, query, toasts, modals and page changes. */
  const visible = () => log.filter((l) => !l.startsWith('hideLoading') && !l.startsWith('wait'))
  return { fx, log, visible }
}

const JS = { appId: 'wx1', nonceStr: 'n1', partnerid: 'p1', packages: 'prepay-1', timeStamp: '1700000000', paySign: 'SIG' }
const WECHAT_ORDER = { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'prepay-1', timestamp: 1700000000, sign: 'SIG' }
const ANSWERS: Record<string, OrderPayResponse> = {
  weixin: { payType: 'weixin', jsConfig: JS },
  yue: { payType: 'yue' },
  alipay: { payType: 'alipay', alipayRequest: 'app_id=demo&prepay_id=ali-1' },
  h5: { payType: 'h5', jsConfig: { mwebUrl: 'https://pay.example/mweb?prepay=1' } },
}
const GOODS = '/pages/goods/order_pay_status/index'
const THALI = '/pages/thali/order_pay_status/index'
const ALI = '/pages/goods/alipay_return/alipay_return'
const SVIP_RESULT = `${GOODS}?order_id=SV1&payType=weixin&payPrice=99.00&fromType=svip`

beforeEach(() => {
  setActivePinia(createPinia())
  useAppStore().SYSTEM_PLATFORM('android')
})

describe('handleOrderPay: pay type × origin', () => {
  it.each([
    ['weixin', '', ['bridge', `query {"call":"wechatQueryPayResult","orderType":"order","orderNo":"NO1"}`, 'toast 支付成功', `redirectTo ${GOODS}?order_id=NO1&msg=支付成功`]],
    ['weixin', 'svip', ['bridge', `query {"call":"wechatQueryPayResult","orderType":"svip","orderNo":"NO1"}`, 'toast 支付成功', `redirectTo ${GOODS}?order_id=NO1&payType=weixin&payPrice=99.00&fromType=svip&msg=支付成功`]],
    ['weixin', 'thaliOrder', ['bridge', `query {"call":"wechatQueryPayResult","orderType":"order","orderNo":"NO1"}`, 'toast 支付成功', `redirectTo ${THALI}?order_id=NO1&msg=支付成功`]],
    ['yue', '', [`reLaunch ${GOODS}?order_id=NO1&status=1`]],
    ['yue', 'svip', [`reLaunch ${GOODS}?order_id=NO1&payType=weixin&payPrice=99.00&fromType=svip&status=1`]],
    ['yue', 'thaliOrder', [`reLaunch ${THALI}?order_id=NO1&status=1`]],
    ['yue', 'someOtherPage', [`reLaunch ${GOODS}?order_id=NO1&status=1`]],
    ['alipay', '', ['bridge', `navigateTo ${ALI}?out_trade_no=NO1&payChannel=appAlipay&payPrice=99.00&fromType=`]],
    ['alipay', 'svip', ['bridge', `navigateTo ${ALI}?out_trade_no=NO1&payChannel=appAlipay&payPrice=99.00&fromType=svip`]],
    ['alipay', 'thaliOrder', ['bridge', `navigateTo ${ALI}?out_trade_no=NO1&payChannel=appAlipay&payPrice=99.00&fromType=thaliOrder`]],
    // A recharge has no order record: its result is asked about as a recharge payment.
    ['weixin', 'recharge', ['bridge', `query {"call":"wechatQueryPayResult","orderType":"recharge","orderNo":"NO1"}`, 'toast 支付成功', `redirectTo ${GOODS}?order_id=NO1&payType=weixin&payPrice=99.00&fromType=recharge&msg=支付成功`]],
    ['alipay', 'recharge', ['bridge', `navigateTo ${ALI}?out_trade_no=NO1&payChannel=appAlipay&payPrice=99.00&fromType=recharge`]],
  ])('%s from origin "%s" succeeds', async (payType, origin, expected) => {
    const r = recorder()
    await useOrderPay(r.fx).handleOrderPay(ANSWERS[payType]!, 'NO1', 'normal', origin, 'weixin', '99.00')
    expect(r.visible().map((l) => (l.startsWith('bridge') ? 'bridge' : l))).toEqual(expected)
    expect(r.log).toContain('hideLoading')
  })

  it.each([
    ['weixin', 'fail', '', `redirectTo ${GOODS}?order_id=NO1&msg=支付失败`],
    ['weixin', 'cancel', '', `redirectTo ${GOODS}?order_id=NO1&msg=支付失败&status=2`],
    ['weixin', 'fail', 'svip', `redirectTo ${GOODS}?order_id=NO1&payType=weixin&payPrice=99.00&fromType=svip&msg=支付失败`],
    ['alipay', 'fail', '', `navigateTo ${ALI}?out_trade_no=NO1&payChannel=appAlipay`],
    ['alipay', 'cancel', 'svip', `navigateTo ${ALI}?out_trade_no=NO1&payChannel=appAlipay`],
  ])('%s %s from origin "%s": a modal, then the page that asks the server', async (payType, outcome, origin, page) => {
    const r = recorder(outcome as BridgeOutcome)
    await useOrderPay(r.fx).handleOrderPay(ANSWERS[payType]!, 'NO1', 'normal', origin, 'weixin', '99.00')
    expect(r.visible().slice(1)).toEqual(['modal 支付失败', page])
    expect(r.log.some((l) => l.startsWith('query'))).toBe(false)
  })

  it('without a pay bridge says which method is missing and stays for another method', async () => {
    const r = recorder('unavailable')
    await useOrderPay(r.fx).handleOrderPay(ANSWERS.weixin!, 'NO1', 'normal', '', 'weixin', '99.00')
    expect(r.visible().slice(1)).toEqual(['modal 当前环境不支持微信支付'])
  })

  it('after a WeChat success whose result query fails, shows why and lets the result page ask again', async () => {
    const r = recorder('success', false)
    await useOrderPay(r.fx).handleOrderPay(ANSWERS.weixin!, 'NO1', 'normal', '', 'weixin', '99.00')
    expect(r.visible().slice(2)).toEqual(['toast 订单未支付', `redirectTo ${GOODS}?order_id=NO1`])
  })

  it('sends the web version to an https provider page with the way back encoded once', async () => {
    const r = recorder()
    await useOrderPay(r.fx).handleOrderPay(ANSWERS.h5!, 'NO1', 'normal', '', 'weixin', '99.00')
    const web = r.log.find((l) => l.startsWith('web '))!.slice(4)
    const back = new URL(web).searchParams.get('redirect_url')!
    expect(web.startsWith('https://pay.example/mweb?prepay=1&redirect_url=')).toBe(true)
    expect(new URL(back).pathname).toBe(GOODS)
    expect(Object.fromEntries(new URL(back).searchParams)).toEqual({ order_id: 'NO1', status: '1' })
    expect(r.log).toContain('wait 500')
  })

  it.each([
    ['an unknown pay type', { payType: 'offline' }, '暂不支持该支付方式'],
    ['a provider page that is not https', { payType: 'h5', jsConfig: { mwebUrl: 'javascript:alert(1)' } }, '支付参数有误，请稍后再试'],
    ['WeChat without its parameters', { payType: 'weixin' }, '支付参数有误，请稍后再试'],
    ['Alipay without its order text', { payType: 'alipay' }, '支付参数有误，请稍后再试'],
  ])('%s hides the loading indicator and says so', async (_n, answer, text) => {
    const r = recorder()
    await useOrderPay(r.fx).handleOrderPay(answer, 'NO1', 'normal', '', 'weixin', '99.00')
    expect(r.log).toEqual(['hideLoading', `toast ${text}`])
  })
})

describe('WeChat order record', () => {
  it.each([
    ['android', 'SIG'],
    ['ios', 'MD5'],
  ])('on %s signs with %s and sends the time stamp as a number', async (platform, sign) => {
    useAppStore().SYSTEM_PLATFORM(platform)
    const r = recorder()
    await useOrderPay(r.fx).handleOrderPay(ANSWERS.weixin!, 'NO1', 'normal', '', 'weixin', '1')
    expect(r.log.find((l) => l.startsWith('bridge'))).toBe(`bridge wxpay ${JSON.stringify({ ...WECHAT_ORDER, sign })}`)
  })
})

describe('final payment of an on-site service', () => {
  // The result address names the method of this payment, not the order's first one.
  const RESULT = `${GOODS}?order_id=NO2&fromType=balancePay&payType=`
  it.each([
    ['yue', 'success', [`reLaunch ${RESULT}yue&status=1`], 2000],
    ['weixin', 'success', ['bridge', 'query {"call":"wechatQueryBalancePayResult","orderNo":"NO2"}', 'toast 支付成功', `redirectTo ${RESULT}weixin&msg=支付成功`], 2000],
    ['weixin', 'fail', ['bridge', 'modal 支付失败', `redirectTo ${RESULT}weixin&msg=支付失败`], null],
    ['alipay', 'success', ['bridge', `navigateTo ${ALI}?out_trade_no=NO2&payChannel=appAlipay`], 1000],
    ['alipay', 'fail', ['bridge', 'modal 支付失败', `navigateTo ${ALI}?out_trade_no=NO2&payChannel=appAlipay`], null],
  ])('%s %s', async (payType, outcome, expected, wait) => {
    const r = recorder(outcome as BridgeOutcome)
    await useOrderPay(r.fx).handleFinalPay(ANSWERS[payType]!, 'NO2')
    expect(r.visible().map((l) => (l.startsWith('bridge') ? 'bridge' : l))).toEqual(expected)
    if (wait) expect(r.log).toContain(`wait ${wait}`)
  })
})

describe('paid membership created and paid at once', () => {
  it('pays the new order by WeChat and ends on the membership result page', async () => {
    const r = recorder()
    const { svipOnCreateOrder } = useOrderPay(r.fx)
    const spy = vi.mocked(svipOrderCreateApi).mockResolvedValue({ code: 200, message: '', data: { payType: 'weixin', orderNo: 'SV1', jsConfig: JS } })
    await svipOnCreateOrder({ cardId: '3', payChannel: 'wechatAndroid', payType: 'weixin' }, null, 'weixin', '99.00', 'svip')
    expect(spy).toHaveBeenCalledWith({ cardId: '3', payChannel: 'wechatAndroid', payType: 'weixin' })
    expect(r.visible().at(-1)).toBe(`redirectTo ${SVIP_RESULT}&msg=支付成功`)
  })
})
