import type { Hono } from 'hono'
import { randomBytes, randomInt, timingSafeEqual } from 'node:crypto'
import { currentUser, requireLogin, type Env } from '../env'
import { ok, fail, body } from '../respond'
import { startSession, table, type State } from '../state'
import { hashPassword, makeUser, type DemoUser } from '../data/users'
import {
  seedLoginTables, welcomeCoupons, openIdOfCode, appleIdOfToken, DEMO_SMS_CODE, CAPTCHA_CHARS,
  SMS_CODE_TTL_MS, SMS_RESEND_MS, SMS_MAX_TRIES, CAPTCHA_TTL_MS, VERIFICATION_TTL_MS, AUTH_KEY_TTL_MS,
  type LoginTables, type WelcomeCoupon,
} from '../data/login'

// Login road: password, SMS code (behind the word-click captcha), WeChat and Apple identities,
// and the phone binding that turns a new WeChat identity into a user.

const PHONE = /^1[3-9]\d{9}$/
const LOGIN_FAILED = '账号或密码不正确'
/** Compared against when the account is unknown, so both roads take the same time. */
const DUMMY_HASH = hashPassword(randomBytes(16).toString('hex'))

export const CAPTCHA_WIDTH = 330
export const CAPTCHA_HEIGHT = 155
const CAPTCHA_WORDS = 3
const CAPTCHA_DECOYS = 2
/** How far (picture px) a click may land from a character's centre. */
export const CAPTCHA_TOLERANCE = 20

export function loginTables(state: State): LoginTables {
  return table(state, 'login', seedLoginTables)
}

function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a)
  const y = Buffer.from(b)
  return x.length === y.length && timingSafeEqual(x, y)
}

function passwordMatches(user: DemoUser | undefined, password: string): boolean {
  const stored = user?.passwordHash || DUMMY_HASH
  const ok = sameText(hashPassword(password), stored)
  return ok && !!user?.passwordHash
}

function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

function pruneExpired<V>(map: Map<string, V>, expiry: (v: V) => number, now: number): void {
  for (const [k, v] of map) if (expiry(v) <= now) map.delete(k)
}

function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

// ---- the word-click captcha --------------------------------------------------------------

interface Glyph {
  ch: string
  x: number
  y: number
  size: number
  rotate: number
  color: string
}

function placeGlyphs(chars: string[]): Glyph[] {
  const glyphs: Glyph[] = []
  const margin = 24
  for (const ch of chars) {
    let x = 0
    let y = 0
    for (let attempt = 0; attempt < 200; attempt++) {
      x = randomInt(margin, CAPTCHA_WIDTH - margin)
      y = randomInt(margin, CAPTCHA_HEIGHT - margin)
      if (glyphs.every((g) => Math.hypot(g.x - x, g.y - y) >= 52)) break
    }
    const hue = randomInt(0, 360)
    glyphs.push({ ch, x, y, size: randomInt(24, 31), rotate: randomInt(-35, 36), color: `hsl(${hue},70%,32%)` })
  }
  return glyphs
}

function pickChars(n: number): string[] {
  const pool = [...CAPTCHA_CHARS]
  const out: string[] = []
  while (out.length < n) out.push(pool.splice(randomInt(0, pool.length), 1)[0]!)
  return out
}

