/*
 * Runs the bargain page in the test app, from opening it to the requests it sends. The cases cover
 * starting and cutting the own bargain, helping a friend, offers that are over, the folded help
 * list, buying, a refused start and a guest. Most go through one helper that logs in and waits for
 * the card; those that must change the server state or stay logged out start the app themselves.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, toastText, topPath, until, type TestApp } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { $Cache } from '@/libs/cache'

const PAGE = '/pages/activity/goods_bargain_details/index'
const text = (sel: string) => $(sel)?.textContent?.trim() ?? ''
/**
 * Gives the names of the buttons on screen in page order, so a case can wait for a status to
 * arrive by waiting for its button.
 */
const buttons = () => $$('[data-button]').map((b) => b.getAttribute('data-button'))

async function open(query: Record<string, string | number>, role: 'shopper' | 'promoter' = 'shopper'): Promise<TestApp> {
  const t = startApp()
  await t.logInAs(role)
  await t.open(pageUrl(PAGE, query))
  // The card marks the offer as shown; the record may still be on its way, which is why cases wait
  // again for a button or a help row.
  await until(() => !!$('[data-card]'))
  return t
}

describe('bargain page', () => {
  it('starts the own bargain with its first cut, shows the pop-up and the amounts', async () => {
    const t = await open({ id: 300, startBargainUid: 1 })
    await until(() => buttons().includes('start'))
    expect(text('[data-current]')).toBe('当前: ￥174.30')
    // Two direct clicks with no await between them both land before the start request can be
    // answered.
    $('[data-button="start"]')!.click()
    $('[data-button="start"]')!.click()
    await until(() => !!$('[data-cut-popup]'))
    // The second tap came while the start ran: one start, one cut.
    expect(t.calls('bargain/start')).toHaveLength(1)
    expect(t.calls('bargain/help')).toHaveLength(1)
    expect(text('[data-cut-popup]')).toContain('您已砍掉43.57元')
    expect(text('[data-amounts]')).toContain('已砍￥43.57')
    // The price is the offer price less the amount cut: 174.30 - 43.57 = 130.73.
    expect(text('[data-current]')).toBe('当前: ￥130.73')
    expect($$('[data-help]')).toHaveLength(1)
  })

  it("a friend cuts another starter's bargain once, then sees it as helped", async () => {
    const t = await open({ id: 302, startBargainUid: 3, storeBargainId: 2 })
    await until(() => buttons().includes('help'))
    await tap('[data-button="help"]')
    await until(() => !!$('[data-cut-popup]'))
    expect(text('[data-cut-popup]')).toContain('帮好友砍掉')
    // The record id 2 comes from storeBargainId and the uid 3 from startBargainUid; the friend's
    // own uid is not part of the body.
    expect(t.lastBody('bargain/help')).toEqual({ bargainId: 302, bargainUserId: 2, bargainUserUid: 3 })
    // This text belongs to status 6, so it appears once the record has been read again after the
    // cut.
    await until(() => text('[data-part-text]') === '已成功帮助好友砍价')
    expect(buttons()).toContain('join')
  })

  it.each([
    { name: 'ended', id: 303, label: '已结束', button: 'ended' },
    { name: 'sold out', id: 304, label: '已售罄', button: 'soldOut' },
  ])('an activity $name shows its label, its grey button and 再去逛逛, without amounts', async ({ id, label, button }) => {
    const t = await open({ id, startBargainUid: 1 })
    expect(text('[data-end-label]')).toBe(label)
    expect(buttons()).toContain(button)
    expect($('[data-again]')).not.toBeNull()
    expect($('[data-amounts]')).toBeNull()
    // An offer that has ended or has no units left never asks for the record, so the price below
    // comes from the offer itself.
    expect(t.calls('bargain/user')).toHaveLength(0)
    expect(text('[data-current]')).toMatch(/^当前: ￥\d+\.\d\d$/)
  })

  it('folds the help list after 3 rows', async () => {
    await open({ id: 301, startBargainUid: 2, storeBargainId: 1 })
    await until(() => $$('[data-help]').length > 0)
    expect($$('[data-help]')).toHaveLength(3)
    await tap('[data-helps-toggle]')
    expect($$('[data-help]')).toHaveLength(4)
    expect(text('[data-helps-toggle]')).toBe('关闭展开')
  })

  it('buys a bargain cut down to its lowest price', async () => {
    const t = startApp()
    // The two cuts add up to 8715 cents, so 87.15 is off the price of 174.30 and nothing remains
    // to be cut.
    t.state.activity.bargains.push({ id: 50, bargainId: 300, uid: 1, cuts: [{ uid: 1, cents: 4000, at: 0 }, { uid: 2, cents: 4715, at: 0 }] })
    await t.logInAs('shopper')
    await t.open(pageUrl(PAGE, { id: 300, startBargainUid: 1 }))
    await until(() => buttons().includes('buy'))
    expect(text('[data-part-text]')).toBe('恭喜您砍价成功，快去支付吧~')
    await tap('[data-button="buy"]')
    await until(() => topPath().startsWith('/pages/goods/order_confirm/index'))
    // The page was opened without a record id, so the 50 in the order was learned from the record
    // answer.
    expect(t.lastBody('order/pre/order')).toEqual({ preOrderType: 'bargain', orderDetails: [{ attrValueId: 13, productId: 13, productNum: 1, bargainId: 300, bargainUserId: 50 }] })
  })

  it('a failed start toasts its text and stops treating the user as the starter', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // An empty starter falls back to the logged-in user, which makes this the user's own bargain.
    await t.open(pageUrl(PAGE, { id: 300, startBargainUid: '' }))
    await until(() => buttons().includes('start'))
    // The quota drops after the button is drawn, so the page still offers the start and the server
    // refuses it.
    t.state.homeWidgets.bargain[0]!.quota = 0
    await tap('[data-button="start"]')
    await until(() => toastText() === '砍价商品已售罄')
    expect(buttons()).not.toContain('start')
  })

  it('a guest is sent to the login with the same bargain as the return address', async () => {
    const t = startApp()
    await t.open(pageUrl(PAGE, { id: 301, startBargainUid: 2, storeBargainId: 1 }))
    await until(() => topPath() === '/pages/users/login/index')
    expect($Cache.get('login_back_url')).toBe(PAGE + '?id=301&startBargainUid=2&storeBargainId=1')
    // For a guest the show hook loads nothing, so the offer is not asked for behind the login
    // page.
    expect(t.calls('bargain/detail/301')).toHaveLength(0)
  })
})
