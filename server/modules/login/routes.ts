/*
 * Registers the routes that lead from a captcha to a session, and the one that adds a phone to an
 * existing user. A right captcha answer yields a verification, sending an SMS code takes that
 * verification, and a phone login or binding spends the code. WeChat and Apple logins start from
 * an identity resolved on the server; an unbound WeChat identity waits under a key until a phone
 * login claims it. The tables in state.login hold these steps between requests, and successful
 * logins end in loginAnswer, which opens the session.
 */
import { randomBytes } from 'node:crypto'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { ok, fail, body } from '../../respond'
import type { State } from '../../state'
import type { DemoUser } from '../users/seed'
import type { LoginResponse } from '../../../src/types/login'
import { giveWelcomeCoupons } from '../coupons/userCoupons'
import { createUser, startSession, userById } from '../users/rules'
import { hashPassword } from '../users/password'
import { openIdOfCode, appleIdOfToken, DEMO_SMS_CODE, CAPTCHA_TTL_MS, VERIFICATION_TTL_MS, AUTH_KEY_TTL_MS } from './seed'
import { sameText, sendSmsCode, spendSmsCode } from './sms'
import { CAPTCHA_TOLERANCE, CAPTCHA_WORDS, CAPTCHA_DECOYS, CAPTCHA_WIDTH, CAPTCHA_HEIGHT, captchaSvg, pickChars, placeGlyphs, placePuzzle, pointsOf, puzzleSvgs, PUZZLE_SIZE, PUZZLE_TOLERANCE } from './captcha'

// Login road: password, SMS code (behind the word-click captcha), WeChat and Apple identities,
// and the phone binding that turns a new WeChat identity into a user.

const PHONE = /^1[3-9]\d{9}$/
/**
 * Shared by the unknown account and the wrong password, so the two cannot be told apart by the
 * text.
 */
const LOGIN_FAILED = '账号或密码不正确'
/** Compared against when the account is unknown, so both roads take the same time. */
const DUMMY_HASH = hashPassword(randomBytes(16).toString('hex'))

/**
 * Hashes and compares even when there is no user or no stored hash. The final check on
 * passwordHash then keeps a match with the dummy hash from counting as a login, and a true result
 * also means that user exists.
 */
function passwordMatches(user: DemoUser | undefined, password: string): boolean {
  const stored = user?.passwordHash || DUMMY_HASH
  const ok = sameText(hashPassword(password), stored)
  return ok && !!user?.passwordHash
}

/**
 * Turns a field of the request body into trimmed text. A phone sent as the number 13912345678
 * still works, while null, objects and missing fields become an empty string, which the callers
 * treat as not given.
 */
function str(v: unknown): string {
  return typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : ''
}

/**
 * Entries leave at the very moment they expire, as now itself counts as past. Deleting from a Map
 * while looping over it is allowed in JavaScript.
 */
function pruneExpired<V>(map: Map<string, V>, expiry: (v: V) => number, now: number): void {
  for (const [k, v] of map) if (expiry(v) <= now) map.delete(k)
}

/**
 * Keeps the first three and last four digits: 13912345678 becomes 139****5678.
 */
function maskPhone(phone: string): string {
  return phone.slice(0, 3) + '****' + phone.slice(-4)
}

// ---- answers ------------------------------------------------------------------------------

/** A new user is given the welcome coupons here: they are held from the first answer on. */
function loginAnswer(state: State, user: DemoUser, isNew = false, now = 0): LoginResponse & { uid: number } {
  // Each answer starts a session, so this must run after the checks of a route have passed. now
  // matters for new users alone, which is why the password login can leave it out.
  return {
    token: startSession(state.users, user.uid),
    id: user.uid,
    uid: user.uid,
    avatar: user.avatar,
    nickname: user.nickname,
    phone: user.phone,
    merchantEmployeeList: user.merchantEmployeeList,
    isNew,
    newPeopleCouponList: isNew ? giveWelcomeCoupons(state, user.uid, now) : [],
  }
}

/**
 * The first referrer stays: a user who has one is left alone, as is one who names himself. Empty,
 * zero and non-numeric ids stop at the first test, and an id without a user is ignored.
 */
function bindReferrer(state: State, user: DemoUser, pid: unknown): void {
  const spread = Number(pid)
  if (!spread || spread === user.uid || user.spreadUid) return
  if (userById(state.users, spread)) user.spreadUid = spread
}

