// The request layer's "not logged in" rejections: for each of them it has already opened the
// login page, so a caller stays quiet instead of toasting or going back over it.

/** The record a call rejects with when the gate stops it before it goes out. */
export interface NotLoggedIn {
  msg: '未登录'
}

export const NOT_LOGGED_IN_TEXT = '未登录'

/** Answer codes that mean the login is missing or gone. */
export const LOGIN_CODES: ReadonlySet<number> = new Set([410000, 410001, 410002, 401, 402, 1016])

function isRecord(e: unknown): e is Record<string, unknown> {
  return !!e && typeof e === 'object' && !Array.isArray(e) && !(e instanceof Error)
}

/** True only for the gate's record and for a whole answer with a login code. */
export function isNotLoggedIn(e: unknown): boolean {
  if (!isRecord(e)) return false
  if (e.msg === NOT_LOGGED_IN_TEXT && !('code' in e)) return true
  return 'code' in e && LOGIN_CODES.has(Number(e.code))
}
