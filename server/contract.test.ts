/*
 * Checks that a fact changed through one route, or directly in its table, is reported alike by the
 * other routes that read it. Each test builds its own server with a standing clock, reads the fact
 * through several routes, makes the change and reads again. Coupons, off-sale goods and
 * memberships keep their readers in tables keyed by route, so a further route is covered by adding
 * an entry; the other tests compare local read functions. Steps within a test share one state and
 * depend on their order.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from './app'
import { manualClock } from './clock'
import { startSession } from './modules/users/rules'
import { DEMO_SMS_CODE } from './modules/login/seed'
import type { Answer } from './testClient'
import type { State } from './state'
import type { CartList } from '../src/types/cart'
import type { CouponOffer, UserCoupon } from '../src/types/coupon'
import type { BrowseHistory } from '../src/types/goodsList'
import type { CheckoutCoupon, OrderComputedPrice, OrderInfoVo } from '../src/types/checkout'
import type { AdminOrderInfo, EmployeeProductInfo, RefundDetail } from '../src/types/admin'
import { WORK, WORK_VERIFY_CODE, WORKBENCH_BUYER_UID } from './modules/order/workbenchSeed'
import { WORK_REFUND } from './modules/refund/workbenchSeed'
import type { MemberHealthFile } from '../src/types/family'
import type { BargainUserInfo, CombinationDetail, CombinationPink, GroupGood } from '../src/types/activity'
import type { LotteryInfo, LotteryWinRecord } from '../src/types/lottery'
import type { VotePlayer, VotePlayerDetail } from '../src/types/vote'

// Every fact lives in one table: after a writing route (or a change of that table), every route
// that reads the fact tells the same story.

const NOW = Date.UTC(2030, 0, 1, 9, 30)
/**
 * A user id. This user starts without the coupons, membership and subject purchases under test, so
 * the reads before a write come out negative; elsewhere it plays the friend who acts beside user
 * 1.
 */
const PROMOTER = 2

/**
 * Paths are relative to /api/front/ and carry no leading slash. The type argument describes the
 * data field of the answer and is not checked at run time.
 */
type Call = <T = unknown>(path: string, body?: unknown) => Promise<Answer<T>>

/**
 * The clock stands at NOW, so expiry checks give the same result on every run. login starts a
 * session directly in the state and sends its token with each call, which keeps the login route
 * and its SMS code out of tests that are not about them.
 */
function server() {
  const { app, state } = createServerApp({ clock: manualClock(NOW) })
  const as = (token: string): Call => async (path, body) => {
    const headers = { 'content-type': 'application/json', 'Authori-zation': token }
    // The presence of a body picks the method: leaving it out sends GET, while {} still sends
    // POST. Writes without any fields therefore have to pass {}.
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    // Only the parsed body is returned and the HTTP status is dropped, so tests judge success by
    // the code or message inside the answer.
    return (await (await app.fetch(new Request('http://x/api/front/' + path, init))).json()) as Answer<never>
  }
  return { state, as, login: (uid: number) => as(startSession(state.users, uid)) }
}

// ---- coupons: taken means held, shown in "my coupons", counted, and usable at checkout ------------

interface CouponCase {
  /**
   * The id of the coupon on offer, not of the copy a user holds. Taking one creates a held row
   * with an id of its own, and the readers below match on couponId for that reason.
   */
  coupon: number
  /** A purchase the coupon applies to: product, SKU, pieces. */
  buy: [productId: number, attrValueId: number, productNum: number]
}

/**
 * Answers whether its route treats the coupon as taken by the caller. It must give false before
 * the coupon is received and true after, so a reader that cannot tell the two apart fails one of
 * the checks.
 */
type CouponReader = (call: Call, c: CouponCase) => Promise<boolean>

/**
 * The keys are more than labels: the tests compare them in pairs with the answers, so a failure
 * names the route that disagrees. Every entry runs for each case, so a new one has to make sense
 * for product, store and welcome coupons.
 */
const COUPON_READERS: Record<string, CouponReader> = {
  'my coupons': async (call, c) =>
    (await call<{ list: UserCoupon[] }>('coupon/user/list?type=usable&page=1&limit=100')).data.list.some((r) => r.couponId === c.coupon),
  'the offer reads as taken': async (call, c) => {
    const list = (await call<{ list: { id: number; isUse: boolean }[] }>(`coupon/list?page=1&limit=50&productId=${c.buy[0]}`)).data.list
    const offered = list.find((x) => x.id === c.coupon)
    // Welcome coupons are never offered: for them, "taken" is that they are not on offer.
    return offered ? offered.isUse : true
  },
  'usable at checkout': async (call, c) => {
    // Being listed is not enough here. The reader opens a buy-now pre-order, loads it, finds the
    // coupon and has the order priced with it, so it also fails when the coupon is shown but takes
    // nothing off.
    const [productId, attrValueId, productNum] = c.buy
    const pre = await call<{ orderNo: string }>('order/pre/order', { preOrderType: 'buyNow', orderDetails: [{ productId, attrValueId, productNum }] })
    const vo = (await call<OrderInfoVo>('order/load/pre/' + pre.data.orderNo)).data
    // The id of a listed coupon is that of the held copy, which pricing expects as userCouponId.
    // Finding the right entry needs the offer's couponId, which the shared type does not declare.
    type Offered = CheckoutCoupon & { couponId: number }
    const ofCoupon = (list: CheckoutCoupon[]) => (list as Offered[]).find((x) => x.couponId === c.coupon)
    // A store coupon sits in the list of one merchant's block and a platform coupon in the order's
    // own list. The block is kept with the coupon because pricing has to name the merchant it
    // belongs to.
    const store = vo.merchantInfoList.map((b) => ({ b, held: ofCoupon(b.merCouponUserList) })).find((x) => x.held)
    const plat = ofCoupon(vo.platCouponUserList)
    const held = store?.held ?? plat
    if (!held) return false
    // The held id goes where the coupon was found: at the top for a platform coupon, or in its own
    // merchant's block. The other places get 0, so the resulting coupon fee can be traced to this
    // coupon.
    const priced = await call<OrderComputedPrice>('order/computed/price', {
      preOrderNo: pre.data.orderNo,
      isUseIntegral: false,
      platUserCouponId: plat ? plat.id : 0,
      orderMerchantRequestList: vo.merchantInfoList.map((b) => ({ merId: b.merId, shippingType: b.shippingType, userCouponId: b === store?.b ? held.id : 0 })),
    })
    // Compared as numbers, so a difference in notation alone, such as "5" against "5.00", does not
    // count as a disagreement.
    return Number(priced.data.couponFee) === Number(held.money)
  },
}

