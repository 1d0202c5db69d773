/*
 * Drives the login routes through the app's own fetch, from captcha to session, and reads the
 * server state beside the answers. Each test starts its own server, so captchas, codes and users
 * do not carry over between tests. Most phone tests follow one chain: a captcha is fetched and
 * solved, its verification buys an SMS code, and the code is spent on a login or a binding. Where
 * an answer is not told to the client, the tests take it from the state.
 */
import { describe, expect, it, vi, afterEach } from 'vitest'
import { createServerApp } from '../../app'
import { CAPTCHA_TOLERANCE, PUZZLE_TOLERANCE } from './captcha'
import { DEMO_SMS_CODE, SMS_MAX_TRIES } from './seed'
import type { State } from '../../state'

/**
 * The outcome is read from code in the JSON body; the HTTP status is not looked at in these tests.
 */
interface Answer<T = Record<string, unknown>> {
  code: number
  message: string
  data: T
}

/**
 * Returns the state together with the app that works on it, so a test can look up captcha points
 * or change an expiry between two calls.
 */
function server() {
  const { app, state } = createServerApp()
  async function call<T = Record<string, unknown>>(path: string, body: unknown = {}, token?: string): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    // The session token travels in a header spelled exactly like this; without a token the call
    // goes out as a visitor's.
    if (token) headers['Authori-zation'] = token
    const res = await app.fetch(new Request('http://x/api/front/' + path, { method: 'POST', headers, body: JSON.stringify(body) }))
    return (await res.json()) as Answer<T>
  }
  return { app, state, call }
}

type Call = ReturnType<typeof server>['call']

/** Solves a captcha the way a person does: taps the centres the server drew. */
async function verification(call: Call, state: State): Promise<string> {
  const pic = await call<{ token: string }>('safety/get', { captchaType: 'clickWord' })
  // The stored points are already in tapping order, so they can be sent back unchanged as the
  // right answer.
  const points = state.login.captchas.get(pic.data.token)!.points
  const res = await call<{ captchaVerification: string }>('safety/check', { token: pic.data.token, points })
  return res.data.captchaVerification
}

/**
 * Solves a new captcha for each send, because a verification is used up by the send it pays for.
 */
async function sendCode(call: Call, state: State, phone: string): Promise<Answer> {
  return call('sendCode', { phone, captchaVerification: await verification(call, state) })
}

afterEach(() => vi.useRealTimers())

describe('captcha', () => {
  it('draws the asked characters into the picture and keeps their centres secret', async () => {
    const { call, state } = server()
    // Without a captchaType the route falls through to the word-click kind.
    const pic = await call<{ token: string; image: string; words: string[]; width: number; height: number }>('safety/get', {})
    expect(pic.data.image).toMatch(/^data:image\/svg\+xml;base64,/)
    expect(pic.data.words).toHaveLength(3)
    expect([pic.data.width, pic.data.height]).toEqual([330, 155])
    // The picture is a data URL, so the part after the comma is decoded to get at the SVG text.
    const svg = Buffer.from(pic.data.image.split(',')[1]!, 'base64').toString()
    for (const w of pic.data.words) expect(svg).toContain(`>${w}</text>`)
    expect(JSON.stringify(pic.data)).not.toContain('points')
    expect(state.login.captchas.get(pic.data.token)!.points).toHaveLength(3)
  })

  // Each row turns the right points into the taps to send. With a tolerance of 20, a shift of 19
  // px passes and one of 22 px fails; the swapped row relies on the characters being drawn further
  // apart than the tolerance.
  it.each([
    ['taps on the centres', (p: { x: number; y: number }[]) => p, 200],
    ['taps just inside the tolerance', (p: { x: number; y: number }[]) => p.map((q) => ({ x: q.x + CAPTCHA_TOLERANCE - 1, y: q.y })), 200],
    ['taps outside the tolerance', (p: { x: number; y: number }[]) => p.map((q) => ({ x: q.x + CAPTCHA_TOLERANCE + 2, y: q.y })), 500],
    ['taps in the wrong order', (p: { x: number; y: number }[]) => [p[1]!, p[0]!, p[2]!], 500],
    ['too few taps', (p: { x: number; y: number }[]) => p.slice(0, 2), 500],
  ])('%s', async (_name, taps, code) => {
    const { call, state } = server()
    const pic = await call<{ token: string }>('safety/get', {})
    const points = state.login.captchas.get(pic.data.token)!.points
    const res = await call<{ captchaVerification: string } | null>('safety/check', { token: pic.data.token, points: taps(points) })
    expect(res.code).toBe(code)
    // 16 random bytes written in hex give 32 digits.
    if (code === 200) expect(res.data!.captchaVerification).toMatch(/^[0-9a-f]{32}$/)
  })

  // The offset is added to the hole's x. The limit itself counts as a hit, so 6 px passes while -7
  // px fails.
  it.each([
    ['slid onto the hole', 0, 200],
    ['stopped just inside the tolerance', PUZZLE_TOLERANCE, 200],
    ['stopped short', -PUZZLE_TOLERANCE - 1, 500],
  ])('the sliding puzzle %s', async (_name, off, code) => {
    const { call, state } = server()
    const pic = await call<{ token: string; piece: string; pieceY: number; pieceSize: number; words: string[] }>('safety/get', { captchaType: 'blockPuzzle' })
    expect(pic.data.piece).toMatch(/^data:image\/svg\+xml;base64,/)
    // The puzzle names no characters, yet the field is present as an empty list.
    expect(pic.data.words).toEqual([])
    const hole = state.login.captchas.get(pic.data.token)!.points[0]!
    expect(pic.data.pieceY).toBe(hole.y)
    expect(JSON.stringify(pic.data)).not.toContain(`"x":${hole.x}`)
    const res = await call('safety/check', { token: pic.data.token, points: [{ x: hole.x + off, y: hole.y }] })
    expect(res.code).toBe(code)
  })

  it('takes one answer per picture', async () => {
    const { call, state } = server()
    const pic = await call<{ token: string }>('safety/get', {})
    const points = state.login.captchas.get(pic.data.token)!.points
    // An empty answer is wrong but still uses up the picture, so the right points that follow are
    // refused.
    await call('safety/check', { token: pic.data.token, points: [] })
    expect((await call('safety/check', { token: pic.data.token, points })).code).toBe(500)
  })
})

