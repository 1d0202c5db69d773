import Decimal from 'decimal.js'

// Every amount a user types (transfers, settlements, recharges, prices) is read here, so that
// none is taken by Number(): "0x10" and "1e1" are not amounts.

export type MoneyInput = { kind: 'empty' } | { kind: 'invalid' } | { kind: 'amount'; amount: string }

/** Plain ASCII digits with at most two decimals; blanks around it are dropped. */
const PLAIN = /^\d+(\.\d{1,2})?$/

/** The typed amount as a text of two decimals ("12.50"), or why it is none; 0 only with `allowZero` (a price may be 0). */
export function parseMoneyInput(value: unknown, opts: { allowZero?: boolean } = {}): MoneyInput {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
  if (!text) return { kind: 'empty' }
  if (!PLAIN.test(text)) return { kind: 'invalid' }
  const v = new Decimal(text)
  return v.gt(0) || (opts.allowZero && v.isZero()) ? { kind: 'amount', amount: v.toFixed(2) } : { kind: 'invalid' }
}