describe('a coupon taken is a coupon held', () => {
  // Each purchase has to be one that the coupon applies to, quantity included. Otherwise the
  // checkout reader would stay false even after the coupon is taken. The second case buys nine
  // pieces of product 2.
  const receive: [string, CouponCase][] = [
    ['a product coupon from the product page', { coupon: 2, buy: [1, 101, 1] }],
    ['a store coupon from the store page', { coupon: 3, buy: [2, 2, 9] }],
  ]

  it.each(receive)('coupon/receive: %s', async (_name, c) => {
    const s = server()
    const call = s.login(PROMOTER)
    const count = async () => (await call<{ couponCount: number }>('user/center')).data.couponCount
    const before = await count()
    // All readers must say "not taken" first; without this a coupon already held in the seed would
    // let the test pass even if coupon/receive did nothing.
    for (const [reader, read] of Object.entries(COUPON_READERS)) expect([reader, await read(call, c)]).toEqual([reader, false])
    const r = await call('coupon/receive', { couponId: c.coupon })
    expect([r.code, r.message]).toEqual([200, '领取成功'])
    for (const [reader, read] of Object.entries(COUPON_READERS)) expect([reader, await read(call, c)]).toEqual([reader, true])
    expect(await count()).toBe(before + 1)
    // Taking the same coupon again is refused. This comes after the count check, which has already
    // shown that the first call added exactly one.
    expect((await call('coupon/receive', { couponId: c.coupon })).message).toBe('已领取过该优惠券')
  })

  it('coupon/receive: the last one taken leaves the offer all taken for every user, and no more are given', async () => {
    const s = server()
    // With the total set to 3 the offer shows 1 left, so two are already held. User 1 takes the
    // third, the count left drops to 0 for the other users as well, user 4 is refused, and three
    // rows are held in the end.
    s.state.coupons.totals[8] = 3
    const offer = async (call: Call) => (await call<{ list: CouponOffer[] }>('coupon/list?page=1&limit=50&category=3')).data.list.find((x) => x.id === 8)!
    const shopper = s.login(1)
    expect([(await offer(shopper)).lastTotal, (await offer(shopper)).isUserReceive]).toEqual([1, false])
    const r = await shopper<{ userCouponId: number }>('coupon/receive', { couponId: 8 })
    // The id returned must be that of the row stored for this user. The offer then repeats it as
    // userCouponId, so all three places point to one held coupon.
    expect(r.data.userCouponId).toBe(s.state.userCoupons.held.find((h) => h.uid === 1 && h.couponId === 8)!.id)
    expect(await offer(shopper)).toMatchObject({ lastTotal: 0, isUserReceive: true, userCouponId: r.data.userCouponId })
    expect((await offer(s.login(PROMOTER))).lastTotal).toBe(0)
    const late = s.login(4)
    expect((await late('coupon/receive', { couponId: 8 })).message).toBe('优惠券已领完')
    expect(s.state.userCoupons.held.filter((h) => h.couponId === 8)).toHaveLength(3)
  })

  it('login/mobile: a new phone is given the welcome coupons it is shown', async () => {
    const s = server()
    const phone = '13912345678'
    // The code is put straight into the state, good for one minute after the standing clock, so
    // the login can be tested without sendCode and its captcha proof.
    s.state.login.smsCodes.set(phone, { code: DEMO_SMS_CODE, expiresAt: NOW + 60_000, tries: 0 })
    const anon = s.as('')
    const r = await anon<{ token: string; isNew: boolean; newPeopleCouponList: { id: number }[] }>('login/mobile', { phone, captcha: DEMO_SMS_CODE })
    expect(r.data.isNew).toBe(true)
    const call = s.as(r.data.token)
    const shown = r.data.newPeopleCouponList.map((x) => x.id)
    // The coupons shown to the new user must be the configured welcome list, in the same order.
    // The loop below then proves that each was really handed over and not merely displayed.
    expect(shown).toEqual(s.state.coupons.newUserIds)
    for (const coupon of shown) {
      // One purchase, product 8 with SKU 801, serves for all welcome coupons. A coupon added to
      // that list must apply to it too, or the checkout reader reports false.
      for (const [reader, read] of Object.entries(COUPON_READERS)) expect([reader, coupon, await read(call, { coupon, buy: [8, 801, 1] })]).toEqual([reader, coupon, true])
    }
    // The count equals the welcome list exactly, so a new account may hold no further coupons and
    // none twice.
    expect((await call<{ couponCount: number }>('user/center')).data.couponCount).toBe(shown.length)
  })
})

// ---- off sale: one field of the catalogue's goods, and every reader follows it ---------------------

type SaleReader = (call: Call, id: number, state: State) => Promise<boolean>

