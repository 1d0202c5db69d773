/*
 * Drives the points mall page through the test harness and checks what it draws, what it asks the
 * server and where its links lead. The first test walks one signed-in session from the full list
 * through a filled range and an empty one, back to the full list and on to a product, so its steps
 * depend on their order. The two tables after it start a new app per row: one swaps in a popular
 * list of a given length, the other follows a link by its text.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, startApp, tap, topPath, until } from '@/test/harness'
import type { IntegralGoods } from '@/types/product'

const PAGE = '/pages/activity/points_mall/index'
const goodsNames = () => $$('.pmall__goods [data-points-name]').map((n) => n.textContent)
const markedTab = () => $$('[data-range-tab]').filter((x) => x.classList.contains('on')).map((x) => x.textContent)
/**
 * Reads rangeId from the latest goods request; the dummy base only lets a relative URL parse. At
 * least one such request must have been made, or at(-1) is undefined and this throws.
 */
const rangeAsked = (t: ReturnType<typeof startApp>) => new URL(t.calls('integral/goods/list').at(-1)!.url, 'http://x').searchParams.get('rangeId')

describe('points mall', () => {
  it('shows the points, the popular strip and the ranges; a range shows its goods', async () => {
    const t = startApp()
    await t.logInAs('promoter')
    await t.open(PAGE)
    await until(() => $$('.pmall__goods [data-points-goods]').length === 10 && $$('[data-hot] [data-points-goods]').length === 11)
    await until(() => $('[data-integral]')?.textContent === '860')
    expect($$('[data-range-tab]').map((x) => x.textContent)).toEqual(['全部', '500积分', '1000积分', '2000积分', '5000积分', '10000积分'])
    expect(markedTab()).toEqual(['全部'])

    await tap({ text: '1000积分' })
    await until(() => goodsNames().join() === '老花镜,雨伞,抽纸 10包')
    expect([rangeAsked(t), markedTab()]).toEqual(['2', ['1000积分']])
    expect($$('.pmall__goods [data-points-goods]')[0]!.textContent).toContain('650')

    await tap({ text: '10000积分' })
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty-title]')?.textContent).toBe('暂无商品，去看看别的吧～')

    // "更多" goes back to every points product.
    await tap('[data-more]')
    await until(() => $$('.pmall__goods [data-points-goods]').length === 10)
    expect([rangeAsked(t), markedTab()]).toEqual(['0', ['全部']])
    await tap('.pmall__goods [data-points-goods]')
    await until(() => topPath() === '/pages/goods/goods_details/index?id=21')
  })

  it.each([
    [0, false, false],
    [10, true, false],
    [11, true, true],
  ])('%s popular goods: the block shows %s, "更多" shows %s', async (n, block, more) => {
    const t = startApp()
    const rows: IntegralGoods[] = Array.from({ length: n }, (_, i) => ({ id: 500 + i, name: `积分好物${i}`, image: '', price: '0.00', integral: 100, sales: 0 }))
    t.intercept((req) => (apiPath(req) === 'integral/goods/hot' ? answer(rows) : undefined))
    await t.open(PAGE)
    // With 0 popular goods there is no block to wait for, so the goods rows serve as the sign that
    // the page has drawn.
    await until(() => t.calls('integral/goods/hot').length === 1 && $$('.pmall__goods [data-points-goods]').length > 0)
    expect([!!$('[data-hot]'), !!$('[data-more]')]).toEqual([block, more])
  })

  it.each([
    ['兑换记录', '/pages/goods/order_list/index?secondType=1'],
    ['我的积分', '/pages/merchant/user_integral/index'],
    ['每日签到', '/pages/merchant/user_sgin/index'],
    ['购买商品', '/pages/index/index'],
  ])('"%s" opens %s', async (text, url) => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(PAGE)
    await tap({ text })
    await until(() => topPath() === url)
  })
})
