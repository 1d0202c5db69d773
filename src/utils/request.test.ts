/*
 * Runs the request layer against a fake phone that records what is sent and answers as the case
 * dictates, and checks what the caller gets, what happens to the login and whether the login page
 * opens. A case that sends something installs the fake first, logs in through the user store if it
 * needs to, makes the call, and then reads the store, the recorded requests and the page stack.
 * The cases share the `fake` variable and a clock that moves forward from one to the next; the
 * hooks restore the fake and the timers after each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { getCurrentPages } from '@/platform'
import { whenIdle } from '@/platform/router'
import { useUserStore } from '@/store/user'
import request from './request'
import { isNotLoggedIn } from './notLoggedIn'

const LOGIN_ROUTE = 'pages/users/login/index'
const TOKEN = 'tok-abc.123'

let fake: FakeContainer

/** The fake phone answers every request with this status and body text. */
function answer(status: number, body: unknown): (req: Request) => Response {
  // Strings go out untouched, which lets a case send an empty body, HTML, or the text "null" that
  // parses to JSON null; everything else is serialised.
  const text = typeof body === 'string' ? body : JSON.stringify(body)
  // Builds a new Response per call because a body can be read only once, and some cases send
  // several requests through one answer function.
  return () => new Response(text, { status, headers: { 'content-type': 'application/json' } })
}

/**
 * Turns either ending into a plain value, so a case can check the rejection and the absence of a
 * result without a try block of its own.
 */
async function outcome<T>(p: Promise<T>): Promise<{ resolved?: T; rejected?: unknown }> {
  try {
    return { resolved: await p }
  } catch (e) {
    return { rejected: e }
  }
}

/**
 * Counts instead of answering yes or no, so a second login page on the stack fails a case too. The
 * wait comes first so that a navigation still under way is included.
 */
async function loginPagesOpened(): Promise<number> {
  await whenIdle()
  return getCurrentPages().filter((p) => p.route === LOGIN_ROUTE).length
}

/**
 * Kept outside the hook so that it carries on: the first case runs at +10 s, the second at +20 s.
 * Starting over in each case would put them all at the same moment, inside one 800 ms window of
 * the gate.
 */
let clock = new Date(2030, 0, 1).getTime()
// Only Date is faked here; setTimeout stays real, so code waiting on it moves on without the case
// advancing anything.
beforeEach(() => {
  // The login gate lets one call through per 800 ms; each case starts well past the last one.
  vi.useFakeTimers({ toFake: ['Date'] })
  clock += 10_000
  vi.setSystemTime(clock)
})

afterEach(() => {
  // The isNotLoggedIn cases install no fake: run alone they leave this undefined, and in a full
  // run the previous fake is restored a second time, which it has to tolerate.
  fake?.restore()
  // Also undoes the wider faking of the 60-second case, so the next one gets a real setTimeout
  // again.
  vi.useRealTimers()
})

/**
 * One row of CODE_TABLE. A row sets either `resolves` or `rejects`; without a `status` the HTTP
 * status is 200.
 */
interface CodeCase {
  name: string
  status?: number
  body: unknown
  /** 'whole' = the promise carries the whole answer. */
  resolves?: 'whole'
  /**
   * To the compiler this is just string, so "whole" is a reserved word here; any other text is the
   * exact string the promise must reject with.
   */
  rejects?: 'whole' | string
  logout: boolean
  login: boolean
}

const ok = { code: 200, message: 'ok', data: { a: 1 } }
const loginCode = (code: number): CodeCase => ({
  name: `code ${code}`,
  body: { code, message: '请登录', data: null },
  rejects: 'whole',
  logout: true,
  login: true,
})

/**
 * The body's code outranks the HTTP status: HTTP 500 with code 200 resolves, HTTP 200 with code
 * 401 ends the login. A refusal rejects with the server's message, or with a fixed text for its
 * code when that is empty or absent. The expired-login row is the odd one: its code is 500, so it
 * logs out because of its message, yet opens no login page.
 */