/** Each reader answers: does this route show the product as off sale? */
const OFF_SALE_READERS: Record<string, SaleReader> = {
  'cart/list': async (call, id) => {
    const cart = (await call<CartList>('cart/list')).data
    const has = (groups: CartList['valid']) => groups.some((g) => g.cartInfoList.some((l) => l.productId === id))
    // The product has to be in the cart in one group or the other. Without this check a product
    // missing from the cart would read as "on sale", and the mistake would be hard to trace.
    expect(has(cart.valid) || has(cart.invalid)).toBe(true)
    return has(cart.invalid) && !has(cart.valid)
  },
  'user/browse/history': async (call, id) => {
    const rows = (await call<BrowseHistory>('user/browse/history')).data.list.flatMap((g) => g.list).filter((r) => r.productId === id)
    // every() is true for an empty array, so a history without the product would wrongly count as
    // off sale. An off-sale row must be hidden yet not deleted: isShow and isDel are both false.
    expect(rows.length).toBeGreaterThan(0)
    return rows.every((r) => !r.isShow && !r.isDel)
  },
  'products (the goods list)': async (call, id, state) => {
    // Searching by the product's own name keeps it within the first 50 results while it is on
    // sale. Its absence then means that the list left it out, not that it fell on a later page.
    const name = state.catalogue.goods.find((g) => g.id === id)!.name
    const rows = (await call<{ list: { id: number }[] }>('products?page=1&limit=50&keyword=' + encodeURIComponent(name))).data.list
    return !rows.some((r) => r.id === id)
  },
  'product/recommend': async (call, id, state) => {
    // Asks for the product's own category with up to 100 rows, so that being missing points to the
    // off-sale flag and not to another category or to paging.
    const cid = state.catalogue.goods.find((g) => g.id === id)!.cid
    return !(await call<{ list: { id: number }[] }>(`product/recommend?cid=${cid}&page=1&limit=100`)).data.list.some((r) => r.id === id)
  },
  'homewidget/goods': async (call, id) => !(await call<{ list: { id: number }[] }>(`homewidget/goods?ids=${id}`)).data.list.length,
  'product/info/detail': async (call, id) => (await call(`product/info/detail?id=${id}&type=normal`)).code !== 200,
  'order/pre/order': async (call, id, state) => {
    // The SKU is taken from a cart line of this product, so a product added to the table below
    // must be in a seeded cart. A valid SKU also keeps the refusal from being about an unknown
    // variant.
    const unique = state.cart.lines.find((l) => l.productId === id)!.productAttrUnique
    return (await call('order/pre/order', { preOrderType: 'buyNow', orderDetails: [{ productId: id, attrValueId: unique, productNum: 1 }] })).code !== 200
  },
}

describe('off sale is one field of the catalogue, read everywhere', () => {
  // The shopper has each of these in the cart and in the history.
  const rows: [name: string, id: number, takeOff: boolean][] = [
    ['seeded off sale', 20, false],
    ['taken off sale in the catalogue', 8, true],
  ]

  it.each(rows)('%s (product %i)', async (_name, id, takeOff) => {
    const s = server()
    const call = s.login(1)
    const goods = s.state.catalogue.goods.find((g) => g.id === id)!
    // Runs the readers side by side and gathers their answers under the route names. Comparing
    // whole objects shows all disagreeing routes in one failure instead of stopping at the first.
    const read = async () => Object.fromEntries(await Promise.all(Object.entries(OFF_SALE_READERS).map(async ([k, f]) => [k, await f(call, id, s.state)] as const)))
    const all = (v: boolean) => Object.fromEntries(Object.keys(OFF_SALE_READERS).map((k) => [k, v]))
    // Product 8 must first read as on sale on every route; then a single field is set and all
    // seven must follow. Product 20 carries the flag from the seed, so it goes straight to the
    // final check.
    if (takeOff) {
      expect(await read()).toEqual(all(false))
      goods.offSale = true
    }
    expect(await read()).toEqual(all(true))
  })
})

// ---- paid membership: one flag of the user, whoever reads it --------------------------------------

type MemberReader = (call: Call) => Promise<boolean>

const MEMBER_READERS: Record<string, MemberReader> = {
  'user/center': async (call) => (await call<{ isPaidMember: boolean }>('user/center')).data.isPaidMember,
  'cart/calculate (member price)': async (call) => {
    const cart = (await call<CartList>('cart/list')).data
    // Relies on product 10 being in the caller's cart, which the test sees to before the first
    // read. Without that line, find returns undefined and the reader throws instead of answering
    // false.
    const line = cart.valid.flatMap((g) => g.cartInfoList).find((l) => l.productId === 10)!
    // The member discount is 0 for an ordinary user and above 0 for a paid member, since product
    // 10 has a member price.
    return Number((await call<{ svipDiscountPrice: string }>('cart/calculate', { ids: [line.id] })).data.svipDiscountPrice) > 0
  },
  'checkout (goods offered beside the order)': async (call) => {
    const pre = await call<{ orderNo: string }>('order/pre/order', { preOrderType: 'buyNow', orderDetails: [{ productId: 1, attrValueId: 101, productNum: 1 }] })
    const vo = (await call<OrderInfoVo>('order/load/pre/' + pre.data.orderNo)).data
    // The length is checked first because every() on an empty list would report a membership that
    // no product confirms.
    return vo.relationProductList.length > 0 && vo.relationProductList.every((g) => g.isPaidMember)
  },
}

describe('a paid membership is one flag of the user', () => {
  it('svip/order/create paid from the balance', async () => {
    const s = server()
    const call = s.login(PROMOTER)
    // A product with a member price in the cart.
    expect((await call('cart/save', { productId: 10, cartNum: 1, productAttrUnique: 1001 })).code).toBe(200)
    const read = async () => Object.fromEntries(await Promise.all(Object.entries(MEMBER_READERS).map(async ([k, f]) => [k, await f(call)] as const)))
    const all = (v: boolean) => Object.fromEntries(Object.keys(MEMBER_READERS).map((k) => [k, v]))
    expect(await read()).toEqual(all(false))
    // Payment from the balance takes effect within this call, so the flag can be read straight
    // afterwards. A payment by weixin, as in the partner renewal below, needs a separate settle
    // call.
    const r = await call('svip/order/create', { cardId: 1, payType: 'yue', payChannel: 'yue' })
    expect(r.code).toBe(200)
    expect(await read()).toEqual(all(true))
  })
})

// ---- events and registrations: a sign-up or a team is one row, read by every list ---------------

describe('an event sign-up is one row of the sign-ups', () => {
  it('entry/event/buy by balance: the balance, the head count and "my sign-ups" agree', async () => {
    const s = server()
    const call = s.login(PROMOTER)
    // The same sign-up seen four ways: the money spent, the head count on the detail page, the
    // head count in the general list (0 in the path) and its presence in the caller's own list (-1
    // in the path).
    const read = async () => ({
      balance: (await call<{ nowMoney: string }>('user/center')).data.nowMoney,
      entryNum: (await call<{ entryNum: number }>('entry/event/info/1')).data.entryNum,
      listed: (await call<{ list: { id: number; entryNum: number }[] }>('entry/event/list/0?page=1&limit=8')).data.list.find((e) => e.id === 1)!.entryNum,
      mine: (await call<{ list: { id: number }[] }>('entry/event/list/-1?page=1&limit=8')).data.list.some((e) => e.id === 1),
    })
    const before = await read()
    const r = await call('entry/event/buy', { eventId: 1, priceId: 11, payType: 'yue', payChannel: 'yue', eventDetail: '', applyNum: 1 })
    expect(r.code).toBe(200)
    // The option bought costs 30, so a balance of 100.00 would have to become 70.00; toFixed(2)
    // matches the two-decimal text of the route. Both head counts are measured against the same
    // earlier value, so detail and list must agree.
    expect(await read()).toEqual({ balance: (Number(before.balance) - 30).toFixed(2), entryNum: before.entryNum + 1, listed: before.entryNum + 1, mine: true })
  })
})

