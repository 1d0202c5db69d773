import type { Context, Next } from 'hono'
import { getCookie } from 'hono/cookie'

// Test-only: a test asks for a fault on an API path (a delay, a chosen code and message, an
// HTTP status apart from the body code, a body that is not JSON). Faults are scoped to the
// caller's "fault-scope" cookie so parallel tests do not see each other's.
export interface Fault {
  path: string
  delay?: number
  code?: number
  message?: string
  status?: number
  /** Raw body text instead of an ApiResponse ("" for an empty body). */
  raw?: string
  /** Answer only this many times (default: until cleared). */
  times?: number
}

/** The faults asked for, by scope; one table per app instance. */
export type FaultTable = Map<string, Fault[]>

function scopeOf(c: Context): string {
  return getCookie(c, 'fault-scope') ?? c.req.header('x-fault-scope') ?? ''
}

export function faultRoutes(scopes: FaultTable) {
  return {
    async add(c: Context) {
      const f = (await c.req.json()) as Fault
      const scope = scopeOf(c)
      const list = scopes.get(scope) ?? []
      list.push({ ...f, path: f.path.replace(/^\/+/, '') })
      scopes.set(scope, list)
      return c.json({ code: 200, message: 'ok', data: list.length })
    },
    clear(c: Context) {
      scopes.delete(scopeOf(c))
      return c.json({ code: 200, message: 'ok', data: null })
    },
  }
}

export function faultMiddleware(scopes: FaultTable, prefix: string) {
  return async (c: Context, next: Next) => {
    const list = scopes.get(scopeOf(c))
    if (!list?.length) return next()
    const path = c.req.path.slice(prefix.length)
    const i = list.findIndex((f) => f.path === path)
    if (i < 0) return next()
    const f = list[i]!
    if (f.times !== undefined && --f.times <= 0) list.splice(i, 1)
    if (f.delay) await new Promise((r) => setTimeout(r, f.delay))
    if (f.code === undefined && f.raw === undefined && f.status === undefined) return next()
    const status = (f.status ?? 200) as 200
    if (f.raw !== undefined) return c.body(f.raw, status, { 'content-type': 'text/html; charset=utf-8' })
    return c.json({ code: f.code ?? 200, message: f.message ?? '', data: null }, status)
  }
}
