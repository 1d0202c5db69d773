/*
 * Runs the team page inside the test app and judges it by what it renders, which page ends up on
 * top and which requests went out. openTeam logs a role in, opens the page by team id and waits
 * for it to load; the tests that need a page beneath, an altered answer or a failing load start
 * the app themselves. The role matters: team 1 is the promoter's own and a stranger's to the
 * shopper. Results that arrive after a request or a page change are awaited with until.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, startApp, tap, toastText, topPath, until, type TestApp } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { getApp } from '@/App'
import { apiPath } from '@/test/standIn'

const PAGE = '/pages/activity/goods_combination_status/index'

async function openTeam(role: 'shopper' | 'promoter', id: number): Promise<TestApp> {
  const t = startApp()
  await t.logInAs(role)
  await t.open(pageUrl(PAGE, { id }))
  // The team and the recommendations come from two independent requests, so both must have
  // rendered before a test reads the page.
  await until(() => !!$('[data-team-state]') && $$('[data-more-card]').length > 0)
  return t
}

const text = (sel: string) => $(sel)?.textContent?.trim() ?? ''
/**
 * Keeps the buttons in page order, so comparing with a list checks their order as well as their
 * presence.
 */
const actions = () => $$('[data-actions] [data-action]').map((b) => b.getAttribute('data-action'))
const places = (kind: string) => $$(`[data-place="${kind}"]`).length

describe('team page', () => {
  // Team 2 still reads as running because its text comes from pinkBool alone, while its button
  // compares the end time with the load time.
  it.each([
    { name: "another's running team", role: 'shopper', id: 1, state: '拼团中，还差2人拼团成功', actions: ['join'], places: [1, 0, 2] },
    { name: 'own running team', role: 'promoter', id: 1, state: '拼团中，还差2人拼团成功', actions: ['invite', 'cancel'], places: [1, 0, 2] },
    { name: 'a team that ended before the load', role: 'shopper', id: 2, state: '拼团中，还差2人拼团成功', actions: ['expired'], places: [1, 0, 2] },
    { name: 'succeeded', role: 'shopper', id: 3, state: '恭喜您拼团成功', actions: ['again', 'order'], places: [1, 2, 0] },
    { name: 'failed with 10 places left', role: 'shopper', id: 4, state: '还差10人，拼团失败', actions: ['again'], places: [1, 0, 10] },
  ] as const)('$name', async ({ role, id, state, actions: shown, places: [leader, members, empty] }) => {
    await openTeam(role, id)
    expect(text('[data-team-state]')).toBe(state)
    expect(actions()).toEqual(shown)
    expect([places('leader'), places('member'), places('empty')]).toEqual([leader, members, empty])
    // Of these teams, number 4 alone is finished with more than FOLD_ABOVE empty places (10
    // against 9), so it alone gets the toggle.
    expect(!!$('[data-places-toggle]')).toBe(id === 4)
  })

  it('joining sends the team id with the chosen SKU, after a choice is made', async () => {
    const t = await openTeam('shopper', 1)
    // The share address is built from the logged-in user's uid, here 1, and so is checked before
    // any tap.
    expect(getApp().globalData.openPages).toBe(`${PAGE}?id=1&spread=1&shareUid=1`)
    await tap('[data-action="join"]')
    await tap('[data-window-confirm]')
    await until(() => topPath().startsWith('/pages/goods/order_confirm/index'))
    // 701 is the SKU picked in the window, 200 the offer and pinkId the team being joined; the
    // page holds that id as a string, yet the body must carry a number.
    expect(t.lastBody('order/pre/order')).toEqual({ preOrderType: 'combination', orderDetails: [{ attrValueId: 701, productId: 7, productNum: 1, combinationId: 200, pinkId: 1 }] })
  })

  it('splits the attribute values of the answer and refuses a join that matches no SKU', async () => {
    const t = startApp()
    // A SKU table without 藏青,1.8m: that choice matches nothing.
    t.intercept((req, next) =>
      apiPath(req) === 'combination/pink/5'
        ? Promise.resolve(next(req))
            .then((r) => r.json())
            .then((b: { data: { storeCombination: { productValue: Record<string, unknown> } } }) => {
              // The attribute lists stay as they were, so both values can still be tapped; what is
              // gone is the SKU entry for the pair.
              delete b.data.storeCombination.productValue['藏青,1.8m']
              return answer(b.data)
            })
        : undefined,
    )
    await t.logInAs('shopper')
    await t.open(pageUrl(PAGE, { id: 5 }))
    await until(() => !!$('[data-action="join"]'))
    await tap('[data-action="join"]')
    expect($$('[data-value]').map((b) => b.textContent?.trim())).toEqual(['米白', '浅灰', '藏青', '1.5m', '1.8m'])
    // 浅灰,1.5m is the default; the plus stops at the offer's own cap (num 3) with no toast.
    for (let i = 0; i < 4; i++) await tap('[data-plus]')
    expect(($('[data-cart-num]') as HTMLInputElement).value).toBe('3')
    expect(toastText()).toBe('')
    await tap('[data-value="藏青"]')
    await tap('[data-value="1.8m"]')
    await tap('[data-window-confirm]')
    expect(toastText()).toBe('请选择属性')
    // The refusal has to come before the request, so no pre-order call may exist at all.
    expect(t.calls('order/pre/order')).toHaveLength(0)
  })

  it('the leader cancels an open team: the answer text, then one page back', async () => {
    const t = startApp()
    await t.logInAs('promoter')
    // Gives the cancel a page to go back to; the team page is then pushed on top of it.
    await t.open('/pages/index/index')
    await t.open(pageUrl(PAGE, { id: 1 }), 'push')
    await until(() => !!$('[data-action="cancel"]'))
    await tap('[data-action="cancel"]')
    await until(() => toastText() === '取消开团成功')
    // The page change follows the toast with a delay, hence the longer wait.
    await until(() => topPath() === '/pages/index/index', 4000)
  })

  it('a team that cannot be found toasts the text and opens the home page', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // Starting from the user page tells opening the home page apart from merely going back one
    // page.
    await t.open('/pages/user/index')
    await t.open(pageUrl(PAGE, { id: 999 }), 'push')
    await until(() => toastText() === '拼团不存在')
    await until(() => topPath() === '/pages/index/index', 4000)
  })

  it('the recommendations open their offer', async () => {
    await openTeam('shopper', 1)
    expect($$('[data-more-card]').length).toBeGreaterThan(0)
    await tap('[data-more-card]')
    await until(() => topPath().startsWith('/pages/activity/goods_combination_details/index?id='))
  })
})