describe('a registration is one row of the registrations', () => {
  it('entry/user/join then entry/user/remove: the check, the count, "mine" and the team list agree', async () => {
    const s = server()
    const call = s.login(1)
    // A user who has not registered gets data without an id, which Boolean turns into false. The
    // other three values come from the detail, the "mine" list and the team list.
    const read = async () => ({
      registered: Boolean((await call<{ id?: number }>('entry/user/check/2')).data.id),
      entryNum: (await call<{ entryNum: number }>('entry/info/2')).data.entryNum,
      mine: (await call<{ list: { id: number }[] }>('entry/list/-1?page=1&limit=8')).data.list.some((a) => a.id === 2),
      teams: (await call<{ list: unknown[] }>('entry/join/list?page=1&limit=10&entryId=2')).data.list.length,
    })
    expect(await read()).toEqual({ registered: false, entryNum: 0, mine: false, teams: 0 })
    const team = { entryId: 2, teamName: '队', teamLeaderName: '领队', entryName: '张三', entryPhone: '139', sex: 1, userPhoto: '[]', remarks: '', entryUserId: '', communityId: 330106002001 }
    expect((await call('entry/user/join', team)).code).toBe(200)
    expect(await read()).toEqual({ registered: true, entryNum: 1, mine: true, teams: 1 })
    // Removing must bring back the exact starting values. A count kept apart from the registration
    // rows would stay at 1 here.
    expect((await call('entry/user/remove/2', {})).code).toBe(200)
    expect(await read()).toEqual({ registered: false, entryNum: 0, mine: false, teams: 0 })
  })
})

// ---- subjects: a purchase is one row of the buys, read by the detail and the balance ------------

describe('a subject purchase is one row of the buys', () => {
  // Returns a function, so the readings before and after the purchase are made in the same way.
  // They join the subject's detail with the money and points of the user centre.
  const readAs = (call: Call, id: number) => async () => {
    const info = (await call<{ isBuy: boolean; isCanFinish: boolean; itemList: { itemContent: string }[] }>(`lesson/subject/info/${id}`)).data
    const me = (await call<{ nowMoney: string; integral: number }>('user/center')).data
    return { isBuy: info.isBuy, canFinish: info.isCanFinish, content: info.itemList.every((i) => i.itemContent !== ''), nowMoney: me.nowMoney, integral: me.integral }
  }

  // spent holds signed changes: the points purchase takes 100 points and no money, the balance
  // purchase 9.90 and no points. Checking both figures each time shows that a purchase does not
  // also charge the other account.
  it.each([
    ['points', 104, { subjectId: 104 }, 'lesson/subject/lesson/point/buy', { integral: -100, money: 0 }],
    ['balance', 103, { subjectId: 103, payType: 'yue', payChannel: 'yue' }, 'lesson/subject/lesson/money/buy', { integral: 0, money: -9.9 }],
  ])('by %s: the detail opens its items and the user centre shows what was spent', async (_n, id, body, path, spent) => {
    const s = server()
    const call = s.login(PROMOTER)
    const read = readAs(call, id)
    const before = await read()
    expect(before).toMatchObject({ isBuy: false, canFinish: false, content: false })
    expect((await call(path, body)).code).toBe(200)
    // Adding -9.9 to a decimal can leave a tiny binary remainder; toFixed(2) rounds it away and
    // gives text in the form the user centre uses.
    expect(await read()).toEqual({
      isBuy: true,
      canFinish: true,
      content: true,
      nowMoney: (Number(before.nowMoney) + spent.money).toFixed(2),
      integral: before.integral + spent.integral,
    })
  })
})

// ---- partner contracts: a renewal is settled on the contract row the list and prices read -------

describe('a partner contract is one row of the contracts', () => {
  it('partner/apply/renew then its settle: the renewal list shows the new expiry, the price stays', async () => {
    const s = server()
    const call = s.login(5)
    // userDirectorList is JSON text inside the JSON answer and has to be parsed a second time. The
    // label carries the expiry date of contract 302, while the price comes from a route of its
    // own.
    const read = async () => ({
      label: (JSON.parse((await call<{ userDirectorList: string }>('partner/user/director/list')).data.userDirectorList) as { text: string; value: number }[]).find((k) => k.value === 302)!.text,
      price: (await call<number>('partner/user/director/price/302')).data,
    })
    expect(await read()).toEqual({ label: '文二社区（2027-02-18 到期）', price: 800.2 })
    // This call only prepares the payment. The settle call, given the id returned as packages, is
    // what completes the renewal, so the dates are compared after both.
    const r = await call<{ jsConfig: { packages: string } }>('partner/apply/renew', { payType: 'weixin', payChannel: 'wechatAndroid', reNewChose: [302] })
    expect((await call('demo/pay/settle', { preparedId: r.data.jsConfig.packages })).code).toBe(200)
    // The year is added to the old expiry, 2027-02-18 to 2028-02-18, and not to the current day:
    // the server's clock stands in 2030.
    expect(await read()).toEqual({ label: '文二社区（2028-02-18 到期）', price: 800.2 })
  })
})

// ---- applications: a sent application is the one row its records and checks read --------------

