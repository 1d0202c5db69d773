/*
 * Runs the jurisdiction order page in the started app and reads months, totals and messages from
 * its markup. The paging case relies on the harness's own data, while the empty and failing cases
 * intercept the order request before the page opens. Waiting on rendered state keeps each check
 * behind the answer it depends on.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { $, $$, answer, apiPath, startApp, toastText, topPath, until, useFakeClock, advance } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'

const ORDERS = '/pages/users/partner/order'
const months = () => $$('[data-order-month]').map((m) => [m.querySelector('[data-month-time]')?.textContent, m.querySelectorAll('[data-domain-order]').length])

describe('jurisdiction orders', () => {
  it('joins November across the page break and adds every piece to the total', async () => {
    const t = startApp()
    await t.logInAs('partner')
    await t.open(ORDERS)
    await until(() => months().length === 2)
    expect([months(), $('[data-record-count]')?.textContent]).toEqual([[['2026-12', 12], ['2026-11', 8]], '20单'])
    await reachBottom()
    await until(() => months().length === 3)
    // Page 2 brings 7 more November orders and 6 for October: 8 + 7 = 15 in the joined month, 20 +
    // 13 = 33 in all.
    expect([months(), $('[data-record-count]')?.textContent]).toEqual([[['2026-12', 12], ['2026-11', 15], ['2026-10', 6]], '33单'])
    expect($$('[data-month-count]')[1]?.textContent).toBe('本月累计订单：15单')
    // Page 2 held 13 orders, fewer than the limit of 20, so this third scroll must send no
    // request.
    await reachBottom()
    expect(t.calls('user/partner/domain/order').map((r) => new URL(r.url).search)).toEqual(['?page=1&limit=20', '?page=2&limit=20'])
  })

  it.each([
    ['an empty list', []],
    ['no data', null],
  ])('shows 0 and the empty state for %s', async (_name, data) => {
    const t = startApp()
    t.intercept((req) => (apiPath(req) === 'user/partner/domain/order' ? answer(data) : undefined))
    await t.logInAs('partner')
    await t.open(ORDERS)
    await until(() => !!$('[data-empty]'))
    expect([$('[data-record-count]')?.textContent, $('[data-empty]')?.textContent]).toEqual(['0单', '暂无推广订单～'])
  })

  it('toasts a failure and replaces itself by the entry', async () => {
    useFakeClock()
    const t = startApp()
    t.intercept((req) => (apiPath(req) === 'user/partner/domain/order' ? Response.json({ code: 500, message: '辖区数据维护中', data: null }) : undefined))
    await t.logInAs('partner')
    await t.open('/pages/users/partner/index')
    await t.open(ORDERS, 'push')
    await until(() => toastText() === '辖区数据维护中')
    await advance(1500)
    await until(() => topPath() === '/pages/users/partner/index')
    // The failed page sat on top of the entry and is replaced rather than popped, which leaves the
    // entry in the stack twice.
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual(['/pages/users/partner/index', '/pages/users/partner/index'])
  })
})
