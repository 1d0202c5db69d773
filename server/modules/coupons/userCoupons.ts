import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { num, ok, paged } from '../../respond'
import type { State } from '../../state'
import type { CouponValidStr, UserCoupon } from '../../../src/types/coupon'
import { couponFitsProduct } from './scope'

// The coupons a user holds. The coupon itself (name, value, threshold) stays in the coupon list;
// a held row keeps the coupon id, its validity and whether it was used.

export interface HeldCoupon {
  id: number
  uid: number
  couponId: number
  startTime: string
  endTime: string
  used: boolean
}

export interface UserCouponsState {
  held: HeldCoupon[]
  nextId: number
}

const DAY = 86_400_000
const stamp = (ms: number) => new Date(ms).toISOString().slice(0, 19).replace('T', ' ')
const SEED_START = Date.UTC(2026, 0, 1)

export function seedUserCoupons(): UserCouponsState {
  const held: HeldCoupon[] = []
  let id = 5000
  const add = (uid: number, couponId: number, fromDay: number, toDay: number, used = false) =>
    held.push({ id: id++, uid, couponId, startTime: stamp(SEED_START + fromDay * DAY), endTime: stamp(SEED_START + toDay * DAY), used })
  // The shopper holds more than one page of usable coupons, a used one and expired ones.
  for (let i = 0; i < 23; i++) add(1, [1, 2, 3, 4][i % 4]!, 0, 3650)
  add(1, 2, 3000, 3650)
  add(1, 3, 0, 3650, true)
  add(1, 1, 0, 10)
  add(1, 4, 0, 20)
  for (const uid of [2, 3, 4, 5, 6]) {
    add(uid, 1, 0, 3650)
    add(uid, 3, 0, 3650)
    add(uid, 4, 0, 10)
  }
  return { held, nextId: id }
}

function stateOf(row: HeldCoupon, now: number): CouponValidStr {
  if (row.used) return 'unusable'
  if (Date.parse(row.endTime.replace(' ', 'T') + 'Z') < now) return 'overdue'
  if (Date.parse(row.startTime.replace(' ', 'T') + 'Z') > now) return 'notStart'
  return 'usable'
}

/** The user's held coupons joined with the coupon list; `now` decides their state. */
export function heldCoupons(state: State, uid: number, now: number): UserCoupon[] {
  const rows: UserCoupon[] = []
  for (const h of state.userCoupons.held) {
    if (h.uid !== uid) continue
    const c = state.coupons.list.find((x) => x.id === h.couponId)
    if (!c) continue
    rows.push({ id: h.id, couponId: c.id, name: c.name, money: c.money, minPrice: c.minPrice, category: c.category, startTime: h.startTime, endTime: h.endTime, validStr: stateOf(h, now) })
  }
  return rows
}

export function register(api: Api, { state, clock }: ServerContext): void {
  api.get('/coupon/user/list', requireLogin, (c) => {
    const type = c.req.query('type') === 'unusable' ? 'unusable' : 'usable'
    const rows = heldCoupons(state, currentUser(c)!.uid, clock.now()).filter((r) =>
      type === 'usable' ? r.validStr === 'usable' || r.validStr === 'notStart' : r.validStr === 'unusable' || r.validStr === 'overdue',
    )
    return ok(c, paged(rows, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)))
  })

  // The goods a held coupon may be spent on.
  api.get('/coupon/user/goods', requireLogin, (c) => {
    const heldId = num(c.req.query('userCouponId'), 0)
    const row = state.userCoupons.held.find((h) => h.id === heldId && h.uid === currentUser(c)!.uid)
    const coupon = row && state.coupons.list.find((x) => x.id === row.couponId)
    const goods = coupon
      ? state.catalogue.goods.filter((g) => couponFitsProduct(coupon, g.id, g.id % 3 === 0 ? 1 : 2)).map(({ id, name, image, price, otPrice, sales }) => ({ id, name, image, price, otPrice, sales }))
      : []
    return ok(c, paged(goods, num(c.req.query('page'), 1), num(c.req.query('limit'), 20)))
  })
}