function captchaSvg(glyphs: Glyph[]): string {
  const hue = randomInt(0, 360)
  const noise: string[] = []
  for (let i = 0; i < 7; i++) {
    noise.push(
      `<line x1="${randomInt(0, CAPTCHA_WIDTH)}" y1="${randomInt(0, CAPTCHA_HEIGHT)}" x2="${randomInt(0, CAPTCHA_WIDTH)}" y2="${randomInt(0, CAPTCHA_HEIGHT)}" stroke="hsl(${randomInt(0, 360)},40%,70%)" stroke-width="${randomInt(1, 3)}" opacity="0.7"/>`,
    )
  }
  for (let i = 0; i < 14; i++) {
    noise.push(`<circle cx="${randomInt(0, CAPTCHA_WIDTH)}" cy="${randomInt(0, CAPTCHA_HEIGHT)}" r="${randomInt(4, 18)}" fill="hsl(${randomInt(0, 360)},60%,80%)" opacity="0.45"/>`)
  }
  const text = glyphs.map(
    (g) =>
      `<text x="${g.x}" y="${g.y}" font-size="${g.size}" font-weight="bold" fill="${g.color}" text-anchor="middle" dominant-baseline="central" transform="rotate(${g.rotate} ${g.x} ${g.y})" font-family="sans-serif">${g.ch}</text>`,
  )
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" viewBox="0 0 ${CAPTCHA_WIDTH} ${CAPTCHA_HEIGHT}">
<defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="hsl(${hue},55%,90%)"/><stop offset="1" stop-color="hsl(${(hue + 60) % 360},55%,84%)"/></linearGradient></defs>
<rect width="${CAPTCHA_WIDTH}" height="${CAPTCHA_HEIGHT}" fill="url(#bg)"/>
${noise.join('\n')}
${text.join('\n')}
</svg>`
}

function pointsOf(v: unknown): { x: number; y: number }[] | null {
  if (!Array.isArray(v)) return null
  const out: { x: number; y: number }[] = []
  for (const p of v) {
    const x = Number((p as { x?: unknown })?.x)
    const y = Number((p as { y?: unknown })?.y)
    if (!Number.isFinite(x) || !Number.isFinite(y)) return null
    out.push({ x, y })
  }
  return out
}

// ---- answers ------------------------------------------------------------------------------

function loginAnswer(state: State, user: DemoUser, isNew = false) {
  return {
    token: startSession(state, user.uid),
    id: user.uid,
    uid: user.uid,
    avatar: user.avatar,
    nickname: user.nickname,
    phone: user.phone,
    merchantEmployeeList: user.merchantEmployeeList,
    isNew,
    newPeopleCouponList: (isNew ? welcomeCoupons() : []) as WelcomeCoupon[],
  }
}

function bindReferrer(state: State, user: DemoUser, pid: unknown): void {
  const spread = Number(pid)
  if (!spread || spread === user.uid || user.spreadUid) return
  if (state.users.some((u) => u.uid === spread)) user.spreadUid = spread
}

function createUser(state: State, phone: string): DemoUser {
  const user = makeUser(state.nextUid++, phone)
  state.users.push(user)
  return user
}

export function registerLogin(api: Hono<Env>, state: State): void {
  const t = () => loginTables(state)

  /** Spends the SMS code sent to phone; the error text when it does not match. */
  function spendSmsCode(phone: string, code: string): string | null {
    const codes = t().smsCodes
    const entry = codes.get(phone)
    if (!entry || entry.expiresAt <= Date.now()) {
      codes.delete(phone)
      return '验证码已失效，请重新获取'
    }
    if (!sameText(entry.code, code)) {
      entry.tries++
      if (entry.tries >= SMS_MAX_TRIES) codes.delete(phone)
      return entry.tries >= SMS_MAX_TRIES ? '验证码错误次数过多，请重新获取' : '验证码不正确'
    }
    codes.delete(phone)
    return null
  }

  function checkPhoneAndCode(phone: string, code: string): string | null {
    if (!PHONE.test(phone)) return '请输入正确的手机号码'
    if (!code) return '请填写验证码'
    return spendSmsCode(phone, code)
  }

  api.post('/safety/get', (c) => {
    const tables = t()
    const now = Date.now()
    pruneExpired(tables.captchas, (v) => v.expiresAt, now)
    const chars = pickChars(CAPTCHA_WORDS + CAPTCHA_DECOYS)
    const glyphs = placeGlyphs(chars)
    const targets = glyphs.slice(0, CAPTCHA_WORDS)
    const token = randomBytes(16).toString('hex')
    tables.captchas.set(token, { points: targets.map((g) => ({ x: g.x, y: g.y })), expiresAt: now + CAPTCHA_TTL_MS })
    return ok(c, {
      token,
      image: 'data:image/svg+xml;base64,' + Buffer.from(captchaSvg(glyphs)).toString('base64'),
      words: targets.map((g) => g.ch),
      width: CAPTCHA_WIDTH,
      height: CAPTCHA_HEIGHT,
    })
  })

  api.post('/safety/check', async (c) => {
    const b = await body<{ token: string; points: unknown }>(c)
    const tables = t()
    const token = str(b.token)
    const captcha = tables.captchas.get(token)
    // One answer per picture: a wrong try needs a new one.
    tables.captchas.delete(token)
    if (!captcha || captcha.expiresAt <= Date.now()) return fail(c, 500, '验证码已过期，请刷新')
    const points = pointsOf(b.points)
    const right =
      !!points &&
      points.length === captcha.points.length &&
      points.every((p, i) => Math.hypot(p.x - captcha.points[i]!.x, p.y - captcha.points[i]!.y) <= CAPTCHA_TOLERANCE)
    if (!right) return fail(c, 500, '验证失败')
    const now = Date.now()
    pruneExpired(tables.verifications, (v) => v, now)
    const captchaVerification = randomBytes(16).toString('hex')
    tables.verifications.set(captchaVerification, now + VERIFICATION_TTL_MS)
    return ok(c, { captchaVerification })
  })

  api.post('/sendCode', async (c) => {
    const b = await body<{ phone: string; captchaVerification: string }>(c)
    const tables = t()
    const phone = str(b.phone)
    if (!PHONE.test(phone)) return fail(c, 400, '请输入正确的手机号码')
    // The captcha is only worth something if the send needs it.
    const verification = str(b.captchaVerification)
    const until = tables.verifications.get(verification)
    tables.verifications.delete(verification)
    if (!until || until <= Date.now()) return fail(c, 500, '请先完成安全验证')
    const last = tables.lastSend.get(phone) ?? 0
    if (Date.now() - last < SMS_RESEND_MS) return fail(c, 500, '验证码发送过于频繁，请稍后再试')
    tables.lastSend.set(phone, Date.now())
    tables.smsCodes.set(phone, { code: DEMO_SMS_CODE, expiresAt: Date.now() + SMS_CODE_TTL_MS, tries: 0 })
    if (!process.env.VITEST) console.log(`[stand-in] SMS code for ${maskPhone(phone)}: ${DEMO_SMS_CODE}`)
    return ok(c, null, '验证码已发送，请注意查收')
  })

  api.post('/login', async (c) => {
    const b = await body<{ phone: string; password: string; spread_spid: unknown }>(c)
    const account = str(b.phone)
    const password = typeof b.password === 'string' ? b.password : ''
    if (!account || !password) return fail(c, 400, '请填写账号和密码')
    const user = state.users.find((u) => u.account === account || (u.phone !== '' && u.phone === account))
    if (!passwordMatches(user, password)) return fail(c, 500, LOGIN_FAILED)
    bindReferrer(state, user!, b.spread_spid)
    return ok(c, loginAnswer(state, user!))
  })

  api.post('/login/mobile', async (c) => {
    const b = await body<{ phone: string; captcha: string; spreadPid: unknown }>(c)
    const phone = str(b.phone)
    const err = checkPhoneAndCode(phone, str(b.captcha))
    if (err) return fail(c, 500, err)
    let user = state.users.find((u) => u.phone === phone)
    const isNew = !user
    if (!user) user = createUser(state, phone)
    bindReferrer(state, user, b.spreadPid)
    return ok(c, loginAnswer(state, user, isNew))
  })

  api.post('/login/app/wechat', async (c) => {
    const b = await body<{ code: string; openId: string; unionId: string; type: string }>(c)
    const tables = t()
    // The identity comes from the authorisation code, never from what the app says it is.
    const openId = openIdOfCode(str(b.code))
    if (!openId) return fail(c, 500, '微信授权失败，请重试')
    const uid = tables.wechatBindings.get(openId)
    const user = uid === undefined ? undefined : state.users.find((u) => u.uid === uid)
    if (user) return ok(c, { ...loginAnswer(state, user), type: 'login', key: '' })
    const now = Date.now()
    pruneExpired(tables.authKeys, (v) => v.expiresAt, now)
    const key = randomBytes(18).toString('hex')
    tables.authKeys.set(key, { provider: 'weixin', openId, unionId: str(b.unionId), expiresAt: now + AUTH_KEY_TTL_MS })
    return ok(c, { type: 'register', key, token: '', isNew: false, newPeopleCouponList: [] })
  })

  api.post('/login/app/apple', async (c) => {
    const b = await body<{ openId: string; email: string; identityToken: string }>(c)
    const tables = t()
    const appleId = appleIdOfToken(str(b.identityToken))
    if (!appleId) return fail(c, 500, '苹果登录校验失败')
    const uid = tables.appleBindings.get(appleId)
    let user = uid === undefined ? undefined : state.users.find((u) => u.uid === uid)
    const isNew = !user
    if (!user) {
      user = createUser(state, '')
      tables.appleBindings.set(appleId, user.uid)
    }
    return ok(c, loginAnswer(state, user, isNew))
  })

  // Phone login of the bind-phone panel: binds a waiting WeChat identity (key) to the phone's user.
  api.post('/login/app/phone', async (c) => {
    const b = await body<{ captcha: string; phone: string; type: string; key: string }>(c)
    const tables = t()
    const phone = str(b.phone)
    const key = str(b.key)
    const pending = key ? tables.authKeys.get(key) : undefined
    if (key && (!pending || pending.expiresAt <= Date.now())) {
      tables.authKeys.delete(key)
      return fail(c, 500, '授权已失效，请重新登录')
    }
    const err = checkPhoneAndCode(phone, str(b.captcha))
    if (err) return fail(c, 500, err)
    let user = state.users.find((u) => u.phone === phone)
    const isNew = !user
    if (!user) user = createUser(state, phone)
    if (pending) {
      tables.authKeys.delete(key)
      tables.wechatBindings.set(pending.openId, user.uid)
    }
    return ok(c, loginAnswer(state, user, isNew))
  })

  // Binds a phone number to the logged-in user who has none.
  api.post('/login/app/binding', requireLogin, async (c) => {
    const b = await body<{ captcha: string; phone: string }>(c)
    const user = currentUser(c)!
    const phone = str(b.phone)
    if (!PHONE.test(phone)) return fail(c, 500, '请输入正确的手机号码')
    if (user.phone) return fail(c, 500, '该账号已绑定手机号')
    if (state.users.some((u) => u.uid !== user.uid && u.phone === phone)) return fail(c, 500, '该手机号已被其他账号绑定')
    const err = spendSmsCode(phone, str(b.captcha))
    if (err) return fail(c, 500, err)
    user.phone = phone
    if (!user.account) user.account = phone
    return ok(c, { phone }, '绑定成功')
  })
}
