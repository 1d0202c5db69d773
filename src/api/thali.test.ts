/*
 * Checks that the package calls reach their routes and that a visitor is let through or turned
 * away as intended. One table holds sample arguments, method, path and openness for the calls; its
 * rows drive both a logged-in run and a visitor run. A fake app started before each test answers
 * null and records the requests, so the assertions look at what was sent, not at what came back.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { startApp, answer, apiPath, type TestApp } from '@/test/harness'
import * as api from './thali'

/**
 * Replaced before each test, so read it inside a test and not while the table is being built.
 */
let fake: TestApp['fake']
// The visitor rows need a start without a login, although the rows that ran before them logged in.
beforeEach(() => {
  fake = startApp({ shell: false, fetch: () => answer(null) }).fake
})

/**
 * `name` is tied to the module's exports, so a renamed function stops the table from compiling.
 * `run` is a function because the request may only go out inside a test, once the fake app is up.
 */
type Call = [name: keyof typeof api, run: () => Promise<unknown>, method: string, path: string, open: boolean]
const q = { page: 1, limit: 10 }
const partner = { startDate: '', endDate: '', partnerId: 1, status: 0, ...q }
/**
 * The slash is deliberate: encoded, the id becomes `a%2Fb` and stays one path segment. A call that
 * forgot the encoding would produce `a/b` and miss the expected route.
 */
const ID = 'a/b'
const E = encodeURIComponent(ID)

// Every call, with the route it must reach and whether a visitor may make it.
const CALLS: Call[] = [
  ['thaliListApi', () => api.thaliListApi({ keyword: '', priceOrder: '', salesOrder: '', ...q }), 'GET', 'thali/list', true],
  ['getThaliInfoDetailApi', () => api.getThaliInfoDetailApi({ id: 1 }), 'GET', 'thali/info/detail', false],
  ['getThaliReplyProductApi', () => api.getThaliReplyProductApi(ID), 'GET', `thali/sub/order/reply/detail/${E}`, true],
  ['getThaliReplyConfigApi', () => api.getThaliReplyConfigApi(ID), 'GET', `thali/sub/order/reply/config/${E}`, true],
  ['getThaliReplyListApi', () => api.getThaliReplyListApi(ID, { ...q, type: 0 }), 'GET', `thali/sub/order/reply/list/${E}`, true],
  ['getIndexThaliInfoApi', () => api.getIndexThaliInfoApi(), 'GET', 'thali/index/info', true],
  ['getThaliConfigApi', () => api.getThaliConfigApi(), 'GET', 'thali/config/get', false],
  ['preThaliOrderApi', () => api.preThaliOrderApi({ preOrderType: 'buyNow', orderDetails: [{ productId: 1 }] }), 'POST', 'thali/pre/order', false],
  ['loadThaliPreOrderApi', () => api.loadThaliPreOrderApi(ID), 'GET', `thali/load/pre/${E}`, false],
  ['postThaliOrderComputed', () => api.postThaliOrderComputed({ addressId: 0, isUseIntegral: false, orderMerchantRequestList: [], preOrderNo: 'P', platUserCouponId: 0 }), 'POST', 'thali/computed/price', false],
  ['thaliOrderCreate', () => api.thaliOrderCreate({ addressId: 0, isUseIntegral: false, orderMerchantRequestList: [], preOrderNo: 'P', platUserCouponId: 0, systemFormId: 0, orderExtend: '[]', appointOnDoorTime: '', checkRelationProductIds: [] }), 'POST', 'thali/order/create', false],
  ['thaliOrderPayApi', () => api.thaliOrderPayApi({ orderNo: 'T', payChannel: 'yue', payType: 'yue', scene: 0 }), 'POST', 'thali/order/payment', false],
  ['wechatQueryThaliPayResult', () => api.wechatQueryThaliPayResult({ orderType: 'order', orderNo: 'T' }), 'GET', 'thali/query/wechat/payment/result', false],
  ['getThaliOrderList', () => api.getThaliOrderList({ status: -1, statusType: 1, ...q }), 'GET', 'thali/order/list', false],
  ['getThaliOrderDetail', () => api.getThaliOrderDetail(ID), 'GET', `thali/order/detail/${E}`, false],
  ['thaliOrderCancelApi', () => api.thaliOrderCancelApi(ID), 'POST', `thali/order/cancel/${E}`, false],
  ['thaliOrderRefundVerify', () => api.thaliOrderRefundVerify({ num: 1, text: '', explain: '', reasonImage: '', orderNo: 'T', afterSalesType: 1, returnGoodsType: 0 }), 'POST', 'thali/order/refund/apply', false],
  ['getCreateDetailOrderDataApi', () => api.getCreateDetailOrderDataApi(ID), 'GET', `thali/order/create/detail/${E}`, false],
  ['createThaliSubOrderApi', () => api.createThaliSubOrderApi({ itemId: 1, memberId: 1, memberType: 1, serviceTime: '', recordValue: '', sitePhoto: '[]', orderNo: 'T', partnerId: 1 }), 'POST', 'thali/sub/order/create', false],
  ['getThaliSubOrderListApi', () => api.getThaliSubOrderListApi(ID, q), 'GET', `thali/order/sub/list/${E}`, false],
  ['pushThaliSubOrderMessageApi', () => api.pushThaliSubOrderMessageApi({ orderNo: 'S', receivers: '1,2' }), 'POST', 'thali/sub/order/push/message', false],
  ['thaliSubOrderCommentApi', () => api.thaliSubOrderCommentApi({ orderNo: 'S', star: 5, comment: '', pics: [] }), 'POST', 'thali/reply/sub/order', false],
  ['getThaliSubOrderMessageListApi', () => api.getThaliSubOrderMessageListApi(q), 'GET', 'thali/sub/order/message/list', false],
  ['getSubOrderMessageInfoApi', () => api.getSubOrderMessageInfoApi(ID), 'GET', `thali/sub/order/message/info/${E}`, false],
  ['getPartnerSpreadThaliOrderInfoApi', () => api.getPartnerSpreadThaliOrderInfoApi(partner), 'GET', 'thali/spread/partner/order/info', false],
  ['getPartnerSpreadThaliOrderListApi', () => api.getPartnerSpreadThaliOrderListApi(partner), 'GET', 'thali/spread/partner/order/list', false],
]

