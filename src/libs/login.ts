import { getCurrentPages } from '@/platform'
import { tokenIsExistApi } from '@/api/user'
import { openPage } from './navigate'
import { useUserStore } from '@/store/user'
import { isText, readKept } from '@/store/kept'
import { $Cache } from './cache'
import { Debounce } from './debounce'

export const BACK_URL = 'login_back_url'
export const LOGIN_PAGE = '/pages/users/login/index'
const USER_TAB = ['pages/user/index', '/pages/user/index']

/** True when a call may go out without a token in the store: a kept login it has not taken back yet. */
export function checkLogin(): boolean {
  const store = useUserStore()
  if (store.token) return true
  return store.restoreLogin()
}

const isLoginRoute = (route: string) =>
  ('/' + route).startsWith('/pages/users/') && /(login|wechat_login|app_login)\/index$/.test(route)

// Set from the moment the gate asks for the login page until the container has opened it (or failed):
// a slow page load must not let a later call open a second one.
let opening = false

function gate(backUrl?: string): void {
  useUserStore().LOGOUT()
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]
  // A login page opening or open anywhere in the stack: one is enough, and it must not become its own return page.
  if (opening || pages.some((p) => isLoginRoute(p.route))) return
  const before = readKept(BACK_URL, isText, '')
  $Cache.set(BACK_URL, backUrl || (top ? top.fullPath : ''))
  if (!USER_TAB.includes(before)) {
    opening = true
    void openPage(LOGIN_PAGE)
      .finally(() => (opening = false))
  }
}

/**
 * The login gate: logs out, keeps the page to come back to, opens the login page. The page to
 * come back to is backUrl when given (a page that has just written its own return address to
 * "login_back_url" passes it), else the current page.
 */
export const toLogin: (backUrl?: string) => void = Debounce(gate, 800)

/** Whether the token kept on the phone is still valid; false when none is kept or the check fails. */
export async function getTokenIsExist(): Promise<boolean> {
  const store = useUserStore()
  if (!store.token) return false
  try {
    const res = await tokenIsExistApi()
    return res.data === true
  } catch {
    return false
  }
}

export const $LoginAuth = { getTokenIsExist }
