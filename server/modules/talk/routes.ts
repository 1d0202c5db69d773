import type { TalkMessage, TalkReadReceipt } from '../../../src/types/talk'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { chatOrdersOf, conversationsOf, historyOf, markRead, mayActAs, merchantPeerOf, merchantsOf, refuseMessage, storeMessage, userPeerOf } from './rules'

const NOT_STAFF = '您不是商户客服'
const VOICE_PRESET = '/brindleimage/presets/xindan-m.mp3'

// Chat over HTTP: conversations, history, read receipts and sending. A sent message is stored
// and pushed to its receiver's socket; the sender's page shows it from the answer.
export function register(api: Api, ctx: ServerContext): void {
  const { state } = ctx
  const user = (c: ApiContext) => currentUser(c)!
  const page = (c: ApiContext, limit: number) => [num(c.req.query('page'), 1), num(c.req.query('limit'), limit)] as const

  api.get('/talk/list', requireLogin, (c) => ok(c, paged(conversationsOf(state, userPeerOf(user(c))), ...page(c, 10))))
  api.get('/talk/merchant/list', requireLogin, (c) => {
    const me = merchantPeerOf(user(c))
    return me ? ok(c, paged(conversationsOf(state, me), ...page(c, 10))) : fail(c, 403, NOT_STAFF)
  })

  const history = (c: ApiContext, me: string | undefined) => {
    if (!me) return fail(c, 403, NOT_STAFF)
    const other = c.req.query('receiveId') ?? ''
    if (!other) return fail(c, 400, '缺少会话对象')
    return ok(c, paged(historyOf(state, me, other), ...page(c, 20)))
  }
  api.get('/talk/message/list', requireLogin, (c) => history(c, userPeerOf(user(c))))
  api.get('/talk/merchant/message/list', requireLogin, (c) => history(c, merchantPeerOf(user(c))))

  api.post('/talk/message/read', requireLogin, async (c) => {
    const r = await body<TalkReadReceipt>(c)
    if (typeof r.fromId !== 'string' || typeof r.receiveId !== 'string') return fail(c, 400, '参数校验失败')
    // Only the reader's own messages can be marked read.
    if (!mayActAs(user(c), r.receiveId)) return fail(c, 403, '没有相关权限')
    markRead(state.talk, r.fromId, r.receiveId)
    return ok(c, null)
  })

  api.post('/talk/message/send', requireLogin, async (c) => {
    const msg = await body<TalkMessage>(c)
    // The sender is checked against the login: no one speaks as someone else.
    if (typeof msg.fromId !== 'string' || !mayActAs(user(c), msg.fromId)) return fail(c, 403, '没有相关权限')
    const refused = refuseMessage(state, msg)
    if (refused) return fail(c, 400, refused)
    const frame = storeMessage(state, msg as TalkMessage, ctx.clock.now())
    ctx.push('front', msg.receiveId!, frame)
    return ok(c, null)
  })

  api.get('/talk/order/list', requireLogin, (c) => {
    const u = user(c)
    // The merchant chat asks without a status type: it offers the merchant's orders.
    const asMerchant = c.req.query('statusType') === undefined && merchantsOf(u).length ? merchantsOf(u)[0] : undefined
    return ok(c, chatOrdersOf(state, u, asMerchant, Math.min(num(c.req.query('limit'), 10), 10)))
  })

  // The voice upload: the file itself is not kept; the answer points at the preset sound.
  api.post('/upload/file', requireLogin, async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (form as Record<string, unknown>)['multipart']
    if (!file || typeof file === 'string') return fail(c, 400, '请选择文件')
    return ok(c, { url: VOICE_PRESET, fileName: VOICE_PRESET.split('/').pop(), type: 'audio' })
  })
}
