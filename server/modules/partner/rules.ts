import Decimal from 'decimal.js'
import type { PartnerCustomerOrder, PartnerDistrict, PartnerDomainOrderGroup, PartnerMapPoint, PartnerPromotionStats } from '../../../src/types/partner'
import type { GeoState } from '../geo/seed'
import { placeAt } from '../geo/rules'
import type { PartnerContract, PartnerState, StoredCustomerOrder, StoredDomainOrder } from './seed'

export function contractsOf(partner: PartnerState, uid: number): PartnerContract[] {
  return partner.contracts.filter((c) => c.uid === uid)
}

/** The user's own contracts among the ids, each once; null when one is not the user's. */
export function ownContracts(partner: PartnerState, uid: number, ids: unknown[]): PartnerContract[] | null {
  const wanted = [...new Set(ids.map(Number))]
  const found = wanted.map((id) => partner.contracts.find((c) => c.id === id && c.uid === uid))
  return found.every((c): c is PartnerContract => !!c) ? found : null
}

/** A paid renewal moves each contract's expiry on by a year. */
export function renewContracts(partner: PartnerState, ids: number[]): void {
  for (const c of partner.contracts) {
    if (!ids.includes(c.id)) continue
    const [y, rest] = [Number(c.expires.slice(0, 4)), c.expires.slice(4)]
    c.expires = `${y + 1}${rest}`
    c.text = c.text.replace(/\d{4}-\d{2}-\d{2}/, c.expires)
  }
}

/** The districts a partner heads, as the partner centre chooses among them. */
export function districtsOf(partner: PartnerState, uid: number): PartnerDistrict[] {
  return contractsOf(partner, uid).map((c) => ({ value: c.id, textNoAdd: c.address }))
}

/**
 * Which post a partner-id query names for this user: the post, "none" for an absent or 0 id
 * (a partner without districts), or "foreign" for a post of somebody else.
 */
export function postFor(partner: PartnerState, uid: number, partnerId: string | undefined): PartnerContract | 'none' | 'foreign' {
  const id = Number(partnerId ?? 0)
  if (!id) return 'none'
  return partner.contracts.find((c) => c.id === id && c.uid === uid) ?? 'foreign'
}

/** Partner posts on the map, placed where the geocoder puts their address. */
export function mapPoints(partner: PartnerState, geo: GeoState, q: { keywords: string; districtId: number }): PartnerMapPoint[] {
  const keyword = q.keywords.trim()
  return partner.contracts.flatMap((c) => {
    if (q.districtId !== -1 && c.districtId !== q.districtId) return []
    if (keyword && !c.community.includes(keyword)) return []
    const p = placeAt(geo, c.address)
    return p ? [{ id: c.id, latitude: p.latitude, longitude: p.longitude, community: c.community }] : []
  })
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A customer order's date in China time: its day of the month it belongs to, never after today. */
export function customerOrderDate(o: StoredCustomerOrder, now: number): string {
  const today = new Date(now + 8 * 3600_000)
  const first = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - o.monthsAgo, 1))
  const lastDay = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate()
  const day = Math.min(o.day, lastDay, o.monthsAgo === 0 ? today.getUTCDate() : lastDay)
  return `${first.getUTCFullYear()}-${pad(first.getUTCMonth() + 1)}-${pad(day)} 14:20:00`
}

/** A post's customer orders whose date lies in the range (both ends included), newest first. */
export function customerOrdersIn(partner: PartnerState, postId: number, range: { startDate: string; endDate: string }, now: number): PartnerCustomerOrder[] {
  return partner.customerOrders
    .filter((o) => o.postId === postId)
    .map((o) => {
      const { postId: _p, monthsAgo: _m, day: _d, ...row } = o
      return { ...row, orderDate: customerOrderDate(o, now) }
    })
    .filter((o) => {
      const d = o.orderDate.slice(0, 10)
      return (!range.startDate || d >= range.startDate) && (!range.endDate || d <= range.endDate)
    })
    .sort((a, b) => b.orderDate.localeCompare(a.orderDate))
}

/** The figures of a set of customer orders; the rating rate is the mean star as a percent. */
export function statsOf(rows: PartnerCustomerOrder[], uname: string): PartnerPromotionStats {
  const sum = (pick: (o: PartnerCustomerOrder) => number | string) => rows.reduce((t, o) => t.plus(pick(o)), new Decimal(0)).toFixed(2)
  const rated = rows.filter((o) => o.star > 0)
  const stars = rated.reduce((t, o) => t + o.star, 0)
  return {
    ratingRate: rated.length ? new Decimal(stars).div(rated.length).div(5).times(100).toFixed(2) : 0,
    userNumber: new Set(rows.map((o) => o.userPhone)).size,
    orderNumber: rows.length,
    orderAmount: sum((o) => o.orderAmount),
    partner: { uname },
    isRatingOrder: rated.length,
    brokerageAmount: sum((o) => o.spreadAmount),
    realBrokerageAmount: sum((o) => o.realSpreadAmount),
  }
}

/** One page of jurisdiction orders by month; `count` is the orders of that month on this page. */
export function domainMonths(rows: StoredDomainOrder[]): PartnerDomainOrderGroup[] {
  const out: PartnerDomainOrderGroup[] = []
  for (const { uid: _u, ...o } of rows) {
    const month = o.time.slice(0, 7)
    const last = out.at(-1)
    if (last?.time === month) {
      last.child.push(o)
      last.count = last.child.length
    } else out.push({ time: month, count: 1, child: [o] })
  }
  return out
}
