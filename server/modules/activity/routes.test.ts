/*
 * Drives team buys, the flash sale and bargains through their HTTP routes on a fixed clock,
 * checking the returned messages and status numbers. The server helper supplies a caller, a way to
 * act as other users on the same state, and a full order flow. Steps within a test build on each
 * other: a team or bargain must exist before a friend can join or cut, and an order must exist
 * before it can be paid. Expected ids and quotas come from the seeded offers, so changing the seed
 * means changing them here.
 */
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import { startSession } from '../users/rules'
import type { OrderInfoVo } from '../../../src/types/checkout'
import type { OrderInfo } from '../../../src/types/order'
import type { BargainUserInfo, CombinationDetail, CombinationPink, SeckillProduct, SeckillTimeLine } from '../../../src/types/activity'

// A fixed clock in the middle of a flash-sale session.
const NOW = Date.UTC(2030, 0, 1, 1, 30)

function server(uid = 1) {
  const s = testServer({ now: NOW, uid })
  const as = (other: number) => {
    // Opens the session directly in the shared state, so several users can act on the same teams
    // and bargains without going through a login route.
    const token = startSession(s.state.users, other)
    return <T = unknown>(path: string, body?: unknown) => s.call<T>(path, body, token)
  }
  async function order(call: typeof s.call, kind: string, line: Record<string, number>) {
    // Follows the checkout sequence: the pre-order yields a number, loading it yields merchants
    // and coupons, and creating the order sends those back. The detail is read last because the
    // tests need pinkId and orderNo from the stored order.
    const pre = await call<{ orderNo: string }>('order/pre/order', { preOrderType: kind, orderDetails: [line] })
    expect(pre.message).toBe('success')
    const vo = (await call<OrderInfoVo>('order/load/pre/' + pre.data.orderNo)).data
    const r = await call<{ orderNo: string }>('order/create', {
      addressId: 1, isUseIntegral: false, preOrderNo: pre.data.orderNo, platUserCouponId: vo.platUserCouponId, orderExtend: '[]', appointOnDoorTime: '',
      orderMerchantRequestList: vo.merchantInfoList.map((b) => ({ shippingType: b.shippingType, merId: b.merId, remark: '', userCouponId: b.userCouponId })),
    })
    expect(r.message).toBe('success')
    return (await call<OrderInfo>('order/detail/' + r.data.orderNo)).data
  }
  return { ...s, as, order }
}

describe('team buys', () => {
  it('an order opens a team, a second account joins it with pinkId, and both see the team', async () => {
    const s = server()
    // Without a pinkId the order opens a new team with uid 1 as its leader.
    const mine = await s.order(s.call, 'combination', { attrValueId: 702, productId: 7, productNum: 1, combinationId: 200 })
    expect(mine.combinationId).toBe(200)
    expect(mine.pinkId).toBeGreaterThan(0)
    const friend = s.as(2)
    const joined = await s.order(friend, 'combination', { attrValueId: 701, productId: 7, productNum: 1, combinationId: 200, pinkId: mine.pinkId! })
    expect(joined.pinkId).toBe(mine.pinkId)
    const seen = (await friend<CombinationPink>('combination/pink/' + mine.pinkId)).data
    // The offer needs three people, so two members leave count at 1. pinkAll leaves out the leader
    // and therefore holds just the friend, while pinkBool 0 means the team is still open.
    expect([seen.userBool, seen.pinkBool, seen.count, seen.pinkAll.length]).toEqual([1, 0, 1, 1])
    expect(seen.currentPinkOrder).toBe(joined.orderNo)
    // Joining twice is refused.
    const again = await friend('order/pre/order', { preOrderType: 'combination', orderDetails: [{ attrValueId: 701, productId: 7, productNum: 1, combinationId: 200, pinkId: mine.pinkId }] })
    expect(again.message).toBe('您已在该团中')
  })

  it.each([
    { name: 'expired team', pinkId: 2, message: '该团已结束，请重新开团' },
    { name: 'full team', pinkId: 3, message: '该团已结束，请重新开团' },
    { name: 'above the per-order limit', pinkId: 1, num: 6, message: '该商品每次限购5件' },
  ])('refuses to join: $name', async ({ pinkId, num, message }) => {
    const s = server()
    // The limit case joins team 1, which is open, so the quantity of 6 is the sole reason to
    // refuse. The other two cases stay within the limit and fail on the team itself.
    const r = await s.call('order/pre/order', { preOrderType: 'combination', orderDetails: [{ attrValueId: 701, productId: 7, productNum: num ?? 1, combinationId: 200, pinkId }] })
    expect(r.message).toBe(message)
  })

  it('lists open and finished teams, and the SKU table with units left', async () => {
    const { call } = server()
    const d = (await call<CombinationDetail>('combination/detail/200')).data
    expect(d.pinkList.map((p) => p.id)).toEqual([1, 6])
    expect(d.pinkOkList.map((p) => p.id)).toEqual([3])
    // Counts people, not teams: the single full team has three members.
    expect(d.pinkOkSum).toBe(3)
    const b = (await call<CombinationDetail>('combination/detail/201')).data
    // These are the units after capping by stock, in the order of the SKU table.
    expect(Object.values(b.productValue).map((v) => v.quota)).toEqual([0, 0, 6, 6, 3, 6])
  })

  it('only the leader cancels an open team', async () => {
    const s = server(2)
    // Uid 3 goes first, while the team is still open; after the cancellation the team would be
    // settled. Uid 2 can cancel because it leads team 1.
    expect((await s.as(3)('combination/remove', { id: 1, cid: 200 })).message).toBe('只有团长可以取消拼团')
    expect((await s.call('combination/remove', { id: 1, cid: 200 })).message).toBe('取消开团成功')
    // A cancelled team can still be read and reports -1.
    expect((await s.call<CombinationPink>('combination/pink/1')).data.pinkBool).toBe(-1)
  })
})

