/*
 * Pins how an address is split into a path and a decoded query, and that splitUrl reads back
 * unchanged what buildQuery writes.
 */
import { describe, expect, it } from 'vitest'
import { buildQuery, splitUrl } from './query'

describe('splitUrl', () => {
  // Each row is url, path, query: a broken escape stays raw, the later of two equal keys wins, and
  // a question mark after the hash starts no query.
  it.each([
    ['/pages/goods/goods_details/index?id=3', '/pages/goods/goods_details/index', { id: '3' }],
    ['pages/goods/goods_list/index', '/pages/goods/goods_list/index', {}],
    ['//pages/a/b?', '/pages/a/b', {}],
    ['/p?kw=%E7%89%9B%E5%A5%B6&cid=2', '/p', { kw: '牛奶', cid: '2' }],
    ['/p?url=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D2', '/p', { url: 'https://x.cn/a?b=1&c=2' }],
    ['/p?a=1=2&flag&=x', '/p', { a: '1=2', flag: '', '': 'x' }],
    ['/p?bad=%E4%ZZ&ok=1', '/p', { bad: '%E4%ZZ', ok: '1' }],
    ['/p?a=1&a=2', '/p', { a: '2' }],
    ['/p?a=1#section?b=2', '/p', { a: '1' }],
  ])('%s', (url, path, query) => {
    expect(splitUrl(url)).toEqual({ path, query })
  })

  it('round-trips a query through buildQuery', () => {
    const query = { kw: '牛奶 & 蛋', url: 'https://x.cn/?a=1#b', empty: '' }
    expect(splitUrl('/p' + buildQuery(query)).query).toEqual(query)
    expect(buildQuery({})).toBe('')
  })
})
