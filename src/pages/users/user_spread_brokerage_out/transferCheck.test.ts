/*
 * Checks the transfer decision and the "take all" shortcut on plain values, without the page or a
 * server.
 */
import { describe, expect, it } from 'vitest'
import { takeAll, transferStep } from './transferCheck'

// The first three rows carry a good amount, so 'none' comes from the commission alone. "0x10" and
// "1e1" are refused although Number would read them as 16 and 10. An amount of 99 against a
// commission of 12.5 still gives 'confirm', because no upper limit is tested at this step.
describe('commission transfer checks', () => {
  it.each([
    ['0', '10', { kind: 'none' }],
    ['', '10', { kind: 'none' }],
    ['-3', '10', { kind: 'none' }],
    ['12.5', '', { kind: 'refuse', text: '请输入金额' }],
    ['12.5', '.', { kind: 'refuse', text: '请输入金额' }],
    ['12.5', '-', { kind: 'refuse', text: '请输入金额' }],
    ['12.5', '-1', { kind: 'refuse', text: '请输入金额' }],
    ['12.5', 'abc', { kind: 'refuse', text: '请输入金额' }],
    ['12.5', '0', { kind: 'refuse', text: '请输入金额' }],
    ['12.5', '0x10', { kind: 'refuse', text: '请输入金额' }],
    ['12.5', '1e1', { kind: 'refuse', text: '请输入金额' }],
    ['12.5', '1.005', { kind: 'refuse', text: '请输入金额' }],
    ['12.5', '99', { kind: 'confirm', price: 99 }],
    ['12.5', '0.10', { kind: 'confirm', price: 0.1 }],
    ['12.5', 0.3, { kind: 'confirm', price: 0.3 }],
    ['12.5', null, { kind: 'refuse', text: '请输入金额' }],
  ])('commission %j, amount %j', (now, amount, step) => expect(transferStep(now, amount)).toEqual(step))

  it.each([
    ['1286.45', { amount: '1286.45' }],
    ['0', { text: '您暂无佣金' }],
    ['', { text: '您暂无佣金' }],
  ])('take all of %j', (now, r) => expect(takeAll(now)).toEqual(r))
})