describe('an application is one row of its flow', () => {
  // The ids nest: district 330106, street 330106002, community 330106002001. They are spread into
  // both kinds of organ application sent here, so a change of area has to replace the whole set.
  const REGION = { province: '浙江省', provinceId: 330000, city: '杭州市', cityId: 330100, district: '西湖区', districtId: 330106, street: '西溪街道', streetId: 330106002, community: '文二社区', communityId: 330106002001 }

  it('organ/settled: the check says "yes" and the records list it pending; a refused one sent again is pending too', async () => {
    const s = server()
    const call = s.login(PROMOTER)
    expect((await call<{ isSettled: string }>('organ/check/settled')).data.isSettled).toBe('no')
    const sent = await call('organ/settled', { name: '康乐养老院', typeId: 1, directorName: '王', organPhone: '139', addressDetail: '1 号', organPhoto: '["a.png"]', ...REGION })
    expect(sent.code).toBe(200)
    expect((await call<{ isSettled: string }>('organ/check/settled')).data.isSettled).toBe('yes')
    const rows = (await call<{ list: { id: number; name: string; auditStatus: number; organPhoto: string }[] }>('organ/settled/record?page=1&limit=10')).data.list
    // Comparing the complete list also shows that this user had no earlier application and that
    // one submission makes one row. Status 1 is pending.
    expect(rows.map((r) => [r.name, r.auditStatus, r.organPhoto])).toEqual([['康乐养老院', 1, '["a.png"]']])
    // Sending a still-pending application again under its own id is refused. Only the refused one
    // further down may be sent again.
    expect((await call('organ/settled', { id: rows[0]!.id, name: '康乐养老院', typeId: 1, directorName: '王', organPhone: '139', addressDetail: '1 号', organPhoto: '["a.png"]', ...REGION })).message).toBe('该申请无需重新提交')

    const shopper = s.login(1)
    // Copies the stored row, so that preparing the request does not touch the state. The whole
    // application goes back with just the photo changed, as when a user edits a refused form.
    const refused = { ...s.state.organ.applications.find((a) => a.id === 3)! }
    expect((await shopper('organ/settled', { ...refused, organPhoto: '["b.png"]', id: 3 })).code).toBe(200)
    const again = (await shopper<{ list: { id: number; auditStatus: number; organPhoto: string }[] }>('organ/settled/record?page=1&limit=10')).data.list.find((r) => r.id === 3)
    // The row is looked up by its old id: sending again has to update it and set it back to
    // pending, not add a second row.
    expect(again).toMatchObject({ auditStatus: 1, organPhoto: '["b.png"]' })
  })

  it('brand/recommend/apply: the records list the new application pending, and a refused one sent again pending', async () => {
    const s = server()
    const call = s.login(PROMOTER)
    expect((await call('brand/recommend/apply', { userName: '周', userPhone: '139', userImages: '[]' })).code).toBe(200)
    const rows = (await call<{ list: { name: string; userStatus: number; auditStatus: number; userImages: string }[] }>('brand/recommend/record?page=1&limit=10')).data.list
    // A pending recommendation reads as userStatus 0 with auditStatus 1. Matching the full list
    // proves that one call made one row.
    expect(rows.map((r) => [r.userStatus, r.auditStatus, r.userImages])).toEqual([[0, 1, '[]']])
    const shopper = s.login(1)
    // Passing an id makes this a second submission of record 2. The row keeps that id, takes the
    // new picture and returns to userStatus 0.
    expect((await shopper('brand/recommend/apply', { id: 2, userName: '林', userPhone: '138', userImages: '["x.png"]' })).code).toBe(200)
    const again = (await shopper<{ list: { id: number; userStatus: number; userImages: string }[] }>('brand/recommend/record?page=1&limit=10')).data.list.find((r) => r.id === 2)
    expect(again).toMatchObject({ userStatus: 0, userImages: '["x.png"]' })
  })

  it('merchant/settled/apply: the code is spent once and the records list the application pending', async () => {
    const s = server()
    const call = s.login(PROMOTER)
    const phone = '13912345678'
    s.state.login.smsCodes.set(phone, { code: DEMO_SMS_CODE, expiresAt: NOW + 60_000, tries: 0 })
    const application = { name: '鲜果小铺', realName: '周', phone, captcha: DEMO_SMS_CODE, categoryId: 1, typeId: 3, qualificationPicture: '["a.png"]' }
    expect((await call('merchant/settled/apply', application)).code).toBe(200)
    // The identical body is sent twice. The first call uses up the SMS code, so the second fails
    // on the code, and the records below still hold a single application.
    expect((await call('merchant/settled/apply', application)).message).toBe('验证码已失效，请重新获取')
    const rows = (await call<{ list: { name: string; auditStatus: number; qualificationPicture: string }[] }>('merchant/settled/record?page=1&limit=10')).data.list
    expect(rows.map((r) => [r.name, r.auditStatus, r.qualificationPicture])).toEqual([['鲜果小铺', 1, '["a.png"]']])
  })
})

// ---- the workbench works on the buyer's own orders and parcels ------------------------------------

describe('the workbench writes the order the buyer reads', () => {
  const EMPLOYEE = 3
  const BUYER = WORKBENCH_BUYER_UID

  // Each case gives an order, the staff action on it, the status both sides must then see and the
  // parcels the buyer must find. Only sending makes a parcel; verifying a pick-up and recording an
  // offline payment leave none.
  it.each([
    {
      name: 'employee/order/send (all that is left)', orderNo: WORK.oneLine, status: 4, parcels: 1,
      act: async (staff: Call) => {
        const info = (await staff<AdminOrderInfo>('employee/order/info/' + WORK.oneLine)).data
        // Builds the shipment from the order as staff see it, with the full paid quantity of each
        // line. That matches isSplit: false, which sends everything in one parcel.
        const detailList = info.orderDetailList.map((l) => ({ orderDetailId: l.id, num: l.payNum }))
        return staff('employee/order/send', { expressRecordType: 1, orderNo: WORK.oneLine, deliveryType: 'express', isSplit: false, detailList, expressCode: 'SF', expressNumber: 'SF77' })
      },
    },
    { name: 'employee/order/verify', orderNo: WORK.pickUp, status: 5, parcels: 0, act: (staff: Call) => staff('employee/order/verify', { verifyCode: WORK_VERIFY_CODE }) },
    { name: 'employee/order/offline/pay', orderNo: WORK.offlineUnpaid, status: 1, parcels: 0, act: (staff: Call) => staff('employee/order/offline/pay/' + WORK.offlineUnpaid, {}) },
  ])('$name', async ({ orderNo, status, parcels, act }) => {
    const s = server()
    const staff = s.login(EMPLOYEE)
    const buyer = s.login(BUYER)
    // The employee first makes merchant 1 the active one; the workbench tests do this before any
    // other staff call.
    expect((await staff('employee/merchant/active/1', {})).code).toBe(200)
    expect((await act(staff)).code).toBe(200)
    // The status is read once as the buyer and once as staff, with the buyer's parcel list in
    // between, so an update kept only on the workbench side would be caught.
    expect((await buyer<{ status: number }>('order/detail/' + orderNo)).data.status).toBe(status)
    expect((await buyer<{ invoiceList: unknown[] }>('order/invoice/list/' + orderNo)).data.invoiceList).toHaveLength(parcels)
    expect((await staff<AdminOrderInfo>('employee/order/info/' + orderNo)).data.status).toBe(status)
  })
})

