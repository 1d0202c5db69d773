/*
 * Checks which configuration id the home page takes from its query and the global id.
 */
import { describe, expect, it } from 'vitest'
import type { Query } from '@/platform'
import { homePageId } from './pageId'

describe('home page id', () => {
  // A non-empty scene decides alone: with id 5 in the query and an unset global id the result is
  // 0, not 5. An empty scene counts as none.
  it.each([
    { name: 'no id and no scene', query: {}, globalId: 7, id: 0 },
    { name: 'query id', query: { id: '5' }, globalId: 7, id: 5 },
    { name: 'empty query id', query: { id: '' }, globalId: 7, id: 0 },
    { name: 'scene takes the global id', query: { scene: 'x' }, globalId: 7, id: 7 },
    { name: 'scene wins over the query id', query: { scene: 'x', id: '5' }, globalId: 7, id: 7 },
    { name: 'scene with the global id unset', query: { scene: 'x', id: '5' }, globalId: 0, id: 0 },
    { name: 'empty scene falls back to the query id', query: { scene: '', id: '5' }, globalId: 7, id: 5 },
  ] as { name: string; query: Query; globalId: number; id: number }[])('$name', ({ query, globalId, id }) => {
    expect(homePageId(query, globalId)).toBe(id)
  })
})
