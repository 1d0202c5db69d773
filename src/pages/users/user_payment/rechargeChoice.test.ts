/*
 * Checks which recharge is sent or refused and what the amount input keeps of typed text.
 */
import { describe, expect, it } from 'vitest'
import { cleanAmount, rechargeChoice } from './rechargeChoice'

const PACKS = [{ id: 7, price: '50.00', giveMoney: '0.00' }, { id: 8, price: '100.00', giveMoney: '5.00' }]

describe('recharge choice', () => {
  // With two packages, 1 picks the second (id 8) and 2, one past the end, means the custom amount,
  // which comes back with two decimals: '88.8' gives '88.80'.
  it.each([
    [1, '', { rechargeId: 8, price: '100.00' }],
    [2, '88.8', { price: '88.80' }],
    [2, '0.01', { price: '0.01' }],
    [2, '', { error: '请输入充值金额' }],
    [2, '0', { error: '请输入正确的充值金额' }],
    [2, '0.001', { error: '请输入正确的充值金额' }],
    [2, '1e3', { error: '请输入正确的充值金额' }],
    [2, '0x10', { error: '请输入正确的充值金额' }],
    [2, '99999.99', { price: '99999.99' }],
    [2, '.', { error: '请输入正确的充值金额' }],
    [2, '123456', { error: '请输入正确的充值金额' }],
  ])('package %i, custom %j → %j', (active, money, choice) => expect(rechargeChoice(PACKS, active, money)).toEqual(choice))

  // Other characters go before the match, so '-5' becomes '5'; '1.2.3' stops at its second point.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.2'],
    ['-5', '5'],
    ['abc', ''],
  ])('the input keeps %j as %j', (typed, kept) => expect(cleanAmount(typed)).toBe(kept))
})
