/*
 * Checks the pure rules behind the merchant order pages, without a page or a server. Two builders
 * supply a plain line and a plain paid express order, and each table row overrides just the fields
 * its case is about. The groups follow the pages: list rows and tabs, the detail's banner and
 * buttons, then the shipping quantities and the reasons that hold a shipment back.
 */
import { describe, expect, it } from 'vitest'
import type { AdminOrderInfo, AdminOrderLine } from '@/types/admin'
import { bannerHint, chosenLines, deliveryText, detailActions, piecesOf, rowActions, sendProblem, splitLines, stateText, tabOf, tabText, ORDER_TABS, wholeLines } from './orderRules'

const line = (o: Partial<AdminOrderLine> = {}): AdminOrderLine => ({
  id: 1, attrValueId: 1, product_id: 1, image: '', productName: 'x', sku: '', price: '1.00', payNum: 1, deliveryNum: 0, refundNum: 0, ...o,
})
/**
 * `totalNum` is not derived from the lines. A case about refunded pieces must set both, because
 * `detailActions` compares the two.
 */
const info = (o: Partial<AdminOrderInfo> = {}): AdminOrderInfo => ({
  orderNo: 'A', type: 0, status: 1, refundStatus: 0, paid: true, userRefundSign: false, merchantRemark: '', shippingType: 1, deliveryType: 'express',
  realName: '', userPhone: '', userAddress: '', avatar: '', nikeName: '', phone: '', uid: 1, orderDetailList: [line()], userRemark: '',
  payTime: '', createTime: '', payChannel: 'yue', totalNum: 1, totalPrice: '1.00', totalPostage: '0.00', svipDiscountPrice: '0.00',
  merCouponPrice: '0.00', platCouponPrice: '0.00', useIntegral: 0, integralPrice: '0.00', payPrice: '1.00', ...o,
})

describe('list rows', () => {
  it.each([
    [{ status: 1, refundStatus: 0 }, '待发货', ['订单备注', '立即发货']],
    [{ status: 2, refundStatus: 0 }, '部分发货', ['订单备注', '立即发货']],
    [{ status: 3, refundStatus: 0 }, '待核销', ['订单备注', '立即核销']],
    [{ status: 4, refundStatus: 0 }, '待收货', ['订单备注']],
    [{ status: 1, refundStatus: 3 }, '已退款', ['订单备注']],
    [{ status: 3, refundStatus: 3 }, '已退款', ['订单备注']],
    [{ status: 0, refundStatus: 0, payType: 'offline' }, '待付款', ['订单备注', '确认付款']],
    [{ status: 0, refundStatus: 0, payType: 'weixin' }, '待付款', ['订单备注']],
  ])('%o reads %s and offers %o', (o, state, actions) => {
    // `paid` follows from the status, and `o` is spread last so that its `payType` wins. Status 0
    // thus offers "确认付款" for "offline" but not for "weixin".
    const row = { paid: o.status !== 0, payType: 'weixin', ...o }
    expect(stateText(row)).toBe(state)
    expect(rowActions(row)).toEqual(actions)
  })

  it('tabs: the write-off tab counts under "verification"; an absent count leaves the brackets empty', () => {
    // The write-off tab's key is "awaitVerification" while its count sits under "verification". A
    // count of 0 must print as "(0)": the rule tests for a number, not for truthiness.
    const texts = ORDER_TABS.map((t) => tabText(t, { all: 3, verification: 0 }))
    expect(texts.slice(0, 4)).toEqual(['全部(3)', '待发货()', '待收货()', '待核销(0)'])
    expect([tabOf('notShipped'), tabOf('nope'), tabOf(undefined)]).toEqual(['notShipped', 'all', 'all'])
  })
})

