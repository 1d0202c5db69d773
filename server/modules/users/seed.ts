/*
 * Defines the user record and builds the demo accounts along with the session table. baseUser
 * supplies the defaults, and both seedUsers and createUser spread it first and then override what
 * differs. Sessions start empty and point to users by uid, so uids must stay unique; nextUid is
 * the counter that ensures this. The passwords are read from the environment when seedUsers runs,
 * so a later change there has no effect on a state already built.
 */
import type { MerchantEmployee } from '../../../src/types/user'
import { hashPassword } from './password'

// Demo accounts for every role the pages need. Passwords are settings (environment), with demo
// defaults that the README lists; only their hashes are kept.
export interface DemoUser {
  uid: number
  /**
   * Equal to the phone in the seeded accounts and in those createUser makes.
   */
  account: string
  phone: string
  nickname: string
  avatar: string
  /**
   * The hex digest from hashPassword, or '' for a user created by a first login, which no digest
   * can equal.
   */
  passwordHash: string
  isPromoter: boolean
  isServiceUser: boolean
  isPartner: boolean
  isBrandRecommendUser: boolean
  isMealUser: boolean
  isPaidMember: boolean
  isCustomerServe: boolean
  isNeedEmployee: boolean
  isOnline: boolean
  /** The merchant a customer-service user answers for (0 none). */
  merId: number
  merAvatar: string
  /**
   * One entry per merchant the user works for; empty for everyone else. The centre sends it inside
   * loginResponse.
   */
  merchantEmployeeList: MerchantEmployee[]
  /**
   * Amounts are decimal strings, not numbers, so convert them before doing arithmetic.
   */
  nowMoney: string
  integral: number
  experience: number
  /** Commission that may be paid out or moved to the balance, and what is still frozen. */
  brokeragePrice: string
  freezeBrokerage: string
  /** The personal digital-asset balance. */
  userNumberBalance: string
  spreadUid: number
  /**
   * False in the seeded accounts; createUser sets it to true.
   */
  isNew: boolean
  vipIcon: string
  sex: number
  /**
   * YYYY-MM-DD, or '' when not given.
   */
  birthday: string
  province: string
  city: string
  /** Partner contract: expired, or days left before it expires (0 no warning). */
  isPartnerOver: boolean
  overTipDays: number
  partnerShowList: { title: string; value: string }[]
}

/**
 * Uses || rather than ??, so a variable set to an empty string also falls back to the default.
 */
const env = (name: string, fallback: string) => process.env[name] || fallback

/**
 * A function rather than a constant, so each call brings new arrays. The return type leaves out
 * the five identifying fields, which makes the compiler demand them from whoever builds a
 * DemoUser.
 */
export function baseUser(): Omit<DemoUser, 'uid' | 'account' | 'phone' | 'nickname' | 'passwordHash'> {
  return {
    avatar: '/brindleimage/presets/avatar.png',
    isPromoter: false,
    isServiceUser: false,
    isPartner: false,
    isBrandRecommendUser: false,
    isMealUser: false,
    isPaidMember: false,
    isCustomerServe: false,
    isNeedEmployee: false,
    isOnline: false,
    merId: 0,
    merAvatar: '',
    merchantEmployeeList: [],
    nowMoney: '100.00',
    integral: 200,
    experience: 120,
    brokeragePrice: '0.00',
    freezeBrokerage: '0.00',
    userNumberBalance: '0.00',
    spreadUid: 0,
    isNew: false,
    vipIcon: '',
    sex: 0,
    birthday: '',
    province: '',
    city: '',
    isPartnerOver: false,
    overTipDays: 0,
    partnerShowList: [],
  }
}

export interface UsersState {
  list: DemoUser[]
  /** token -> uid */
  sessions: Map<string, number>
  /**
   * The next free uid; createUser takes it and adds one.
   */
  nextUid: number
}

/**
 * Typed by its keys 1 and 2, so staff cannot be called for a merchant that is not listed.
 */
const MERCHANTS = {
  1: { name: '鲜果优选', avatar: '/brindleimage/presets/merchant1.png' },
  2: { name: '安心家政', avatar: '/brindleimage/presets/merchant2.png' },
}

export function seedUsers(): UsersState {
  // One base serves all the accounts below, and spreading is shallow: accounts that do not
  // override merchantEmployeeList or partnerShowList share the same empty array. Assign a new
  // array to a user instead of pushing into it.
  const base = baseUser()
  // Name and phone are fixed to the one employee, account 3, so this helper does not suit a second
  // one. currentMerchant is a copy, which keeps edits out of MERCHANTS.
  const staff = (merId: 1 | 2, role: string): MerchantEmployee => ({
    merId,
    merName: MERCHANTS[merId].name,
    role,
    avatar: '/brindleimage/presets/avatar.png',
    name: '陈晓',
    phone: '13800000003',
    currentMerchant: { ...MERCHANTS[merId] },
  })
  // In each entry ...base must come first, as later fields win: account 1 ends up with 368.50
  // instead of the default 100.00.
  const list: DemoUser[] = [
    {
      ...base, uid: 1, account: '13800000001', phone: '13800000001', nickname: '顾客小林', passwordHash: hashPassword(env('DEMO_PASSWORD_SHOPPER', 'shop123456')),
      nowMoney: '368.50', isPaidMember: true, vipIcon: '/brindleimage/presets/vip1.png', sex: 2, birthday: '1995-06-18', province: '浙江省', city: '杭州市',
    },
    {
      ...base, uid: 2, account: '13800000002', phone: '13800000002', nickname: '推广员小周', isPromoter: true, passwordHash: hashPassword(env('DEMO_PASSWORD_PROMOTER', 'promo123456')),
      nowMoney: '52.30', integral: 860, brokeragePrice: '1286.45', freezeBrokerage: '58.20',
    },
    {
      ...base, uid: 3, account: '13800000003', phone: '13800000003', nickname: '店员小陈', passwordHash: hashPassword(env('DEMO_PASSWORD_EMPLOYEE', 'staff123456')),
      merchantEmployeeList: [staff(1, '1,2,3,5,6'), staff(2, '5')], isCustomerServe: true, merId: 1, merAvatar: MERCHANTS[1].avatar, isNeedEmployee: true,
    },
    {
      ...base, uid: 4, account: '13800000004', phone: '13800000004', nickname: '上门服务师傅', isServiceUser: true, isOnline: true, passwordHash: hashPassword(env('DEMO_PASSWORD_SERVICE', 'service123456')),
    },
    {
      ...base, uid: 5, account: '13800000005', phone: '13800000005', nickname: '社区管家老王', isPartner: true, isMealUser: true, overTipDays: 5, brokeragePrice: '320.00', freezeBrokerage: '12.5', userNumberBalance: '66.8', passwordHash: hashPassword(env('DEMO_PASSWORD_PARTNER', 'partner123456')),
      partnerShowList: [{ title: '管辖小区', value: '3' }, { title: '本月订单', value: '42' }, { title: '累计佣金', value: '1520.00' }],
    },
    {
      ...base, uid: 6, account: '13800000006', phone: '13800000006', nickname: '品牌推荐官', isBrandRecommendUser: true, isPromoter: true, brokeragePrice: '88.80', passwordHash: hashPassword(env('DEMO_PASSWORD_BRAND', 'brand123456')),
    },
  ]
  // The highest seeded uid is 6, so nextUid starts at 7 and follows along when an account is added
  // above.
  return { list, sessions: new Map(), nextUid: Math.max(...list.map((u) => u.uid)) + 1 }
}
