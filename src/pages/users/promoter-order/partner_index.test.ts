/*
 * Drives the partner statistics page in the started app, from its three opening requests to
 * paging, rules, search and the call button. Each case opens the page afresh with 10 of 14 orders
 * shown. Requests are checked by their decoded queries, and the phone bridge is swapped for a
 * recorder so that no real call is made.
 */
import { describe, expect, it } from 'vitest'
import { bridges, installBridges } from '@/platform'
import { $, $$, apiPath, startApp, settle, tap, type, until } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'
import { monthRange } from './partnerStats'

const STATS = '/pages/users/promoter-order/partner_index?pid=301'
const params = (r: { url: string }) => Object.fromEntries(new URL(r.url).searchParams)
const rows = () => $$('[data-customer-order]')

async function openStats() {
  const t = startApp()
  await t.logInAs('partner')
  await t.open(STATS)
  await until(() => rows().length === 10)
  return t
}

describe('partner order statistics', () => {
  it('asks for the rules, the figures and the first rows of this month at once, then pages by ten', async () => {
    const t = await openStats()
    // The expected range comes from the same function the rules tests pin down, so the case holds
    // in whichever month it runs.
    const [startDate, endDate] = monthRange(new Date())
    expect(params(t.calls('user/partner/spread/info')[0]!)).toEqual({ startDate, endDate, partnerId: '301' })
    expect(params(t.calls('user/partner/spread/list')[0]!)).toEqual({ startDate, endDate, page: '1', limit: '10', keywords: '', partnerId: '301' })
    expect(t.calls('partner/rate/list')).toHaveLength(1)
    expect($('[data-range-text]')?.textContent).toBe(`${startDate} 至 ${endDate}`)
    expect([$('[data-order-number]')?.textContent, $('[data-head-name]')?.textContent]).toEqual(['14单', '社区团长:社区管家老王'])

    await reachBottom()
    await until(() => rows().length === 14)
    // The second page brought 4 rows, fewer than 10, so scrolling again must not ask for page 3.
    await reachBottom()
    expect(t.calls('user/partner/spread/list').map((r) => params(r).page)).toEqual(['1', '2'])
  })

  it('lists the rules in the answer order, a type it does not know with its rate only', async () => {
    await openStats()
    await tap('[data-open-rules]')
    await until(() => $$('[data-rule]').length === 7)
    // The order is neither by type nor by rate, so any sorting on the page would show here. The
    // unknown type keeps its row, with an empty condition.
    expect($$('[data-rule]').map((r) => [r.querySelector('[data-rule-condition]')?.textContent, r.querySelector('[data-rule-rate]')?.textContent])).toEqual([
      ['d<60', '50'], ['60≤d<90', '80'], ['d≥90', '100'], ['d≤30', '20'], ['d=100', '110'], ['d>95', '105'], ['', '0'],
    ])
  })

  it('searches by the button, not by the confirm key, and drops the rows of the search it overtook', async () => {
    const t = await openStats()
    // Holds the search with no keyword started by the next tap, leaving it unanswered while the
    // keyword is typed.
    const release = t.hold((req) => apiPath(req) === 'user/partner/spread/list' && req.url.includes('keywords=&'))
    await tap('[data-search]')
    await type('[data-search-input]', '林小夏')
    $('[data-search-input]')!.dispatchEvent(new KeyboardEvent('keyup', { key: 'Enter', bubbles: true }))
    await settle()
    // The two requests are the opening one and the held search; Enter has added none.
    expect(t.calls('user/partner/spread/list')).toHaveLength(2)
    await tap('[data-search]')
    // The length check is needed because every() is true for an empty list, which would end the
    // wait before the rows arrive.
    await until(() => rows().length > 0 && rows().every((r) => r.textContent!.includes('林小夏')))
    release()
    await settle()
    // The held answer has now arrived, and its unfiltered rows must not be mixed in or take over.
    expect(rows().every((r) => r.textContent!.includes('林小夏'))).toBe(true)
    expect(params(t.calls('user/partner/spread/list').at(-1)!)).toMatchObject({ page: '1', keywords: '林小夏' })
  })

  it('opens one row at a time and calls the customer', async () => {
    const dialled: string[] = []
    const restore = installBridges({ phone: { ...bridges.phone, makePhoneCall: (n: string) => (dialled.push(n), Promise.resolve()) } })
    await openStats()
    const opened = () => rows().flatMap((r, i) => (r.querySelector('.van-collapse-item__title--expanded') ? [i] : []))
    // The first row starts out expanded, and opening the third closes it.
    expect(opened()).toEqual([0])
    rows()[2]!.querySelector<HTMLElement>('.van-cell')!.click()
    await settle()
    expect(opened()).toEqual([2])
    rows()[1]!.querySelector<HTMLElement>('[data-call]')!.click()
    await settle()
    // The number dialled is the one shown in the second row, and the tap must not expand that row:
    // index 2 stays open.
    expect([dialled, opened()]).toEqual([[rows()[1]!.querySelector('[data-call]')!.textContent], [2]])
    restore()
  })
})
