import type { Api, ServerContext } from '../../context'
import { ok } from '../../respond'

// The public region list: the children of one parent, optionally of one level.
export function register(api: Api, { state }: ServerContext): void {
  const { regions } = state.region
  api.get('/city/region/list', (c) => {
    const parentId = Number(c.req.query('parentId'))
    const typeText = c.req.query('regionType')
    const level = typeText === undefined || typeText === '' ? null : Number(typeText)
    if (!Number.isInteger(parentId) || parentId <= 0) return ok(c, [])
    return ok(
      c,
      regions.filter((r) => r.parentId === parentId && (level === null || r.regionType === level)),
    )
  })
}