const CODE_TABLE: CodeCase[] = [
  { name: 'code 200', body: ok, resolves: 'whole', logout: false, login: false },
  ...[410000, 410001, 410002, 401, 402, 1016].map(loginCode),
  { name: '500 with message', body: { code: 500, message: '库存不足', data: null }, rejects: '库存不足', logout: false, login: false },
  { name: '500 empty message', body: { code: 500, message: '', data: null }, rejects: '系统异常', logout: false, login: false },
  { name: '500 without message', body: { code: 500 }, rejects: '系统异常', logout: false, login: false },
  { name: '500 expired login', body: { code: 500, message: '登录信息已过期，请重新登录', data: null }, rejects: '登录信息已过期，请重新登录', logout: true, login: false },
  { name: '400 with message', body: { code: 400, message: '手机号格式不对' }, rejects: '手机号格式不对', logout: false, login: false },
  { name: '400 without message', body: { code: 400, message: '' }, rejects: '参数校验失败', logout: false, login: false },
  { name: '403 with message', body: { code: 403, message: '无权查看' }, rejects: '无权查看', logout: false, login: false },
  { name: '403 without message', body: { code: 403 }, rejects: '没有相关权限', logout: false, login: false },
  { name: '404 with message', body: { code: 404, message: '订单不存在' }, rejects: '订单不存在', logout: false, login: false },
  { name: '404 without message', body: { code: 404, message: '' }, rejects: '没有找到相关数据', logout: false, login: false },
  { name: 'other code with message', body: { code: 999, message: '奇怪的错误' }, rejects: '奇怪的错误', logout: false, login: false },
  { name: 'other code without message', body: { code: 999 }, rejects: '系统错误', logout: false, login: false },
  { name: 'code as text "200"', body: { code: '200', message: 'ok', data: 1 }, resolves: 'whole', logout: false, login: false },
  { name: 'body without code', body: { message: '', data: 1 }, rejects: '系统错误', logout: false, login: false },
  { name: 'body without code, with message', body: { message: 'Bad Gateway' }, rejects: 'Bad Gateway', logout: false, login: false },
  { name: 'a list instead of a record', body: [1, 2], rejects: '系统错误', logout: false, login: false },
  { name: 'HTTP 500, body code 200', status: 500, body: ok, resolves: 'whole', logout: false, login: false },
  { name: 'HTTP 200, body code 401', status: 200, body: { code: 401, message: '未授权', data: null }, rejects: 'whole', logout: true, login: true },
  { name: 'HTTP 502, body code 401', status: 502, body: { code: 401, message: '', data: null }, rejects: 'whole', logout: true, login: true },
  { name: 'empty body', body: '', rejects: '系统错误', logout: false, login: false },
  { name: 'non-JSON body', status: 502, body: '<html><body>502 Bad Gateway</body></html>', rejects: '系统错误', logout: false, login: false },
  { name: 'JSON null body', body: 'null', rejects: '系统错误', logout: false, login: false },
]

describe('request: the answer code decides', () => {
  it.each(CODE_TABLE)('$name', async (c) => {
    fake = installFakeContainer({ fetch: answer(c.status ?? 200, c.body) })
    const store = useUserStore()
    store.LOGIN({ token: TOKEN })

    const got = await outcome(request.get('user/info'))

    if (c.resolves) {
      expect(got.rejected).toBeUndefined()
      // The caller receives code, message and data together, not just the data.
      expect(got.resolved).toEqual(c.body)
    } else if (c.rejects === 'whole') {
      expect(got.resolved).toBeUndefined()
      expect(got.rejected).toEqual(c.body)
    } else {
      expect(got.resolved).toBeUndefined()
      expect(got.rejected).toBe(c.rejects)
    }
    expect(store.token).toBe(c.logout ? '' : TOKEN)
    expect(store.isLogin).toBe(!c.logout)
    // Checked apart from the token because the two can differ: after the expired-login row the
    // token is '' but no login page is open, and the rejection is a plain string that
    // isNotLoggedIn turns down.
    expect(await loginPagesOpened()).toBe(c.login ? 1 : 0)
    // a caller knows the login page is open exactly when it is
    expect(isNotLoggedIn(got.rejected)).toBe(c.login)
    // Exactly one request also proves that a refused call is not sent again.
    expect(fake.requests).toHaveLength(1)
  })
})

describe('isNotLoggedIn', () => {
  // Each value resembles a real rejection in one respect: the Error and the list hold the gate
  // text but are no plain records, the bare string is no object, and code 500 is not among the
  // login codes. A wrong true would make a caller swallow a genuine failure.
  it.each([
    ['an error thrown while drawing', new TypeError("Cannot read properties of undefined (reading 'name')")],
    ['an error carrying the gate text', new Error('未登录')],
    ['the gate text alone', '未登录'],
    ['another record with a msg', { msg: '库存不足' }],
    ['a refusal with another code', { code: 500, message: '库存不足' }],
    ['a list', [{ msg: '未登录' }]],
    ['nothing', null],
  ])('is false for %s', (_n, e) => {
    expect(isNotLoggedIn(e)).toBe(false)
  })
})