describe('flash sale', () => {
  it('has slots of every status, the running one selling what its pre-order accepts', async () => {
    const { call } = server()
    const slots = (await call<SeckillTimeLine[]>('seckill/index')).data
    expect(slots.map((x) => x.status)).toEqual([0, 0, 1, 2, 3])
    const running = slots[2]!
    const rows = (await call<{ list: SeckillProduct[] }>(`seckill/list?page=1&limit=10&date=${running.date}&startTime=${running.startTime}&endTime=${running.endTime}`)).data.list
    // The running slot sells all offers but the last, which is held for the next slot.
    expect(rows.map((r) => r.id)).toEqual([1, 2, 3, 4, 5])
    const pre = await call('order/pre/order', { preOrderType: 'seckill', orderDetails: [{ productId: 2, attrValueId: 2, productNum: 1 }] })
    expect(pre.message).toBe('success')
  })
})

describe('bargains', () => {
  it('start, a friend cuts it to 0, repeat helpers see 6 and 7, then the starter buys it', async () => {
    const s = server()
    const start = await s.call<{ storeBargainUserId: number }>('bargain/start', { bargainId: 300 })
    const rec = start.data.storeBargainUserId
    // Starting a bargain makes no cut, so the starter's own first cut is a separate call.
    const first = await s.call<{ bargainPrice: string }>('bargain/help', { bargainId: 300, bargainUserId: rec, bargainUserUid: 1 })
    expect(Number(first.data.bargainPrice)).toBeGreaterThan(0)
    const own = () => s.call<BargainUserInfo>(`bargain/user?bargainId=300&bargainUserId=${rec}`)
    // 3 is the starter's view while some of the price remains to be cut.
    expect((await own()).data.bargainStatus).toBe(3)
    const friend = s.as(2)
    const view = async (call: typeof s.call, id: number, bid = 300) => (await call<BargainUserInfo>(`bargain/user?bargainId=${bid}&bargainUserId=${id}`)).data
    // 5 tells a visitor that they may still cut.
    expect((await view(friend, rec)).bargainStatus).toBe(5)
    await friend('bargain/help', { bargainId: 300, bargainUserId: rec, bargainUserUid: 1 })
    const done = await own()
    // The friend's cut takes the whole remainder, so the price left is exactly 0.00 and the
    // starter moves from 3 to 4, ready to order.
    expect([done.data.bargainStatus, done.data.surplusPrice, done.data.bargainPercent]).toEqual([4, '0.00', 100])
    // A finished record shows 4 to the friend as well, although they cut it; completion is tested
    // before the helper's own cut.
    expect((await view(friend, rec)).bargainStatus).toBe(4)
    // uid 3 cut the seeded record 1 on 301: on it they see 6, on another starter's record of 301 they see 7.
    const third = s.as(3)
    expect((await view(third, 1, 301)).bargainStatus).toBe(6)
    await s.as(4)('bargain/start', { bargainId: 301 })
    // A newly started record is appended, so the last one belongs to uid 4.
    const other = s.state.activity.bargains.at(-1)!.id
    expect((await view(third, other, 301)).bargainStatus).toBe(7)
    expect((await third('bargain/help', { bargainId: 301, bargainUserId: other, bargainUserUid: 4 })).message).toBe('您已帮其他好友砍过此商品')

    const bought = await s.order(s.call, 'bargain', { attrValueId: 13, productId: 13, productNum: 1, bargainId: 300, bargainUserId: rec })
    // 8 means ordered but not paid; the payment below turns it into 9.
    expect((await own()).data.bargainStatus).toBe(8)
    await s.call('pay/payment', { orderNo: bought.orderNo, payChannel: 'yue', payType: 'yue', scene: 0 })
    expect((await own()).data.bargainStatus).toBe(9)
  })

  it.each([
    { name: 'ended', id: 303, message: '砍价活动已结束' },
    { name: 'sold out', id: 304, message: '砍价商品已售罄' },
  ])('refuses a start when $name', async ({ id, message }) => {
    const { call } = server()
    // Both offers exist, so the refusal comes from the closing time or the quota and not from a
    // failed lookup.
    expect((await call('bargain/start', { bargainId: id })).message).toBe(message)
  })
})
