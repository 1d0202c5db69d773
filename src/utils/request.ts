/*
 * Sends HTTP calls through the platform layer and turns each reply into either a resolved answer
 * or a rejection. The shared path checks for a login, builds the headers, sends, then sorts the
 * reply by the code in its body. Rejections come in three shapes: a NotLoggedIn object before
 * sending, the whole body for a login code, and a plain string for the rest.
 */
import { HTTP_REQUEST_URL, HEADER, HEADERPARAMS, TOKENNAME, API_PREFIX } from '@/config/app'
import { request as httpRequest, NETWORK_TIMEOUT } from '@/platform'
import { authPort } from './authPort'
import { LOGIN_CODES, NOT_LOGGED_IN_TEXT, type NotLoggedIn } from './notLoggedIn'

export interface ApiResponse<T = unknown> {
  code: number
  message: string
  data: T
}

/** The rejection of a call that never got an answer (no network, a timeout). */
export const TRANSFER_FAILED = '请求失败'

export interface PagedList<T> {
  list: T[]
  total: number
  totalPage: number
}

export interface RequestOptions {
  /** The call may go out without a login (still with the token when one is held). */
  noAuth?: boolean
  /** Resolve with the answer whatever its code. */
  noVerify?: boolean
}

const EXPIRED_TEXT = '登录信息已过期'

/**
 * Only the presence of code is checked; its type is not, which is why the caller converts it with
 * Number.
 */
function isAnswer(body: unknown): body is ApiResponse & Record<string, unknown> {
  return !!body && typeof body === 'object' && !Array.isArray(body) && 'code' in body
}

function messageOf(body: unknown): string {
  if (body && typeof body === 'object' && 'message' in body) {
    const m = (body as { message: unknown }).message
    if (typeof m === 'string') return m
  }
  return ''
}

function baseRequest<T>(
  path: string,
  method: string,
  data: unknown,
  { noAuth = false, noVerify = false }: RequestOptions,
  params: unknown,
): Promise<ApiResponse<T>> {
  const auth = authPort()
  // The spread copies the shared constant, so the token written below stays out of other calls.
  // params only picks the header set here.
  const header: Record<string, string> = { ...(params !== undefined && params !== null ? HEADERPARAMS : HEADER) }

  // restore() runs only when no token is held; a false result rejects before anything is sent.
  if (!noAuth && !auth.token() && !auth.restore()) {
    auth.toLogin()
    return Promise.reject({ msg: NOT_LOGGED_IN_TEXT } satisfies NotLoggedIn)
  }
  // Read after the check so that a token brought back by restore() is used.
  const token = auth.token()
  if (token) header[TOKENNAME] = token

  return httpRequest({
    url: HTTP_REQUEST_URL + API_PREFIX + path,
    method,
    header,
    data: data ?? {},
    timeout: NETWORK_TIMEOUT,
  }).then(
    (res) => {
      const body = res.data
      // Comes before the code checks, so with noVerify even a login code causes no logout.
      if (noVerify) return body as ApiResponse<T>
      if (!isAnswer(body)) return Promise.reject(messageOf(body) || '系统错误')
      // A code of "200" counts as 200; a non-numeric one becomes NaN and ends in the default case.
      const code = Number(body.code)
      if (code === 200) return body as ApiResponse<T>
      if (LOGIN_CODES.has(code)) {
        auth.logout()
        auth.toLogin()
        return Promise.reject(body)
      }
      const message = messageOf(body)
      switch (code) {
        case 500:
          // Matches on the server's message text, so rewording either side stops this logout.
          if (message.includes(EXPIRED_TEXT)) auth.logout()
          return Promise.reject(message || '系统异常')
        case 400:
          return Promise.reject(message || '参数校验失败')
        case 404:
          return Promise.reject(message || '没有找到相关数据')
        case 403:
          return Promise.reject(message || '没有相关权限')
        default:
          return Promise.reject(message || '系统错误')
      }
    },
    () => Promise.reject(TRANSFER_FAILED),
  )
}

type Method = <T = unknown>(path: string, data?: unknown, options?: RequestOptions, params?: unknown) => Promise<ApiResponse<T>>

function method(name: string): Method {
  return (path, data, options, params) => baseRequest(path, name, data, options ?? {}, params)
}

const request = {
  options: method('OPTIONS'),
  get: method('GET'),
  post: method('POST'),
  put: method('PUT'),
  head: method('HEAD'),
  delete: method('DELETE'),
  trace: method('TRACE'),
  connect: method('CONNECT'),
}

export default request
