/*
 * Drives the product, review, favourites, cart, coupon and pre-order endpoints through the app's
 * own fetch, without opening a port. Tests call server() to get an app whose clock stands at NOW,
 * plus a call helper that is already logged in. Expected ids, counts and refusal texts come from
 * the demo data and the rules, so a change to either can break cases here. Several tests depend on
 * the order of their calls, because later answers reflect what earlier ones stored.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { manualClock } from '../../clock'
import { startSession } from '../users/rules'
import { sessionEnd } from '../homeWidgets/rules'
import type { ProductInfoDetail } from '../../../src/types/product'

/**
 * The JSON envelope of the answers. Tests check the code in this body, not the HTTP status.
 */
interface Answer<T = unknown> {
  code: number
  message: string
  data: T
}

// A fixed clock in the middle of a flash-sale session.
const NOW = Date.UTC(2030, 0, 1, 9, 30)

/**
 * Creates an app and a session for the given user. The state is returned as well, so a test can
 * arrange data or open a second session directly.
 */
function server(uid = 1) {
  const { app, state } = createServerApp({ clock: manualClock(NOW) })
  const token = startSession(state.users, uid)
  // Leaving out auth uses the session's token, null sends no login header, and another token acts
  // as another user. Passing undefined for auth would bring the default token back.
  async function call<T = unknown>(path: string, body?: unknown, auth: string | null = token): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (auth) headers['Authori-zation'] = auth
    // Giving a body makes the call a POST; without one it is a GET.
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    // Request needs an absolute URL, so the host is only a filler; the app is called directly.
    return (await (await app.fetch(new Request('http://x/api/front/' + path, init))).json()) as Answer<T>
  }
  return { state, call }
}

describe('product detail', () => {
  it('needs a login', async () => {
    const { call } = server()
    // The undefined keeps this a GET, so only the missing token differs from a normal call.
    expect((await call('product/info/detail?id=1&type=normal', undefined, null)).code).toBe(401)
  })

  // Here skus is the expected number of entries in productValue, 0 for goods without SKU choices.
  // Product 1 appears twice to show that only the flash-sale view fills masterProductId.
  it.each([
    { q: 'id=1&type=normal', type: 0, skus: 2, master: 0 },
    { q: 'id=2&type=normal', type: 0, skus: 0, master: 0 },
    { q: 'id=21&type=normal', type: 15, skus: 0, master: 0 },
    { q: 'id=28&type=normal', type: 6, skus: 0, master: 0 },
    { q: 'id=29&type=normal', type: 10, skus: 2, master: 0 },
    { q: 'id=1&type=seckill', type: 0, skus: 2, master: 1 },
  ])('$q', async ({ q, type, skus, master }) => {
    const { data, code } = await server().call<ProductInfoDetail>('product/info/detail?' + q)
    expect(code).toBe(200)
    expect(data.productInfo.type).toBe(type)
    expect(Object.keys(data.productValue)).toHaveLength(skus)
    expect(data.masterProductId).toBe(master)
    // Points goods, type 15, may come without a list of the merchant's products; the other types
    // need at least one entry.
    expect(data.merchantInfo?.proList?.length ?? 0).toBeGreaterThanOrEqual(type === 15 ? 0 : 1)
  })

  it('flash sale: the running session, and the last offer waiting for the next one', async () => {
    const { call } = server()
    const end = sessionEnd(NOW)
    const running = (await call<ProductInfoDetail>('product/info/detail?id=1&type=seckill')).data
    // 7,200,000 ms is two hours, so the running session must start exactly two hours before its
    // end.
    expect([running.startTimeStamp, running.endTimeStamp]).toEqual([end - 7_200_000, end])
    const later = (await call<ProductInfoDetail>('product/info/detail?id=6&type=seckill')).data
    // The waiting offer starts at the very moment the running session ends, with no gap between
    // them.
    expect(later.startTimeStamp).toBe(end)
    // Product 15 has no flash-sale offer, so asking for that view is refused rather than answered
    // with the normal one.
    expect((await call('product/info/detail?id=15&type=seckill')).message).toBe('该商品未参与秒杀活动')
  })

  it('group buy: group prices, teams and the limit', async () => {
    const { data } = await server().call<ProductInfoDetail>('product/info/detail?id=8&type=group')
    const g = data.groupBuyActivityResponse!
    expect(g.showGroup).toBe(true)
    expect(g.processItem.length).toBeGreaterThan(0)
    // The pre-order cases further down ask for 3 pieces to go past this limit of 2.
    expect(g.buyLimitCount).toBe(2)
    // Prices are decimal text and must become numbers first: compared as text, "100.00" would sort
    // before "20.00".
    expect(Object.values(data.productValue).every((s) => Number(s.groupPrice) < Number(s.price))).toBe(true)
  })
})

