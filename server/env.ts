import type { Context, Next } from 'hono'
import type { DemoUser } from './modules/users/seed'
import { userByToken } from './modules/users/rules'
import type { State } from './state'
import { fail } from './respond'

export const TOKEN_HEADER = 'Authori-zation'

export type Env = { Variables: { user: DemoUser | undefined; state: State } }

export type ApiContext = Context<Env>

/** The logged-in user of the request, if its token is known. */
export function currentUser(c: ApiContext): DemoUser | undefined {
  return c.get('user')
}

/** Routes behind this answer code 401 to a request without a valid token. */
export async function requireLogin(c: ApiContext, next: Next) {
  if (!c.get('user')) return fail(c, 401, '未登录')
  await next()
}

export function attachUser(state: State) {
  return async (c: ApiContext, next: Next) => {
    c.set('state', state)
    c.set('user', userByToken(state.users, c.req.header(TOKEN_HEADER)))
    await next()
  }
}
