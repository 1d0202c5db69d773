import QRCode from 'qrcode'
import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, type ApiContext } from '../../env'
import { body, fail, num, ok, paged } from '../../respond'
import { clockText } from '../../clock'
import { filterNeeds, needInfo, readNeedFields } from './rules'
import type { StoredNeed } from './seed'
import type { DemoUser } from '../users/seed'

// Posted needs: the tree, the four lists, the detail, posting and editing; and the share code.
export function register(api: Api, ctx: ServerContext): void {
  const { state } = ctx
  const need = state.need

  /** Page and filter of a list query; the app encodes the keywords itself, so they are decoded once more. */
  const query = (c: ApiContext) => {
    const raw = c.req.query('keywords') ?? ''
    let keywords = raw
    try {
      keywords = decodeURIComponent(raw)
    } catch {
      // A keyword that is not encoded is taken as it is.
    }
    return { keywords, categoryId: num(c.req.query('categoryId'), 0), page: num(c.req.query('page'), 1), limit: num(c.req.query('limit'), 20) }
  }
  const answer = (c: ApiContext, rows: StoredNeed[]) => {
    const q = query(c)
    return ok(c, paged(filterNeeds(need, rows, q).map((n) => needInfo(need, state.users, n)), q.page, q.limit))
  }
  // The user's own lists answer without a login too, with no rows.
  const own = (c: ApiContext, rows: (user: DemoUser) => StoredNeed[]) => {
    const user = currentUser(c)
    return answer(c, user ? rows(user) : [])
  }

  api.get('/person/need/cache/tree', requireLogin, (c) => ok(c, need.tree))
  api.get('/person/need/list', (c) => answer(c, need.needs))
  api.get('/person/need/user/list', (c) => own(c, (u) => need.needs.filter((n) => n.uid === u.uid)))
  api.get('/person/need/user/to/receive/list', (c) => own(c, (u) => (u.isNeedEmployee ? need.needs.filter((n) => !n.receiverUid && n.uid !== u.uid) : [])))
  api.get('/person/need/user/receive/list', (c) => own(c, (u) => need.needs.filter((n) => n.receiverUid === u.uid)))

  const detail = (c: ApiContext, id: number) => {
    const n = need.needs.find((r) => r.id === id)
    return n ? ok(c, needInfo(need, state.users, n)) : fail(c, 404, '需求不存在')
  }
  api.get('/person/need/user/detail/', (c) => fail(c, 400, '缺少需求编号'))
  api.get('/person/need/user/detail/:id', (c) => detail(c, num(c.req.param('id'), 0)))

  api.post('/person/need/add', requireLogin, async (c) => {
    const fields = readNeedFields(need, await body(c))
    if (typeof fields === 'string') return fail(c, 400, fields)
    const row: StoredNeed = { id: need.nextId++, uid: currentUser(c)!.uid, ...fields, needTime: clockText(ctx.clock.now()), receiverUid: 0 }
    need.needs.push(row)
    return ok(c, null, '提交成功')
  })

  api.post('/person/need/update', requireLogin, async (c) => {
    const b = await body(c)
    const row = need.needs.find((r) => r.id === Number(b.id))
    // Only the publisher edits a need; someone else's id is answered as unknown.
    if (!row || row.uid !== currentUser(c)!.uid) return fail(c, 404, '需求不存在')
    const fields = readNeedFields(need, b)
    if (typeof fields === 'string') return fail(c, 400, fields)
    Object.assign(row, fields)
    return ok(c, null, '提交成功')
  })

  api.post('/qrcode/get', async (c) => {
    const b = await body<{ scene: string; page: string }>(c)
    const page = typeof b.page === 'string' ? b.page.replace(/^\/+/, '') : ''
    if (!/^pages\/[\w/]+$/.test(page)) return fail(c, 400, '页面地址无效')
    const scene = typeof b.scene === 'string' ? b.scene : ''
    const link = `${new URL(c.req.url).origin}/${page}${scene ? '?' + scene : ''}`
    const dataUrl = await QRCode.toDataURL(link, { width: 300, margin: 2 })
    return ok(c, { code: dataUrl.replace(/^data:image\/png;base64,/, '') })
  })
}
