import type { ExperienceEntry, IntegralRecord, RechargePackage, SignRecord } from '../../../src/types/account'

// Balance entries, points, sign-ins and experience of the demo users, spread over several months
// so the month groups of the record pages split across pages.

export type BillCategory = 'recharge' | 'income' | 'pay'

export interface StoredBill {
  id: number
  uid: number
  category: BillCategory
  /** 1 money in, 0 money out. */
  type: number
  amount: string
  /** Balance after the entry. */
  balance: string
  /** "YYYY-MM-DD HH:mm:ss". */
  createTime: string
  remark: string
}

export interface AccountState {
  bills: StoredBill[]
  integral: Map<number, IntegralRecord[]>
  signs: Map<number, SignRecord[]>
  experience: Map<number, ExperienceEntry[]>
  packages: RechargePackage[]
  notices: string[]
  /** HTML shown under the recharge button; it passes the rich-text sanitiser. */
  attention: string
  /** Recharge orders waiting for their payment: orderNo -> what to credit. */
  recharges: Map<string, { uid: number; price: string; give: string }>
  nextId: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A time n hours before the seed's day (2026-12-25 20:00). */
function hoursBefore(n: number): string {
  const d = new Date(Date.UTC(2026, 11, 25, 20) - n * 3_600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:00`
}

function seedBills(): StoredBill[] {
  const rows: StoredBill[] = []
  let id = 1
  for (const uid of [1, 2, 3, 4, 5, 6]) {
    const count = uid === 1 ? 30 : 6
    let balance = uid === 1 ? 368.5 : 100
    for (let i = 0; i < count; i++) {
      const kind: BillCategory = i % 5 === 0 ? 'recharge' : i % 7 === 3 ? 'income' : 'pay'
      const amount = kind === 'recharge' ? 100 : kind === 'income' ? 12.5 : 9.9 + (i % 4) * 10
      rows.push({
        id: id++,
        uid,
        category: kind,
        type: kind === 'pay' ? 0 : 1,
        amount: amount.toFixed(2),
        balance: balance.toFixed(2),
        // Roughly every 60 hours: 30 entries cover about two and a half months.
        createTime: hoursBefore(i * 60 + uid),
        remark: kind === 'recharge' ? '余额充值' : kind === 'income' ? '佣金转入余额' : '购买商品',
      })
      balance += kind === 'pay' ? amount : -amount
    }
  }
  return rows
}

function seedIntegral(uid: number): IntegralRecord[] {
  const n = uid === 1 ? 23 : 5
  return Array.from({ length: n }, (_, i) => ({
    id: uid * 1000 + i,
    title: i % 3 === 0 ? '购买商品赠送积分' : i % 3 === 1 ? '每日签到' : '积分抵扣',
    updateTime: hoursBefore(i * 30),
    type: i % 3 === 2 ? 2 : 1,
    integral: i % 3 === 0 ? 50 : i % 3 === 1 ? 10 : 30,
  }))
}

function seedSigns(uid: number): SignRecord[] {
  const n = uid === 1 ? 26 : 3
  return Array.from({ length: n }, (_, i) => ({ id: uid * 1000 + i, mark: '签到获得10积分', date: hoursBefore(i * 24).slice(0, 10) }))
}

function seedExperience(uid: number): ExperienceEntry[] {
  const n = uid === 1 ? 25 : 4
  return Array.from({ length: n }, (_, i) => ({ id: uid * 1000 + i, title: i % 2 ? '每日签到' : '购买商品', createTime: hoursBefore(i * 70), experience: i % 2 ? 5 : 20 }))
}

export function seedAccount(): AccountState {
  const uids = [1, 2, 3, 4, 5, 6]
  return {
    bills: seedBills(),
    integral: new Map(uids.map((u) => [u, seedIntegral(u)])),
    signs: new Map(uids.map((u) => [u, seedSigns(u)])),
    experience: new Map(uids.map((u) => [u, seedExperience(u)])),
    packages: [
      { id: 1, price: '50.00', giveMoney: '0.00' },
      { id: 2, price: '100.00', giveMoney: '5.00' },
      { id: 3, price: '300.00', giveMoney: '20.00' },
      { id: 4, price: '500.00', giveMoney: '50.00' },
    ],
    notices: ['充值后帐户的金额不能提现，可用于商城消费使用', '佣金导入账户之后不能再次导出、不可提现', '账户充值出现问题可联系商城客服'],
    attention: '<p><strong>充值说明</strong>：赠送金额随充值一次到账。</p><p onclick="alert(1)">单笔充值最高99999元。</p><script>alert(2)</script>',
    recharges: new Map(),
    nextId: 100_000,
  }
}
