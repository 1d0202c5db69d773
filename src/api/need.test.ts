/*
 * Checks the calls of the need module and the assistant module with one shared table of routes,
 * payloads and login rules. A first test holds the table against the exports of both modules. Each
 * row then runs twice, in a fresh app each time: logged in, to inspect the request that was sent,
 * and as a visitor, to see whether the call goes out or is refused.
 */
import { describe, expect, it } from 'vitest'
import { useUserStore } from '@/store/user'
import { answer, startApp } from '@/test/harness'
import * as need from './need'
import * as ai from './ai'
import type { NeedInfo } from '@/types/need'

/**
 * The space in the keywords becomes %20 here. On sending, each percent sign is encoded again, so
 * '%E4' travels as '%25E4' and reads back as '%E4', which is what `QS` expects.
 */
const Q = { keywords: encodeURIComponent('保洁 上门'), page: 2, limit: 20, categoryId: 11 }
// The page encodes the keywords; the request layer encodes them once more.
const QS = { keywords: '%E4%BF%9D%E6%B4%81%20%E4%B8%8A%E9%97%A8', page: '2', limit: '20', categoryId: '11' }
/**
 * `satisfies` has the compiler check the record against NeedInfo without changing its inferred
 * type. The update row expects this whole record in the body, empty texts included.
 */
const EDIT = { id: 7, cid: 12, choseCid: '1,12', categoryName: '维修', needContent: 'x', needPhone: '1', needMaskPhone: '1', needImages: 'a', needCover: 'a', needTime: '', userName: '', userAvatar: '' } satisfies NeedInfo
const ADD = { cid: 11, needContent: 'x', needPhone: '1', needImages: 'a,b', needCover: 'a' }

// [name, call, method, path, query or body, noAuth]
type Row = [string, () => Promise<unknown>, 'GET' | 'POST', string, Record<string, unknown>, boolean]
/**
 * Login and method are independent: mpQrcode is a POST that visitors may send, while the category
 * tree is a GET that needs a login. That is why each row states both.
 */
const rows: Row[] = [
  ['getNeedCategoryListApi', () => need.getNeedCategoryListApi(), 'GET', 'person/need/cache/tree', {}, false],
  ['needListApi', () => need.needListApi(Q), 'GET', 'person/need/list', QS, true],
  ['needUserListApi', () => need.needUserListApi(Q), 'GET', 'person/need/user/list', QS, true],
  ['needUserToReceiveListApi', () => need.needUserToReceiveListApi(Q), 'GET', 'person/need/user/to/receive/list', QS, true],
  ['needUserReceiveListApi', () => need.needUserReceiveListApi(Q), 'GET', 'person/need/user/receive/list', QS, true],
  ['needDetailApi', () => need.needDetailApi(7), 'GET', 'person/need/user/detail/7', {}, true],
  ['needAddApi', () => need.needAddApi(ADD), 'POST', 'person/need/add', ADD, false],
  ['needUpdateApi', () => need.needUpdateApi(EDIT), 'POST', 'person/need/update', EDIT, false],
  ['mpQrcode', () => need.mpQrcode({ scene: 'type=1', page: 'pages/need_index/index' }), 'POST', 'qrcode/get', { scene: 'type=1', page: 'pages/need_index/index' }, true],
  ['getAnswerByQuestion', () => ai.getAnswerByQuestion({ question: '早餐' }), 'POST', 'ai/question', { question: '早餐' }, false],
  ['getAnswerByQuestionUsedPoints', () => ai.getAnswerByQuestionUsedPoints({ question: '早餐' }), 'POST', 'ai/question/points', { question: '早餐' }, false],
]

describe('need and assistant api', () => {
  it('has one row per exported function', () => {
    // The names of both modules go into one list, so a new export in either one fails here until
    // it has a row.
    expect(rows.map((r) => r[0]).sort()).toEqual([...Object.keys(need), ...Object.keys(ai)].sort())
  })

  it.each(rows)('%s: method, path and what it sends', async (_name, call, method, path, sent) => {
    const { fake } = startApp({ shell: false, fetch: () => answer(null) })
    useUserStore().LOGIN({ token: 'demo-token' })
    // The fake answers null to everything, and a call that rejects on that is still fine, since
    // only its request is examined.
    await call().catch(() => undefined)
    // The last request is the one of this call, even if others were recorded before it.
    const r = fake.requests.at(-1)!
    expect(r.method).toBe(method)
    const url = new URL(r.url, 'http://x')
    // Only the end of the path is compared, so whatever base stands before '/api/front/' does not
    // matter.
    expect(url.pathname.endsWith('/api/front/' + path)).toBe(true)
    // Query values come back as text, hence '2' for page 2; the JSON body of a POST keeps numbers,
    // so `cid` stays 11.
    if (method === 'GET') expect(Object.fromEntries(url.searchParams)).toEqual(sent)
    else expect(JSON.parse(r.body!)).toEqual(sent)
  })

  it.each(rows)('%s without a login', async (_name, call, _m, _p, _s, noAuth) => {
    const { fake } = startApp({ shell: false, fetch: () => answer(null) })
    // The second argument of then() turns a rejection into its message, so refused and sent calls
    // can be compared in the same way.
    const outcome = await call().then(() => 'sent', (e: { msg?: string }) => e?.msg)
    // An open call must send exactly one request, and a closed one must be refused before any
    // request leaves.
    expect(fake.requests.length).toBe(noAuth ? 1 : 0)
    expect(outcome).toBe(noAuth ? 'sent' : '未登录')
  })
})
