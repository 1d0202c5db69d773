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

/** After a login: the user's record into the store, in this order, then back to the page that asked. */
export function getUserInfo(res: LoginResponse): Promise<void> {
  const store = useUserStore()
  useMerchantStore().SetMerchantEmployeeList({ merchantEmployeeList: res.merchantEmployeeList })
  void useAppStore().GetGlobalConfig()
  store.UPDATE_USERINFO({ avatar: res.avatar, nickname: res.nickname, phone: res.phone })
  store.SETUID(res.id)
  return relaunchBack()
}