describe('reviews', () => {
  it('pages of 20 per tab, and counts that add up', async () => {
    const { call } = server()
    const sizes: number[] = []
    // The pages are fetched one after another, so sizes keeps page order: 20 + 20 + 5 makes the 45
    // expected below.
    for (const page of [1, 2, 3]) sizes.push((await call<{ list: unknown[] }>(`product/reply/list/1?page=${page}&limit=20&type=0`)).data.list.length)
    expect(sizes).toEqual([20, 20, 5])
    const cfg = (await call<{ sumCount: number; goodCount: number; inCount: number; poorCount: number }>('product/reply/config/1')).data
    expect(cfg.sumCount).toBe(45)
    // Good, middling and poor must split the reviews without overlap or remainder.
    expect(cfg.goodCount + cfg.inCount + cfg.poorCount).toBe(45)
    // Type 3 is the poor tab. A limit of 50 is above the total of 45, so one page holds every
    // match.
    const poor = (await call<{ list: { star: number }[] }>('product/reply/list/1?page=1&limit=50&type=3')).data.list
    expect(poor).toHaveLength(cfg.poorCount)
    expect(poor.every((r) => r.star <= 2)).toBe(true)
  })

  it('a bought line is reviewed once', async () => {
    const { call } = server()
    const waiting = (await call<{ list: { id: number }[] }>('reply/waiting/list?page=1&limit=20')).data.list
    // Fixes the starting number, so that the 2 at the end proves exactly one line has left the
    // list.
    expect(waiting).toHaveLength(3)
    // Both refused attempts use the same line as the accepted one, which also shows that a refusal
    // does not use the line up.
    expect((await call('reply/create', { orderDetailId: waiting[0]!.id, star: 0, comment: 'x', pics: [] })).message).toBe('请为商品评分')
    // A comment of spaces alone counts as empty.
    expect((await call('reply/create', { orderDetailId: waiting[0]!.id, star: 5, comment: '  ', pics: [] })).message).toBe('请填写评价内容')
    expect((await call('reply/create', { orderDetailId: waiting[0]!.id, star: 5, comment: '很好', pics: [] })).code).toBe(200)
    // Repeats the accepted request unchanged, so the earlier review is the only reason left for
    // refusing it.
    expect((await call('reply/create', { orderDetailId: waiting[0]!.id, star: 5, comment: '很好', pics: [] })).message).toBe('该商品已评价')
    expect((await call<{ list: unknown[] }>('reply/waiting/list?page=1&limit=20')).data.list).toHaveLength(2)
  })
})

