/*
 * Holds the rules for team buys, flash-sale slots and bargains. Little is stored: teams keep
 * members and orders, bargains keep their cuts, and status, units left and prices are worked out
 * from these, the offers and the product on each request. The refusal functions answer whether an
 * order line is allowed, while joinTeam, removeTeam, startBargain and helpBargain change the
 * state. Offer times are offsets from the start of the current hour, so now must be passed through
 * consistently. Bargain sums are done in whole cents and become text only on output.
 */
import type {
  BargainHelp, BargainInfo, BargainStatus, BargainUserInfo, CombinationDetail, CombinationListItem, CombinationPink, OfferSkuTable,
  Pink, PinkState, SeckillProduct, SeckillTimeLine, StoreCombination,
} from '../../../src/types/activity'
import type { ProductAttrRow } from '../../../src/types/product'
import type { State } from '../../state'
import { clockText } from '../../clock'
import { baseGoods, productSeed, skuTable } from '../product/rules'
import { sessionEnd } from '../homeWidgets/rules'
import type { BargainItem, CombinationItem } from '../homeWidgets/seed'
import type { StoredBargain, StoredTeam } from './seed'

// Team buys, flash-sale slots and bargains, derived from the offer rows and the two tables of
// this module when they are asked for.

const HOUR = 3_600_000
const AVATAR = '/brindleimage/presets/avatar.png'

/**
 * Rounds down to the full hour: 10:20 becomes 10:00.
 */
export const hourStart = (now: number) => Math.floor(now / HOUR) * HOUR

/**
 * Rounding removes floating-point residue: 19.99 * 100 is slightly below 1999, and truncating
 * would lose a cent.
 */
function cents(v: string | number): number {
  return Math.round(Number(v) * 100)
}

function yuan(c: number): string {
  return (c / 100).toFixed(2)
}

function userOf(state: State, uid: number): { nickname: string; avatar: string } {
  const u = state.users.list.find((x) => x.uid === uid)
  // An empty avatar also gets the default picture, whereas the fallback name is used only when the
  // nickname is missing.
  return { nickname: u?.nickname ?? '用户' + uid, avatar: u?.avatar || AVATAR }
}

// --- team buys -------------------------------------------------------------------------------

export function offerById(state: State, id: number): CombinationItem | undefined {
  return state.homeWidgets.combination.find((x) => x.id === id)
}

/**
 * Both ends move with the clock. At 10:20 a stopIn of two hours means 12:00, and at 11:20 it means
 * 13:00. An offer with stopIn of an hour or more therefore stays open, and one with stopIn of zero
 * or less has always ended.
 */
export function offerTimes(item: CombinationItem, now: number): { startTime: number; stopTime: number } {
  const h = hourStart(now)
  return { startTime: h + item.startIn, stopTime: h + item.stopIn }
}

/** The offer's SKU table at team prices with the units left. */
export function offerSkus(state: State, item: CombinationItem): OfferSkuTable {
  const g = baseGoods(state, item.productId)
  if (!g) return {}
  const table = skuTable(g, productSeed(state.product, item.productId))
  // The discount of the base price is applied to each SKU: a team price of 80 on a product at 100
  // gives 0.8, so a SKU at 120 costs 96.00.
  const ratio = Number(item.price) / Number(g.price)
  return Object.fromEntries(
    Object.entries(table).map(([k, s], i) => {
      // Quotas are matched to SKUs by position, so their order must follow the SKU table. Without
      // a list each SKU gets 10; a list that is too short gives 0 for the rest. The sellable quota
      // is also capped by stock: 8 configured with 3 in stock gives quota 3 and quotaShow 8.
      const quota = item.skuQuota ? (item.skuQuota[i] ?? 0) : 10
      return [k, { id: s.id, image: s.image, price: yuan(cents(s.price) * ratio), quota: Math.min(quota, s.stock), quotaShow: quota, stock: s.stock }]
    }),
  )
}

