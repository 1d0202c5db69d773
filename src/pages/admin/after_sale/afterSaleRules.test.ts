/*
 * Pins the pure rules for after-sales orders: which buttons a status offers, which texts codes
 * turn into, how tabs are read from a query, and how proof pictures are split. Unknown codes are
 * included throughout to fix the fallbacks.
 */
import { describe, expect, it } from 'vitest'
import { afterSalesTypeText, proofPictures, refundActions, refundHint, refundTabOf, refundTabText, REFUND_TABS, returnGoodsText, typeTag } from './afterSaleRules'

describe('after-sales rules', () => {
  // Each wanted row lists label, mode, isRefund and operation. At status 0 only return type 1
  // gives 0 and 1; the other types give 1 and 0.
  it.each([
    { status: 0, back: 0, want: [['退款单备注', 7, undefined, undefined], ['退款审核', 2, 1, 0]] },
    { status: 0, back: 2, want: [['退款单备注', 7, undefined, undefined], ['退款审核', 2, 1, 0]] },
    { status: 0, back: 1, want: [['退款单备注', 7, undefined, undefined], ['退款审核', 2, 0, 1]] },
    { status: 5, back: 1, want: [['退款单备注', 7, undefined, undefined], ['确认收货', 2, 8, 2]] },
    ...[1, 2, 3, 4, 6].map((status) => ({ status, back: 1, want: [['退款单备注', 7, undefined, undefined]] })),
  ])('status $status, return $back: $want', ({ status, back, want }) => {
    expect(refundActions({ refundStatus: status, returnGoodsType: back }).map((a) => [a.label, a.mode, a.isRefund, a.operation])).toEqual(want)
  })

  it('names types, returns and hints, with the fallbacks of the list and the detail apart', () => {
    expect([1, 2, 0, 3].map(typeTag)).toEqual(['仅退款', '退货退款', '', ''])
    // The unknown codes 0 and 3 read as a return here, where the tag above stays empty.
    expect([1, 2, 0, 3].map(afterSalesTypeText)).toEqual(['仅退款', '退货退款', '退货退款', '退货退款'])
    expect([0, 1, 2, 7].map(returnGoodsText)).toEqual(['不退货', '快递退回', '到店退货', '到店退货'])
    expect(refundHint(1)).toBe('')
    expect(refundHint(5)).toBe('用户已经填写退货信息，请您耐心等待～')
  })

  it('reads counts as "(0)" when missing or zero, and opens an unknown tab on "全部"', () => {
    expect(REFUND_TABS.map((t) => refundTabText(t, { all: 12, await: 0, refunding: 3 }))).toEqual([
      '全部(12)', '待审核(0)', '退款中(3)', '用户退货(0)', '商家待收货(0)', '已撤销(0)', '商家拒绝(0)', '已退款(0)',
    ])
    // An empty text must not become Number('') = 0, which would open "待审核"; "x" and "7" match no
    // tab code.
    expect([undefined, '', '0', '5', 'x', '7'].map(refundTabOf)).toEqual([9, 9, 0, 5, 9, 9])
  })

  it('splits proof pictures, none for an empty text', () => {
    expect(proofPictures('')).toEqual([])
    expect(proofPictures('/a.png,/b.png')).toEqual(['/a.png', '/b.png'])
  })
})
