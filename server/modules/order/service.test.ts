// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import { createServerApp } from '../../app'
import { manualClock } from '../../clock'
import { startSession } from '../users/rules'
import { LIFE } from './lifecycleSeed'
import { SERVICE_BUYER_UID, SVC } from './serviceSeed'
import { isPosition, photosOf } from './serviceRules'

/**
 * A user id, not a staff id: staffOfUser maps it to the staff record, whose own id is what an
 * order's serviceStaffId holds.
 */
const STAFF_UID = 4
/**
 * Longitude comes first: 120.1551 is within 180 and 30.2741 within 90, so isPosition accepts it.
 */
const AT = '120.1551,30.2741'

/**
 * The route tests below call this themselves, so none depends on orders another has grabbed or
 * moved on. call acts as the staff member unless given another token, and order reads the stored
 * record directly instead of through a route.
 */
function server() {
  const s = testServer({ now: Date.UTC(2026, 11, 26, 9), uid: STAFF_UID })
  const shopper = startSession(s.state.users, 1)
  const call = <T = Record<string, unknown>>(path: string, body?: unknown, token: string = s.token) => s.call<T>(path, body, token)
  const order = (no: string) => s.state.orders.list.find((o) => o.orderNo === no)!
  const tab = async (status: number) => (await call<{ list: { orderNo: string; serviceUserPhone: string; paid: boolean }[] }>(`order/service/list?status=${status}&page=1&limit=20`)).data.list
  return { state: s.state, call, order, tab, shopper }
}

