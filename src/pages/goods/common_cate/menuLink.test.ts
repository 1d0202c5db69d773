/*
 * Checks how a menu link is split into values to store and an address to open. Links to the
 * category pages lose their query, and the parts those pages need go to storage; other links pass
 * through untouched.
 */
import { describe, expect, it } from 'vitest'
import { menuHandOver } from './menuLink'

describe('menuHandOver', () => {
  it.each([
    { link: '/pages/goods_cate/index?cateNavActive=3&categoryId=42', store: { cateNavActive: '3', categoryId: '42' }, url: '/pages/goods_cate/index' },
    // A category without its position hands nothing over, and the query is still cut.
    { link: '/pages/goods_cate/index?categoryId=42', store: {}, url: '/pages/goods_cate/index' },
    { link: '/pages/goods/common_cate/index?getId=23', store: { menuGetId: '23' }, url: '/pages/goods/common_cate/index' },
    { link: '/pages/goods/service_cate/index?cateNavActive=1&categoryId=500', store: { cateNavActive: '1', categoryId: '500' }, url: '/pages/goods/service_cate/index' },
    // Other pages keep their whole query.
    { link: '/pages/goods/social_cate/index?cateNavActive=1&categoryId=600', store: {}, url: '/pages/goods/social_cate/index?cateNavActive=1&categoryId=600' },
    { link: '/pages/goods/goods_list/index?cid=1&title=%E7%94%9F', store: {}, url: '/pages/goods/goods_list/index?cid=1&title=%E7%94%9F' },
    { link: '/pages/goods_cate/index', store: {}, url: '/pages/goods_cate/index' },
  ])('$link', ({ link, store, url }) => {
    // For the first row, position 3 and category 42 are both present, so both are stored as
    // strings and the address ends before the "?".
    expect(menuHandOver(link)).toEqual({ store, url })
  })
})
