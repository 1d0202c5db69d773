import type { Api, ServerContext } from '../../context'
import { num, ok } from '../../respond'

// The entries of one server-defined menu.
export function register(api: Api, { state }: ServerContext): void {
  api.get('/menu/second/list', (c) => ok(c, state.menu.menus[num(c.req.query('id'), 0)] ?? []))
}
