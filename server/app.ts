import { Hono } from 'hono'
import { cors } from 'hono/cors'
import { attachUser, TOKEN_HEADER, type Env } from './env'
import { createState, type State } from './state'
import { modules } from './modules'
import { talkNoticeHandler } from './modules/talk/testRoutes'
import { needPushHandler } from './modules/need/testRoutes'
import { faultMiddleware, faultRoutes, type FaultTable } from './faults'
import { systemClock, type Clock } from './clock'
import type { ServerContext } from './context'
import { isLogo, presetSvg } from './presets'
import { presetPng } from './presetPng'
import { isMediaName, presetMedia } from './presetMedia'
import { serviceTestRoutes } from './serviceTestRoutes'
import { registerProvider as geocoder } from './modules/geo/routes'

export const API_PREFIX = '/api/front'

export interface ServerOptions {
  state?: State
  /** Where all server code reads the time; the system clock by default. */
  clock?: Clock
  /** Enables the test-only fault route. */
  testRoutes?: boolean
  /** Origins allowed to call the API from another origin; loopback origins by default. */
  corsOrigins?: string[]
}

const LOOPBACK = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/

function allowedOrigin(origin: string, list: string[] | undefined): boolean {
  if (!origin) return false
  return list?.length ? list.includes(origin) : LOOPBACK.test(origin)
}

export function createServerApp(opts: ServerOptions = {}) {
  const state = opts.state ?? createState()
  const ctx: ServerContext = { state, clock: opts.clock ?? systemClock, push: () => 0, drop: () => 0, listening: () => 0 }
  const faults: FaultTable = new Map()
  const app = new Hono()
  app.use(
    '*',
    cors({
      origin: (o) => (allowedOrigin(o, opts.corsOrigins) ? o : null),
      allowHeaders: ['content-type', TOKEN_HEADER, 'x-fault-scope'],
      allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS', 'HEAD'],
      credentials: true,
    }),
  )

  if (opts.testRoutes) {
    const f = faultRoutes(faults)
    app.post('/__test/faults', f.add)
    app.delete('/__test/faults', f.clear)
    // Lets a browser test push a frame as a feature would; answers how many sockets got it.
    app.post('/__test/push', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { endpoint?: unknown; suffix?: unknown; frame?: unknown }
      if ((body.endpoint !== 'front' && body.endpoint !== 'admin') || typeof body.suffix !== 'string') return c.json({ delivered: 0 }, 400)
      return c.json({ delivered: ctx.push(body.endpoint, body.suffix, body.frame ?? {}) })
    })
    serviceTestRoutes(app, ctx)
    // Lets a browser test drop the sockets of a suffix, to see the app open them again.
    app.post('/__test/drop', async (c) => {
      const body = (await c.req.json().catch(() => ({}))) as { endpoint?: unknown; suffix?: unknown }
      if ((body.endpoint !== 'front' && body.endpoint !== 'admin') || typeof body.suffix !== 'string') return c.json({ dropped: 0 }, 400)
      return c.json({ dropped: ctx.drop(body.endpoint, body.suffix, false) })
    })
    app.post('/__test/talk/notice', talkNoticeHandler(ctx))
    app.post('/__test/need/push', needPushHandler(ctx))
    app.use(API_PREFIX + '/*', faultMiddleware(faults, API_PREFIX + '/'))
  }

  const api = new Hono<Env>()
  api.use('*', attachUser(state))
  for (const register of modules) register(api, ctx)
  api.notFound((c) => c.json({ code: 404, message: '接口不存在', data: null }, 404))
  app.route(API_PREFIX, api)
  // An unknown API path answers as the API does, before any page fallback of the host could
  // hand back the app's HTML for it.
  app.all(API_PREFIX + '/*', (c) => c.json({ code: 404, message: '接口不存在', data: null }, 404))

  geocoder(app, ctx)

  app.get('/brindleimage/presets/:name{.+}', (c) => {
    const name = c.req.param('name')
    if (isMediaName(name)) {
      const media = presetMedia(name, c.req.header('range'))
      return c.body(media.body, media.status, media.headers)
    }
    const cache = { 'cache-control': 'public, max-age=86400' }
    if (isLogo(name)) return c.body(presetSvg(name), 200, { ...cache, 'content-type': 'image/svg+xml' })
    return c.body(new Uint8Array(presetPng(name)), 200, { ...cache, 'content-type': 'image/png' })
  })

  return { app, state, ctx }
}
