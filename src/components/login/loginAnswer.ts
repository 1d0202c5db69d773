import { showModal } from '@/platform'
import { errorText } from '@/libs/errors'
import { Tips } from '@/libs/tips'
import type { LoginResponse } from '@/api/login'

export const LOGIN_FAILED = '登录失败'

/** A login failure with its own way of being told: a toast for `endtime` ms, the error modal, or nothing ('' text). */
export class LoginFailure extends Error {
  constructor(message: string, readonly how: { endtime?: number; modal?: boolean } = {}) {
    super(message)
    this.name = 'LoginFailure'
  }
}

/** The data of an answer that logs in: a success without data or without a token is a failure, not a crash. */
export function loginData(res: { data?: LoginResponse | null } | null | undefined): LoginResponse {
  const data = res?.data
  if (!data || typeof data.token !== 'string' || !data.token) throw new LoginFailure(LOGIN_FAILED)
  return data
}

/** Tells the user why a login did not go through (after the loading indicator has gone). */
export function reportLoginFailure(e: unknown): void {
  if (!(e instanceof LoginFailure)) return Tips({ title: errorText(e) })
  if (e.how.modal) void showModal({ title: '提示', content: '错误信息' + e.message })
  else if (e.message) Tips({ title: e.message, endtime: e.how.endtime })
}