/** Units left of an offer without attributes (sold by the product itself). */
function plainQuota(item: CombinationItem): number {
  return item.skuQuota ? (item.skuQuota[0] ?? 0) : 10
}

/** Units left for a SKU id of the offer. */
export function offerQuota(state: State, item: CombinationItem, unique: number): number {
  const table = offerSkus(state, item)
  const rows = Object.values(table)
  // With no SKU rows the product id itself serves as the SKU id. An id that matches nothing has 0
  // units, which combinationRefusal reports as sold out.
  if (!rows.length) return unique === item.productId ? plainQuota(item) : 0
  return rows.find((s) => s.id === unique)?.quota ?? 0
}

function offerAttrs(state: State, item: CombinationItem): ProductAttrRow[] {
  const seed = productSeed(state.product, item.productId)
  // Ids are built from the product id and the position: the second attribute of product 7 gets 71.
  return seed.attrs.map((a, i) => ({ id: item.productId * 10 + i, productId: item.productId, attrName: a.name, attrValues: a.values.join(','), isDel: false, type: 0 }))
}

export function storeCombination(state: State, item: CombinationItem, now: number): StoreCombination | undefined {
  const g = baseGoods(state, item.productId)
  if (!g) return undefined
  const seed = productSeed(state.product, item.productId)
  // The sum is 0 for a product without SKU rows, and plainQuota then supplies the number.
  const quota = Object.values(offerSkus(state, item)).reduce((s, x) => s + x.quotaShow, 0) || plainQuota(item)
  return {
    id: item.id,
    productId: item.productId,
    storeName: g.name,
    title: g.name,
    image: g.image,
    sliderImage: seed.sliderImage ?? JSON.stringify([g.image, g.image.replace(/\.png$/, '-2.png')]),
    price: item.price,
    otPrice: g.price,
    people: item.people,
    sales: g.sales,
    ficti: seed.ficti,
    unitName: g.unitName,
    quotaShow: quota,
    onceNum: item.onceNum,
    totalNum: quota,
    num: item.onceNum,
    content: seed.content ?? `<p>${g.name}，拼团更实惠。</p>`,
    ...offerTimes(item, now),
  }
}

export function teamStop(t: StoredTeam, now: number): number {
  // Teams made by joinTeam carry a fixed stopTime. Others use an offset from the current hour,
  // which moves with the clock as the offers' times do.
  return t.stopTime ?? hourStart(now) + (t.stopIn ?? 0)
}

/** 1 when full, -1 when settled as failed, else 0 (an expired team stays 0 until settled). */
export function teamState(state: State, t: StoredTeam): PinkState {
  const item = offerById(state, t.combinationId)
  // Fullness is tested before the failed flag, so a full team reports 1 whatever the flag says.
  if (item && t.members.length >= item.people) return 1
  return t.failed ? -1 : 0
}

function pinkOf(state: State, t: StoredTeam, uid: number, now: number): Pink {
  const item = offerById(state, t.combinationId)
  // count is the number of people still missing, held at 0 if the team has more members than the
  // offer asks for.
  return { id: t.id, uid, ...userOf(state, uid), count: Math.max(0, (item?.people ?? 0) - t.members.length), stopTime: teamStop(t, now) }
}

export function combinationDetail(state: State, id: number, uid: number, now: number): CombinationDetail | string {
  const item = offerById(state, id)
  const offer = item && storeCombination(state, item, now)
  if (!item || !offer) return '拼团商品不存在'
  const teams = state.activity.teams.filter((t) => t.combinationId === id)
  // Expiry has to be tested separately because teamState ignores time. A team that ran out without
  // filling up appears in neither list.
  const open = teams.filter((t) => teamState(state, t) === 0 && teamStop(t, now) > now)
  const done = teams.filter((t) => teamState(state, t) === 1)
  // The first member stands for the team in both lists, and pinkOkSum adds up people, not teams.
  return {
    storeCombination: offer,
    pinkList: open.map((t) => pinkOf(state, t, t.members[0]!, now)),
    pinkOkList: done.map((t) => pinkOf(state, t, t.members[0]!, now)),
    pinkOkSum: done.reduce((s, t) => s + t.members.length, 0),
    productAttr: offerAttrs(state, item),
    productValue: offerSkus(state, item),
    userCollect: !!state.product.collects.get(uid)?.has(item.productId),
  }
}