describe('SMS code', () => {
  it('is sent only after a solved captcha, and each verification serves one send', async () => {
    const { call, state } = server()
    expect((await call('sendCode', { phone: '13912345678' })).message).toBe('请先完成安全验证')
    const v = await verification(call, state)
    const first = await call('sendCode', { phone: '13912345678', captchaVerification: v })
    expect(first.code).toBe(200)
    expect(JSON.stringify(first)).not.toContain(DEMO_SMS_CODE)
    // A different phone is used here, so the refusal comes from the spent verification and not
    // from the wait between two sends to one phone.
    expect((await call('sendCode', { phone: '13912345679', captchaVerification: v })).code).toBe(500)
  })

  it('refuses a second send to the same phone within a minute', async () => {
    const { call, state } = server()
    expect((await sendCode(call, state, '13912345678')).code).toBe(200)
    // The second send brings its own solved captcha, which leaves the repeated phone as the reason
    // for the refusal.
    expect((await sendCode(call, state, '13912345678')).message).toContain('频繁')
  })

  it('logs a new phone in as a new user with welcome coupons, and the referrer kept', async () => {
    const { call, state } = server()
    await sendCode(call, state, '13912345678')
    const res = await call<{ token: string; id: number; isNew: boolean; newPeopleCouponList: unknown[]; phone: string }>('login/mobile', {
      phone: '13912345678',
      captcha: DEMO_SMS_CODE,
      spreadPid: 2,
    })
    expect(res.code).toBe(200)
    expect(res.data.isNew).toBe(true)
    expect(res.data.newPeopleCouponList.length).toBeGreaterThan(0)
    expect(res.data.phone).toBe('13912345678')
    // The referrer is kept because user 2 exists; an id that matches no user would be dropped.
    expect(state.users.list.find((u) => u.uid === res.data.id)!.spreadUid).toBe(2)
    // The returned token must be a key of the session table that leads to the same user.
    expect(state.users.sessions.get(res.data.token)).toBe(res.data.id)
  })

  it('logs a known phone in without coupons and spends the code', async () => {
    const { call, state } = server()
    await sendCode(call, state, '13800000003')
    const res = await call<{ id: number; isNew: boolean; newPeopleCouponList: unknown[]; merchantEmployeeList: unknown[] }>('login/mobile', {
      phone: '13800000003',
      captcha: DEMO_SMS_CODE,
    })
    // This phone belongs to user 3 of the starting data, so no user is created and the coupon list
    // stays empty.
    expect(res.data).toMatchObject({ id: 3, isNew: false, newPeopleCouponList: [] })
    expect(res.data.merchantEmployeeList).toHaveLength(2)
    // The same code again fails because the first login spent it.
    expect((await call('login/mobile', { phone: '13800000003', captcha: DEMO_SMS_CODE })).code).toBe(500)
  })

  it(`gives up a code after ${SMS_MAX_TRIES} wrong tries`, async () => {
    const { call, state } = server()
    await sendCode(call, state, '13800000001')
    // The wrong tries use up the allowance, so in the next line even the right code is refused.
    for (let i = 0; i < SMS_MAX_TRIES; i++) expect((await call('login/mobile', { phone: '13800000001', captcha: '000000' })).code).toBe(500)
    expect((await call('login/mobile', { phone: '13800000001', captcha: DEMO_SMS_CODE })).code).toBe(500)
  })

  it('expires a code after five minutes', async () => {
    const { call, state } = server()
    await sendCode(call, state, '13800000001')
    // Moves the stored expiry into the past instead of waiting; this works because the server runs
    // on real time here.
    state.login.smsCodes.get('13800000001')!.expiresAt = Date.now() - 1
    expect((await call('login/mobile', { phone: '13800000001', captcha: DEMO_SMS_CODE })).message).toContain('失效')
  })
})

