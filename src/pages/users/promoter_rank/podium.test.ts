/*
 * Checks podium() on empty, short, long and gapped lists: an entry with id 0 leaves its place
 * null, and the entry after it does not move up.
 */
import { expect, it } from 'vitest'
import { podium } from './podium'

const e = (id: number) => ({ id, avatar: '', nickname: 'u' + id, spreadCount: id })

it.each([
  [[], [null, null, null], []],
  [[e(1), e(2)], [1, 2, null], []],
  [[e(1), e(2), e(3), e(4), e(5)], [1, 2, 3], [4, 5]],
  [[e(1), { id: 0, avatar: '', nickname: '' }, e(3)], [1, null, 3], []],
])('%j', (list, places, rest) => {
  const p = podium(list)
  expect([p.One?.id ?? null, p.Two?.id ?? null, p.Three?.id ?? null]).toEqual(places)
  expect(p.rankList.map((r) => r.id)).toEqual(rest)
})
