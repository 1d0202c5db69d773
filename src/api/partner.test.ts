/*
 * Checks the partner calls, which are spread over the partner module and the user module, and the
 * sum of renewal prices. Each row of the table is run with a login, to compare route, query and
 * token, and without one, to confirm that it is refused and nothing is sent to its route. A hook
 * starts a new app before each test and stores its fake server for the tests to read.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { startApp, answer, apiPath, type TestApp } from '@/test/harness'
import { addPrice } from '@/pages/address/register_partner/renewTotal'
import * as api from './partner'
import { myPromotion, partnerDomainOrder, spreadPartnerOrder, spreadPartnerOrderPage } from './user'

let fake: TestApp['fake']
// The app must be running before a row's function is called, because its request is looked up in
// this fake afterwards.
beforeEach(() => {
  fake = startApp({ shell: false, fetch: () => answer(null) }).fake
})

/**
 * `partnerId` is a number here and the text '301' in the expected queries, since an address holds
 * only text.
 */
const range = { startDate: '2026-12-01', endDate: '2026-12-31', partnerId: 301 }
/**
 * There is no column for the method or the login rule, because these rows are all GET calls that
 * need a login.
 */
type Call = [name: string, run: () => Promise<unknown>, path: string, query: Record<string, string>]

// Every partner call, with its route and what it sends; none may go out without a login.
const CALLS: Call[] = [
  ['getPartnerMapListApi', () => api.getPartnerMapListApi({ keywords: '', districtId: -1, typeId: -1 }), 'partner/map/list', { keywords: '', districtId: '-1', typeId: '-1' }],
  ['getPartnerRateRecordList', () => api.getPartnerRateRecordList(), 'partner/rate/list', {}],
  ['getPartnerRecordList', () => api.getPartnerRecordList({ page: 2, limit: 10, partnerId: 301 }), 'partner/record/list', { page: '2', limit: '10', partnerId: '301' }],
  ['getPartnerUserDirectorListApi', () => api.getPartnerUserDirectorListApi(), 'partner/user/director/list', {}],
  ['getPartnerUserDirectorPriceApi', () => api.getPartnerUserDirectorPriceApi('a/b'), 'partner/user/director/price/a%2Fb', {}],
  ['myPromotion', () => myPromotion(), 'user/partner/promotion', {}],
  ['spreadPartnerOrder', () => spreadPartnerOrder(range), 'user/partner/spread/info', { startDate: '2026-12-01', endDate: '2026-12-31', partnerId: '301' }],
  ['spreadPartnerOrderPage', () => spreadPartnerOrderPage({ ...range, page: 1, limit: 10, keywords: '' }), 'user/partner/spread/list', { startDate: '2026-12-01', endDate: '2026-12-31', partnerId: '301', page: '1', limit: '10', keywords: '' }],
  ['partnerDomainOrder', () => partnerDomainOrder({ page: 1, limit: 20 }), 'user/partner/domain/order', { page: '1', limit: '20' }],
]

describe('partner API', () => {
  it('covers every function of the partner module', () => {
    // The filter drops the rows that come from the user module, as their names are not in `api`:
    // of the nine rows, five are left to match. Coverage is therefore enforced for the partner
    // module only.
    expect(Object.keys(api).sort()).toEqual(CALLS.map((c) => c[0]).filter((n) => n in api).sort())
  })

  it.each(CALLS)('%s sends a GET to its route with the token', async (_name, run, path, query) => {
    useUserStore().LOGIN({ token: 'demo-token' })
    await run()
    const r = fake.requests.at(-1)!
    // Routes are compared in encoded form: the order number 'a/b' has to arrive as 'a%2Fb', still
    // a single segment.
    expect([r.method, apiPath(r.url)]).toEqual(['GET', path])
    expect(Object.fromEntries(new URL(r.url).searchParams)).toEqual(query)
    expect(r.headers['authori-zation']).toBe('demo-token')
  })

  it.each(CALLS)('%s does not go out for a visitor', async (_name, run, path) => {
    // The rejection must equal this object, so another message or an additional defined field
    // would fail.
    await expect(run()).rejects.toEqual({ msg: '未登录' })
    expect(fake.requests.some((r) => apiPath(r.url) === path)).toBe(false)
  })

  it('adds renewal prices given as a number and as a text exactly', () => {
    // The first sum is fed back in as the running total, and the text '12.50' has to be added as a
    // number: joining it to 12.5 would give '12.512.50' instead of 25.
    expect(addPrice(addPrice(0, 12.5), '12.50')).toBe(25)
    // Plain floating-point addition gives 0.30000000000000004 here, and toBe allows no tolerance,
    // so addPrice has to return exactly 0.3.
    expect(addPrice(addPrice(0, 0.1), '0.2')).toBe(0.3)
  })
})