describe('password login', () => {
  it.each([
    ['right password', '13800000001', 'shop123456', 200],
    ['wrong password', '13800000001', 'shop1234567', 500],
    ['unknown account', '13999999999', 'shop123456', 500],
  ])('%s', async (_n, phone, password, code) => {
    const { call } = server()
    const res = await call('login', { phone, password, spread_spid: '' })
    expect(res.code).toBe(code)
    // An unknown account and a wrong password must give the same text, so that the answer does not
    // tell which accounts exist.
    if (code === 500) expect(res.message).toBe('账号或密码不正确')
  })

  it('refuses a user made by an SMS login, who has no password', async () => {
    const { call, state } = server()
    await sendCode(call, state, '13912345678')
    await call('login/mobile', { phone: '13912345678', captcha: DEMO_SMS_CODE })
    // The phone does find the user, but without a stored password hash no password can match.
    expect((await call('login', { phone: '13912345678', password: 'x' })).code).toBe(500)
  })
})

describe('WeChat, Apple and the phone binding', () => {
  it('answers a known WeChat identity with a login and ignores the openId the app claims', async () => {
    const { call } = server()
    const known = await call<{ type: string; token: string; id: number }>('login/app/wechat', { code: 'demo-wechat-known', openId: 'x', unionId: '', type: 'androidWx' })
    expect(known.data).toMatchObject({ type: 'login', id: 1 })
    expect(known.data.token).toBeTruthy()
    // The openId sent here is ignored and the unknown code decides, so the login fails.
    expect((await call('login/app/wechat', { code: 'forged', openId: 'wx-demo-known' })).code).toBe(500)
  })

  it('binds a new WeChat identity through the key, once, after which it logs in', async () => {
    const { call, state } = server()
    const reg = await call<{ type: string; key: string; token: string }>('login/app/wechat', { code: 'demo-wechat-new-abc', type: 'iosWx' })
    expect(reg.data.type).toBe('register')
    // No session exists yet at this point: the key is what carries the identity to the phone step.
    expect(reg.data.token).toBe('')
    await sendCode(call, state, '13800000002')
    const bound = await call<{ id: number; token: string }>('login/app/phone', { captcha: DEMO_SMS_CODE, phone: '13800000002', type: 'iosWx', key: reg.data.key })
    expect(bound.data.id).toBe(2)
    // The same code yields the same identity, which now leads straight to user 2 without a key.
    const again = await call<{ type: string; id: number }>('login/app/wechat', { code: 'demo-wechat-new-abc' })
    expect(again.data).toMatchObject({ type: 'login', id: 2 })
    // The key is looked up before the SMS code, so this message appears although the code has been
    // spent as well.
    expect((await call('login/app/phone', { captcha: DEMO_SMS_CODE, phone: '13800000002', key: reg.data.key })).message).toContain('授权已失效')
  })

  it('binds a phone to a logged-in user who has none', async () => {
    const { call, state } = server()
    const apple = await call<{ token: string; id: number; phone: string; isNew: boolean }>('login/app/apple', { identityToken: 'demo-apple-new-1', openId: '', email: '' })
    expect(apple.data).toMatchObject({ phone: '', isNew: true })
    // No code was ever sent to this phone: the check for another owner comes first and answers
    // without looking at one.
    expect((await call('login/app/binding', { captcha: DEMO_SMS_CODE, phone: '13800000001' }, apple.data.token)).message).toContain('已被其他账号绑定')
    await sendCode(call, state, '13912340000')
    expect((await call('login/app/binding', { captcha: DEMO_SMS_CODE, phone: '13912340000' }, apple.data.token)).code).toBe(200)
    expect(state.users.list.find((u) => u.uid === apple.data.id)!.phone).toBe('13912340000')
    // Without the session token the login guard answers 401 before the route's own checks run.
    expect((await call('login/app/binding', { captcha: DEMO_SMS_CODE, phone: '13912340000' })).code).toBe(401)
  })
})
