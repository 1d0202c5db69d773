import { createServerApp } from '../../server/app'

// The stand-in server in-process, with the knobs tests turn: answers held back or slowed,
// paths down, one-off answers in place of the server's.
export type Handler = (req: Request) => Response | Promise<Response>
/** Answers a request itself, or returns undefined to let the server answer. */
export type Intercept = (req: Request, next: Handler) => Response | Promise<Response> | undefined
export type Match = string | ((req: Request) => boolean)

export const API_BASE = '/api/front/'

/** The API path of a request: "login", "pagediy/info/2" (no query). */
export function apiPath(req: Request | string): string {
  const url = typeof req === 'string' ? req : req.url
  return new URL(url, 'http://x').pathname.replace(API_BASE, '')
}

const matches = (m: Match, req: Request) => (typeof m === 'string' ? apiPath(req) === m : m(req))

/** An answer in the platform's envelope. */
export function answer(data: unknown, code = 200, message = code === 200 ? 'success' : '接口出错'): Response {
  return Response.json({ code, message, data })
}

export interface StandInOptions {
  /** API paths whose answers come ms later (on the fake clock when one is in use). */
  slow?: Record<string, number>
  /** API paths that answer with a failure instead of reaching the server. */
  down?: string[]
  /** Answers every call instead of the stand-in server. */
  fetch?: Handler
}

export function startStandIn(opts: StandInOptions = {}) {
  const server = createServerApp()
  const base: Handler = opts.fetch ?? ((r) => server.app.fetch(r))
  const intercepts: Intercept[] = []

  const fetch: Handler = async (req) => {
    const path = apiPath(req)
    const wait = opts.slow?.[path]
    if (wait) await new Promise((r) => setTimeout(r, wait))
    if (opts.down?.includes(path)) return answer(null, 500, '服务暂不可用')
    for (const i of intercepts) {
      const res = i(req, base)
      if (res) return res
    }
    return base(req)
  }

  return {
    ...server,
    fetch,
    /** Adds an intercept for the rest of the test; the last added sees a call first. */
    intercept(fn: Intercept): void {
      intercepts.unshift(fn)
    },
    /** Holds back the answers of matching calls until the returned release is called. */
    hold(match: Match): () => void {
      let release!: () => void
      const released = new Promise<void>((r) => (release = r))
      intercepts.unshift((req, next) => (matches(match, req) ? released.then(() => next(req)) : undefined))
      return release
    },
  }
}

export type StandIn = ReturnType<typeof startStandIn>
