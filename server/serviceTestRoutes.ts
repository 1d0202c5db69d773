/*
 * Adds test routes that act on the running server through its context. One copies a seeded order
 * into the pool and announces it over the admin sockets; the others count or end the connections
 * on an endpoint and suffix.
 */
import type { Hono } from 'hono'
import type { ServerContext } from './context'
import { clockText } from './clock'
import { SERVICE_MER_ID, SVC } from './modules/order/serviceSeed'
import { addPoolOrder, announcePoolOrder } from './modules/order/serviceRules'

// Test-only routes for the staff board: a new order entering the grab pool with its push, and
// the staff sockets seen, dropped cleanly or cut off.

type Endpoint = 'front' | 'admin'
const isEndpoint = (v: unknown): v is Endpoint => v === 'front' || v === 'admin'

export function serviceTestRoutes(app: Hono, ctx: ServerContext): void {
  // The counter belongs to this registration, so order numbers end in 001, 002 and so on, starting
  // over for each app.
  let next = 1
  app.post('/__test/service/pool', (c) => {
    const orders = ctx.state.orders
    const template = orders.list.find((o) => o.orderNo === SVC.poolSecond)
    // The new order is modelled on a seeded one, so the route answers 400 once that order is gone
    // from the list.
    if (!template) return c.json({ orderNo: '', delivered: 0 }, 400)
    const orderNo = 'TV20261226690' + String(next++).padStart(3, '0')
    addPoolOrder(orders, template, orderNo, clockText(ctx.clock.now()))
    const delivered = announcePoolOrder(orders, SERVICE_MER_ID, (suffix, frame) => ctx.push('admin', suffix, frame))
    return c.json({ orderNo, delivered })
  })
  app.get('/__test/sockets', (c) => {
    const endpoint = c.req.query('endpoint')
    const suffix = c.req.query('suffix') ?? ''
    return c.json({ open: isEndpoint(endpoint) ? ctx.listening(endpoint, suffix) : 0 })
  })
  app.post('/__test/sockets/drop', async (c) => {
    // An unreadable body becomes an empty object, which the check below turns into a 400.
    const b = (await c.req.json().catch(() => ({}))) as { endpoint?: unknown; suffix?: unknown; abrupt?: unknown }
    if (!isEndpoint(b.endpoint) || typeof b.suffix !== 'string') return c.json({ dropped: 0 }, 400)
    // Only a literal true cuts the connections; anything else ends them with a close frame.
    return c.json({ dropped: ctx.drop(b.endpoint, b.suffix, b.abrupt === true) })
  })
}