describe('the workbench writes the after-sales orders and goods that buyers read', () => {
  const EMPLOYEE = 3

  it('an audit with a return address is what the buyer’s after-sales detail shows', async () => {
    const s = server()
    const staff = s.login(EMPLOYEE)
    const buyer = s.login(WORKBENCH_BUYER_UID)
    await staff('employee/merchant/active/1', {})
    const no = WORK_REFUND.byExpress
    // Agreeing with an address moves the request to status 4, and the address chosen by id has to
    // reach the buyer as a full record with its name. The staff detail must show the same status.
    expect((await staff('employee/refund/audit', { refundOrderNo: no, agree: true, reason: '', addressId: '1' })).code).toBe(200)
    const mine = (await buyer<{ refundStatus: number; merAddress: { name: string } }>('refund/detail/' + no)).data
    expect(mine).toMatchObject({ refundStatus: 4, merAddress: { name: '鲜果优选售后' } })
    expect((await staff<RefundDetail>('employee/refund/detail/' + no)).data.refundInfo.refundStatus).toBe(4)
  })

  it('a product taken off sale on the workbench is off sale for the buyer; new SKU prices are the product page’s', async () => {
    const s = server()
    const staff = s.login(EMPLOYEE)
    const shopper = s.login(1)
    await staff('employee/merchant/active/1', {})
    const info = (await staff<EmployeeProductInfo>('employee/product/info/1970')).data
    // Each SKU goes back as it was loaded with only the price replaced, so its other fields are
    // not lost on saving.
    const attrValue = info.attrValue.map((k) => ({ ...k, price: 7.5 }))
    expect((await staff('employee/product/price/stock', { id: 1970, cateId: info.cateId, attrValue })).code).toBe(200)
    const page = (await shopper<{ productValue: Record<string, { price: string }> }>('product/info/detail?id=1970&type=normal')).data
    // The number 7.5 sent by staff appears to the buyer as the text "7.50", once for each of the
    // product's three SKUs.
    expect(Object.values(page.productValue).map((v) => v.price)).toEqual(['7.50', '7.50', '7.50'])
    expect((await staff('employee/product/batch', { action: 'down', ids: [1970] })).code).toBe(200)
    // Looks at the stored field as well as the route: the workbench has to set the same offSale
    // flag that the off-sale readers above follow.
    expect(s.state.catalogue.goods.find((g) => g.id === 1970)!.offSale).toBe(true)
    expect((await shopper('product/info/detail?id=1970&type=normal')).code).not.toBe(200)
  })
})

// ---- family: a measurement is one row, read by the health file and its kind's page --------------

describe('a family measurement is one row of its kind', () => {
  // Each row gives the route for adding, the field sent, the routes for the latest value and for
  // deleting, and how to pick the value from the health file. The two kinds use different paths,
  // so they are spelled out.
  it.each([
    ['weight', 'addUserFamilyWeight', { weight: '66.60' }, 'weight/info/', 'weight/delete/', (f: MemberHealthFile) => f.memberWeight?.weight],
    ['heart rate', 'addUserFamilyHeartRate', { heartRate: 66 }, 'health/file/info/', 'heart/rate/delete/', (f: MemberHealthFile) => f.memberHeartRate?.heartRate],
  ] as const)('%s: added, it is the latest everywhere; deleted, it is gone everywhere', async (_n, add, body, info, del, onFile) => {
    const s = server()
    const call = s.login(1)
    const M = 'user/family/member/'
    const file = async () => onFile((await call<MemberHealthFile>(M + 'health/file/1')).data)
    const latest = async () => (await call<{ lastOne: { id: number } & Record<string, unknown> }>(M + info + '1')).data.lastOne
    const before = await file()
    expect((await call(M + add, { familyId: 1, ...body })).code).toBe(200)
    // Takes the only field of the body, "66.60" or 66. A body with more fields would have just its
    // first one checked.
    const value = Object.values(body)[0]
    // The latest row is searched by value, which spares the table the name of the field on that
    // route.
    expect([await file(), Object.values(await latest()).includes(value)]).toEqual([value, true])
    // The latest row is the one just added, so its id is the right one to delete. Without a body
    // the call goes out as GET.
    expect((await call(M + del + (await latest()).id)).code).toBe(200)
    // After the deletion the health file has to fall back to the earlier measurement, not show a
    // blank or keep the deleted value.
    expect(await file()).toEqual(before)
  })
})

// ---- promotions: a team is one row, a bargain record one row, read by every page that shows them --