describe('favourites, cart, coupons', () => {
  it('favourite and unfavourite show in the detail', async () => {
    const { call } = server()
    await call('collect/add', { id: 3 })
    expect((await call<ProductInfoDetail>('product/info/detail?id=3&type=normal')).data.userCollect).toBe(true)
    // Adding takes a single numeric id, while cancelling takes ids as text.
    await call('collect/cancel', { ids: '3' })
    expect((await call<ProductInfoDetail>('product/info/detail?id=3&type=normal')).data.userCollect).toBe(false)
  })

  it('adding to the cart raises the count, within the stock', async () => {
    const { call } = server()
    // Measured first, so the test does not depend on what the demo cart already holds.
    const before = (await call<{ count: number }>('cart/count?numType=true&type=total')).data.count
    expect((await call('cart/save', { productId: 1, cartNum: 2, isNew: false, productAttrUnique: 101 })).code).toBe(200)
    // Adding 2 pieces of one SKU raises the total by 2, so pieces are counted here, not cart
    // lines.
    expect((await call<{ count: number }>('cart/count?numType=true&type=total')).data.count).toBe(before + 2)
    // 999 is no SKU of product 1, whereas 901 on the next line is found but cannot cover even one
    // piece.
    expect((await call('cart/save', { productId: 1, cartNum: 1, isNew: false, productAttrUnique: 999 })).message).toBe('商品规格不存在')
    expect((await call('cart/save', { productId: 9, cartNum: 1, isNew: false, productAttrUnique: 901 })).message).toBe('商品库存不足')
  })

  it('a coupon is taken once', async () => {
    // The promoter has not taken the product coupon yet.
    const { call } = server(2)
    const list = (await call<{ list: { id: number; isUse: boolean }[] }>('coupon/list?page=1&limit=20&productId=1&category=0')).data.list
    // Makes sure the coupon is on offer before it is taken.
    expect(list.map((c) => c.id)).toContain(2)
    expect((await call('coupon/receive', { couponId: 2 })).code).toBe(200)
    expect((await call('coupon/receive', { couponId: 2 })).message).toBe('已领取过该优惠券')
    const after = (await call<{ list: { id: number; isUse: boolean }[] }>('coupon/list?page=1&limit=20&productId=1&category=0')).data.list
    // Despite its name, isUse turns true as soon as the coupon has been received; nothing has been
    // bought with it here.
    expect(after.find((c) => c.id === 2)?.isUse).toBe(true)
    // A store coupon of another store is not offered.
    expect((await call<{ list: { id: number }[] }>('coupon/list?page=1&limit=20&productId=8&category=0')).data.list.map((c) => c.id)).not.toContain(3)
  })
})

describe('pre-order', () => {
  // Defaults to one piece of SKU 101 of product 1. The extra fields are spread last, so they
  // override the defaults.
  const line = (extra: Record<string, unknown> = {}) => ({ attrValueId: 101, productId: 1, productNum: 1, groupBuyActivityId: null, groupBuyRecordId: 0, ...extra })
  // A null message means the pre-order must be accepted; any other text is the exact refusal
  // expected. Neighbouring rows often differ in one respect: product 28 is refused as buyNow but
  // accepted as cdkey, and product 21 fits the points balance while product 22 exceeds it. The
  // combination rows skip the line helper because they send combinationId instead of the group-buy
  // fields.
  it.each([
    { name: 'buy now', kind: 'buyNow', items: [line()], message: null },
    { name: 'quantity 0', kind: 'buyNow', items: [line({ productNum: 0 })], message: '单次可购买商品数量范围为 1~99' },
    { name: 'above the stock', kind: 'buyNow', items: [line({ productNum: 31 })], message: '商品库存不足' },
    { name: 'card key as buy now', kind: 'buyNow', items: [line({ productId: 28, attrValueId: 28 })], message: '商品类型与订单类型不符' },
    { name: 'card key', kind: 'cdkey', items: [line({ productId: 28, attrValueId: 28 })], message: null },
    { name: 'points within the balance', kind: 'intergal', items: [line({ productId: 21, attrValueId: 21 })], message: null },
    { name: 'points above the balance', kind: 'intergal', items: [line({ productId: 22, attrValueId: 22 })], message: '积分不足' },
    { name: 'flash sale running', kind: 'seckill', items: [line()], message: null },
    { name: 'flash sale not started', kind: 'seckill', items: [line({ productId: 6, attrValueId: 6 })], message: '秒杀活动未开始' },
    { name: 'group above the limit', kind: 'group', items: [line({ productId: 8, attrValueId: 801, productNum: 3, groupBuyActivityId: 201 })], message: '超出限购数量' },
    { name: 'group joining a team', kind: 'group', items: [line({ productId: 8, attrValueId: 801, groupBuyActivityId: 201, groupBuyRecordId: 2011 })], message: null },
    { name: 'team buy of the promotion pages', kind: 'combination', items: [{ attrValueId: 803, productId: 8, productNum: 1, combinationId: 201, pinkId: 5 }], message: null },
    { name: 'team buy of a SKU without units left', kind: 'combination', items: [{ attrValueId: 801, productId: 8, productNum: 1, combinationId: 201 }], message: '该规格已售罄' },
    { name: 'bargain not cut down yet', kind: 'bargain', items: [{ attrValueId: 13, productId: 13, productNum: 1, bargainId: 300, bargainUserId: 1 }], message: '砍价记录不存在' },
    { name: 'unknown kind', kind: 'free', items: [line()], message: '预下单类型错误' },
  ])('$name', async ({ kind, items, message }) => {
    const { call } = server()
    const res = await call<{ orderNo: string }>('order/pre/order', { preOrderType: kind, orderDetails: items })
    // Refused rows end here, since there is no order number to load.
    if (message) return expect(res.message).toBe(message)
    expect(res.code).toBe(200)
    // Loading the order again proves it was stored under the returned number, not merely accepted.
    const loaded = await call<{ preOrderType: string; lines: { productId: number }[] }>('order/load/pre/' + res.data.orderNo)
    expect(loaded.data.preOrderType).toBe(kind)
    expect(loaded.data.lines[0]!.productId).toBe(items[0]!.productId)
  })

  it("another user's pre-order is not loaded", async () => {
    const { call, state } = server()
    const res = await call<{ orderNo: string }>('order/pre/order', { preOrderType: 'buyNow', orderDetails: [line()] })
    // Opens a second session in the same state, so the pre-order does exist and only its owner
    // differs.
    const other = startSession(state.users, 2)
    expect((await call('order/load/pre/' + res.data.orderNo, undefined, other)).message).toBe('预下单订单不存在')
  })
})

