import { serve } from '@hono/node-server'
import { serveStatic } from '@hono/node-server/serve-static'
import { Hono } from 'hono'
import { compress } from 'hono/compress'
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Server } from 'node:http'
import { createServerApp } from './app'
import { identifyByToken, SocketHub } from './sockets'

// Serves the built app and the stand-in platform server on one port: the app's default
// settings point at the origin that serves it.
const port = Number(process.env.PORT ?? 4173)
const host = process.env.HOST ?? '127.0.0.1'
const dist = resolve(process.env.DIST ?? 'dist')
const testRoutes = process.env.STANDIN_TEST_ROUTES === '1'
const corsOrigins = (process.env.CORS_ORIGINS ?? '').split(',').map((s) => s.trim()).filter(Boolean)

const { app: api, ctx } = createServerApp({ testRoutes, corsOrigins })
const root = new Hono()
root.use('/assets/*', compress())
root.route('/', api)

const indexFile = resolve(dist, 'index.html')
if (existsSync(indexFile)) {
  // Built files carry their content hash in the name: a browser may keep them for good. The
  // page itself is asked again each time, so a new build is picked up at the next start.
  root.use('/assets/*', serveStatic({ root: dist, onFound: (_p, c) => c.header('cache-control', 'public, max-age=31536000, immutable') }))
  root.all('/assets/*', (c) => c.notFound())
  root.use('*', serveStatic({ root: dist, onFound: (p, c) => void (p.endsWith('.html') && c.header('cache-control', 'no-cache')) }))
  // Every page address opens the app, which then shows that page.
  root.get('*', (c) => c.html(readFileSync(indexFile, 'utf8'), 200, { 'cache-control': 'no-cache' }))
} else {
  console.warn(`No built app in ${dist}: run "npm run build" first. Serving the API only.`)
}

const hub = new SocketHub(identifyByToken(ctx.state.users))
ctx.push = (endpoint, suffix, frame) => hub.push(endpoint, suffix, frame)
ctx.drop = (endpoint, suffix) => hub.drop(endpoint, suffix)
const server = serve({ fetch: root.fetch, port, hostname: host }, () => {
  console.log(`App:               http://${host}:${port}/`)
  console.log(`Stand-in server:   http://${host}:${port}/api/front/  (sockets ws://${host}:${port}/front/ws, /admin/ws)`)
}) as Server
server.on('upgrade', (req, socket, head) => {
  if (!hub.handleUpgrade(req, socket, head)) socket.destroy()
})

function stop() {
  hub.close()
  server.close()
  process.exit(0)
}
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
