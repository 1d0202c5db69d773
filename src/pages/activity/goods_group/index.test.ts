/*
 * Checks the team-buy list through the rendered page: its rows, the address a tapped row opens,
 * and the text shown when there are no offers.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, topPath, until } from '@/test/harness'

describe('team-buy activity list', () => {
  it('lists the running offers; a tap opens the product in team-buy mode to start a team', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/activity/goods_group/index')
    await until(() => $$('[data-row]').length > 0)
    // The offer that has ended is left out.
    expect($$('[data-row]')).toHaveLength(5)
    expect($('[data-row]')?.textContent).toContain('3人团')
    await tap('[data-row]')
    await until(() => topPath().startsWith('/pages/goods/goods_details/index'))
    // The row passes on two ids, product 7 as id and offer 200 as gd; rd is 0 because no existing
    // team is being joined.
    expect(topPath()).toBe('/pages/goods/goods_details/index?id=7&type=group&gd=200&rd=0')
    expect(t.calls('product/info/detail').length).toBeGreaterThan(0)
  })

  it('with no offers shows its empty state', async () => {
    const t = startApp()
    // Empties the array in place before the page opens, so the first load already finds no offers.
    t.state.homeWidgets.combination.length = 0
    await t.open('/pages/activity/goods_group/index')
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty]')?.textContent).toContain('暂无拼团商品，去看看其他商品吧~～')
  })
})