describe('a team and a bargain record are one row each', () => {
  it('a member who joins by order is read by the offer, the team page and the activity list', async () => {
    const s = server()
    const friend = s.login(PROMOTER)
    // Team 6 of offer 200, seen from three pages. The offer lists open teams only, so the optional
    // access yields undefined once the team is no longer among them.
    const members = async () => ({
      offer: (await friend<CombinationDetail>('combination/detail/200')).data.pinkList.find((p) => p.id === 6)?.count,
      team: (await friend<CombinationPink>('combination/pink/6')).data.count,
      list: (await friend<{ list: GroupGood[] }>('combination/group/list?page=1&limit=10')).data.list.find((g) => g.id === 200)?.latestBuyCount,
    })
    const before = await members()
    // The pinkId makes this order join team 6 instead of starting a new team. The pre-order, its
    // loading and the creation must run in this order, as each step uses what the one before
    // returned.
    const pre = await friend<{ orderNo: string }>('order/pre/order', { preOrderType: 'combination', orderDetails: [{ attrValueId: 701, productId: 7, productNum: 1, combinationId: 200, pinkId: 6 }] })
    const vo = (await friend<OrderInfoVo>('order/load/pre/' + pre.data.orderNo)).data
    const made = await friend<{ orderNo: string }>('order/create', {
      addressId: 0, isUseIntegral: false, preOrderNo: pre.data.orderNo, platUserCouponId: 0, orderExtend: '[]', appointOnDoorTime: '',
      orderMerchantRequestList: vo.merchantInfoList.map((b) => ({ shippingType: 2, merId: b.merId, remark: '', userCouponId: 0 })),
    })
    // The message is compared instead of the code, so a failure prints the reason given by the
    // server.
    expect(made.message).toBe('success')
    // Full now: off the offer's open list, succeeded on its page, one more unit on the list.
    expect(await members()).toEqual({ offer: undefined, team: before.team - 1, list: before.list! + 1 })
    expect((await friend<CombinationPink>('combination/pink/6')).data.pinkBool).toBe(1)
  })

  it('a cut is read by the record, the activity and the list header', async () => {
    const s = server()
    const starter = s.login(1)
    // Starting a bargain returns the id of the user's own record, which is different from the
    // activity id 300. Both are needed for reading it and for each cut.
    const rec = (await starter<{ storeBargainUserId: number }>('bargain/start', { bargainId: 300 })).data.storeBargainUserId
    const read = async () => ({
      left: (await starter<BargainUserInfo>(`bargain/user?bargainId=300&bargainUserId=${rec}`)).data.surplusPrice,
      sales: (await starter<{ sales: number }>('bargain/detail/300')).data.sales,
      total: (await starter<{ bargainTotal: number }>('bargain/header')).data.bargainTotal,
    })
    const before = await read()
    await starter('bargain/help', { bargainId: 300, bargainUserId: rec, bargainUserUid: 1 })
    // The friend cuts under their own session, while bargainUserUid still names user 1, the owner
    // of the record.
    await s.login(PROMOTER)('bargain/help', { bargainId: 300, bargainUserId: rec, bargainUserUid: 1 })
    // Two cuts bring the price left to 0.00, yet sales and the header total rise by one each: they
    // count the bargain, not the cuts.
    expect(await read()).toEqual({ left: '0.00', sales: before.sales + 1, total: before.total + 1 })
  })
})

// ---- draws and votes: a win and a vote are one row each, read by every route that shows them ----

describe('a win and a vote are one row each', () => {
  it('a draw is read by the winnings and by the prize stock of the activity', async () => {
    const s = server()
    const call = s.login(1)
    const won = (await call<{ id: number }>('lottery/draw/1', {})).data.id
    // The draw returns the id of the prize won, and the activity is loaded afterwards, so the
    // stock seen here already includes the draw.
    const prize = (await call<LotteryInfo>('lottery/info/1')).data.detailList!.find((p) => p.id === won)!
    const wins = (await call<LotteryWinRecord[]>('lottery/win/list')).data
    // Expects 49 left of the prize won and the new win at the top of the list under the same gift
    // name.
    expect([prize.giftNum, wins[0]!.giftName]).toEqual([49, prize.giftName])
  })

  it('a vote is read by the player list and the player page, for that user only', async () => {
    const s = server()
    const [voter, other] = [s.login(1), s.login(PROMOTER)]
    // Reads player 22 of vote 2 from the list and from the player's page, for whichever caller is
    // passed in, so the two users' views can be compared.
    const read = async (call: Call) => ({
      row: (await call<{ list: VotePlayer[] }>('vote/player/list?page=1&limit=10&voteId=2&sPlayerName=')).data.list.find((p) => p.id === 22),
      page: (await call<VotePlayerDetail>('vote/player/info/22')).data,
    })
    const count = (await read(voter)).page.votePlayer.votesNum!
    expect((await voter('vote/player/vote/22')).code).toBe(200)
    const [mine, theirs] = [await read(voter), await read(other)]
    expect([mine.row?.votesNum, mine.row?.isVoted, mine.page.votePlayer.votesNum, mine.page.isVoted]).toEqual([count + 1, true, count + 1, true])
    // The count is shared and rises for the other user too, but isVoted belongs to the caller and
    // stays false for someone who has not voted.
    expect([theirs.row?.votesNum, theirs.row?.isVoted, theirs.page.isVoted]).toEqual([count + 1, false, false])
  })
})

// ---- needs and the assistant: a posted need is one row; a paid question spends the user's points --

describe('a posted need is one row of the needs', () => {
  it('person/need/add then update: the square, my list and the detail agree', async () => {
    const s = server()
    const me = s.login(PROMOTER)
    const body = { cid: 21, needContent: '下周陪诊', needPhone: '13900001111', needImages: '/a.png,/b.png', needCover: '/b.png' }
    expect((await me('person/need/add', body)).code).toBe(200)
    type Rows = { list: { id: number; needContent: string; categoryName: string }[] }
    // The optional access lets a need missing from a list show up as undefined in the comparison,
    // which tells which of the three routes lost it.
    const read = async (id: number) => ({
      square: (await me<Rows>('person/need/list?page=1&limit=50')).data.list.find((n) => n.id === id)?.needContent,
      mine: (await me<Rows>('person/need/user/list?page=1&limit=50')).data.list.find((n) => n.id === id)?.needContent,
      detail: (await me<{ needContent: string }>(`person/need/user/detail/${id}`)).data.needContent,
    })
    // The id is taken from the first row of the user's own list, so this relies on the newest need
    // coming first.
    const id = (await me<Rows>('person/need/user/list?page=1&limit=1')).data.list[0]!.id
    expect(await read(id)).toEqual({ square: '下周陪诊', mine: '下周陪诊', detail: '下周陪诊' })
    const loaded = (await me<Record<string, unknown>>(`person/need/user/detail/${id}`)).data
    // The loaded detail is sent back with only its text changed. It carries the id along, so the
    // update reaches the existing row and all three routes show the new text.
    await me('person/need/update', { ...loaded, needContent: '改到周五' })
    expect(await read(id)).toEqual({ square: '改到周五', mine: '改到周五', detail: '改到周五' })
  })
})

