/*
 * Runs the goods list, store, agreement, browsing history and account routes through the test
 * client, checking answers against the seeded data. Each test makes its own server, so follows or
 * a cancelled account stay within that test. Calls go out as the client's default user unless null
 * is passed, which makes the caller a guest.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import type { PagedList } from '../../../src/utils/request'
import type { ListGoods } from '../../../src/types/goodsList'
import type { MerchantInfo, MerchantSearchRow } from '../../../src/types/merchant'

/**
 * The clock is fixed because the history test below expects calendar dates counted back from this
 * day.
 */
const server = () => testServer({ now: Date.UTC(2030, 0, 1) })

// The page encodes the text, the request layer encodes it again.
const twice = (s: string) => encodeURIComponent(encodeURIComponent(s))

describe('goods list', () => {
  // The keyword has a leading space and one in the middle; rows must contain both words, not the
  // whole text as typed.
  it('finds a text with a space and Chinese sent encoded twice, and sorts by price', async () => {
    const { call } = server()
    const res = await call<PagedList<ListGoods>>(`products?keyword=${twice(' 精选 苹果')}&priceOrder=asc&salesOrder=&page=1&limit=20&cid=&merId=`)
    const rows = res.data.list
    // Without this check an empty answer would pass, since every is true for an empty list.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((g) => g.name.includes('精选') && g.name.includes('苹果'))).toBe(true)
    const prices = rows.map((g) => Number(g.price))
    // Sorts a copy, because sort works in place and would otherwise reorder the very list being
    // compared.
    expect(prices).toEqual([...prices].sort((a, b) => a - b))
  })

  it('a top category takes the goods of every category below it; pages of 20 end with a short page', async () => {
    const { call } = server()
    const first = await call<PagedList<ListGoods>>('products?cid=1&page=1&limit=20&keyword=')
    expect(first.data.list).toHaveLength(20)
    const last = await call<PagedList<ListGoods>>(`products?cid=1&page=${first.data.totalPage}&limit=20&keyword=`)
    // This holds only while the seeded total is not a multiple of 20: a total of 120 would fill
    // page 6 completely.
    expect(last.data.list.length).toBeLessThan(20)
    expect(first.data.total).toBeGreaterThan(100)
  })
})

describe('stores', () => {
  it('follow and unfollow change the record and the followed list; a guest is refused', async () => {
    const { call } = server()
    expect((await call('merchant/collect/add/1', {}, null)).code).toBe(401)
    expect((await call<MerchantInfo>('merchant/detail/1')).data.isCollect).toBe(false)
    await call('merchant/collect/add/1', {})
    // The second follow is deliberate: the list below must still hold store 1 once.
    await call('merchant/collect/add/1', {})
    const after = await call<MerchantInfo>('merchant/detail/1')
    expect(after.data.isCollect).toBe(true)
    const list = await call<PagedList<{ merId: number }>>('merchant/collect/list?page=1&limit=10')
    // Store 2 was not followed here, so it comes from the seeded follows.
    expect(list.data.list.map((r) => r.merId).sort()).toEqual([1, 2])
    await call('merchant/collect/cancel/1', {})
    expect((await call<MerchantInfo>('merchant/detail/1')).data.isCollect).toBe(false)
  })

  it('the store search filters by text, category and type', async () => {
    const { call } = server()
    const names = async (q: string) => (await call<PagedList<MerchantSearchRow>>('merchant/search/list?page=1&limit=20&' + q)).data.list.map((s) => s.name)
    expect(await names(`keywords=${twice('鲜果')}`)).toEqual(['鲜果优选'])
    expect(await names('keywords=&typeId=2&categoryId=3')).toEqual(['康乐生活馆'])
    // Category 3 gave a store under type 2, so the empty result shows that both filters must match
    // together.
    expect(await names('keywords=&typeId=1&categoryId=3')).toEqual([])
  })

  it("a store's goods are its own, and its coupons are of the asked kind", async () => {
    const { call } = server()
    const goods = await call<PagedList<ListGoods>>('merchant/product/list?merId=1&page=1&limit=10&keyword=&cid=0')
    expect(goods.data.list).toHaveLength(10)
    expect(goods.data.list.every((g) => g.merId === 1)).toBe(true)
    const store = await call<PagedList<{ id: number; category: number }>>('merchant/coupon/list?merId=1&category=1&page=1&limit=10')
    // Comparing id and category in pairs pins both the exact coupon and its kind; store 3 has none
    // of this kind and answers an empty list, not an error.
    expect(store.data.list.map((x) => [x.id, x.category])).toEqual([[3, 1]])
    expect((await call<PagedList<unknown>>('merchant/coupon/list?merId=3&category=1&page=1&limit=10')).data.list).toEqual([])
  })
})

describe('agreements and history', () => {
  it('answers an agreement as a JSON text, an unknown key with the privacy text', async () => {
    const { call } = server()
    // The data is itself a JSON text inside the answer, so it has to be parsed once more.
    const rule = JSON.parse((await call<string>('agreement/info?key=platfromruleinfo')).data) as { agreement: string }
    expect(rule.agreement).toContain('平台规则')
    const other = JSON.parse((await call<string>('agreement/info?key=nosuchkey')).data) as { agreement: string }
    expect(other.agreement).toContain('隐私')
  })

  it('groups the history by day and marks deleted and off-sale goods', async () => {
    const { call } = server()
    const res = await call<{ total: number; list: { date: string; list: { productId: number; isDel: boolean; isShow: boolean }[] }[] }>('user/browse/history')
    expect(res.data.total).toBe(15)
    // Days come newest first, and days without a visit are left out: nothing stands between 31 and
    // 28 December.
    expect(res.data.list.map((g) => g.date)).toEqual(['2030-01-01', '2029-12-31', '2029-12-28'])
    const day2 = res.data.list[1]!.list
    // A record whose product is gone stays in the history with isDel set, while product 20 still
    // exists and is only off sale.
    expect(day2.find((r) => r.productId === 99_999)).toMatchObject({ isDel: true })
    expect(res.data.list[2]!.list.find((r) => r.productId === 20)).toMatchObject({ isDel: false, isShow: false })
  })

  it('cancelling the account ends its sessions', async () => {
    const { call } = server()
    expect((await call('user/account/cancel', {})).code).toBe(200)
    // The same user's next request gets 401, the code a guest gets above.
    expect((await call('user/browse/history')).code).toBe(401)
  })
})
