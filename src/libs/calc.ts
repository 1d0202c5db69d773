import Decimal from 'decimal.js'

// Exact decimal arithmetic for money and points. Inputs may be numbers or decimal texts;
// results are plain numbers, as callers compare and print them.
type Num = number | string

function d(v: Num | null | undefined): Decimal {
  try {
    return new Decimal(v === '' || v === null || v === undefined ? 0 : v)
  } catch {
    return new Decimal(0)
  }
}

export const $h = {
  Add: (a: Num, b: Num): number => d(a).plus(d(b)).toNumber(),
  Sub: (a: Num, b: Num): number => d(a).minus(d(b)).toNumber(),
  Mul: (a: Num, b: Num): number => d(a).times(d(b)).toNumber(),
  Div: (a: Num, b: Num): number => {
    const divisor = d(b)
    return divisor.isZero() ? 0 : d(a).dividedBy(divisor).toNumber()
  },
  /** Sum of many values. */
  Sum: (...vals: Num[]): number => vals.reduce<Decimal>((acc, v) => acc.plus(d(v)), new Decimal(0)).toNumber(),
  /** Fixed two-decimal money text. */
  money: (v: Num): string => d(v).toFixed(2),
}
