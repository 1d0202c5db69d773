// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { testServer } from '../../testClient'
import { EMPLOYEE, workbench } from './testKit'
import { WORK, WORK_VERIFY_CODE, WORKBENCH_BUYER_UID } from '../order/workbenchSeed'
import { holdsRole } from './rules'
import { startSession } from '../users/rules'
import type { AdminLogistics, AdminOrderInfo, AdminOrderStatusNum, AdminParcel } from '../../../src/types/admin'

// Pins how a role string is read: as whole entries between commas.
describe('roles', () => {
  // The role "12" must hold neither "1" nor "2", which rules out a substring search. In "1, 2" the
  // space belongs to the second entry, so "2" is not found. An empty or undefined role holds
  // nothing.
  it.each([
    { role: '1,2,6', code: '1', held: true },
    { role: '1,2,6', code: '6', held: true },
    { role: '12', code: '1', held: false },
    { role: '12', code: '2', held: false },
    { role: '1, 2', code: '2', held: false },
    { role: '', code: '0', held: false },
    { role: undefined, code: '1', held: false },
  ])('"$role" holds "$code": $held', ({ role, code, held }) => {
    expect(holdsRole(role, code)).toBe(held)
  })

  // Walks one employee through no active merchant, then merchant 2, then merchant 1. The order
  // matters, because each activation replaces the one before and the following calls answer for
  // it.
  it('answers only for a merchant the employee works at, and only what the role opens', async () => {
    const s = testServer({ now: 0, uid: EMPLOYEE })
    // No merchant has been activated yet, so even an employee is refused.
    expect((await s.call('employee/order/list?status=all')).code).toBe(403)
    // An activation that is refused must not count as one; the employee does not work at merchant
    // 9.
    expect((await s.call('employee/merchant/active/9', {})).code).toBe(403)

    // Merchant 2: write-off only.
    expect((await s.call('employee/merchant/active/2', {})).code).toBe(200)
    const home = await s.call<Record<string, unknown>>('employee/statistics/home')
    // Without the statistics role the sales keys are absent, not zero, which is why the test
    // compares the list of keys.
    expect(Object.keys(home.data)).toEqual(['followNum'])
    expect((await s.call('employee/statistics/operating')).code).toBe(403)
    expect((await s.call('employee/order/list?status=all')).code).toBe(403)
    // The role opens this call, so the answer is 400 and not 403: the code belongs to an order of
    // merchant 1. The same code is found once merchant 1 is active.
    expect((await s.call('employee/order/verify/info/' + WORK_VERIFY_CODE)).code).toBe(400)

    expect((await s.call('employee/merchant/active/1', {})).code).toBe(200)
    expect((await s.call('employee/statistics/home')).code).toBe(200)
    expect((await s.call('employee/order/verify/info/' + WORK_VERIFY_CODE)).code).toBe(200)

    // A role taken away between calls closes the calls at once.
    s.state.users.list.find((u) => u.uid === EMPLOYEE)!.merchantEmployeeList[0]!.role = '12'
    // "12" would still open the list if the role were searched as plain text. The merchant stays
    // active here, so the refusal shows that the role is read on each call and not remembered from
    // the activation.
    expect((await s.call('employee/order/list?status=all')).code).toBe(403)
  })

  // Being logged in is not enough: activation looks for an employee entry at that merchant.
  it('refuses a customer who is no employee', async () => {
    const s = testServer({ now: 0, uid: 1 })
    expect((await s.call('employee/merchant/active/1', {})).code).toBe(403)
  })
})

describe('dashboard', () => {
  // Compares the dashboard's figures with the length of the matching lists instead of fixed
  // numbers, so the test still holds when the seeded orders change.
  it('counts waiting orders from the orders themselves', async () => {
    const w = await workbench()
    const op = (await w.call<Record<string, number>>('employee/statistics/operating')).data
    expect(op.notShippingOrderNum).toBe((await w.rows('notShipped')).length)
    expect(op.awaitVerificationOrderNum).toBe((await w.rows('awaitVerification')).length)
    const tabs = (await w.call<{ count: number }[]>('employee/product/tabs/headers')).data
    // One entry for each name in GOODS_TAB_NAMES, including tabs that hold no products.
    expect(tabs).toHaveLength(8)
    const home = (await w.call<{ followNum: number }>('employee/statistics/home')).data
    expect(home.followNum).toBeGreaterThan(0)
  })
})