describe('detail', () => {
  // Columns: name, overrides, state, hint, buttons. A refunded order keeps "直接退款" while its lines
  // record no refunded pieces (1 against 0); with 2 of 2 refunded the button goes. The unpaid
  // order also has 1 against 0, and there `paid` alone holds the button back.
  it.each([
    ['refunded while shipped', { status: 4, refundStatus: 3 }, '已退款', '此订单退款已原路返回！', ['小票打印', '订单备注', '直接退款', '查看物流']],
    ['parcels out, no request', { status: 2 }, '部分发货', '用户已下单，请及时发货哦～', ['更多', '直接退款', '立即发货', '查看物流']],
    ['parcels out, request running', { status: 2, userRefundSign: true }, '部分发货', '用户已下单，请及时发货哦～', ['小票打印', '订单备注', '立即发货', '查看物流']],
    ['pick-up', { status: 3, shippingType: 2 }, '待核销', '用户已下单，您可以联系用户到店自提！', ['小票打印', '订单备注', '直接退款', '立即核销']],
    ['pick-up received', { status: 5, shippingType: 2 }, '已收货', '用户已经确认收货啦，您可以联系用户索要好评呦！', ['小票打印', '订单备注', '直接退款']],
    ['every piece refunded', { status: 6, totalNum: 2, orderDetailList: [line({ payNum: 2, refundNum: 2 })] }, '已完成', '订单已经完成，您可以申请货款提现啦～', ['小票打印', '订单备注']],
    ['unpaid', { status: 0, paid: false }, '待付款', '', ['小票打印', '订单备注']],
  ])('%s', (_, o, state, hint, actions) => {
    const i = info(o)
    expect([stateText(i), bannerHint(i), detailActions(i)]).toEqual([state, hint, actions])
  })

  // `shippingType` may arrive as text. Without the conversion to a number, "1" would fail the
  // comparison and read as "门店自提". Undefined leaves the row out, whereas "" keeps it with no
  // value.
  it.each([
    [{ deliveryType: 'express', shippingType: 1 }, '快递发货'],
    [{ deliveryType: 'express', shippingType: '2' as unknown as number }, '门店自提'],
    [{ deliveryType: 'express', shippingType: '1' as unknown as number }, '快递发货'],
    [{ deliveryType: 'fictitious', shippingType: 1 }, undefined],
    [{ deliveryType: 'other', shippingType: 1 }, ''],
  ])('delivery row of %o', (o, text) => expect(deliveryText(o)).toBe(text))
})

describe('shipping', () => {
  // 3 bought, 1 shipped, 1 refunded: 1 left.
  const lines = [line({ id: 7, payNum: 3, deliveryNum: 1, refundNum: 1 }), line({ id: 8, payNum: 2, deliveryNum: 2 })]

  it('ships what is left of every line, and a split only the ticked lines', () => {
    expect(wholeLines(lines)).toEqual([{ orderDetailId: 7, num: 1 }, { orderDetailId: 8, num: 0 }])
    expect(piecesOf(wholeLines(lines))).toBe(1)
    const picker = splitLines(lines)
    expect(picker.map((l) => [l.checked, l.surplus_num, l.numShow])).toEqual([[false, 1, 1], [false, 0, 0]])
    picker[0]!.checked = true
    // The amount sent comes from `surplus_num`, not from `numShow`.
    expect(chosenLines(picker)).toEqual([{ orderDetailId: 7, num: 1 }])
  })

  // Rows with two faults pin the order of the checks: a missing company list is reported before
  // the empty code, and a missing number before the empty goods. A list whose pieces add up to 0
  // counts as no goods.
  it.each([
    [{ loaded: false }, '订单信息未加载，请稍后重试'],
    [{ companiesIn: false, expressCode: '' }, '快递公司未加载，请稍后重试'],
    [{ expressCode: '' }, '暂无快递公司'],
    [{ expressNumber: '', detailList: [] }, '请输入快递单号'],
    [{ detailList: [] }, '请先选择商品'],
    [{ detailList: [{ orderDetailId: 8, num: 0 }] }, '请先选择商品'],
    [{}, null],
  ])('%o: %s', (o, why) => {
    // The base is ready to send, so the empty override gives null and every other row breaks it in
    // its own way.
    expect(sendProblem({ loaded: true, companiesIn: true, expressCode: 'SF', expressNumber: 'SF1', detailList: [{ orderDetailId: 7, num: 1 }], ...o })).toBe(why)
  })
})
