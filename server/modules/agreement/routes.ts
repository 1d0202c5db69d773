import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin } from '../../env'
import { ok } from '../../respond'

// Agreement texts by key (a key outside the table answers the privacy text), and the
// cancellation of the user's own account.
export function register(api: Api, { state }: ServerContext): void {
  api.get('/agreement/info', (c) => {
    const key = c.req.query('key') ?? ''
    const html = state.agreement.texts[key] ?? state.agreement.texts.privacyinfo ?? ''
    return ok(c, JSON.stringify({ agreement: html }))
  })

  api.post('/user/account/cancel', requireLogin, (c) => {
    const uid = currentUser(c)!.uid
    const users = state.users
    users.list = users.list.filter((u) => u.uid !== uid)
    for (const [token, owner] of users.sessions) if (owner === uid) users.sessions.delete(token)
    return ok(c, null, '注销成功')
  })
}
