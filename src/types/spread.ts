// The promotion scheme: commission, settlement, promoted users, promotion orders, rankings.
import type { MonthGroup } from './account'

export interface CommissionRecord {
  id: number
  title: string
  updateTime: string
  type: number
  price: string
}

export type CommissionMonth = MonthGroup<CommissionRecord>

export interface SettlementRecord {
  id: number
  auditStatus: number
  accountStatus: number
  createTime: string
  closingPrice: string
}

export type SettlementMonth = MonthGroup<SettlementRecord>

export interface SettlementConfig {
  /**
   * Text like the other amounts here. Compared as strings, "9" sorts above "10", so convert both
   * sides before checking a sum against it.
   */
  minPrice: string
  brokerage: string
  freezeBrokerage: string
  freezeDay: number
  bankList: string[]
}

/** A settlement request as the form files it. */
export interface SettlementRequest {
  /**
   * The compiler does not tie the optional fields below to this choice: "bank" without a
   * `bankCardNo` still type-checks, so whoever builds the request has to fill in the matching
   * ones.
   */
  extractType: 'bank' | 'weixin' | 'alipay'
  closingPrice: string
  cardholder?: string
  bankCardNo?: string
  bankName?: string
  realName?: string
  wechatNo?: string
  alipayAccount?: string
  paymentCode?: string
}

/** The promoter's figures. */
export interface SpreadInfo {
  brokeragePrice: string
  settledCommissionPrice: string
  /**
   * Text, unlike the numeric counts in PeopleData: adding 1 to "3" with + gives "31".
   */
  extractCount: string
}

export interface PeopleData {
  count: number
  firstSpreadNum: number
  secondSpreadNum: number
}

export interface PromotedUser {
  uid: number
  avatar: string
  nickname: string
  time: string
  childCount: number
  orderCount: number
  amountCount: string
}

export interface PromotionOrder {
  orderNo: string
  avatar: string
  nickname: string
  amount: string
  time: string
}

export interface PromotionOrderMonth {
  time: string
  count: number
  child: PromotionOrder[]
}

export interface RankEntry {
  id: number
  avatar: string
  nickname: string
  /**
   * Either figure may be absent, so a reader has to handle undefined for both; this one is a
   * number, the other text.
   */
  spreadCount?: number
  brokeragePrice?: string
}

export interface SpreadBanner {
  id: number
  pic: string
}