describe('request: noVerify', () => {
  it.each([
    { code: 401, message: '请登录', data: null },
    { code: 500, message: '登录信息已过期', data: null },
    { code: 400, message: '', data: null },
  ])('resolves with the whole answer whatever its code ($code) and leaves the login alone', async (body) => {
    fake = installFakeContainer({ fetch: answer(200, body) })
    const store = useUserStore()
    store.LOGIN({ token: TOKEN })
    // Without noVerify these three bodies would end as a whole rejection with logout, a text
    // rejection with logout, and a rejection with the default text for 400.
    expect(await outcome(request.get('user/info', {}, { noVerify: true }))).toEqual({ resolved: body })
    expect(store.token).toBe(TOKEN)
    expect(await loginPagesOpened()).toBe(0)
  })
})

describe('request: failed transfers', () => {
  it('rejects with "请求失败" once 60 s pass without an answer, not before', async () => {
    // Widens the faking to timeouts so that the minute passes instantly. It has to come before the
    // request, or the request's timeout would be set on the real clock.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // A promise that never settles, so only the time limit can end the call.
    fake = installFakeContainer({ fetch: () => new Promise<Response>(() => undefined) })
    useUserStore().LOGIN({ token: TOKEN })
    let settled: { rejected?: unknown } | null = null
    // Not awaited, since it cannot settle until the clock is advanced below; `settled` stays null
    // for as long as the call is pending.
    void outcome(request.get('index/color/config', {}, { noAuth: true })).then((o) => (settled = o))

    // Stops 1 ms short of the limit, and the next step reaches 60,000 ms exactly. The async
    // variant also lets promise callbacks run, so `settled` is up to date when it is read.
    await vi.advanceTimersByTimeAsync(59_999)
    expect(settled).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toEqual({ rejected: '请求失败' })
    expect(useUserStore().token).toBe(TOKEN)
  })

  it('rejects with "请求失败" when the transfer is refused', async () => {
    fake = installFakeContainer({
      fetch: () => {
        throw new TypeError('fetch failed: ECONNREFUSED')
      },
    })
    useUserStore().LOGIN({ token: TOKEN })
    // The caller sees the same fixed text as after a timeout, not the message of the thrown error.
    expect(await outcome(request.post('order/create', { a: 1 }))).toEqual({ rejected: '请求失败' })
    // A failed transfer says nothing about the login, so the token must survive it.
    expect(useUserStore().token).toBe(TOKEN)
    expect(await loginPagesOpened()).toBe(0)
  })
})

describe('request: login gate and token header', () => {
  it('sends nothing without a token or noAuth, opens the login page and rejects with {msg}', async () => {
    fake = installFakeContainer({ fetch: answer(200, ok) })
    // Depends on no login being left in the store or on the phone. The fake would answer with
    // success, so a call slipping past the gate would resolve and fail the case.
    const got = await outcome(request.get('user/info'))
    expect(got.rejected).toEqual({ msg: '未登录' })
    expect(isNotLoggedIn(got.rejected)).toBe(true)
    expect(fake.requests).toHaveLength(0)
    expect(await loginPagesOpened()).toBe(1)
  })

  it('lets a call out on a login kept on the phone that the store had dropped', async () => {
    fake = installFakeContainer({ fetch: answer(200, ok) })
    const store = useUserStore()
    store.LOGIN({ token: TOKEN })
    // The store forgets the token but the phone still keeps it (another store instance, a restart).
    store.$patch({ token: '' })
    // The store is empty, as in the case before, but the gate takes the kept login back and sends
    // the call instead of rejecting it.
    const got = await outcome(request.get('user/info'))
    expect(got.resolved).toEqual(ok)
    expect(fake.requests[0]!.headers['authori-zation']).toBe(TOKEN)
  })

  it('carries the bare token while logged in, and none on a noAuth call after a logout', async () => {
    fake = installFakeContainer({ fetch: answer(200, ok) })
    const store = useUserStore()
    store.LOGIN({ token: TOKEN })
    await request.get('user/info')
    await request.get('index/color/config', {}, { noAuth: true })
    store.LOGOUT()
    await request.get('index/color/config', {}, { noAuth: true })

    const tokens = fake.requests.map((r) => r.headers['authori-zation'])
    // noAuth only lifts the need for a login: the second call still carries the token because one
    // is held. After the logout the header is absent, not empty.
    expect(tokens).toEqual([TOKEN, TOKEN, undefined])
    expect(fake.requests.every((r) => !('authorization' in r.headers))).toBe(true)
  })

  it('several login codes at once: each caller gets its answer, one login page opens', async () => {
    const expired = { code: 401, message: '登录过期', data: null }
    fake = installFakeContainer({ fetch: answer(200, expired) })
    const store = useUserStore()
    store.LOGIN({ token: TOKEN })
    // All three calls start before any answer is handled, so each carries the token even though
    // the first login code to arrive clears it. Date stands still meanwhile, which puts all three
    // inside one 800 ms window of the gate.
    const got = await Promise.all([outcome(request.get('user/info')), outcome(request.get('cart/count')), outcome(request.post('user/sign'))])
    expect(got).toEqual([{ rejected: expired }, { rejected: expired }, { rejected: expired }])
    expect(fake.requests.map((r) => r.headers['authori-zation'])).toEqual([TOKEN, TOKEN, TOKEN])
    expect(store.isLogin).toBe(false)
    expect(await loginPagesOpened()).toBe(1)
  })

  it('a noAuth call without a token goes out and opens no login page', async () => {
    fake = installFakeContainer({ fetch: answer(200, ok) })
    expect((await outcome(request.get('category/list', {}, { noAuth: true }))).resolved).toEqual(ok)
    expect(fake.requests).toHaveLength(1)
    expect(await loginPagesOpened()).toBe(0)
  })
})

