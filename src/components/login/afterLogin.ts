import { $Cache } from '@/libs/cache'
import { openPage } from '@/libs/navigate'
import { BACK_URL, LOGIN_PAGE } from '@/libs/login'
import { HOME_PATH, knownPageUrl, type PageUrl } from '@/libs/pageUrl'
import { useAppStore } from '@/store/app'
import { useUserStore } from '@/store/user'
import { useMerchantStore } from '@/store/merchant'
import type { LoginResponse } from '@/api/login'

/** Welcome coupons handed to the home page as JSON text; it shows them once and clears them. */
export const NEW_GIFT = 'newGift'
export const SPREAD = 'spread'

/** The referrer the app keeps, sent along with the password and SMS-code logins. */
export function keptSpread(): string | number {
  const v = $Cache.get<string | number>(SPREAD)
  return typeof v === 'string' || typeof v === 'number' ? v : ''
}

/** The page to return to: the kept one, or home when none is kept, it is a login page or not a known page. */
export function loginBackUrl(): PageUrl {
  const kept = $Cache.get<string>(BACK_URL)
  const url = knownPageUrl(typeof kept === 'string' ? kept : '')
  return !url || url.includes(LOGIN_PAGE) ? HOME_PATH : url
}

/** Relaunches at the return page; home when that page fails to open. */
export async function relaunchBack(): Promise<void> {
  if (!(await openPage(loginBackUrl(), 'relaunch'))) await openPage(HOME_PATH, 'relaunch')
}

/** A new user's welcome coupons go to the home page; any other answer clears what was kept. */
export function applyWelcomeCoupons(res: Pick<LoginResponse, 'isNew' | 'newPeopleCouponList'> | null | undefined): void {
  const list = Array.isArray(res?.newPeopleCouponList) ? res.newPeopleCouponList : []
  if (res?.isNew && list.length) $Cache.set(NEW_GIFT, JSON.stringify(list))
  else $Cache.clear(NEW_GIFT)
}

export interface LoginCommit {
  /**
   * The welcome coupons: 'apply' keeps a new user's list and clears any other (SMS code, WeChat,
   * Apple); 'ifNew' applies that only for a user this login made (the phone login, whose WeChat
   * answer already applied it); 'keep' leaves what is kept (password).
   */
  welcome: 'apply' | 'ifNew' | 'keep'
  /** Refresh the shared configuration; the phone login does not. Default true. */
  globalConfig?: boolean
  /** Relaunch at the return page when done. Default true. */
  relaunch?: boolean
}

/**
 * Every login road ends here: the token, the welcome coupons, then employees, configuration, the
 * user's record and id in this order, and last the relaunch (the home page reads the coupons as
 * it loads, so they are written before it).
 */
export function commitLogin(res: LoginResponse, how: LoginCommit): Promise<void> {
  const store = useUserStore()
  store.LOGIN({ token: res.token })
  if (how.welcome === 'apply' || (how.welcome === 'ifNew' && res.isNew)) applyWelcomeCoupons(res)
  useMerchantStore().SetMerchantEmployeeList({ merchantEmployeeList: res.merchantEmployeeList })
  if (how.globalConfig !== false) void useAppStore().GetGlobalConfig()
  store.UPDATE_USERINFO({ avatar: res.avatar, nickname: res.nickname, phone: res.phone })
  store.SETUID(res.id)
  return how.relaunch === false ? Promise.resolve() : relaunchBack()
}
