import Decimal from 'decimal.js'
import type { RechargePackage } from '@/types/account'

// What the recharge button sends: a package by its id, or the custom amount, checked first.

export type RechargeChoice = { rechargeId: number; price: string } | { price: string } | { error: string }

const AMOUNT = /^\d{1,5}(\.\d{1,2})?$/

/** `activePic` is a package's index, or the package count for the custom amount. */
export function rechargeChoice(packages: RechargePackage[], activePic: number, money: string): RechargeChoice {
  const pack = packages[activePic]
  if (pack) return { rechargeId: pack.id, price: pack.price }
  const text = money.trim()
  if (!text) return { error: '请输入充值金额' }
  if (!AMOUNT.test(text) || new Decimal(text).lt('0.01')) return { error: '请输入正确的充值金额' }
  return { price: new Decimal(text).toFixed(2) }
}

/** Keeps what the amount input may hold: digits and one point with at most two decimals. */
export function cleanAmount(v: string): string {
  const m = /^\d*(\.\d{0,2})?/.exec(v.replace(/[^\d.]/g, ''))
  return m ? m[0] : ''
}
