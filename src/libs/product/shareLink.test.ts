/*
 * Compares whole share and poster links as strings, so parameter order, encoding and omitted keys
 * are all checked at once. The shared cases go through productShareLink, and posterLink has its
 * own test.
 */
import { describe, expect, it } from 'vitest'
import { posterLink, productShareLink } from './shareLink'

const H5 = 'https://m.example.test'
const PATH = '/pages/goods/goods_details/index'

interface ShareCase {
  name: string
  query: Record<string, string>
  uid: number | undefined
  kind: string
  link: string
}

/**
 * A user id of 0 or undefined leaves spread out. A replaced key keeps its place in the query:
 * spread=3 becomes spread=7 between id and type.
 */
const cases: ShareCase[] = [
  { name: 'logged-in user', query: { id: '12' }, uid: 7, kind: 'normal', link: `${H5}${PATH}?id=12&spread=7&type=normal` },
  { name: 'guest: no referrer', query: { id: '12' }, uid: 0, kind: 'normal', link: `${H5}${PATH}?id=12&type=normal` },
  { name: 'guest with an undefined id', query: { id: '12' }, uid: undefined, kind: 'group', link: `${H5}${PATH}?id=12&type=group` },
  {
    name: 'keys of the page query are replaced, not repeated',
    query: { id: '12', spread: '3', type: 'seckill' },
    uid: 7,
    kind: 'seckill',
    link: `${H5}${PATH}?id=12&spread=7&type=seckill`,
  },
  { name: 'values are encoded', query: { id: '12', gd: 'a&b=c' }, uid: 7, kind: 'group', link: `${H5}${PATH}?id=12&gd=a%26b%3Dc&spread=7&type=group` },
]

describe('share link', () => {
  it.each(cases)('$name', ({ query, uid, kind, link }) => {
    // The root is given with a trailing slash, which must not double the one that starts the path.
    expect(productShareLink(H5 + '/', PATH, query, uid, kind)).toBe(link)
  })

  it('poster code address', () => {
    expect(posterLink(`${H5}${PATH}`, 12, 7, 'normal')).toBe(`${H5}${PATH}?id=12&spread=7&type=normal`)
    expect(posterLink(`${H5}${PATH}`, 12, null, 'normal')).toBe(`${H5}${PATH}?id=12&type=normal`)
  })
})
