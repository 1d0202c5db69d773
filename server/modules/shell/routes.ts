import type { Api, ServerContext } from '../../context'
import { currentUser, requireLogin, TOKEN_HEADER } from '../../env'
import { ok, body } from '../../respond'
import { userById } from '../users/rules'

// Start-up road: login configuration, theme, global configuration, token check, referrer.
export function register(api: Api, { state, clock }: ServerContext): void {
  const settings = state.shell
  // Several pictures of one pick arrive within one ms: each gets a name of its own.
  let uploads = 0
  api.get('/health', (c) => ok(c, 'ok'))

  api.get('/index/guide', (c) => ok(c, settings.guide))
  api.get('/login/config', (c) => ok(c, settings.loginConfig))
  api.get('/index/color/config', (c) => ok(c, { value: String(settings.theme) }))
  api.get('/index/global/config', (c) => ok(c, settings.globalConfig))

  api.get('/login/token/is/exist', (c) => ok(c, !!currentUser(c)))
  api.get('/logout', (c) => {
    const token = c.req.header(TOKEN_HEADER)
    if (token) state.users.sessions.delete(token)
    return ok(c, null)
  })

  api.get('/user/bind/spread', requireLogin, (c) => {
    const user = currentUser(c)!
    const pid = Number(c.req.query('spreadPid'))
    if (pid && pid !== user.uid && !user.spreadUid && userById(state.users, pid)) user.spreadUid = pid
    return ok(c, null)
  })

  // Picture upload: the file itself is not kept; the answer points at a preset picture.
  api.post('/upload/image', requireLogin, async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (form as Record<string, unknown>)['multipart']
    if (!file || typeof file === 'string') return c.json({ code: 400, message: '请选择图片', data: null })
    const model = String((form as Record<string, unknown>)['model'] ?? 'user')
    const name = `upload-${model}-${clock.now()}-${++uploads}.png`
    return ok(c, { url: '/brindleimage/presets/' + name, fileName: name, type: 'image' })
  })

  // Video upload, the same way: the answer points at the preset video.
  api.post('/upload/video', requireLogin, async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>)
    const file = (form as Record<string, unknown>)['multipart']
    if (!file || typeof file === 'string') return c.json({ code: 400, message: '请选择视频', data: null })
    if (!/^video\//.test((file as File).type)) return c.json({ code: 400, message: '请选择视频文件', data: null })
    return ok(c, { url: '/brindleimage/presets/testPattern.mp4', fileName: 'testPattern.mp4', type: 'video' })
  })

  api.post('/echo', async (c) => ok(c, await body(c)))
}