describe('every demo product', () => {
  // Maps a product's type to the kind it must be ordered as, the reverse of the type check in the
  // pre-order rules, with type 0 as the ordinary purchase.
  const KIND: Record<number, string> = { 0: 'buyNow', 5: 'cloud', 6: 'cdkey', 10: 'service', 15: 'intergal', 40: 'virtually' }
  // 19 and 20 are off sale and do not open.
  const ids = [...Array.from({ length: 30 }, (_, i) => i + 1).filter((id) => id !== 19 && id !== 20), 1001, 1500]

  it.each(ids)('product %i opens and its first SKU in stock can be bought', async (id) => {
    // A new server for each product keeps one purchase from affecting the next case.
    const { call, state } = server()
    // Enough points for any points product.
    state.users.list.find((u) => u.uid === 1)!.integral = 10_000
    const { code, data } = await call<ProductInfoDetail>(`product/info/detail?id=${id}&type=normal`)
    expect(code).toBe(200)
    const skus = Object.values(data.productValue)
    const sku = skus.length ? skus.find((s) => s.stock > 0) : { id, stock: data.productInfo.stock }
    if (!sku) return expect(id).toBe(4) // the demo product whose SKUs are all sold out
    const res = await call<{ orderNo: string }>('order/pre/order', {
      preOrderType: KIND[data.productInfo.type],
      orderDetails: [{ attrValueId: sku.id, productId: id, productNum: 1, groupBuyActivityId: null, groupBuyRecordId: 0 }],
    })
    // Comparing the message instead of the code makes a failing case show the refusal text.
    expect(res.message).toBe('success')
  })
})

describe('every running offer can be bought', () => {
  it.each([
    // 4 is sold out in every SKU, 6 waits for the next session, 12 has no group stock.
    ...[1, 2, 3, 5].map((id) => ({ id, kind: 'seckill' })),
    ...[7, 8, 9, 10, 11].map((id) => ({ id, kind: 'group' })),
  ])('$kind $id', async ({ id, kind }) => {
    const { call } = server()
    const { data } = await call<ProductInfoDetail>(`product/info/detail?id=${id}&type=${kind}`)
    const skus = Object.values(data.productValue)
    // A SKU can have ordinary stock and still have no units left for the group, so group offers
    // need both.
    const sku = skus.find((s) => s.stock > 0 && (kind !== 'group' || Number(s.groupStock) > 0))
    // Without a matching SKU the product id serves as attrValueId. The activity id comes from the
    // detail answer, as a client would get it, and is null for flash sales.
    const res = await call('order/pre/order', {
      preOrderType: kind,
      orderDetails: [{ attrValueId: sku?.id ?? id, productId: id, productNum: 1, groupBuyActivityId: data.groupBuyActivityResponse?.groupActivityId ?? null, groupBuyRecordId: 0 }],
    })
    expect(res.message).toBe('success')
  })
})
