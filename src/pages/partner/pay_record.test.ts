/*
 * Checks the fee records of a partner post: how an amount gets its sign, and how the list pages
 * through the server's answers. The page cases read the query strings of the requests sent so far,
 * so a missing, repeated or surplus request shows up as well as wrong rows.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, apiPath, startApp, until, settle } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'
import { signedAmount } from '@/libs/partner'

const RECORDS = '/pages/partner/pay_record?pid=301'
const asked = (t: ReturnType<typeof startApp>) => t.calls('partner/record/list').map((r) => new URL(r.url).searchParams.toString())

describe('partner fee records', () => {
  // Type 1 gives a plus, types 2 and 0 a minus. The amount is not reformatted: the number 5
  // becomes "-5", without decimals.
  it.each([
    [1, '12.00', '+12.00'],
    [2, '1200.10', '-1200.10'],
    [0, 5, '-5'],
  ])('type %s shows %s as %s', (type, amount, text) => {
    expect(signedAmount({ type, amount })).toBe(text)
  })

  it('pages ten at a time with both signs and ends after a short page', async () => {
    const t = startApp()
    await t.logInAs('partner')
    await t.open(RECORDS)
    await until(() => $$('[data-fee-record]').length === 10)
    expect(new Set($$('[data-fee-amount]').map((a) => a.textContent![0]))).toEqual(new Set(['+', '-']))
    expect($('[data-list-foot]')?.textContent).toBe('加载更多')
    await reachBottom()
    await until(() => $$('[data-fee-record]').length === 12)
    expect($('[data-list-foot]')?.textContent).toBe('~没有更多了~')
    // Page 2 brought 2 rows of a possible 10, so the list has ended and this further reach-bottom
    // must not ask for page 3.
    await reachBottom()
    expect(asked(t)).toEqual(['page=1&limit=10&partnerId=301', 'page=2&limit=10&partnerId=301'])
  })

  it('keeps the post from the query when the login comes after the page opened', async () => {
    const t = startApp()
    await t.open(RECORDS)
    expect(asked(t)).toEqual([])
    await t.logInAs('partner')
    await until(() => $$('[data-fee-record]').length === 10)
    expect(asked(t)).toEqual(['page=1&limit=10&partnerId=301'])
  })

  it('asks a failed page again at the next reach-bottom', async () => {
    const t = startApp()
    let failOnce = true
    t.intercept((req) => {
      if (apiPath(req) !== 'partner/record/list' || !req.url.includes('page=2') || !failOnce) return undefined
      // Cleared before answering, so just the first request for page 2 fails and the repeat
      // reaches the test server.
      failOnce = false
      return Response.json({ code: 500, message: '服务繁忙', data: null })
    })
    await t.logInAs('partner')
    await t.open(RECORDS)
    await until(() => $$('[data-fee-record]').length === 10)
    await reachBottom()
    await until(() => !!$('[data-list-error]'))
    expect($$('[data-fee-record]')).toHaveLength(10)
    await reachBottom()
    await settle()
    await until(() => $$('[data-fee-record]').length === 12)
    // Leaving out the page 1 request, page 2 is asked twice: a failure must not move the page
    // number on, or two records would be skipped.
    expect(asked(t).slice(1)).toEqual(['page=2&limit=10&partnerId=301', 'page=2&limit=10&partnerId=301'])
  })

  it('shows the empty picture for a post without records', async () => {
    const t = startApp()
    await t.logInAs('partner')
    await t.open('/pages/partner/pay_record?pid=302')
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty]')?.textContent).toBe('暂无记录哦~')
  })
})
