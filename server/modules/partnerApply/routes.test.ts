// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { startSession } from '../users/rules'

/**
 * The JSON envelope call() returns. Refusals are asserted through code and message in this body,
 * since call() drops the HTTP status.
 */
interface Answer<T = Record<string, unknown>> {
  code: number
  message: string
  data: T
}
type Records = { total: number; list: { id: number; ustatus: number; auditStatus: string; authMsg: string; isFreeTrial: boolean; name: string }[] }

// uid 1 holds five applications; uid 5 is a partner with three contracts.
function server() {
  // Both sessions belong to the same app, so a test can act as either user on one shared state. A
  // test calls server() for itself because registering, settling and renewing all change that
  // state.
  const { app, state } = createServerApp()
  const shopper = startSession(state.users, 1)
  const partner = startSession(state.users, 5)
  // Leaving out body sends a GET, and any other value is posted as JSON. Passing undefined as
  // token falls back to the shopper's session, which the refusal table below relies on.
  async function call<T = Record<string, unknown>>(path: string, body?: unknown, token = shopper): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json', 'Authori-zation': token }
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    return (await (await app.fetch(new Request('http://x/api/front/' + path, init))).json()) as Answer<T>
  }
  // Stands in for the payment provider. A WeChat answer carries the prepared id in
  // jsConfig.packages, an Alipay answer as prepay_id inside a query string, so both are tried in
  // that order. The token has to be that of the user who started the payment.
  const settle = async (answer: Answer<{ jsConfig?: { packages: string }; alipayRequest?: string }>, token = shopper) => {
    const id = answer.data.jsConfig?.packages ?? new URLSearchParams(answer.data.alipayRequest).get('prepay_id')
    return call('demo/pay/settle', { preparedId: id }, token)
  }
  const records = async () => (await call<Records>('partner/apply/record?page=1&limit=10')).data
  return { state, call, settle, records, partner }
}

/**
 * A form that passes every check, with the yearly fee of 1200.00 as its one item. Cases spread it
 * and override single fields, so a refusal can be traced to the field that changed.
 */
const FORM = {
  uname: '周先生', uphone: '13800000001', uaddress: '文二路 9 号', payType: 'weixin', payChannel: 'wechatAndroid',
  province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106, street: '西溪街道', streetId: 330106002, community: '文二社区', communityId: 330106002001,
  payChose: ['partner_pay_year_price'],
}