export function combinationPink(state: State, teamId: number, uid: number, now: number): CombinationPink | string {
  const t = state.activity.teams.find((x) => x.id === teamId)
  const item = t && offerById(state, t.combinationId)
  const offer = item && storeCombination(state, item, now)
  if (!t || !item || !offer) return '拼团不存在'
  // The order of members matters: the first is the leader, and later ones are appended by
  // joinTeam.
  const [leader, ...rest] = t.members
  const pinkBool = teamState(state, t)
  return {
    storeCombination: { ...offer, productAttr: offerAttrs(state, item), productValue: offerSkus(state, item) },
    pinkT: pinkOf(state, t, leader!, now),
    pinkAll: rest.map((m) => pinkOf(state, t, m, now)),
    count: Math.max(0, item.people - t.members.length),
    userBool: t.members.includes(uid) ? 1 : 0,
    pinkBool,
    isOk: pinkBool === 1 ? 1 : 0,
    currentPinkOrder: t.orders[uid] ?? '',
  }
}

/** Why a team-buy line may not be ordered; null when it may. */
export function combinationRefusal(state: State, uid: number, item: CombinationItem, unique: number, num: number, pinkId: number, now: number): string | null {
  const { startTime, stopTime } = offerTimes(item, now)
  if (now < startTime) return '拼团活动未开始'
  // The stop time itself is already closed, while the start time is already open.
  if (now >= stopTime) return '拼团活动已结束'
  const quota = offerQuota(state, item, unique)
  if (quota <= 0) return '该规格已售罄'
  // The per-order limit is tested before the quota, so 6 units against a limit of 5 and a quota of
  // 3 reports the limit.
  if (num > item.onceNum) return `该商品每次限购${item.onceNum}件`
  if (num > quota) return '拼团商品库存不足'
  if (pinkId) {
    const t = state.activity.teams.find((x) => x.id === pinkId && x.combinationId === item.id)
    // A team that is unknown, belongs to another offer, is full, cancelled or expired gets the
    // same answer, which asks the user to open a new one.
    if (!t || teamState(state, t) !== 0 || teamStop(t, now) <= now) return '该团已结束，请重新开团'
    if (t.members.includes(uid)) return '您已在该团中'
  }
  return null
}

/** Puts the maker of a team-buy order in its team (a new one without pinkId); the team id. */
export function joinTeam(state: State, uid: number, combinationId: number, pinkId: number, orderNo: string, now: number): number {
  const teams = state.activity.teams
  // Whether the team may still be joined is decided in combinationRefusal, not here. An id that
  // finds no team leads to a new one.
  const t = pinkId ? teams.find((x) => x.id === pinkId) : undefined
  if (t) {
    // A member is entered once, because the member count decides when the team is full. A later
    // order by the same user replaces the earlier order number.
    if (!t.members.includes(uid)) t.members.push(uid)
    t.orders[uid] = orderNo
    return t.id
  }
  // The new id is one above the highest; the 0 makes the first id 1 when the list is empty. The
  // team gets a fixed deadline 24 hours from now.
  const made: StoredTeam = { id: Math.max(0, ...teams.map((x) => x.id)) + 1, combinationId, members: [uid], orders: { [uid]: orderNo }, stopTime: now + 24 * HOUR, failed: false }
  teams.push(made)
  return made.id
}

/** The leader gives up an open team; a text tells why not. */
export function removeTeam(state: State, uid: number, teamId: number, cid: number): string | null {
  const t = state.activity.teams.find((x) => x.id === teamId && x.combinationId === cid)
  if (!t) return '拼团不存在'
  if (t.members[0] !== uid) return '只有团长可以取消拼团'
  // Only state 0 can be cancelled. This also keeps the failed flag off a full team and stops a
  // second cancellation.
  if (teamState(state, t) !== 0) return '拼团已结束，不能取消'
  // The team stays in the list, so its page can still be opened and shows -1.
  t.failed = true
  return null
}

