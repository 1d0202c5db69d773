import { expect, type APIRequestContext, type BrowserContext } from '@playwright/test'

// A logged-in demo shopper for browser tests: the token from the stand-in's login, kept in the
// app's cache before the first page loads (the privacy prompt already agreed to).

export interface Answer<T> {
  code: number
  message: string
  data: T
}

export async function logInShopper(request: APIRequestContext): Promise<string> {
  const res = await request.post('/api/front/login', { data: { phone: '13800000001', password: process.env.DEMO_PASSWORD_SHOPPER || 'shop123456' } })
  const body = (await res.json()) as Answer<{ token: string }>
  expect(body.code).toBe(200)
  return body.data.token
}

/** Keeps the token (and the user id, for pages that listen on the user's own socket). */
export async function keepLogin(context: BrowserContext, token: string, uid?: number): Promise<void> {
  await context.addInitScript(
    ({ t, id }) => {
      localStorage.setItem('tv365:privacy_agreed', '{"v":true}')
      localStorage.setItem('tv365:$cache:LOGIN_STATUS_TOKEN', JSON.stringify({ v: t, e: 0 }))
      if (id) localStorage.setItem('tv365:$cache:UID', JSON.stringify({ v: id, e: 0 }))
    },
    { t: token, id: uid ?? 0 },
  )
}

/** A GET of the API as that shopper; resolves with the whole answer. */
export async function apiAs<T>(request: APIRequestContext, token: string, path: string): Promise<Answer<T>> {
  const res = await request.get('/api/front/' + path, { headers: { 'Authori-zation': token } })
  return (await res.json()) as Answer<T>
}
