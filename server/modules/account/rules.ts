/*
 * Keeps the account ledger: addBill writes an entry and the user's new balance together, billsOf
 * picks one user's entries newest first, and groupByMonth folds such a sorted list into months for
 * display. Times are "YYYY-MM-DD HH:mm:ss" text, so text order is time order and the month can be
 * read off the front.
 */
import Decimal from 'decimal.js'
import type { MonthGroup } from '../../../src/types/account'
import type { AccountState, BillCategory, StoredBill } from './seed'

/** "2026-12-05 10:00:00" -> "2026年12月". */
export function monthOf(time: string): string {
  const m = /^(\d{4})-(\d{2})/.exec(time)
  return m ? `${m[1]}年${m[2]}月` : ''
}

/** Rows (already in order) as month groups; a month appears once, at its first row. */
export function groupByMonth<T>(rows: T[], timeOf: (r: T) => string): MonthGroup<T>[] {
  const out: MonthGroup<T>[] = []
  for (const r of rows) {
    const month = monthOf(timeOf(r))
    // Comparing with the last group is enough for sorted rows; unsorted ones would open the same
    // month twice.
    const last = out.at(-1)
    if (last && last.month === month) last.list.push(r)
    else out.push({ month, list: [r] })
  }
  return out
}

const byTimeDesc = (a: { createTime: string }, b: { createTime: string }) => b.createTime.localeCompare(a.createTime)

export function billsOf(account: AccountState, uid: number, kind: string): StoredBill[] {
  const want: Record<string, (b: StoredBill) => boolean> = {
    expenditure: (b) => b.type !== 1,
    recharge: (b) => b.category === 'recharge',
    income: (b) => b.type === 1,
  }
  // An unknown kind lists all of the user's entries.
  const test = want[kind] ?? (() => true)
  return account.bills.filter((b) => b.uid === uid && test(b)).sort(byTimeDesc)
}

/** Adds an entry and moves the balance; the new balance. */
export function addBill(account: AccountState, user: { uid: number; nowMoney: string }, category: BillCategory, amount: string, remark: string, createTime: string): string {
  const inflow = category !== 'pay'
  // The category sets the direction, so the amount carries no sign: 'pay' of "9.9" from "100.00"
  // leaves "90.10".
  const balance = new Decimal(user.nowMoney)[inflow ? 'plus' : 'minus'](amount).toFixed(2)
  account.bills.push({ id: account.nextId++, uid: user.uid, category, type: inflow ? 1 : 0, amount: new Decimal(amount).toFixed(2), balance, createTime, remark })
  user.nowMoney = balance
  return balance
}

/** "YYYY-MM-DD HH:mm:ss" of a clock reading. */
export function timeText(ms: number): string {
  return new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
}