describe('order list', () => {
  // Checks by order number which seeded order falls under which tab. Most checks ask only for
  // containment, so further seeded orders may appear; the deleted tab has to be empty.
  it('lists the merchant’s own orders under each tab, refunded ones apart', async () => {
    const w = await workbench()
    const nos = async (tab: string) => (await w.rows(tab)).map((r) => r.orderNo)
    expect(await nos('notShipped')).toEqual(expect.arrayContaining([WORK.toSplit, WORK.partShipped, WORK.oneLine]))
    // A refunded order must not be offered for shipping, so it leaves this tab and shows under the
    // refunded one.
    expect(await nos('notShipped')).not.toContain(WORK.refunded)
    expect(await nos('refunded')).toContain(WORK.refunded)
    expect(await nos('awaitVerification')).toContain(WORK.pickUp)
    expect(await nos('spike')).toContain(WORK.shipped)
    expect(await nos('receiving')).toContain(WORK.received)
    expect(await nos('complete')).toContain(WORK.completed)
    expect(await nos('deleted')).toEqual([])
    // Even the widest tab stays within the active merchant.
    expect(await nos('all')).not.toContain(WORK.otherShop)

    const partShipped = (await w.rows('notShipped')).find((r) => r.orderNo === WORK.partShipped)!
    // Status 2 marks an order of which only a part has been sent. It stays under notShipped
    // because pieces are still waiting.
    expect(partShipped.status).toBe(2)

    const counts = (await w.call<AdminOrderStatusNum>('employee/order/status/num')).data
    // The count is called verification while the tab is called awaitVerification; both must
    // describe the same orders.
    expect(counts.verification).toBe((await w.rows('awaitVerification')).length)
    expect(counts.all).toBe((await w.rows('all')).length)
    // An unknown tab is an error and does not fall back to the full list.
    expect((await w.call('employee/order/list?status=bogus')).code).toBe(400)
  })

  // Each row adds one filter to the "all" tab and names orders that must stay and orders that must
  // go. The last row has nothing to exclude, since a range that cannot be read filters nothing.
  it.each([
    { name: 'order number', extra: `&orderNo=${WORK.pickUp}`, has: [WORK.pickUp], lacks: [WORK.toSplit] },
    { name: 'today (Beijing time)', extra: '&dateLimit=today', has: [WORK.toSplit, WORK.pickUp], lacks: [WORK.partShipped] },
    { name: 'yesterday', extra: '&dateLimit=yesterday', has: [WORK.partShipped], lacks: [WORK.toSplit] },
    { name: 'a range', extra: '&dateLimit=2026-12-19,2026-12-21', has: [WORK.completed, WORK.received], lacks: [WORK.shipped] },
    { name: 'an unreadable range means any time', extra: '&dateLimit=x,y', has: [WORK.completed, WORK.toSplit], lacks: [] },
  ])('filters by $name', async ({ extra, has, lacks }) => {
    const w = await workbench()
    const nos = (await w.rows('all', extra)).map((r) => r.orderNo)
    expect(nos).toEqual(expect.arrayContaining(has))
    for (const no of lacks) expect(nos).not.toContain(no)
  })

  // Both actions work on a single order and are checked through another call afterwards, not just
  // by their own answer.
  it('keeps a remark and confirms an offline payment once', async () => {
    const w = await workbench()
    expect((await w.call('employee/order/mark', { orderNo: WORK.toSplit, remark: '先发冷链' })).code).toBe(200)
    expect((await w.info(WORK.toSplit)).merchantRemark).toBe('先发冷链')
    // An order of another merchant is answered like an unknown one, with 400.
    expect((await w.call('employee/order/mark', { orderNo: WORK.otherShop, remark: 'x' })).code).toBe(400)

    // This order is not waiting for an offline payment, so confirming it is refused.
    expect((await w.call('employee/order/offline/pay/' + WORK.toSplit, {})).code).toBe(400)
    expect((await w.call('employee/order/offline/pay/' + WORK.offlineUnpaid, {})).code).toBe(200)
    // Confirming makes the order paid and moves it on to waiting for shipment.
    expect((await w.rows('notShipped')).map((r) => r.orderNo)).toContain(WORK.offlineUnpaid)
    // The second confirmation fails because the first one already marked the order as paid.
    expect((await w.call('employee/order/offline/pay/' + WORK.offlineUnpaid, {})).code).toBe(400)
  })

  it('gives the buyer and the lines of an order', async () => {
    const w = await workbench()
    const info = await w.info(WORK.partShipped)
    expect(info.uid).toBe(WORKBENCH_BUYER_UID)
    expect(info.nikeName).toBeTruthy()
    // The three counts belong together: 3 bought, less 1 delivered and 1 refunded, leaves 1 piece
    // that can still be sent. The first shipping test builds on these numbers.
    expect(info.orderDetailList[0]).toMatchObject({ payNum: 3, deliveryNum: 1, refundNum: 1 })
    expect((await w.call('employee/order/info/' + WORK.otherShop)).code).toBe(400)
  })
})