describe('staff board routes', () => {
  it('lists the pool and the member\'s own orders by step, with counters that agree', async () => {
    const { call, tab } = server()
    // Tab 9 is the pool. The check allows further orders in it, which is why the counter below is
    // compared with pool.length and not with a fixed number.
    const pool = await tab(9)
    expect(pool.map((r) => r.orderNo)).toEqual(expect.arrayContaining([SVC.pool, SVC.poolUnpaid, LIFE.serviceWaiting]))
    expect(pool.every((r) => r.serviceUserPhone === '')).toBe(true)
    // inPool does not look at payment, so an unpaid order is listed here although refuseGrab turns
    // it down.
    expect(pool.find((r) => r.orderNo === SVC.poolUnpaid)!.paid).toBe(false)
    expect((await tab(0)).map((r) => r.orderNo).sort()).toEqual([SVC.toGoOut, SVC.toTransfer].sort())
    const counts = (await call('order/service/data')).data
    expect(counts).toEqual({ waitTakingOrdersCount: pool.length, waitGoOutCount: 2, beGoOutCount: 1, inServiceCount: 1, beFinishCount: 1 })
    expect((await call('order/service/config')).data).toEqual({ isOpenGrep: "'1'" })
    // 7 is a number but no tab, so the call is refused instead of answering with an empty list.
    expect((await call('order/service/list?status=7&page=1&limit=20')).code).toBe(400)
  })

  it('refuses the staff calls and the staff\'s orders to someone who is not staff', async () => {
    const { call, shopper } = server()
    for (const path of ['order/service/data', 'order/service/list?status=9&page=1&limit=20', 'order/service/staff']) expect((await call(path, undefined, shopper)).code).toBe(403)
    expect((await call('order/service/grab', { orderNo: SVC.pool }, shopper)).code).toBe(403)
    // The detail route is open to any logged-in user. The shopper neither owns this order nor has
    // a staff record, so the answer is the same as for an order that does not exist.
    expect((await call('order/detail/' + SVC.toGoOut, undefined, shopper)).message).toBe('订单不存在')
    expect((await call('user/service/online', {}, shopper)).code).toBe(403)
  })

  it('grabs a paid pool order once; an unpaid one cannot be grabbed', async () => {
    const { call, order, tab } = server()
    expect((await call('order/service/grab', { orderNo: SVC.poolUnpaid })).message).toBe('订单未支付')
    expect((await call('order/service/grab', { orderNo: SVC.pool })).code).toBe(200)
    // The first grab set serviceStaffId, which takes the order out of the pool, so even the member
    // who holds it is told it is taken.
    expect((await call('order/service/grab', { orderNo: SVC.pool })).message).toBe('该订单已被抢')
    expect([order(SVC.pool).status, order(SVC.pool).serviceStatus]).toEqual([4, 0])
    expect((await tab(0)).map((r) => r.orderNo)).toContain(SVC.pool)
    const detail = (await call<{ serviceUserName: string; serviceUserPhone: string }>('order/detail/' + SVC.pool)).data
    // grab stores only the staff id; name and phone are read from the staff table when the detail
    // is built.
    expect([detail.serviceUserName, detail.serviceUserPhone]).toEqual(['周师傅', '13800000004'])
  })

  it('hands an order to a colleague, who then holds it; only colleagues are offered', async () => {
    const { call, order, tab } = server()
    const staff = (await call<{ id: number }[]>('order/service/staff')).data
    expect(staff.map((m) => m.id)).toEqual([2, 3])
    // Staff id 1 is not among the colleagues offered above, so the refusal is about the chosen
    // person and not the order.
    expect((await call('order/service/transfer', { orderNo: SVC.toTransfer, staffId: 1 })).message).toBe('请选择转单人员')
    // Staff id 2 would be accepted, so here it is the order's step, already past 0, that refuses.
    expect((await call('order/service/transfer', { orderNo: SVC.goneOut, staffId: 2 })).message).toBe('已出门的订单无法转单')
    expect((await call('order/service/transfer', { orderNo: SVC.toTransfer, staffId: 2 })).code).toBe(200)
    expect(order(SVC.toTransfer).serviceStaffId).toBe(2)
    expect((await tab(0)).map((r) => r.orderNo)).toEqual([SVC.toGoOut])
    // heldBy now matches the colleague, and a held order is not in the pool either, so the former
    // holder can no longer open it.
    expect((await call('order/detail/' + SVC.toTransfer)).message).toBe('订单不存在')
  })

  it('runs the steps in order, keeping JSON photo lists as comma texts and the charge as sent', async () => {
    const { call, order } = server()
    const no = SVC.toGoOut
    // Position and photo are both valid; the refusal comes from the step, which is still 0 where
    // begin needs 1.
    expect((await call('order/service/begin', { orderNo: no, locationStart: AT, startPhoto: '["/a.png"]' })).message).toBe('订单状态不正确')
    expect((await call('order/service/go/out', { orderNo: no, locationOut: 'nowhere' })).message).toBe('请开启定位')
    expect((await call('order/service/go/out', { orderNo: no, locationOut: AT })).code).toBe(200)
    // '[]' is a valid photo list to photosOf, and it is applyStep that asks for at least one
    // picture.
    expect((await call('order/service/begin', { orderNo: no, locationStart: AT, startPhoto: '[]' })).message).toBe('请上传服务前图片')
    expect((await call('order/service/begin', { orderNo: no, locationStart: AT, startPhoto: '["/a.png","/b.png"]' })).code).toBe(200)
    const end = { orderNo: no, locationEnd: AT, servicePhoto: '["/c.png"]', endPhoto: '["/d.png"]', needPay: true, needPayReason: '加装配件' }
    // '-1' has a sign, '1.005' has three decimals and 'abc' has no digits. Everything else in end
    // is valid, so the amount alone causes the refusal, and since applyStep writes only after all
    // its checks, the order stays at step 2 for the good call that follows.
    for (const [price, message] of [['-1', '请设置正确的金额'], ['1.005', '请设置正确的金额'], ['abc', '请设置正确的金额']]) {
      expect((await call('order/service/end', { ...end, needPayPrice: price })).message).toBe(message)
    }
    expect((await call('order/service/end', { ...end, needPayPrice: '20' })).code).toBe(200)
    const o = (await call<Record<string, unknown>>('order/detail/' + no)).data
    expect(o).toMatchObject({ serviceStatus: 3, startPhoto: '/a.png,/b.png', servicePhoto: '/c.png', endPhoto: '/d.png', quotationPrice: '20.00', needPayReason: '加装配件', locationOut: AT, locationEnd: AT })
    // paidTwo must be false after the last step, or refuseFinalPay would treat the new charge as
    // already paid.
    expect(order(no).paidTwo).toBe(false)
  })

  it('flips the member\'s grab mode, which the user centre reads back', async () => {
    const { call } = server()
    const online = async () => (await call<{ isOnline: boolean }>('user/center')).data.isOnline
    expect(await online()).toBe(true)
    await call('user/service/online', {})
    expect(await online()).toBe(false)
  })

  // '200,30' and '120,95' fit the pattern and fail only on the range check; '30.2741' and the
  // empty text already fail the pattern.
  it.each([
    ['120.1551,30.2741', true],
    ['-0.5,51.4', true],
    ['30.2741', false],
    ['200,30', false],
    ['120,95', false],
    ['', false],
  ])('position %j: %s', (text, ok) => expect(isPosition(text)).toBe(ok))

  // A comma inside an address is refused because the lists are stored joined by commas and could
  // not be split again. Nine pictures exceed the limit of eight, and one bad entry rejects the
  // whole list.
  it.each([
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
    ['[]', []],
    ['["/a.png,/b.png"]', null],
    ['[1]', null],
    ['"x"', null],
    ['not json', null],
    [JSON.stringify(Array.from({ length: 9 }, (_, i) => `/${i}.png`)), null],
  ])('photo list %s', (text, urls) => expect(photosOf(text)).toEqual(urls))

  it('a paid on-site order that nobody holds is announced to the merchant\'s staff on their channel', async () => {
    const { app, state, ctx } = createServerApp({ clock: manualClock(Date.UTC(2026, 11, 26, 9)) })
    const pushed: [string, string, unknown][] = []
    // Replaces push with a recorder after the app is built, so the payment code has to read it
    // from ctx at the time it pushes. The comma expression returns 1 because announcePoolOrder
    // adds up the counts it gets back.
    ctx.push = (endpoint, suffix, frame) => (pushed.push([endpoint, suffix, frame]), 1)
    const token = startSession(state.users, SERVICE_BUYER_UID)
    const res = await app.fetch(
      new Request('http://x/api/front/pay/payment', {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'Authori-zation': token },
        body: JSON.stringify({ orderNo: SVC.poolUnpaid, payChannel: 'yue', payType: 'yue', scene: 0 }),
      }),
    )
    expect(((await res.json()) as { code: number }).code).toBe(200)
    // The order's merchant has other staff too, yet there is one push: announcePoolOrder skips
    // members whose uid is not above 0.
    expect(pushed).toEqual([['admin', 'SERVER4', { action: 'NEW_ORDER' }]])
  })
})
