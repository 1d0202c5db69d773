/*
 * Checks the organisation calls row by row: with a login, the route, the token header and the
 * exact payload; without one, whether the call still goes out. A hook starts a new app before each
 * test and leaves its fake server in a shared variable, from which the tests read the recorded
 * requests. The table must name the same functions as the module exports.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { startApp, answer, apiPath, type TestApp } from '@/test/harness'
import * as api from './organ'

/**
 * Replaced before each test, so read it inside a test and not while the file loads.
 */
let fake: TestApp['fake']
beforeEach(() => {
  fake = startApp({ shell: false, fetch: () => answer(null) }).fake
})

/**
 * `sent` has two forms: a record for the query of a GET, and a text for the raw body of a POST.
 * The check below picks its comparison by that type.
 */
type Call = [name: keyof typeof api, run: () => Promise<unknown>, method: string, path: string, open: boolean, sent: Record<string, string> | string]
/**
 * Empty and negative filters are sent, not dropped: the expected query has keywords as '' and both
 * ids as '-1'.
 */
const MAP = { keywords: '', districtId: -1, typeId: -1 }
const APPLICATION = { name: '康乐养老院', typeId: 2, organPhoto: '["a.png"]' }

/**
 * The first row casts the function to slip in an argument it does not declare; the expected empty
 * query proves that this extra value never reaches the address.
 */
const CALLS: Call[] = [
  ['checkUserSettledApi', () => (api.checkUserSettledApi as (x?: unknown) => Promise<unknown>)({ extra: 1 }), 'GET', 'organ/check/settled', false, {}],
  ['getFrontOrganDesignListApi', () => api.getFrontOrganDesignListApi({ page: 1 }), 'GET', 'organ/design/list', false, { page: '1' }],
  ['getOrganMapListApi', () => api.getOrganMapListApi(MAP), 'GET', 'organ/map/list', false, { keywords: '', districtId: '-1', typeId: '-1' }],
  ['getOrganTypeListApi', () => api.getOrganTypeListApi(), 'GET', 'organ/all/type/list', true, {}],
  ['getPartnerDataList', () => api.getPartnerDataList({ page: 1, limit: 15, keywords: '' }), 'GET', 'organ/partner/select/list', false, { page: '1', limit: '15', keywords: '' }],
  ['userOrganSettledApi', () => api.userOrganSettledApi(APPLICATION), 'POST', 'organ/settled', false, JSON.stringify(APPLICATION)],
  ['userOrganSettledRecordApi', () => api.userOrganSettledRecordApi({ page: 1, limit: 10 }), 'GET', 'organ/settled/record', false, { page: '1', limit: '10' }],
]

describe('organisation API', () => {
  it('covers every function of the module', () => {
    expect(CALLS.map((c) => c[0]).sort()).toEqual(Object.keys(api).sort())
  })

  it.each(CALLS)('%s reaches %s %s with the token and sends only its own record', async (_name, run, method, path, _open, sent) => {
    useUserStore().LOGIN({ token: 'demo-token' })
    // There is no catch here, so a call that rejects while logged in fails the test.
    await run()
    const r = fake.requests.at(-1)!
    expect([r.method, apiPath(r.url)]).toEqual([method, path])
    expect(r.headers['authori-zation']).toBe('demo-token')
    // The body is compared as text, so the order of the keys counts as well as their values.
    if (typeof sent === 'string') expect(r.body).toBe(sent)
    else expect(Object.fromEntries(new URL(r.url).searchParams)).toEqual(sent)
  })

  it.each(CALLS)('%s for a visitor', async (_name, run, _method, path, open) => {
    // A rejection is turned into its error object, so the closed branch can compare the whole
    // object and not just its message.
    const result = run().then(() => 'sent', (e: unknown) => e)
    if (open) {
      expect(await result).toBe('sent')
      // An open call made by a visitor must leave the token header out altogether.
      expect(fake.requests.at(-1)!.headers['authori-zation']).toBeUndefined()
    } else {
      expect(await result).toEqual({ msg: '未登录' })
      // The search is by route and not by count, so an unrelated request would not disturb it.
      expect(fake.requests.some((r) => apiPath(r.url) === path)).toBe(false)
    }
  })
})