export function combinationRows(state: State, now: number): CombinationListItem[] {
  return state.homeWidgets.combination.flatMap((item) => {
    const o = storeCombination(state, item, now)
    if (!o) return []
    // Adds the stock-capped units, unlike storeCombination, which adds the configured ones.
    const quota = Object.values(offerSkus(state, item)).reduce((s, x) => s + x.quota, 0)
    return [{ id: item.id, image: o.image, title: o.storeName, quota, startTime: o.startTime, stopTime: o.stopTime, otPrice: o.otPrice, price: o.price, people: item.people }]
  })
}

// --- flash sale ------------------------------------------------------------------------------

interface Slot extends SeckillTimeLine {
  /** Which offers the slot sells: the running one all but the last, the next one the last. */
  rows: 'running' | 'next' | 'all'
}

/** The slots around now: two ended, the running one, the next, and tomorrow's. */
export function seckillSlots(now: number): Slot[] {
  // Sessions last two hours, so the running one began two hours before its end. If it ends at
  // 12:00, the slots start at 06:00, 08:00, 10:00, 12:00 and 10:00 the next day.
  const start = sessionEnd(now) - 2 * HOUR
  const slot = (from: number, status: Slot['status'], rows: Slot['rows']): Slot => {
    const text = clockText(from)
    // The date is that of the start, so a slot from 22:00 to 00:00 belongs to the day it opens.
    return { startTime: text.slice(11, 16), endTime: clockText(from + 2 * HOUR).slice(11, 16), date: text.slice(0, 10), status, startTimeStamp: from, endTimeStamp: from + 2 * HOUR, rows }
  }
  return [
    slot(start - 4 * HOUR, 0, 'all'),
    slot(start - 2 * HOUR, 0, 'all'),
    slot(start, 1, 'running'),
    slot(start + 2 * HOUR, 2, 'next'),
    slot(start + 24 * HOUR, 3, 'all'),
  ]
}

export function seckillRows(state: State, q: { date: string; startTime: string }, now: number): SeckillProduct[] {
  // Both fields are needed: tomorrow's slot has the same start time as the running one and differs
  // only in date.
  const s = seckillSlots(now).find((x) => x.date === q.date && x.startTime === q.startTime)
  if (!s) return []
  const items = state.homeWidgets.seckill
  // Splitting off the last offer keeps the running and the next slot from selling the same one. Of
  // six offers, five run now and the sixth comes next; ended slots and tomorrow's show all six.
  const picked = s.rows === 'running' ? items.slice(0, -1) : s.rows === 'next' ? items.slice(-1) : items
  return picked.flatMap((item, i) => {
    const g = baseGoods(state, item.productId)
    if (!g) return []
    const seed = productSeed(state.product, item.productId)
    // The sold share is a display figure derived from the position, between 20% and 89%: position
    // 5 gives 85 % 70 = 15, so 35%. Slots that are not running show 0%. The row carries the
    // product's id, not the offer's.
    return [{ id: g.id, image: g.image, name: g.name, isSelf: seed.merId === 0 || i % 2 === 0, price: g.price, seckillPrice: item.price, payRange: s.status === 1 ? `${20 + ((i * 17) % 70)}%` : '0%' }]
  })
}

// --- bargains --------------------------------------------------------------------------------

export function bargainById(state: State, id: number): BargainItem | undefined {
  return state.homeWidgets.bargain.find((x) => x.id === id)
}

const cutTotal = (b: StoredBargain) => b.cuts.reduce((s, c) => s + c.cents, 0)

/**
 * The amount that has to be cut in total: a product at 99.00 with a lowest price of 9.00 gives
 * 9000 cents.
 */
function bargainSpan(state: State, item: BargainItem): number {
  const g = baseGoods(state, item.productId)
  return g ? cents(g.price) - cents(item.price) : 0
}

