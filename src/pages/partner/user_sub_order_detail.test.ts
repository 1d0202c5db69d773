/*
 * Checks the customer's view of a package's work orders, where two buttons depend on whether the
 * report was pushed and whether the work was rated. A table runs the four combinations with one
 * intercepted row each and compares the button texts and the page each button opens. The last case
 * uses the served order to confirm the paging.
 */
import { describe, expect, it } from 'vitest'
import { $, answer, apiPath, startApp, tap, topPath, until } from '@/test/harness'
import { pageUrl } from '@/libs/pageUrl'
import { SERVED_ORDER } from '@/test/serverData'
import type { ThaliSubOrder } from '@/types/thali'

const PAGE = pageUrl('/pages/partner/user_sub_order_detail', { orderNo: SERVED_ORDER })

/**
 * The stars follow `isReplay`: 4 when rated, otherwise 0. `sitePhoto` is a JSON array held in a
 * string.
 */
const row = (no: string, pushStatus: boolean, isReplay: boolean): ThaliSubOrder => ({
  subOrderNo: no, itemName: '健康测量', serviceDate: '2026-12-20', serviceTime: '09:00 - 11:00', memberName: '林阿姨', memberList: [],
  isPushMessage: true, recordShowValue: '血压：120/80', sitePhoto: '["/a.png"]', serviceAddress: '文三路', isReplay, replayStar: isReplay ? 4 : 0, pushStatus,
})

describe("the customer's track", () => {
  // A null target means that the button must leave the customer on this page: the report opens
  // nothing until it is pushed, the rating nothing once it is given.
  it.each([
    ['pushed, not rated', true, false, '报告已推送', '立即评价', pageUrl('/pages/message/receive_list'), pageUrl('/pages/partner/comment_on', { orderNo: 'S', mainOrderNo: SERVED_ORDER })],
    ['pushed and rated', true, true, '报告已推送', '完成评价', pageUrl('/pages/message/receive_list'), null],
    ['not pushed, rated', false, true, '报告未推送', '完成评价', null, null],
    ['neither', false, false, '报告未推送', '立即评价', null, pageUrl('/pages/partner/comment_on', { orderNo: 'S', mainOrderNo: SERVED_ORDER })],
  ])('%s: "%s" and "%s"', async (_name, pushed, rated, reportText, rateText, reportOpens, rateOpens) => {
    const t = startApp()
    await t.logInAs('shopper')
    t.intercept((r) => (apiPath(r.url).startsWith('thali/order/sub/list/') ? answer({ list: [row('S', pushed, rated)] }) : undefined))
    await t.open(PAGE)
    await until(() => !!$('[data-sub-order="S"]'))
    expect($('[data-report]')?.textContent).toBe(reportText)
    expect($('[data-rate]')?.textContent).toBe(rateText)
    expect(!!$('[data-sub-order="S"] [data-stars]')).toBe(rated)
    for (const [button, opens] of [['[data-report]', reportOpens], ['[data-rate]', rateOpens]] as const) {
      await tap(button)
      if (opens) {
        await until(() => topPath() === opens)
        // The tap left the page, so it is opened afresh for the next button; the intercept is
        // still active and serves the same row.
        await t.open(PAGE)
        await until(() => !!$('[data-sub-order="S"]'))
      } else expect(topPath()).toBe(PAGE)
    }
  })

  it('loads the sub-orders as the butler does: the stand-in\'s sixteen, 15 at first', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(PAGE)
    await until(() => document.querySelectorAll('[data-sub-order]').length === 15)
    expect(t.calls(`thali/order/sub/list/${SERVED_ORDER}`)[0]!.url).toContain('page=1&limit=15')
    expect($('[data-time-str]')?.textContent).toMatch(/至/)
  })
})
