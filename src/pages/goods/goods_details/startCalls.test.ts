/*
 * Checks that pushing the product page from another page sends the detail request while that other
 * page is still the only one on the stack, and that the new page draws this answer without a
 * second request. Importing startCalls for its side effect registers the start hook under test.
 * Each row gives a query and the url parts the request must carry.
 */
import { describe, expect, it } from 'vitest'
import { $, startApp, until, useFakeClock } from '@/test/harness'
import { getCurrentPages } from '@/platform'
import { pageUrl } from '@/libs/pageUrl'
import './startCalls'

const DETAIL = '/pages/goods/goods_details/index'

describe('the product page opened from inside the app', () => {
  it.each([
    { name: 'an id', query: { id: 3 }, sent: ['id=3', 'type=normal'] },
    { name: 'typeNum over type', query: { id: 1, type: 'normal', typeNum: 2 }, sent: ['id=1', 'type=seckill'] },
    { name: 'a scene over id', query: { id: 1, scene: encodeURIComponent('id=8&type=group&gd=201') }, sent: ['id=8', 'type=group', 'groupActivityId=201'] },
  ])('with $name: the detail call leaves before the page is built, once, and the page is drawn with its answer', async ({ query, sent }) => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(pageUrl('/pages/index/index'))
    // The answer is held back so that the page stack can be read while the request is still
    // pending.
    const held = t.hold('product/info/detail')
    const open = t.open(pageUrl(DETAIL, query), 'push')
    await until(() => t.calls('product/info/detail').length > 0)
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
    held()
    await open
    await until(() => !!$('[data-goods-name]')?.textContent)
    // the page took the started answer instead of asking again
    const calls = t.calls('product/info/detail')
    expect(calls).toHaveLength(1)
    for (const part of sent) expect(calls[0]!.url).toContain(part)
  })
})
