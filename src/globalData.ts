import { $Cache } from '@/libs/cache'
import { readKept } from '@/store/kept'
import { getStorageSync, getSystemInfoSync } from '@/platform'

/** The values all pages share. The App record is live; the store keeps a snapshot. */
export interface GlobalData {
  spread: number | string
  isLogin: boolean
  windowHeight: string | number
  navHeight: number
  navH: number
  id: number | string
  isIframe: boolean
  theme: string
  statusBarHeight: number
  mainWidth: number
  type: string
  publicLoginType: string
  routinePhoneVerification: string
  companyName: string
  tokenIsExist: boolean
  mobileLoginLogo: string
  paidMemberPriceDisplay: string
  userIsPaidMember: boolean
  changeColorConfig: string
  copyrightCompanyImage: string
  frontDomain: string
  imageDomain: string
  GoEasyBase: unknown
  goEasy: unknown
  /** Pages of other features add their own fields (the group-buy pages write `openPages`). */
  [k: string]: unknown
}

const isTextOrNumber = (v: unknown): v is string | number => typeof v === 'string' || typeof v === 'number'

function nonEmpty(v: unknown): string {
  return typeof v === 'string' && v !== '' ? v : ''
}

export function startingGlobalData(): GlobalData {
  return {
    spread: 0,
    isLogin: false,
    windowHeight: 0,
    navHeight: 0,
    navH: 0,
    id: 0,
    isIframe: false,
    theme: nonEmpty($Cache.get('theme')) || 'theme1',
    statusBarHeight: getSystemInfoSync().statusBarHeight,
    mainWidth: 0,
    type: '',
    publicLoginType: String(readKept('publicLoginType', isTextOrNumber, '')),
    routinePhoneVerification: '1,2',
    companyName: nonEmpty(getStorageSync('companyName')) || '欢迎你',
    tokenIsExist: false,
    mobileLoginLogo: nonEmpty(getStorageSync('mobileLoginLogo')) || '/static/images/logo2.png',
    paidMemberPriceDisplay: 'all',
    userIsPaidMember: false,
    changeColorConfig: '',
    copyrightCompanyImage: '',
    frontDomain: '',
    imageDomain: '',
    GoEasyBase: null,
    goEasy: null,
  }
}

/** The JSON form of a deep copy: records and lists copied, null kept. */
export function copyGlobalData(g: GlobalData): GlobalData {
  return JSON.parse(JSON.stringify(g)) as GlobalData
}
