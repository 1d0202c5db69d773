import type { Context } from 'hono'
import type { ServerContext } from '../../context'
import { clockText } from '../../clock'

/**
 * Test-only: a need frame to an employee's pool socket ({ uid, type: "newNeed" | "pushNeed" });
 * a "newNeed" first adds a need to the pool. Answers how many sockets got it.
 */
export function needPushHandler(ctx: ServerContext) {
  return async (c: Context) => {
    const b = (await c.req.json().catch(() => ({}))) as { uid?: unknown; type?: unknown }
    const uid = Number(b.uid)
    if (!Number.isInteger(uid) || (b.type !== 'newNeed' && b.type !== 'pushNeed')) return c.json({ delivered: 0 }, 400)
    const need = ctx.state.need
    let id = 0
    if (b.type === 'newNeed') {
      id = need.nextId++
      need.needs.push({
        id,
        uid: 2,
        cid: 11,
        needContent: `新需求：客厅地板打蜡（${id}号）`,
        needPhone: '13900009999',
        needImages: `/brindleimage/presets/need-${id}-a.png`,
        needCover: `/brindleimage/presets/need-${id}-a.png`,
        needTime: clockText(ctx.clock.now()),
        receiverUid: 0,
      })
    }
    return c.json({ id, delivered: ctx.push('admin', `admin_for_front_user_need_${uid}`, { type: b.type, id }) })
  }
}