describe('a paid question spends the points the user centre and the records read', () => {
  it('ai/question/points: the centre shows the points left and the records the spend', async () => {
    const s = server()
    const me = s.login(PROMOTER)
    const before = (await me<{ integral: number }>('user/center')).data.integral
    expect((await me('ai/question/points', { question: '早餐' })).code).toBe(200)
    // The price is read from the state, so the test keeps holding when the price of a question
    // changes.
    expect((await me<{ integral: number }>('user/center')).data.integral).toBe(before - s.state.ai.pointsPrice)
    const records = (await me<{ list: { title: string; integral: number }[] }>('integral/list?page=1&limit=5')).data.list
    // The newest record comes first and gives the points spent as a positive number; the balance
    // above is what shows the deduction.
    expect(records[0]).toMatchObject({ title: '数字人问答', integral: s.state.ai.pointsPrice })
  })
})

// ---- work orders: a visit is one row, its push one row per receiver, its review one reply ----

describe('a work order is one row, read by both tracks, the notices and the reviews', () => {
  const ORDER = 'TH20261200100002'
  const BUTLER = 5

  it('sub/order/create, push/message and reply/sub/order: the tracks, the district, the notices and the package reviews agree', async () => {
    const s = server()
    const butler = s.login(BUTLER)
    const buyer = s.login(1)
    const daughter = s.login(PROMOTER)
    const made = await butler('thali/sub/order/create', {
      itemId: 1, memberId: 11, memberType: 2, serviceTime: '09:00 - 10:00', recordValue: '[]', sitePhoto: '["/a.png"]', orderNo: ORDER, partnerId: 301,
    })
    expect(made.message).toBe('success')
    type Track = { list: { subOrderNo: string; pushStatus: boolean; isReplay: boolean; replayStar: number }[] }
    // Takes the top row of the order's track, which after the creation must be the new visit. The
    // later checks call it again to see the same row change.
    const first = async (call: Call) => (await call<Track>(`thali/order/sub/list/${ORDER}?page=1&limit=15`)).data.list[0]!
    const visit = await first(butler)
    // The entire row is compared, so butler and buyer may not differ in any field of the visit.
    expect(await first(buyer)).toEqual(visit)

    // Notices come grouped, so the groups are flattened before counting. Only the first page of
    // ten is read, which caps the count.
    const notices = async (call: Call) => (await call<{ list: { list: { id: number }[] }[] }>('thali/sub/order/message/list?page=1&limit=10')).data.list.flatMap((d) => d.list).length
    const before = [await notices(buyer), await notices(daughter)]
    await butler('thali/sub/order/push/message', { orderNo: visit.subOrderNo, receivers: '1,2' })
    // Users 1 and 2 are the receivers, and each gains one notice. The buyer's page may be full
    // already: 4 would become 5, but 10 stays 10. The daughter's figure has no cap, so she must
    // start below ten.
    expect([await notices(buyer), await notices(daughter)]).toEqual([Math.min(10, before[0]! + 1), before[1]! + 1])
    expect((await first(buyer)).pushStatus).toBe(true)

    const summary = async () => (await buyer<{ sumCount: number }>('thali/sub/order/reply/config/1')).data.sumCount
    // Reads the star rating of this order in the partner's list. The date range and the limit of
    // 50 have to keep the order on the page, or find returns undefined and the read throws.
    const stars = async () => (await butler<{ list: { orderNo: string; star: number }[] }>('thali/spread/partner/order/list?partnerId=301&status=-1&page=1&limit=50&startDate=2026-12-01&endDate=2026-12-31')).data.list.find((r) => r.orderNo === ORDER)!.star
    const count = await summary()
    const starsBefore = await stars()
    expect((await buyer('thali/reply/sub/order', { orderNo: visit.subOrderNo, star: 1, comment: '', pics: [] })).message).toBe('success')
    expect(await first(butler)).toMatchObject({ isReplay: true, replayStar: 1 })
    expect(await summary()).toBe(count + 1)
    // A one-star review can only pull the rating down if it stood above one star before, so the
    // check needs a seeded rating higher than that.
    expect(await stars()).toBeLessThan(starsBefore)
  })
})

// ---- exams: a handed-in paper is one row, read by the results, the paper tables and the wrong list --

describe('a handed-in paper is read by every exam record route', () => {
  it('counts as a try, sets the best score, joins the tables and its wrong answers the wrong list', async () => {
    const s = server()
    const user = s.login(1)
    type Row = { examId: number; tryCount: number; maxScore: number; passed: boolean }
    // Passing a body makes the first of these reads a POST. Together they give the summary of exam
    // 4, the scores of its papers and the questions answered wrongly.
    const read = async () => ({
      row: (await user<{ list: Row[] }>('exam/user/exam/record', { page: 1, limit: 10 })).data.list.find((r) => r.examId === 4),
      papers: (await user<{ list: { userScore: number }[] }>('exam/user/exam/paper/list?page=1&limit=10&examId=4')).data.list.map((p) => p.userScore),
      wrong: (await user<{ list: { quId: number; wrongCount: number }[] }>('exam/user/exam/paper/err/list?page=1&limit=10&examId=4')).data.list,
    })
    expect(await read()).toEqual({ row: expect.objectContaining({ tryCount: 1, maxScore: 100, passed: true }), papers: [100], wrong: [] })
    const paper = (await user<{ id: number }>('exam/create/paper', { examId: 4 })).data
    // Option 4012 is a wrong answer to question 401. It is stored on the open paper first and is
    // scored when the paper is handed in on the next line.
    await user('exam/paper/question/fillAnswer', { paperId: paper.id, quId: 401, answers: [4012], answer: '' })
    await user('exam/paper/exam/hand', { id: paper.id })
    // The second try scores 0, so tryCount goes from 1 to 2 while the best score stays 100 and the
    // exam stays passed. Papers come newest first, giving [0, 100], and question 401 enters the
    // wrong list with a count of 1.
    expect(await read()).toEqual({ row: expect.objectContaining({ tryCount: 2, maxScore: 100, passed: true }), papers: [0, 100], wrong: [{ title: '太极拳属于哪一类运动？', quId: 401, wrongCount: 1 }] })
  })
})
