import { hashPassword } from './rules'

// Demo accounts for every role the pages need. Passwords are settings (environment), with demo
// defaults that the README lists; only their hashes are kept.
export interface DemoUser {
  uid: number
  account: string
  phone: string
  nickname: string
  avatar: string
  passwordHash: string
  isPromoter: boolean
  isServiceUser: boolean
  isPartner: boolean
  isBrandRecommendUser: boolean
  merchantEmployeeList: { merId: number; merName: string }[]
  nowMoney: string
  integral: number
  spreadUid: number
  isNew: boolean
}

const env = (name: string, fallback: string) => process.env[name] || fallback

export function baseUser(): Omit<DemoUser, 'uid' | 'account' | 'phone' | 'nickname' | 'passwordHash'> {
  return {
    avatar: '/brindleimage/presets/avatar.png',
    isPromoter: false,
    isServiceUser: false,
    isPartner: false,
    isBrandRecommendUser: false,
    merchantEmployeeList: [],
    nowMoney: '100.00',
    integral: 200,
    spreadUid: 0,
    isNew: false,
  }
}

export interface UsersState {
  list: DemoUser[]
  /** token -> uid */
  sessions: Map<string, number>
  nextUid: number
}

export function seedUsers(): UsersState {
  const base = baseUser()
  const list: DemoUser[] = [
    { ...base, uid: 1, account: '13800000001', phone: '13800000001', nickname: '顾客小林', passwordHash: hashPassword(env('DEMO_PASSWORD_SHOPPER', 'shop123456')) },
    { ...base, uid: 2, account: '13800000002', phone: '13800000002', nickname: '推广员小周', isPromoter: true, passwordHash: hashPassword(env('DEMO_PASSWORD_PROMOTER', 'promo123456')) },
    { ...base, uid: 3, account: '13800000003', phone: '13800000003', nickname: '店员小陈', merchantEmployeeList: [{ merId: 1, merName: '鲜果优选' }], passwordHash: hashPassword(env('DEMO_PASSWORD_EMPLOYEE', 'staff123456')) },
    { ...base, uid: 4, account: '13800000004', phone: '13800000004', nickname: '上门服务师傅', isServiceUser: true, passwordHash: hashPassword(env('DEMO_PASSWORD_SERVICE', 'service123456')) },
    { ...base, uid: 5, account: '13800000005', phone: '13800000005', nickname: '社区管家老王', isPartner: true, passwordHash: hashPassword(env('DEMO_PASSWORD_PARTNER', 'partner123456')) },
    { ...base, uid: 6, account: '13800000006', phone: '13800000006', nickname: '品牌推荐官', isBrandRecommendUser: true, passwordHash: hashPassword(env('DEMO_PASSWORD_BRAND', 'brand123456')) },
  ]
  return { list, sessions: new Map(), nextUid: Math.max(...list.map((u) => u.uid)) + 1 }
}
