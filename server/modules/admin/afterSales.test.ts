// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { WORK } from '../order/workbenchSeed'
import { WORK_REFUND } from '../refund/workbenchSeed'
import { workbench } from './testKit'
import type { PagedList } from '../../../src/utils/request'
import type { RefundDetail, RefundInfo, RefundStatusNum } from '../../../src/types/admin'

// The merchant's after-sales orders: lists and counts, the audit, the receipt and the direct refund.
const list = async (w: Awaited<ReturnType<typeof workbench>>, q: string) => (await w.call<PagedList<RefundInfo>>('employee/refund/list?page=1&limit=50&' + q)).data.list
/**
 * Reads the stored line, not an answer of the API, because the held and refunded pieces are kept
 * there. It looks in the order's first merchant part, so `i` counts within that part.
 */
const lineOf = (w: Awaited<ReturnType<typeof workbench>>, orderNo: string, i: number) =>
  w.state.orders.list.find((o) => o.orderNo === orderNo)!.merchantOrderList[0]!.orderInfoList[i]!

describe('after-sales list', () => {
  // The seeded counts add up to 12, well under the limit of 50 in `list`, so one page holds every
  // row and its length can be compared with `all`.
  it('counts every status and lists by status, number, order and date', async () => {
    const w = await workbench()
    const counts = (await w.call<RefundStatusNum>('employee/refund/status/num')).data
    expect(counts).toMatchObject({ await: 4, reject: 1, refunding: 1, refunded: 1, awaitReturning: 2, awaitReceiving: 2, revoke: 1 })
    // Status 9 asks for the rows of all statuses; 0 to 6 each name a single one.
    expect(counts.all).toBe((await list(w, 'refundStatus=9')).length)
    expect((await list(w, 'refundStatus=0')).every((r) => r.refundStatus === 0)).toBe(true)
    expect((await list(w, 'refundStatus=9&refundOrderNo=' + WORK_REFUND.refused)).map((r) => r.refundOrderNo)).toEqual([WORK_REFUND.refused])
    // Sets are compared because the order of the rows is not the point here.
    expect(new Set((await list(w, 'refundStatus=9&orderNo=' + WORK.afterSaleA)).map((r) => r.refundOrderNo))).toEqual(new Set([WORK_REFUND.refundOnly, WORK_REFUND.byExpress]))
    // Sorted by number, so the expected pair must stand in ascending text order too.
    expect((await list(w, 'refundStatus=9&dateLimit=today')).map((r) => r.refundOrderNo).sort()).toEqual([WORK_REFUND.refundOnly, WORK_REFUND.byExpress])
    // Two lines: both shown, the pieces summed.
    const two = (await list(w, 'refundStatus=9&refundOrderNo=' + WORK_REFUND.byExpress))[0]!
    // The second line comes from the application's `work.moreLines`; the total adds its pieces to
    // those of the first.
    expect(two.infoResponseList).toHaveLength(2)
    expect(two.totalNum).toBe(2)
    // Another merchant's employee sees none of them.
    expect((await list(w, 'refundStatus=9&orderNo=' + WORK.otherShop))).toEqual([])
  })

  it('gives the detail with its order, and refuses an unknown number', async () => {
    const w = await workbench()
    const d = (await w.call<RefundDetail>('employee/refund/detail/' + WORK_REFUND.refunded)).data
    // The pay type is not on the after-sales row: it is looked up on the order by its number.
    expect(d.orderInfoVo).toMatchObject({ orderNo: WORK.afterSaleC, payType: 'yue' })
    expect(d.refundInfo).toMatchObject({ platformRemark: '平台已核实', merRemark: '退货已入库', refundStatus: 3 })
    expect((await w.call('employee/refund/detail/RF0')).message).toBe('售后单不存在')
  })
})

