import Decimal from 'decimal.js'
import { parseMoneyInput } from '@/libs/moneyInput'

// The commission transfer's checks before its confirmation: the server judges the amount itself.

export type TransferStep = { kind: 'none' } | { kind: 'refuse'; text: string } | { kind: 'confirm'; price: number }

function positive(v: string | number): boolean {
  try {
    return new Decimal(v === '' ? 0 : v).gt(0)
  } catch {
    return false
  }
}

/** `amount` as the number input holds it: a number once typed, a text when empty. */
export function transferStep(nowMoney: string | number, amount: string | number | null | undefined): TransferStep {
  if (!positive(nowMoney)) return { kind: 'none' }
  const typed = parseMoneyInput(amount)
  if (typed.kind !== 'amount') return { kind: 'refuse', text: '请输入金额' }
  return { kind: 'confirm', price: Number(typed.amount) }
}

/** "全部转入": the whole commission, or the notice that there is none. */
export function takeAll(nowMoney: string | number): { amount: string } | { text: string } {
  return positive(nowMoney) ? { amount: String(nowMoney) } : { text: '您暂无佣金' }
}
