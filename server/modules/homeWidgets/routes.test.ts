/*
 * Checks over HTTP which rows the home widget endpoints answer and in what order. Each request
 * goes to a newly created server, so no case depends on what an earlier one did.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'

async function get(path: string) {
  const { app } = createServerApp()
  const res = await app.fetch(new Request('http://t/api/front/' + path))
  return (await res.json()) as { code: number; data: { list: { id: number; cid?: number }[]; stopTime?: number; serverTime?: number } }
}

describe('home widget rows', () => {
  // In the first case 'x' fails the number check, 999 is dropped at the catalogue lookup, and 7
  // before 3 is the order asked for.
  it.each([
    ['picked ids keep their order, unknown ids are skipped', 'homewidget/goods?ids=7,999,3,x&page=1&limit=10', [7, 3]],
    ['the limit cuts the picked ids', 'homewidget/goods?ids=1,2,3&page=1&limit=2', [1, 2]],
    ['a category without ids', 'homewidget/goods?cid=2&page=1&limit=3', [2, 5, 8]],
    ['second page of all goods', 'homewidget/goods?page=2&limit=5', [6, 7, 8, 9, 10]],
  ])('%s', async (_l, path, ids) => {
    const body = await get(path)
    expect(body.code).toBe(200)
    expect(body.data.list.map((g) => g.id)).toEqual(ids)
  })

  it('the flash sale answers a session end after the server time', async () => {
    const { data } = await get('homewidget/seckill?page=1&limit=3')
    expect(data.list).toHaveLength(3)
    expect(data.stopTime! - data.serverTime!).toBeGreaterThan(0)
    expect(data.stopTime! - data.serverTime!).toBeLessThanOrEqual(2 * 3600_000)
  })
})
