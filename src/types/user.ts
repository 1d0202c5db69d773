import type { LoginResponse } from './login'

/** The user record, as far as the shell and the login road read it. */
export interface UserInfo {
  uid: number
  avatar: string
  nickname: string
  phone: string
  [k: string]: unknown
}

/** One merchant an employee works for. */
export interface MerchantEmployee {
  merId: number
  merName?: string
  /** Role codes, comma-separated ("1,2"). */
  role?: string
  avatar?: string
  name?: string
  phone?: string
  currentMerchant?: { name: string; avatar: string }
  [k: string]: unknown
}

/** One entry of the service menu or the banner of the "我的" tab. */
export interface CenterMenuItem {
  name: string
  pic: string
  url: string
}

export interface CenterBannerItem {
  pic: string
  url: string
}

/** The whole user record of the user centre. */
export interface UserCenterInfo {
  id: number
  avatar: string
  nickname: string
  phone: string
  /** Balance in yuan (decimal text). */
  nowMoney: string
  couponCount: number
  collectCount: number
  browseNum: number
  integral: number
  experience?: number
  vipIcon?: string
  isPaidMember: boolean
  paidMemberPaidEntrance: 0 | 1
  isPromoter: boolean
  isServiceUser: boolean
  isMealUser: boolean
  isPartner: boolean
  isBrandRecommendUser: boolean
  isCustomerServe: boolean
  merId: number
  merAvatar: string
  isNeedEmployee: boolean
  isOnline?: boolean
  rechargeSwitch: boolean
  isWechatPublic?: boolean
  wechatPublicFollowSwitch?: boolean
  showNoticeText?: string
  publicFollowUrl?: string
  centerMenu: CenterMenuItem[]
  centerBanner?: CenterBannerItem[]
  loginResponse?: LoginResponse | null
  isPartnerOver?: boolean
  overTipDays?: number
  /** The partner's shown figures (partner user only). */
  partnerShowList?: { title: string; value: string }[]
  /** Profile fields. */
  sex?: number
  birthday?: string
  province?: string
  city?: string
}

/** The six counters of the order centre. */
export interface OrderCounts {
  awaitPayCount: number
  awaitShippedCount: number
  verificationCount: number
  receiptCount: number
  awaitReplyCount: number
  refundCount: number
}

export interface UserCenterConfig {
  centerBg: string
  /** Menu icon size in layout units, a text holding a whole number. */
  menuSize: string
}

/** What the profile page sends. */
export interface ProfileEdit {
  avatar: string
  nickname: string
  sex: number
  birthday: string
  province: string
  city: string
}
