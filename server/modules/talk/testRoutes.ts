import type { Context } from 'hono'
import type { ServerContext } from '../../context'
import { storeNotice } from './rules'

/**
 * Test-only: the platform's balance or points notice to a user ({ uid, type: "money" |
 * "integral", text }), stored as a message and pushed; answers how many sockets got it.
 */
export function talkNoticeHandler(ctx: ServerContext) {
  return async (c: Context) => {
    const b = (await c.req.json().catch(() => ({}))) as { uid?: unknown; type?: unknown; text?: unknown }
    const uid = Number(b.uid)
    if (!Number.isInteger(uid) || (b.type !== 'money' && b.type !== 'integral') || typeof b.text !== 'string') return c.json({ delivered: 0 }, 400)
    const frame = storeNotice(ctx.state, uid, b.type, b.text, ctx.clock.now())
    return c.json({ delivered: ctx.push('front', `user_${uid}`, frame) })
  }
}
