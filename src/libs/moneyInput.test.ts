/*
 * Checks the three outcomes of parseMoneyInput: an amount with two decimals, a refusal, or empty
 * input.
 */
import { describe, expect, it } from 'vitest'
import { parseMoneyInput } from './moneyInput'

describe('typed money', () => {
  it.each([
    ['12', '12.00'],
    ['0.5', '0.50'],
    ['0.01', '0.01'],
    ['1286.45', '1286.45'],
    ['007.10', '7.10'],
    [' 12.3 ', '12.30'],
    [12.3, '12.30'],
  ])('%j is %s', (v, amount) => expect(parseMoneyInput(v)).toEqual({ kind: 'amount', amount }))

  // These must be invalid rather than empty, so a form can tell a wrong entry from none. The
  // number 1e21 becomes the text "1e+21", which the digit pattern refuses.
  it.each([
    ['hex', '0x10'],
    ['exponent', '1e1'],
    ['exponent as a number', 1e21],
    ['three decimals', '12.345'],
    ['a blank inside', '1 2'],
    ['full-width digits', '１２'],
    ['full-width point', '1．5'],
    ['zero', '0'],
    ['zero with decimals', '0.00'],
    ['negative', '-1'],
    ['plus sign', '+1'],
    ['a point alone', '.'],
    ['no leading digit', '.5'],
    ['a trailing point', '5.'],
    ['thousands separator', '1,000'],
    ['Infinity', 'Infinity'],
    ['text', 'abc'],
  ])('%s (%j) is refused', (_n, v) => expect(parseMoneyInput(v)).toEqual({ kind: 'invalid' }))

  it.each(['', '   ', null, undefined])('%j is empty', (v) => expect(parseMoneyInput(v)).toEqual({ kind: 'empty' }))

  it('takes 0 only where it is allowed', () => {
    expect(parseMoneyInput('0.00', { allowZero: true })).toEqual({ kind: 'amount', amount: '0.00' })
    // The sign fails the pattern before allowZero is looked at.
    expect(parseMoneyInput('-0', { allowZero: true })).toEqual({ kind: 'invalid' })
    expect(parseMoneyInput('0', {})).toEqual({ kind: 'invalid' })
  })
})
