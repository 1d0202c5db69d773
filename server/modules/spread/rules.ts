import Decimal from 'decimal.js'
import type { PromotedUser, PromotionOrderMonth, PromotionOrder } from '../../../src/types/spread'
import { groupByMonth } from '../account/rules'
import type { DemoUser } from '../users/seed'
import type { SpreadState, StoredPromotedUser } from './seed'

/** Who may use the promotion pages: promoters, brand recommenders and partners. */
export function canPromote(u: DemoUser): boolean {
  return u.isPromoter || u.isBrandRecommendUser || u.isPartner
}

const SORT_KEYS = ['childCount', 'amountCount', 'orderCount'] as const

export interface PeopleQuery {
  grade: number
  keyword: string
  sortKey: string
  isAsc: string
}

export function promotedUsers(rows: StoredPromotedUser[], uid: number, q: PeopleQuery): PromotedUser[] {
  const keyword = q.keyword.trim()
  let list = rows.filter((r) => r.spreadUid === uid && r.grade === (q.grade === 1 ? 1 : 0) && (!keyword || r.nickname.includes(keyword)))
  const key = SORT_KEYS.find((k) => k === q.sortKey)
  if (key) {
    const dir = q.isAsc === 'ASC' ? 1 : -1
    list = [...list].sort((a, b) => dir * new Decimal(a[key]).cmp(b[key]))
  }
  return list.map(({ spreadUid: _s, grade: _g, ...row }) => row)
}

/** The rows of one page by month; each month's `count` is its orders in `all`, not on the page. */
export function orderMonths(rows: PromotionOrder[], all: PromotionOrder[] = rows): PromotionOrderMonth[] {
  const counts = new Map(groupByMonth(all, (r) => r.time).map((g) => [g.month, g.list.length]))
  return groupByMonth(rows, (r) => r.time).map((g) => ({ time: g.month, count: counts.get(g.month) ?? g.list.length, child: g.list }))
}

/**
 * Why an amount cannot leave the commission (moved to the balance or paid out), or null.
 * Amounts are decimal texts; at most two decimals.
 */
export function refuseAmount(amount: unknown, available: string, min = '0'): string | null {
  const text = typeof amount === 'number' ? String(amount) : typeof amount === 'string' ? amount.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(text)) return '请输入正确的金额'
  const v = new Decimal(text)
  if (v.lte(0)) return '金额必须大于0'
  if (v.lt(min)) return `最低结算金额${min}`
  if (v.gt(available)) return '可用佣金不足'
  return null
}

/** The commission paid out so far: the settlement requests that passed, as a decimal text. */
export function settledTotal(s: SpreadState, uid: number): string {
  return (s.settlements.get(uid) ?? [])
    .filter((r) => r.auditStatus === 1)
    .reduce((t, r) => t.plus(r.closingPrice), new Decimal(0))
    .toFixed(2)
}