describe('shipping', () => {
  // Refunded pieces reduce what can be shipped just as delivered ones do.
  it('ships what is left: 3 bought, 1 shipped, 1 refunded ships 1', async () => {
    const w = await workbench()
    const [a, b] = (await w.info(WORK.partShipped)).orderDetailList
    // Asks for 2 pieces of the first line where 3 - 1 - 1 = 1 is left. One line over its limit
    // refuses the whole request, including the valid second line.
    expect((await w.send(WORK.partShipped, [{ orderDetailId: a!.id, num: 2 }, { orderDetailId: b!.id, num: 1 }])).message).toBe('发货数量超过可发数量')
    // Succeeds with the remaining piece of each line, so the refused request above used up
    // nothing.
    expect((await w.send(WORK.partShipped, [{ orderDetailId: a!.id, num: 1 }, { orderDetailId: b!.id, num: 1 }])).code).toBe(200)
    expect((await w.rows('spike')).map((r) => r.orderNo)).toContain(WORK.partShipped)
    // Nothing is left to send, so the order as a whole is refused and the message is no longer the
    // one about the count.
    expect((await w.send(WORK.partShipped, [{ orderDetailId: a!.id, num: 1 }])).message).toBe('该订单无法发货')
  })

  // Follows one order from waiting through partly shipped to fully shipped, then reads its parcels
  // from the employee's side and from the buyer's.
  it('ships in two parcels, each with its trace, also in the buyer’s parcel list', async () => {
    const w = await workbench()
    const [a, b] = (await w.info(WORK.toSplit)).orderDetailList
    // A line with count 0 is accepted and adds nothing to the parcel, which is why the first
    // parcel totals 2 pieces.
    expect((await w.send(WORK.toSplit, [{ orderDetailId: a!.id, num: 2 }, { orderDetailId: b!.id, num: 0 }], { isSplit: true, expressNumber: 'SF1' })).code).toBe(200)
    // After the first parcel the order has status 2 and is still listed as waiting, so the rest
    // can follow.
    expect((await w.rows('notShipped')).find((r) => r.orderNo === WORK.toSplit)?.status).toBe(2)
    expect((await w.send(WORK.toSplit, [{ orderDetailId: b!.id, num: 1 }], { isSplit: true, expressCode: 'ZTO', expressNumber: 'ZT2' })).code).toBe(200)

    const parcels = (await w.call<AdminParcel[]>('employee/order/invoice/' + WORK.toSplit)).data
    // The parcels come in the order they were sent, each with its own tracking number and its own
    // total: 2 pieces, then 1.
    expect(parcels.map((p) => [p.trackingNumber, p.totalNum])).toEqual([['SF1', 2], ['ZT2', 1]])
    for (const p of parcels) {
      const t = (await w.call<AdminLogistics>('employee/order/logistics/' + p.id)).data
      expect(t.number).toBe(p.trackingNumber)
      expect(t.list.length).toBeGreaterThan(0)
    }
    // The status becomes 4 only now that the second parcel has taken the last piece.
    expect((await w.info(WORK.toSplit)).status).toBe(4)

    // Opens a session for the buyer and passes it to the call below, since the employee's session
    // would not read the order as its owner.
    const buyer = startSession(w.state.users, WORKBENCH_BUYER_UID)
    const mine = (await w.call<{ invoiceList: AdminParcel[] }>('order/invoice/list/' + WORK.toSplit, undefined, buyer)).data
    expect(mine.invoiceList.map((p) => p.trackingNumber)).toEqual(['SF1', 'ZT2'])
  })

  // Each row changes one thing in a request that would otherwise succeed: one piece of the
  // single-line order. That way the expected message can be traced to that one change.
  it.each([
    { name: 'no tracking number', more: { expressNumber: '' }, message: '请输入快递单号' },
    { name: 'a tracking number over 40 characters', more: { expressNumber: 'x'.repeat(41) }, message: '请输入快递单号' },
    { name: 'an unknown company', more: { expressCode: 'NOPE' }, message: '请选择快递公司' },
    { name: 'no pieces', lines: [], message: '请先选择商品' },
    { name: 'a line of another order', lines: [{ orderDetailId: 1, num: 1 }], message: '发货商品有误' },
    { name: 'a broken count', lines: 'bad', message: '发货商品有误' },
    { name: 'a refunded order', orderNo: WORK.refunded, message: '该订单无法发货' },
    { name: 'a pick-up order', orderNo: WORK.pickUp, message: '该订单无法发货' },
    { name: 'another merchant’s order', orderNo: WORK.otherShop, message: '订单不存在' },
  ])('refuses $name', async ({ more, lines, orderNo, message }) => {
    const w = await workbench()
    // The line id comes from the single-line order even in the rows that name a different order.
    // Those rows still expect a message about the order, so the order is checked before its lines.
    const line = (await w.info(WORK.oneLine)).orderDetailList[0]!
    // "bad" becomes a count of 0.5, a given array is used as it is, even when empty, and a missing
    // value becomes the valid single piece.
    const detail = lines === 'bad' ? [{ orderDetailId: line.id, num: 0.5 }] : typeof lines === 'object' ? lines : [{ orderDetailId: line.id, num: 1 }]
    const r = await w.send(orderNo ?? WORK.oneLine, detail, more)
    expect(r.code).not.toBe(200)
    expect(r.message).toBe(message)
    // A refusal must not leave a parcel behind for the order that was asked for.
    expect(w.state.logistics.parcels.filter((p) => p.orderNo === (orderNo ?? WORK.oneLine))).toEqual([])
  })
})

describe('write-off', () => {
  // The same code is sent twice: the first time it closes the order with status 5, the second time
  // it no longer finds one waiting.
  it('finds a pick-up order by its code and writes it off once', async () => {
    const w = await workbench()
    expect((await w.call('employee/order/verify/info/00000000')).message).toBe('暂无待核销订单')
    expect((await w.call<AdminOrderInfo>('employee/order/verify/info/' + WORK_VERIFY_CODE)).data.orderNo).toBe(WORK.pickUp)
    expect((await w.call('employee/order/verify', { verifyCode: WORK_VERIFY_CODE })).code).toBe(200)
    expect((await w.info(WORK.pickUp)).status).toBe(5)
    expect((await w.call('employee/order/verify', { verifyCode: WORK_VERIFY_CODE })).code).toBe(400)
    // A body without a code must be refused and must not match some order by accident.
    expect((await w.call('employee/order/verify', {})).code).toBe(400)
  })
})