describe('after-sales actions', () => {
  // `applied` and `refunded` are the line's counts after the audit. An agreed refund without a
  // return moves the held piece over at once (0 and 1). An agreed return keeps the pieces held, 3
  // and 1 here, with nothing refunded until the goods are received. A refusal drops the hold and
  // refunds nothing (0 and 0).
  it.each([
    { name: 'refund only: refunding, pieces refunded', no: WORK_REFUND.refundOnly, body: { agree: true }, status: 2, applied: 0, refunded: 1, line: [WORK.afterSaleA, 0] as const },
    { name: 'return by express: awaits the goods at the chosen address', no: WORK_REFUND.byExpressToo, body: { agree: true, addressId: '2' }, status: 4, applied: 3, refunded: 0, line: [WORK.afterSaleB, 1] as const },
    { name: 'return at the store: awaits the goods', no: WORK_REFUND.toStore, body: { agree: true }, status: 4, applied: 1, refunded: 0, line: [WORK.afterSaleB, 0] as const },
    { name: 'refusal: the pieces are free again', no: WORK_REFUND.refundOnly, body: { agree: false, reason: '已超过售后期' }, status: 1, applied: 0, refunded: 0, line: [WORK.afterSaleA, 0] as const },
  ])('audits $name', async ({ no, body, status, applied, refunded, line }) => {
    const w = await workbench()
    // The row's body is spread last, so it replaces the empty reason and address.
    const r = await w.call('employee/refund/audit', { refundOrderNo: no, reason: '', addressId: '', ...body })
    expect(r.code).toBe(200)
    expect(w.state.refunds.list.find((x) => x.refundOrderNo === no)!.refundStatus).toBe(status)
    expect(lineOf(w, line[0], line[1])).toMatchObject({ applyRefundNum: applied, refundNum: refunded })
    // Agreed or refused, the first audit moved the status away from 0, so a second one is turned
    // away before it can release the pieces again.
    expect((await w.call('employee/refund/audit', { refundOrderNo: no, agree: true, reason: '', addressId: '1' })).message).toBe('该售后单无需审核')
  })

  it('keeps the return address on the after-sales order for the buyer', async () => {
    const w = await workbench()
    await w.call('employee/refund/audit', { refundOrderNo: WORK_REFUND.byExpressToo, agree: true, reason: '', addressId: '2' })
    // The address is copied onto the after-sales row, so it does not depend on a later lookup by
    // id.
    expect(w.state.refunds.list.find((x) => x.refundOrderNo === WORK_REFUND.byExpressToo)!.merAddress).toMatchObject({ name: '鲜果优选仓库' })
  })

  // Address 3 gets the same message as no address, since the lookup covers the merchant's own list
  // alone. The blank reason is trimmed to nothing before it is checked. The last two rows fail on
  // status: a receipt needs 5, an audit needs 0.
  it.each([
    { name: 'an express return without an address', path: 'audit', no: WORK_REFUND.byExpressToo, body: { agree: true, addressId: '' }, message: '请选择退货地址' },
    { name: 'another merchant’s address', path: 'audit', no: WORK_REFUND.byExpressToo, body: { agree: true, addressId: '3' }, message: '请选择退货地址' },
    { name: 'a refusal without a reason', path: 'audit', no: WORK_REFUND.refundOnly, body: { agree: false, reason: '  ' }, message: '请输入拒绝原因' },
    { name: 'a receipt of goods not sent back', path: 'receiving', no: WORK_REFUND.awaitReturn, body: { agree: true }, message: '该售后单无需收货' },
    { name: 'an audit of a refund under way', path: 'audit', no: WORK_REFUND.refunding, body: { agree: true }, message: '该售后单无需审核' },
  ])('refuses $name', async ({ path, no, body, message }) => {
    const w = await workbench()
    // A deep copy is needed: the handlers change the stored row in place, so a plain reference
    // would be compared with itself.
    const before = structuredClone(w.state.refunds.list.find((x) => x.refundOrderNo === no))
    expect((await w.call('employee/refund/' + path, { refundOrderNo: no, reason: '', addressId: '', ...body })).message).toBe(message)
    expect(w.state.refunds.list.find((x) => x.refundOrderNo === no)).toEqual(before)
  })

  it('receives goods sent back and refunds them; a remark is kept', async () => {
    const w = await workbench()
    expect((await w.call('employee/refund/receiving', { refundOrderNo: WORK_REFUND.toReceiveToo, agree: true, reason: '', addressId: '' })).code).toBe(200)
    // Status 2 is refunding: the receipt gives the pieces back on the line, but does not set the
    // after-sales order to 3, refunded.
    expect(w.state.refunds.list.find((x) => x.refundOrderNo === WORK_REFUND.toReceiveToo)!.refundStatus).toBe(2)
    expect(lineOf(w, WORK.afterSaleB, 1).refundNum).toBe(1)
    expect((await w.call('employee/refund/mark', { refundOrderNo: WORK_REFUND.toReceiveToo, remark: ' 已入库 ' })).code).toBe(200)
    // The remark comes back without the spaces around it.
    expect((await w.call<RefundDetail>('employee/refund/detail/' + WORK_REFUND.toReceiveToo)).data.refundInfo.merRemark).toBe('已入库')
    // One character over REMARK_MAX, the shortest remark that is too long.
    expect((await w.call('employee/refund/mark', { refundOrderNo: WORK_REFUND.toReceiveToo, remark: 'x'.repeat(201) })).code).toBe(400)
  })
})

describe('direct refund', () => {
  // The steps build on each other in one workbench. Line `a` has 3 paid pieces, so 4 are refused;
  // then 2 are refunded, and the whole refund takes the 1 left together with all of `b`.
  it('refunds chosen pieces, then the rest as a whole, and marks the order refunded', async () => {
    const w = await workbench()
    const [a, b] = (await w.info(WORK.toRefundToo)).orderDetailList
    const refund = (type: number, detailList: { orderDetailId: number; num: number }[] = []) => w.call('employee/order/refund', { orderNo: WORK.toRefundToo, type, detailList })
    expect((await refund(1, [{ orderDetailId: a!.id, num: 4 }])).message).toBe('退款数量超过可退数量')
    // A count of 0 is skipped, not an error, so the request ends with nothing chosen.
    expect((await refund(1, [{ orderDetailId: a!.id, num: 0 }])).message).toBe('请选择退款商品')
    expect((await refund(1, [{ orderDetailId: 1, num: 1 }])).message).toBe('退款商品有误')
    expect((await refund(1, [{ orderDetailId: a!.id, num: 2 }])).code).toBe(200)
    expect((await w.info(WORK.toRefundToo)).orderDetailList.map((l) => l.refundNum)).toEqual([2, 0])
    // Line `b` is still unrefunded, so the order must not count as refunded yet.
    expect((await w.info(WORK.toRefundToo)).refundStatus).not.toBe(3)
    expect((await refund(0)).code).toBe(200)
    expect((await w.info(WORK.toRefundToo)).orderDetailList.map((l) => l.refundNum)).toEqual([3, b!.payNum])
    expect((await w.rows('refunded')).map((r) => r.orderNo)).toContain(WORK.toRefundToo)
    // The order now has status 3, which is checked before the lines are looked at.
    expect((await refund(0)).message).toBe('该订单无法退款')
  })
})
