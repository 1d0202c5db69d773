import type { Api, ServerContext } from '../../context'
import { requireLogin } from '../../env'
import { ok } from '../../respond'
import type { LiveUrlList } from '../../../src/types/live'

// The configured live entries, in the two columns of the list.
export function register(api: Api, { state }: ServerContext): void {
  api.get('/live/urlList', requireLogin, (c) =>
    ok(c, { routine_left_live_url: state.live.left, routine_right_live_url: state.live.right } satisfies LiveUrlList),
  )
}
