import Decimal from 'decimal.js'
import { parseMoneyInput } from '@/libs/moneyInput'
import type { RechargePackage } from '@/types/account'

// What the recharge button sends: a package by its id, or the custom amount, checked first.

export type RechargeChoice = { rechargeId: number; price: string } | { price: string } | { error: string }

/** `activePic` is a package's index, or the package count for the custom amount. */
export function rechargeChoice(packages: RechargePackage[], activePic: number, money: string): RechargeChoice {
  const pack = packages[activePic]
  if (pack) return { rechargeId: pack.id, price: pack.price }
  const typed = parseMoneyInput(money)
  if (typed.kind === 'empty') return { error: '请输入充值金额' }
  // One recharge stays under 100000 元, as the note says.
  if (typed.kind === 'invalid' || new Decimal(typed.amount).gte(100000)) return { error: '请输入正确的充值金额' }
  return { price: typed.amount }
}

/** Keeps what the amount input may hold: digits and one point with at most two decimals. */
export function cleanAmount(v: string): string {
  const m = /^\d*(\.\d{0,2})?/.exec(v.replace(/[^\d.]/g, ''))
  return m ? m[0] : ''
}