/**
 * Never negative, so bargainWon can compare with exactly 0.
 */
export function surplusCents(state: State, b: StoredBargain): number {
  const item = bargainById(state, b.bargainId)
  return item ? Math.max(0, bargainSpan(state, item) - cutTotal(b)) : 0
}

export const bargainWon = (state: State, b: StoredBargain) => surplusCents(state, b) === 0

export function bargainInfo(state: State, item: BargainItem, now: number): BargainInfo | undefined {
  const g = baseGoods(state, item.productId)
  if (!g) return undefined
  const seed = productSeed(state.product, item.productId)
  // sales counts the finished bargains of this offer, paid or not. The product id doubles as
  // attrValueId, so a bargain is sold without a choice of SKU.
  return {
    id: item.id,
    title: g.name,
    image: g.image,
    price: g.price,
    minPrice: item.price,
    quota: item.quota,
    unitName: g.unitName,
    stopTime: hourStart(now) + item.stopIn,
    sales: state.activity.bargains.filter((b) => b.bargainId === item.id && bargainWon(state, b)).length,
    content: seed.content ?? '',
    productId: item.productId,
    attrValueId: item.productId,
  }
}

function ownRecord(state: State, uid: number, bargainId: number): StoredBargain | undefined {
  // New records are appended, so the last match is the user's latest.
  return state.activity.bargains.filter((b) => b.uid === uid && b.bargainId === bargainId).at(-1)
}

function orderPaid(state: State, orderNo: string | undefined): boolean | undefined {
  // Three answers are kept apart: undefined for no order yet, false for an unpaid or unknown
  // order, true for a paid one. bargainUser needs the difference between the first two.
  if (!orderNo) return undefined
  return !!state.orders.list.find((o) => o.orderNo === orderNo)?.paid
}

/** The caller's view of a bargain record (their own latest when recordId is 0). */
export function bargainUser(state: State, uid: number, bargainId: number, recordId: number): BargainUserInfo | string {
  const item = bargainById(state, bargainId)
  if (!item) return '砍价商品不存在'
  // A record id counts only together with its offer; an id from another offer is treated as not
  // found.
  const b = recordId ? state.activity.bargains.find((x) => x.id === recordId && x.bargainId === bargainId) : ownRecord(state, uid, bargainId)
  const span = bargainSpan(state, item)
  if (!b) {
    if (recordId) return '砍价记录不存在'
    // Status 1 is the state before starting: nothing is cut yet and the whole span is still open.
    return { bargainStatus: 1, storeBargainUserId: 0, alreadyPrice: '0.00', surplusPrice: yuan(span), bargainPercent: 0, userHelpList: [] }
  }
  const done = cutTotal(b)
  const left = Math.max(0, span - done)
  let status: BargainStatus
  // The starter sees 3 while cutting goes on, then 4 until an order exists, 8 while it is unpaid
  // and 9 once paid. For others the order of tests matters: a finished record is 4 even for
  // someone who cut it, then 6 for a cut on this record, 7 for a cut on another user's record of
  // the same offer, and 5 when a cut is still possible.
  if (b.uid === uid) {
    const paid = orderPaid(state, b.orderNo)
    status = left > 0 ? 3 : paid === undefined ? 4 : paid ? 9 : 8
  } else if (left === 0) status = 4
  else if (b.cuts.some((c) => c.uid === uid)) status = 6
  else if (state.activity.bargains.some((x) => x.bargainId === bargainId && x.id !== b.id && x.uid !== uid && x.cuts.some((c) => c.uid === uid))) status = 7
  else status = 5
  const helps: BargainHelp[] = b.cuts.map((c) => ({ ...userOf(state, c.uid), addTimeStr: clockText(c.at).slice(0, 16), price: yuan(c.cents) }))
  // The percentage is rounded down so that 100 appears only when nothing is left: 8999 of 9000
  // cents shows 99. A span of zero or less counts as complete.
  return {
    bargainStatus: status,
    storeBargainUserId: b.id,
    alreadyPrice: yuan(done),
    surplusPrice: yuan(left),
    bargainPercent: span > 0 ? Math.min(100, Math.floor((done * 100) / span)) : 100,
    userHelpList: helps,
  }
}

