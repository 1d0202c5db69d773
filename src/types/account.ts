// Balance, bills, points, sign-ins and experience of the user.

/** One balance entry. `type` 1 is money in, any other value money out. */
export interface UserBill {
  id: number
  balance: string
  createTime: string
  type: number
  amount: string
  remark: string
}

/** A month of entries; `month` is also the key that joins groups across pages. */
export interface MonthGroup<T> {
  month: string
  list: T[]
}

export type UserBillMonth = MonthGroup<UserBill>

export type BillKind = 'all' | 'expenditure' | 'recharge' | 'income'

/** The account page's figures. */
export interface BalanceStatistics {
  nowMoney: string
  recharge: string
  monetary: string
  rechargeSwitch: boolean
}

export interface RechargePackage {
  id: number
  price: string
  giveMoney: string
}

/** The recharge page's offer: packages, notes and the HTML text under the button. */
export interface RechargeConfig {
  rechargeQuota: RechargePackage[]
  noticeList: string[]
  rechargeAttention?: string
}

/** The answer of creating a recharge: the order to hand to the pay step. */
export interface RechargeOrder {
  orderNo: string
  payPrice: string
}

export interface IntegralUser {
  integral: number
  settledIntegral: number
  useIntegral: number
  freezeIntegral: number
}

export interface IntegralRecord {
  id: number
  title: string
  updateTime: string
  type: number
  integral: number
}

export interface SignRecord {
  id: number
  mark: string
  date: string
}

export interface ExperienceEntry {
  id: number
  title: string
  createTime: string
  experience: number
}

export type ExperienceMonth = MonthGroup<ExperienceEntry>
