/*
 * Builds the starting data of the promotion pages: seedSpread calls one generator for each kind of
 * record and gathers the results in a SpreadState. Everything comes from fixed numbers and one
 * fixed date, so two calls give equal but separate data. The maps are keyed by uid, and money is
 * kept as text with two decimals.
 */
import type { CommissionRecord, PromotedUser, PromotionOrder, RankEntry, SettlementRecord, SpreadBanner } from '../../../src/types/spread'

// The promotion scheme of the demo promoters: commission records, settlement requests, the
// users they brought in (two levels), the orders that earned them commission, and rankings.

export interface StoredPromotedUser extends PromotedUser {
  /** The promoter who brought the user in. */
  spreadUid: number
  grade: 0 | 1
}

export interface SpreadState {
  commission: Map<number, CommissionRecord[]>
  settlements: Map<number, SettlementRecord[]>
  people: StoredPromotedUser[]
  orders: Map<number, PromotionOrder[]>
  /** Ranking entries of every promoter by period. */
  spreadRank: Record<'week' | 'month', RankEntry[]>
  brokerageRank: Record<'week' | 'month', RankEntry[]>
  banners: SpreadBanner[]
  minPrice: string
  freezeDay: number
  bankList: string[]
  nextId: number
}

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Counts back from 25 December 2026 and both builds and reads the date in UTC, so the text does
 * not change with the machine's time zone. daysBefore(6) gives "2026-12-19 10:00:00".
 */
function daysBefore(n: number, hour = 10): string {
  const d = new Date(Date.UTC(2026, 11, 25, hour) - n * 86_400_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

const NAMES = ['林小夏', '周一鸣', '陈思远', '王可可', '赵晨', '孙悦', '李想', '吴桐', '郑好', '冯一']

/**
 * Rows with i % 4 === 3 are transfers of 50.00 and rows with i % 5 === 4 are settlements, both
 * type 2. The two conditions first meet at i = 19, past the 18 rows of uid 2. Row 4 is a
 * settlement of 6.8 + 4 = 10.80.
 */
function commissionOf(uid: number): CommissionRecord[] {
  const n = uid === 2 ? 18 : 5
  return Array.from({ length: n }, (_, i) => ({
    id: uid * 1000 + i,
    title: i % 4 === 3 ? '佣金转入余额' : i % 5 === 4 ? '佣金结算' : '推广订单返佣',
    updateTime: daysBefore(i * 6),
    type: i % 4 === 3 || i % 5 === 4 ? 2 : 1,
    price: (i % 4 === 3 ? 50 : 6.8 + i).toFixed(2),
  }))
}

/**
 * settledTotal adds only the rows with auditStatus 1, so uid 2 comes to 200 + 150 = 350.00.
 */
function settlementsOf(uid: number): SettlementRecord[] {
  if (uid !== 2) return []
  return [
    { id: 1, auditStatus: 0, accountStatus: 0, createTime: daysBefore(2), closingPrice: '100.00' },
    { id: 2, auditStatus: 1, accountStatus: 0, createTime: daysBefore(20), closingPrice: '200.00' },
    { id: 3, auditStatus: 1, accountStatus: 1, createTime: daysBefore(45), closingPrice: '150.00' },
    { id: 4, auditStatus: 2, accountStatus: 0, createTime: daysBefore(70), closingPrice: '80.00' },
  ]
}

function people(): StoredPromotedUser[] {
  const rows: StoredPromotedUser[] = []
  const add = (spreadUid: number, grade: 0 | 1, count: number) => {
    for (let i = 0; i < count; i++) {
      // Counts over all the add calls, not within one, so the uids run from 100 to 159 without a
      // repeat. Row 10 is the first whose nickname takes a number.
      const k = rows.length
      rows.push({
        uid: 100 + k,
        spreadUid,
        grade,
        avatar: `/brindleimage/presets/avatar${k % 6}.png`,
        nickname: NAMES[k % NAMES.length]! + (k >= NAMES.length ? String(k) : ''),
        time: daysBefore(k * 3, 9),
        childCount: (k * 7) % 5,
        orderCount: (k * 3) % 11,
        amountCount: ((k * 37) % 500).toFixed(2),
      })
    }
  }
  add(2, 0, 25)
  add(2, 1, 6)
  add(6, 0, 4)
  add(5, 0, 25)
  return rows
}

/**
 * Orders lie 11 days apart, so the nine of uid 2 spread over four months: 3 in December, 2 in
 * November, 3 in October and 1 in September.
 */
function ordersOf(uid: number): PromotionOrder[] {
  const n = uid === 2 ? 9 : 2
  return Array.from({ length: n }, (_, i) => ({
    orderNo: `tg${uid}${String(20261200 + i)}`,
    avatar: `/brindleimage/presets/avatar${i % 6}.png`,
    nickname: NAMES[i % NAMES.length]!,
    amount: (3.5 + i).toFixed(2),
    time: daysBefore(i * 11, 15),
  }))
}

function rank(field: 'spreadCount' | 'brokeragePrice', n: number, seed: number): RankEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    id: 200 + i,
    avatar: `/brindleimage/presets/avatar${(i + seed) % 6}.png`,
    nickname: NAMES[(i + seed) % NAMES.length]!,
    ...(field === 'spreadCount' ? { spreadCount: (n - i) * 3 + seed } : { brokeragePrice: ((n - i) * 45.5 + seed).toFixed(2) }),
  }))
}

export function seedSpread(): SpreadState {
  const uids = [1, 2, 3, 4, 5, 6]
  const spreadRank = { week: rank('spreadCount', 8, 1), month: rank('spreadCount', 12, 2) }
  const brokerageRank = { week: rank('brokeragePrice', 6, 1), month: rank('brokeragePrice', 10, 3) }
  // The demo promoter holds a place in the monthly rankings.
  spreadRank.month.splice(4, 0, { id: 2, avatar: '/brindleimage/presets/avatar.png', nickname: '推广员小周', spreadCount: 25 })
  // The index does not settle the place: the sort below moves 1286.45 ahead of 458.00, the highest
  // generated figure of the month.
  brokerageRank.month.splice(2, 0, { id: 2, avatar: '/brindleimage/presets/avatar.png', nickname: '推广员小周', brokeragePrice: '1286.45' })
  // A ranking is in order of its figure, the demo promoter's place included.
  for (const list of Object.values(spreadRank)) list.sort((a, b) => (b.spreadCount ?? 0) - (a.spreadCount ?? 0))
  // Prices are texts and must be compared as numbers; as text, "94.00" would rank above "458.00".
  for (const list of Object.values(brokerageRank)) list.sort((a, b) => Number(b.brokeragePrice ?? 0) - Number(a.brokeragePrice ?? 0))
  // Each of the six uids gets a map entry, an empty list where it has no records. nextId starts
  // above the highest seeded id, 6004.
  return {
    commission: new Map(uids.map((u) => [u, [2, 5, 6].includes(u) ? commissionOf(u) : []])),
    settlements: new Map(uids.map((u) => [u, settlementsOf(u)])),
    people: people(),
    orders: new Map(uids.map((u) => [u, [2, 5, 6].includes(u) ? ordersOf(u) : []])),
    spreadRank,
    brokerageRank,
    banners: [1, 2, 3].map((id) => ({ id, pic: `/brindleimage/presets/spread_poster${id}.png` })),
    minPrice: '10.00',
    freezeDay: 7,
    bankList: ['请选择银行', '中国工商银行', '中国建设银行', '中国农业银行', '招商银行'],
    nextId: 10_000,
  }
}