export function register(api: Api, { state, clock }: ServerContext): void {
  // Looks the tables up anew for each request instead of holding on to the object present at
  // registration.
  const t = () => state.login

  // Returns the text of the refusal, or null when the code was right. Spending comes last because
  // it changes state: a malformed phone or an empty code does not cost a try.
  function checkPhoneAndCode(phone: string, code: string): string | null {
    if (!PHONE.test(phone)) return '请输入正确的手机号码'
    if (!code) return '请填写验证码'
    return spendSmsCode(state.login, phone, code, clock.now())
  }

  api.post('/safety/get', async (c) => {
    const tables = t()
    const now = clock.now()
    pruneExpired(tables.captchas, (v) => v.expiresAt, now)
    const b = await body<{ captchaType: string }>(c)
    if (b.captchaType === 'blockPuzzle') {
      const hole = placePuzzle()
      const token = randomBytes(16).toString('hex')
      tables.captchas.set(token, { points: [hole], kind: 'blockPuzzle', expiresAt: now + CAPTCHA_TTL_MS })
      const { image, piece } = puzzleSvgs(hole)
      const svg = (s: string) => 'data:image/svg+xml;base64,' + Buffer.from(s).toString('base64')
      // The piece's row is told; where it belongs along the row is the answer.
      return ok(c, { token, image: svg(image), piece: svg(piece), words: [], width: CAPTCHA_WIDTH, height: CAPTCHA_HEIGHT, pieceY: hole.y, pieceSize: PUZZLE_SIZE })
    }
    const chars = pickChars(CAPTCHA_WORDS + CAPTCHA_DECOYS)
    const glyphs = placeGlyphs(chars)
    // The first three glyphs are the ones to tap, in this order; the other two are decoys. Both
    // the characters and their places are random, so taking the first ones favours nothing.
    const targets = glyphs.slice(0, CAPTCHA_WORDS)
    const token = randomBytes(16).toString('hex')
    tables.captchas.set(token, { points: targets.map((g) => ({ x: g.x, y: g.y })), kind: 'clickWord', expiresAt: now + CAPTCHA_TTL_MS })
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
    // Expiry is tested here as well, because old captchas are cleared out when a new one is asked
    // for, not at the moment they run out.
    if (!captcha || captcha.expiresAt <= clock.now()) return fail(c, 500, '验证码已过期，请刷新')
    const points = pointsOf(b.points)
    // The lengths are compared first, so the indexed points below exist. The puzzle looks at x
    // alone: with the hole at 120, a stop from 114 to 126 passes. Word-click compares tap by tap,
    // so the order counts.
    const right =
      !!points &&
      points.length === captcha.points.length &&
      (captcha.kind === 'blockPuzzle'
        ? Math.abs(points[0]!.x - captcha.points[0]!.x) <= PUZZLE_TOLERANCE
        : points.every((p, i) => Math.hypot(p.x - captcha.points[i]!.x, p.y - captcha.points[i]!.y) <= CAPTCHA_TOLERANCE))
    if (!right) return fail(c, 500, '验证失败')
    const now = clock.now()
    pruneExpired(tables.verifications, (v) => v, now)
    const captchaVerification = randomBytes(16).toString('hex')
    tables.verifications.set(captchaVerification, now + VERIFICATION_TTL_MS)
    return ok(c, { captchaVerification })
  })

  api.post('/sendCode', async (c) => {
    const b = await body<{ phone: string; captchaVerification: string }>(c)
    const phone = str(b.phone)
    if (!PHONE.test(phone)) return fail(c, 400, '请输入正确的手机号码')
    // Gives back the reason for a refusal, or nothing when the code was sent.
    const refused = sendSmsCode(state.login, phone, str(b.captchaVerification), clock.now())
    if (refused) return fail(c, 500, refused)
    if (!process.env.VITEST) console.log(`[stand-in] SMS code for ${maskPhone(phone)}: ${DEMO_SMS_CODE}`)
    return ok(c, null, '验证码已发送，请注意查收')
  })

  api.post('/login', async (c) => {
    const b = await body<{ phone: string; password: string; spread_spid: unknown }>(c)
    const account = str(b.phone)
    // Not passed through str, which would trim spaces that belong to the password.
    const password = typeof b.password === 'string' ? b.password : ''
    if (!account || !password) return fail(c, 400, '请填写账号和密码')
    const user = state.users.list.find((u) => u.account === account || (u.phone !== '' && u.phone === account))
    if (!passwordMatches(user, password)) return fail(c, 500, LOGIN_FAILED)
    bindReferrer(state, user!, b.spread_spid)
    return ok(c, loginAnswer(state, user!))
  })

  api.post('/login/mobile', async (c) => {
    const b = await body<{ phone: string; captcha: string; spreadPid: unknown }>(c)
    const phone = str(b.phone)
    // Checked before the user is looked up or created, so a wrong code leaves no new user behind.
    const err = checkPhoneAndCode(phone, str(b.captcha))
    if (err) return fail(c, 500, err)
    let user = state.users.list.find((u) => u.phone === phone)
    // Must be noted before createUser fills the variable, or the welcome coupons would be missed.
    const isNew = !user
    if (!user) user = createUser(state.users, phone)
    bindReferrer(state, user, b.spreadPid)
    return ok(c, loginAnswer(state, user, isNew, clock.now()))
  })

  api.post('/login/app/wechat', async (c) => {
    const b = await body<{ code: string; openId: string; unionId: string; type: string }>(c)
    const tables = t()
    // The identity comes from the authorisation code, never from what the app says it is.
    const openId = openIdOfCode(str(b.code))
    if (!openId) return fail(c, 500, '微信授权失败，请重试')
    const uid = tables.wechatBindings.get(openId)
    const user = uid === undefined ? undefined : userById(state.users, uid)
    if (user) return ok(c, { ...loginAnswer(state, user), type: 'login', key: '' })
    const now = clock.now()
    pruneExpired(tables.authKeys, (v) => v.expiresAt, now)
    const key = randomBytes(18).toString('hex')
    // Nothing is bound yet: the identity stays in this table and the app gets the key to it, which
    // /login/app/phone trades in.
    tables.authKeys.set(key, { provider: 'weixin', openId, unionId: str(b.unionId), expiresAt: now + AUTH_KEY_TTL_MS })
    return ok(c, { type: 'register', key, token: '', isNew: false, newPeopleCouponList: [] })
  })

  api.post('/login/app/apple', async (c) => {
    const b = await body<{ openId: string; email: string; identityToken: string }>(c)
    const tables = t()
    const appleId = appleIdOfToken(str(b.identityToken))
    if (!appleId) return fail(c, 500, '苹果登录校验失败')
    const uid = tables.appleBindings.get(appleId)
    let user = uid === undefined ? undefined : userById(state.users, uid)
    const isNew = !user
    // Unlike WeChat, a new Apple identity becomes a user at once, with an empty phone that
    // /login/app/binding can fill later.
    if (!user) {
      user = createUser(state.users, '')
      tables.appleBindings.set(appleId, user.uid)
    }
    return ok(c, loginAnswer(state, user, isNew, clock.now()))
  })

  // Phone login of the bind-phone panel: binds a waiting WeChat identity (key) to the phone's user.
  api.post('/login/app/phone', async (c) => {
    const b = await body<{ captcha: string; phone: string; type: string; key: string }>(c)
    const tables = t()
    const phone = str(b.phone)
    const key = str(b.key)
    // Without a key this is a plain phone login and no identity gets bound.
    const pending = key ? tables.authKeys.get(key) : undefined
    // Tested before the SMS code, so a key that has run out does not cost the user the code.
    if (key && (!pending || pending.expiresAt <= clock.now())) {
      tables.authKeys.delete(key)
      return fail(c, 500, '授权已失效，请重新登录')
    }
    const err = checkPhoneAndCode(phone, str(b.captcha))
    if (err) return fail(c, 500, err)
    let user = state.users.list.find((u) => u.phone === phone)
    const isNew = !user
    if (!user) user = createUser(state.users, phone)
    if (pending) {
      // Removed only after the code was accepted: a mistyped code leaves the key valid for another
      // try, and a successful one makes it useless.
      tables.authKeys.delete(key)
      tables.wechatBindings.set(pending.openId, user.uid)
    }
    return ok(c, loginAnswer(state, user, isNew, clock.now()))
  })

  // Binds a phone number to the logged-in user who has none.
  api.post('/login/app/binding', requireLogin, async (c) => {
    const b = await body<{ captcha: string; phone: string }>(c)
    const user = currentUser(c)!
    const phone = str(b.phone)
    if (!PHONE.test(phone)) return fail(c, 500, '请输入正确的手机号码')
    if (user.phone) return fail(c, 500, '该账号已绑定手机号')
    // These refusals come before the code is spent, so a phone that cannot be bound leaves the
    // code untouched.
    if (state.users.list.some((u) => u.uid !== user.uid && u.phone === phone)) return fail(c, 500, '该手机号已被其他账号绑定')
    const err = spendSmsCode(state.login, phone, str(b.captcha), clock.now())
    if (err) return fail(c, 500, err)
    user.phone = phone
    // An account name that is already set stays; an empty one takes the phone.
    if (!user.account) user.account = phone
    return ok(c, { phone }, '绑定成功')
  })
}