describe('package API', () => {
  it('covers every function of the module', () => {
    // Both sides are sorted, so the order of the rows is free. A new export without a row fails
    // here, and so does a row entered twice.
    expect(CALLS.map((c) => c[0]).sort()).toEqual(Object.keys(api).sort())
  })

  it.each(CALLS)('%s reaches its route with the token', async (_name, run, method, path) => {
    // The login has to come before `run()`: a call that is not open is rejected for a visitor and
    // would leave no request to inspect.
    useUserStore().LOGIN({ token: 'demo-token' })
    await run()
    const r = fake.requests.at(-1)!
    expect([r.method, apiPath(r.url)]).toEqual([method, path])
    expect(r.headers['authori-zation']).toBe('demo-token')
  })

  it.each(CALLS)('%s for a visitor', async (_name, run, _method, path, open) => {
    // Turns both outcomes into a plain value, 'sent' or the rejection's reason. A call that
    // behaves the wrong way then fails on a readable comparison instead of an uncaught rejection.
    const result = run().then(() => 'sent', (e: unknown) => e)
    if (open) {
      expect(await result).toBe('sent')
      // An open call must also leave the token header out altogether, not send it empty.
      expect(fake.requests.at(-1)!.headers['authori-zation']).toBeUndefined()
    } else {
      expect(await result).toEqual({ msg: '未登录' })
      // The rejection alone would not prove that nothing was sent, so the recorded requests are
      // searched for the route as well.
      expect(fake.requests.some((r) => apiPath(r.url) === path)).toBe(false)
    }
  })

  it('cancels with an empty JSON body', async () => {
    useUserStore().LOGIN({ token: 'demo-token' })
    await api.thaliOrderCancelApi('TH1')
    // The order number travels in the path, which leaves the body without fields; it must still go
    // out as the two characters `{}`.
    expect(fake.requests.at(-1)!.body).toBe('{}')
  })
})
