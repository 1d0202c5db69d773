/*
 * Checks both directions of page addresses against the app's real route table: pageUrl writes them
 * from typed paths, splitUrl reads them back, and knownPageUrl admits raw text only when its path
 * is in the table.
 */
import { describe, expect, it } from 'vitest'
import { splitUrl } from '@/platform'
import { routes } from '@/pages.config'
import { HOME_PATH, knownPageUrl, pageUrl, type RoutePath } from './pageUrl'

const DETAIL = '/pages/goods/goods_details/index'

describe('pageUrl', () => {
  // Encoding covers the percent sign too, so the already escaped 'a%20b' becomes 'a%2520b' and
  // decodes to the same text.
  it.each([
    ['no query', undefined, DETAIL],
    ['an empty query', {}, DETAIL],
    ['numbers and booleans', { id: 3, isEncode: true }, DETAIL + '?id=3&isEncode=true'],
    ['undefined and null left out, empty text kept', { a: undefined, b: null, c: '' }, DETAIL + '?c='],
    ['text encoded once', { kw: '牛奶 & 蛋=1', raw: 'a%20b' }, DETAIL + '?kw=%E7%89%9B%E5%A5%B6%20%26%20%E8%9B%8B%3D1&raw=a%2520b'],
    ['an address as a value', { webUel: 'https://x.cn/a?b=1&c=2#h' }, DETAIL + '?webUel=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1%26c%3D2%23h'],
  ])('%s', (_n, query, url) => {
    expect(pageUrl(DETAIL, query)).toBe(url)
  })

  it('reads back what it wrote', () => {
    const query = { kw: '牛奶 & 蛋', url: 'https://x.cn/?a=1#b', n: 0 }
    // The number 0 is kept, since only undefined and null are dropped, but it returns as '0'
    // because pageUrl turns values into strings.
    expect(splitUrl(pageUrl(DETAIL, query))).toEqual({ path: DETAIL, query: { kw: '牛奶 & 蛋', url: 'https://x.cn/?a=1#b', n: '0' } })
  })

  it('takes only paths of the route table', () => {
    const paths: RoutePath[] = routes.map((r) => r.path)
    expect(paths).toContain(HOME_PATH)
    // @ts-expect-error: not a page of the table
    pageUrl('/pages/no_such/page')
    // @ts-expect-error: paths carry their leading slash
    pageUrl('pages/index/index')
  })
})

describe('knownPageUrl', () => {
  it.each([
    ['/pages/user/index', '/pages/user/index'],
    ['pages/user/index?x=1', '/pages/user/index?x=1'],
    ['  //pages/user/index  ', '/pages/user/index'],
    ['/pages/no_such/page', null],
    ['https://evil.example/pages/user/index', null],
    ['javascript:alert(1)', null],
    ['', null],
    [null, null],
    [undefined, null],
  ])('%s → %s', (url, expected) => {
    expect(knownPageUrl(url)).toBe(expected)
  })
})