describe('request: address, method and body', () => {
  // Runs after the outer hook, so the clock is already set. The fresh fake starts with no recorded
  // requests, which is why the cases can index them from 0.
  beforeEach(() => {
    fake = installFakeContainer({ fetch: answer(200, ok) })
    useUserStore().LOGIN({ token: TOKEN })
  })

  it('a GET without data sends no query; the path keeps its own query unchanged', async () => {
    await request.get('user/info')
    await request.get('entry/event/query/wechat/pay/result?id=7')
    // The keyword holds a space, an ampersand and Chinese characters: left unescaped, "&b" would
    // be read as a second parameter.
    await request.get('product/list', { page: 1, keyword: '牛奶 a&b' })
    const urls = fake.requests.map((r) => new URL(r.url))
    expect(urls[0]!.pathname).toBe('/api/front/user/info')
    expect(urls[0]!.search).toBe('')
    expect(urls[1]!.pathname + urls[1]!.search).toBe('/api/front/entry/event/query/wechat/pay/result?id=7')
    // Parsing the query back undoes the escaping; the number 1 returns as the text "1".
    expect(Object.fromEntries(urls[2]!.searchParams)).toEqual({ page: '1', keyword: '牛奶 a&b' })
    expect(fake.requests.map((r) => r.method)).toEqual(['GET', 'GET', 'GET'])
  })

  it('sends JSON bodies, {} when no data is given', async () => {
    await request.post('cart/save', { productId: 3, cartNum: 2 })
    await request.post('user/sign')
    expect(fake.requests.map((r) => r.headers['content-type'])).toEqual(['application/json', 'application/json'])
    expect(JSON.parse(fake.requests[0]!.body!)).toEqual({ productId: 3, cartNum: 2 })
    expect(fake.requests[1]!.body).toBe('{}')
  })

  it('uses the form content type only when a fourth argument is given, and never sends it', async () => {
    // Only the presence of the fourth argument counts; its content must not reach the server. null
    // and undefined both count as not given and keep JSON.
    await request.post('cart/save', { a: 1, b: '中' }, {}, { secret: 'x' })
    await request.post('cart/save', { a: 1 }, {}, null)
    await request.post('cart/save', { a: 1 }, {}, undefined)
    const [form, nul, undef] = fake.requests
    expect(form!.headers['content-type']).toBe('application/x-www-form-urlencoded')
    // Compares the parsed pairs, so the way "中" is escaped does not matter.
    expect(new URLSearchParams(form!.body)).toEqual(new URLSearchParams({ a: '1', b: '中' }))
    expect(form!.body).not.toContain('secret')
    expect(nul!.headers['content-type']).toBe('application/json')
    expect(undef!.headers['content-type']).toBe('application/json')
  })

  // trace and connect exist too, but a browser's fetch refuses those two methods outright.
  it.each(['options', 'get', 'post', 'put', 'head', 'delete'] as const)('%s sends its own method', async (m) => {
    // Goes through outcome because only the method sent matters here; a rejection must not end the
    // case early.
    await outcome(request[m]('echo'))
    expect(fake.requests[0]!.method).toBe(m.toUpperCase())
  })
})
