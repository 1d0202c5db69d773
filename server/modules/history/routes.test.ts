/*
 * Drives the real app through HTTP requests to check that opening a product detail writes the
 * history that the history endpoint then reads back. Each test builds its own server with a
 * hand-moved clock, so views and day changes do not leak from one test to another.
 */
import { describe, expect, it } from 'vitest'
import { createServerApp } from '../../app'
import { manualClock } from '../../clock'
import { startSession } from '../users/rules'
import type { Answer } from '../../testClient'
import type { BrowseHistory } from '../../../src/types/goodsList'

const NOW = Date.UTC(2030, 0, 1, 9, 30)
const DAY = 86_400_000

function server() {
  const clock = manualClock(NOW)
  const { app, state } = createServerApp({ clock })
  const token = startSession(state.users, 1)
  const get = async <T,>(path: string, auth: string | null = token) =>
    (await (await app.fetch(new Request('http://x/api/front/' + path, { headers: auth ? { 'Authori-zation': auth } : {} }))).json()) as Answer<T>
  const open = (id: number, auth: string | null = token) => get(`product/info/detail?id=${id}&type=normal`, auth)
  /** The history as "day: ids" lines, newest first. */
  const days = async () => (await get<BrowseHistory>('user/browse/history')).data.list.map((g) => `${g.date}: ${g.list.map((r) => r.productId).join(',')}`)
  return { state, clock, open, days, get }
}

describe('browsing history recorded by the product detail', () => {
  it('puts an opened product first under today, once a day, and keeps other days as they were', async () => {
    const { open, days, clock } = server()
    expect(await days()).toEqual(['2030-01-01: 1,3,5,1004', '2029-12-31: 8,99999,12,1010,1020', '2029-12-28: 2,6,9,20,1100,1200'])
    // New, seen earlier today, seen yesterday, and the same one twice in a row.
    for (const id of [7, 3, 12, 7]) expect((await open(id)).code).toBe(200)
    // Traced for today: 7 goes in front, 3 moves up, 12 goes in front, 7 moves up again, which
    // leaves 7,12,3,1,5,1004. The 12 under yesterday stays, since only an entry of the same day is
    // replaced.
    expect(await days()).toEqual(['2030-01-01: 7,12,3,1,5,1004', '2029-12-31: 8,99999,12,1010,1020', '2029-12-28: 2,6,9,20,1100,1200'])
    // The next day it is seen again: a new line under that day, yesterday's stays.
    clock.advance(DAY)
    await open(3)
    // The seeded groups keep their dates although the clock moved: the first recorded view turned
    // their day counts into fixed moments.
    expect(await days()).toEqual(['2030-01-02: 3', '2030-01-01: 7,12,3,1,5,1004', '2029-12-31: 8,99999,12,1010,1020', '2029-12-28: 2,6,9,20,1100,1200'])
  })

  it('records nothing for a product that does not open or a guest', async () => {
    const { open, days } = server()
    const before = await days()
    expect((await open(987_654)).code).toBe(500)
    expect((await open(7, null)).code).toBe(401)
    expect(await days()).toEqual(before)
  })

  it('keeps the newest hundred', async () => {
    const { open, get, state } = server()
    const ids = state.catalogue.goods.slice(0, 120).map((g) => g.id)
    for (const id of ids) await open(id)
    const h = (await get<BrowseHistory>('user/browse/history')).data
    expect(h.total).toBe(100)
    // The clock stands still, so every view falls on one day; 120 opened less the oldest 20 leaves
    // 100, last opened first.
    expect(h.list.flatMap((g) => g.list.map((r) => r.productId))).toEqual(ids.slice(20).reverse())
  })
})