describe('partner application', () => {
  it('is listed once its payment settles, pending, with the fee flags and the form audit code as text', async () => {
    const s = server()
    const before = (await s.records()).total
    // This first attempt is prepared but not settled. Its application is stored with paid false,
    // and the record list filters on paid, so the total must stay at `before`.
    const answer = await s.call<{ jsConfig: { packages: string } }>('partner/apply/register', { ...FORM, payType: 'alipay', payChannel: 'alipayApp' })
    expect(answer).toMatchObject({ code: 200, data: { payType: 'alipay' } })
    expect((await s.records()).total).toBe(before)
    // a second try after a cancelled payment replaces the unpaid one
    const again = await s.call<{ jsConfig: { packages: string } }>('partner/apply/register', FORM)
    // Only the second attempt is settled. The count then grows by exactly one, which shows that
    // the unpaid application was overwritten in place and not stored beside a new one.
    expect((await s.settle(again)).code).toBe(200)
    const rows = (await s.records()).list
    expect(rows).toHaveLength(before + 1)
    expect(rows[0]).toMatchObject({ ustatus: 0, auditStatus: '1', isFreeTrial: false, name: '社区负责人申请（文二社区）' })
    // The amount comes from the stored fee list on the server; the form sends only the fee key and
    // no price.
    expect(s.state.pay.payments.at(-1)).toMatchObject({ amount: '1200.00', kind: 'partnerApply' })
  })

  it('a free trial is recorded at once, with no payment', async () => {
    const s = server()
    const payments = s.state.pay.payments.length
    // An empty payType is accepted here because the trial check comes before the payment method
    // check in the route.
    expect(await s.call('partner/apply/register', { ...FORM, payType: '', payChose: ['partner_pay_tree_trial_price'] })).toMatchObject({ code: 200, data: { isFreeTrial: true } })
    expect(s.state.pay.payments).toHaveLength(payments)
    expect((await s.records()).list[0]).toMatchObject({ isFreeTrial: true, ustatus: 0 })
  })

  // Each row gives a label, the fields changed in FORM and the expected refusal. The rows with an
  // id keep the rest of the form valid, because the form is read before the application is looked
  // up.
  it.each([
    ['the free trial with another fee', { payChose: ['partner_pay_tree_trial_price', 'partner_pay_year_price'] }, '免费试行与其他选项不可同时选择'],
    ['no fee', { payChose: [] }, '请选择费用'],
    ['the balance', { payType: 'yue', payChannel: 'yue' }, '请选择支付方式'],
    ['a community above the fifth level', { communityId: 0 }, '请选择完整的地址'],
    ['a pending application resubmitted', { id: 1 }, '该申请无需重新提交'],
    ["another user's application", { id: 1, uname: 'x' }, '申请不存在'],
  ])('refuses %s', async (_, change, message) => {
    const s = server()
    // Application 1 belongs to uid 1, so the ownership row has to send the partner's token; the
    // other rows use the shopper's.
    const token = message === '申请不存在' ? s.partner : undefined
    expect(await s.call('partner/apply/register', { ...FORM, ...change }, token)).toMatchObject({ code: 400, message })
  })

  it('a refused application resubmitted and paid is pending again, its reason gone', async () => {
    const s = server()
    const answer = await s.call<{ jsConfig: { packages: string } }>('partner/apply/register', { ...FORM, id: 3, uaddress: '文二路 10 号' })
    // Between resubmission and settlement the application is still refused, since the route copies
    // only the form fields. It stays listed because its paid flag was already true.
    expect((await s.records()).list.find((r) => r.id === 3)).toMatchObject({ ustatus: 2, auditStatus: '3' })
    await s.settle(answer)
    expect((await s.records()).list.find((r) => r.id === 3)).toMatchObject({ ustatus: 0, authMsg: '' })
  })

  it('offers the fee items only while configured', async () => {
    const s = server()
    // choseArray is itself JSON text inside the JSON answer, so it is parsed a second time.
    const items = JSON.parse((await s.call<{ choseArray: string }>('partner/apply/config')).data.choseArray) as { value: string }[]
    expect(items.map((i) => i.value)).toEqual(['partner_pay_register_price', 'partner_pay_year_price', 'partner_pay_tree_trial_price'])
    // The route reads the flag on each request, so changing the state directly takes effect on the
    // next call.
    s.state.partnerApply.offerFees = false
    expect((await s.call('partner/apply/config')).data).toEqual({})
  })
})

describe('partner contract renewal', () => {
  it('lists the own contracts with prices; a paid renewal moves their expiry on a year', async () => {
    const s = server()
    const list = (await s.call<{ hasData: string; userDirectorList: string }>('partner/user/director/list', undefined, s.partner)).data
    expect(list.hasData).toBe('yes')
    const contracts = JSON.parse(list.userDirectorList) as { text: string; value: number }[]
    // The stored price is the text 1200.10, while this route answers a number, hence 1200.1.
    expect((await s.call<number>('partner/user/director/price/301', undefined, s.partner)).data).toBe(1200.1)
    expect((await s.call('partner/user/director/price/301')).code).toBe(400)
    expect((await s.call('partner/user/director/list')).data).toEqual({ hasData: 'no' })

    const answer = await s.call<{ jsConfig: { packages: string } }>('partner/apply/renew', { payType: 'weixin', payChannel: 'wechatIos', reNewChose: [301, 302] }, s.partner)
    // Contracts 301 and 302 cost 1200.10 and 800.20, together 2000.30.
    expect(s.state.pay.payments.at(-1)).toMatchObject({ amount: '2000.30', kind: 'partnerRenew' })
    await s.settle(answer, s.partner)
    // Contract 303 was not chosen and keeps its date, so the renewal reaches only the ids stored
    // with the paid order.
    expect(s.state.partner.contracts.filter((k) => k.uid === 5).map((k) => k.expires)).toEqual(['2028-01-05', '2028-02-18', '2027-03-01'])
    // This list was parsed before the renewal and is a copy, so it still shows the old expiry.
    expect(contracts[0]!.text).toContain('2027-01-05')
    // Sent with the shopper's token: contract 301 exists but belongs to uid 5, and the answer does
    // not tell the two cases apart.
    expect((await s.call('partner/apply/renew', { payType: 'weixin', payChannel: 'wechatIos', reNewChose: [301] })).message).toBe('合约不存在')
  })
})
