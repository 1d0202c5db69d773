/*
 * Checks, without a page, the rules that decide which buttons a card offers, what its status
 * reads, when an order is paid without the cashier, and where the list starts. Action arrays are
 * compared in order, which is also the button order.
 */
import { describe, expect, it } from 'vitest'
import { goodsCardActions, paysOnTheSpot, startChoice, thaliCardActions, thaliStatusText } from './orderCards'

describe('goods card', () => {
  it.each([
    [0, false, ['cancel', 'pay']],
    [1, true, ['detail']],
    [4, true, ['detail']],
    [6, true, ['detail', 'delete']],
    // A cancelled unpaid order can still be opened, and deleted.
    [9, false, ['detail', 'delete']],
  ])('status %i paid %s offers %j', (status, paid, actions) => {
    expect(goodsCardActions({ status, paid })).toEqual(actions)
  })

  it.each([
    ['a points order at 0.00', 15, '0.00', true],
    ['a points order at 0', 15, 0, true],
    ['a points order that costs money', 15, '0.01', false],
    ['an ordinary order at 0', 0, '0.00', false],
    ['a points order with an unreadable price', 15, '', false],
  ])('pays on the spot: %s', (_n, type, payPrice, spot) => {
    // Number('') is 0, so an empty price would pass as free if costsNothing did not rule it out
    // first.
    expect(paysOnTheSpot({ type, payPrice: payPrice as string })).toBe(spot)
  })
})

describe('package card', () => {
  it.each([
    [{ status: 0, paid: false, refundStatus: 0 }, ['goods', 'cancel', 'pay', 'track'], '待付款'],
    [{ status: 4, paid: true, refundStatus: 0 }, ['goods', 'refund', 'track'], '待服务'],
    [{ status: 4, paid: true, refundStatus: 1 }, ['goods', 'track'], '退款申请中'],
    [{ status: 9, paid: true, refundStatus: 0 }, ['goods', 'track'], '已取消'],
    [{ status: 6, paid: true, refundStatus: 3 }, ['goods', 'track'], '已退款'],
  ])('%j offers %j and reads %s', (row, actions, text) => {
    expect(thaliCardActions(row)).toEqual(actions)
    // A refund status above 0 wins over the order status: status 6 with refund status 3 reads
    // "已退款".
    expect(thaliStatusText(row)).toBe(text)
  })
})

describe('where the list starts', () => {
  it.each([
    [{}, { kind: 1, status: -1 }],
    // A status from "我的" is a mall sub-tab, also when it is 0.
    [{ status: '0' }, { kind: 3, status: 0 }],
    [{ status: '4' }, { kind: 3, status: 4 }],
    [{ status: '7' }, { kind: 1, status: -1 }],
    [{ status: 'x' }, { kind: 1, status: -1 }],
  ])('%j starts on %j', (query, start) => {
    // '7' is a whole number but no mall sub-tab, and 'x' is no number; both fall back to the
    // package orders.
    expect(startChoice(query)).toEqual(start)
  })
})
