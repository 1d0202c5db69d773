/*
 * Gives a test an in-process server started at a chosen time. Requests go straight into app.fetch,
 * and the session is opened in the state returned to the test, so no login route is needed first.
 */
import { createServerApp } from './app'
import { manualClock } from './clock'
import { startSession } from './modules/users/rules'

export interface Answer<T = unknown> {
  code: number
  message: string
  data: T
}

/** A server instance for route tests, with a session of a demo user: call(path) GETs, call(path, body) POSTs. */
export function testServer(opts: { now: number; uid?: number }) {
  const { app, state } = createServerApp({ clock: manualClock(opts.now) })
  const token = startSession(state.users, opts.uid ?? 1)
  // Null for auth sends no token; omitting it uses the session's. Only an undefined body means
  // GET.
  async function call<T = unknown>(path: string, body?: unknown, auth: string | null = token): Promise<Answer<T>> {
    const headers: Record<string, string> = { 'content-type': 'application/json' }
    if (auth) headers['Authori-zation'] = auth
    const init: RequestInit = body === undefined ? { headers } : { method: 'POST', headers, body: JSON.stringify(body) }
    return (await (await app.fetch(new Request('http://x/api/front/' + path, init))).json()) as Answer<T>
  }
  return { state, call, token }
}