function bargainOpen(state: State, item: BargainItem, now: number): string | null {
  // The closing time is tested first, so an offer that is both over and sold out is reported as
  // over.
  if (now >= hourStart(now) + item.stopIn) return '砍价活动已结束'
  if (item.quota <= 0) return '砍价商品已售罄'
  return null
}

/** Starts the caller's bargain, or hands back the one still running. */
export function startBargain(state: State, uid: number, bargainId: number, now: number): number | string {
  const item = bargainById(state, bargainId)
  if (!item) return '砍价商品不存在'
  const shut = bargainOpen(state, item, now)
  if (shut) return shut
  const own = ownRecord(state, uid, bargainId)
  // Just a paid record allows a fresh start. One that is unfinished, or finished but unpaid, is
  // handed back, which makes repeated calls harmless.
  if (own && orderPaid(state, own.orderNo) !== true) return own.id
  const list = state.activity.bargains
  // Starts with no cuts; the starter's own cut goes through helpBargain like everyone else's.
  const made: StoredBargain = { id: Math.max(0, ...list.map((x) => x.id)) + 1, bargainId, uid, cuts: [] }
  list.push(made)
  return made.id
}

/** One cut by the caller; the amount cut, or why not. */
export function helpBargain(state: State, uid: number, bargainId: number, recordId: number, starterUid: number, now: number): string | { bargainPrice: string } {
  const item = bargainById(state, bargainId)
  // Record, offer and starter must all agree, so mismatched ids count as no record.
  const b = state.activity.bargains.find((x) => x.id === recordId && x.bargainId === bargainId && x.uid === starterUid)
  if (!item || !b) return '砍价记录不存在'
  const shut = bargainOpen(state, item, now)
  if (shut) return shut
  const left = surplusCents(state, b)
  if (left <= 0) return '已砍至最低价'
  // Each user has one cut per record, the starter included.
  if (b.cuts.some((c) => c.uid === uid)) return '您已经砍过一刀了'
  // A user may help one other starter per offer. Cuts on the user's own records do not count
  // towards this, and helping someone else does not stop them from cutting their own. bargainUser
  // applies the same condition for status 7, so the two must change together.
  if (uid !== b.uid && state.activity.bargains.some((x) => x.bargainId === bargainId && x.id !== b.id && x.uid !== uid && x.cuts.some((c) => c.uid === uid))) return '您已帮其他好友砍过此商品'
  // Counts this cut as well, and stays at 1 if more people have cut than planned.
  const cutsLeft = Math.max(1, item.peopleNum - b.cuts.length)
  // The remainder is split evenly and the last cut takes what rounding left over: 100 cents for
  // three people go as 33, 33 and 34. The minimum of 1 cent keeps small remainders moving: 2 cents
  // for three people are gone after two cuts.
  const cut = cutsLeft === 1 ? left : Math.max(1, Math.floor(left / cutsLeft))
  // Added after the amount is settled, because both the remainder and cutsLeft are read from the
  // existing cuts.
  b.cuts.push({ uid, cents: cut, at: now })
  return { bargainPrice: yuan(cut) }
}

/** Why a bargain line may not be ordered; null when it may. */
export function bargainRefusal(state: State, uid: number, bargainId: number, recordId: number): string | null {
  // The user must be the starter; helpers cannot buy on someone else's record.
  const b = state.activity.bargains.find((x) => x.id === recordId && x.bargainId === bargainId && x.uid === uid)
  if (!b) return '砍价记录不存在'
  if (!bargainWon(state, b)) return '砍价未完成，不能购买'
  // An unpaid order does not refuse here, only a paid one does.
  if (orderPaid(state, b.orderNo)) return '该砍价商品已购买'
  return null
}
