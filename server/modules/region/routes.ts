import type { Hono } from 'hono'
import type { Env } from '../env'
import { ok } from '../respond'
import type { State } from '../state'
import { seedRegions } from '../data/region'

// The public region list: the children of one parent, optionally of one level.
export function registerRegion(api: Hono<Env>, _state: State): void {
  const regions = seedRegions()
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
