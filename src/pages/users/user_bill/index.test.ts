/*
 * Drives the bill page against scripted pages or the seeded server and reads the result from the
 * DOM. billServer answers by tab and page number, reaching the bottom asks for the next page, and
 * months() reduces the screen to title and row count per group. Together the cases pin how groups
 * join, what ends the list, what a tab change resets and how a failed load differs from an empty
 * one.
 */
import { describe, expect, it } from 'vitest'
import { startApp, answer, apiPath, $$, $, until, settle, tap } from '@/test/harness'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'

async function onReachBottomOfTop(): Promise<void> {
  fire(topPage.value!, 'reachBottom')
  await settle()
}

// Bills: month groups joined across pages, the end by totalPage, a tab change starting over.
const BILL = '/pages/users/user_bill/index'
/**
 * The amount carries no sign; the page adds it from type, as the first test shows with + for 1 and
 * - for 2.
 */
const row = (id: number, month: string, type = 1) => ({ id, balance: '1.00', createTime: month + '-01 10:00:00', type, amount: '2.00', remark: 'r' })

function billServer(t: ReturnType<typeof startApp>, pages: Record<string, { list: { month: string; list: unknown[] }[]; totalPage: number }[]>) {
  t.intercept((req) => {
    if (apiPath(req) !== 'user/bill/list') return undefined
    const q = new URL(req.url).searchParams
    // A request without a type reads the 'all' pages. Page numbers start at 1, so page 1 is entry
    // 0; a page past the end gets an empty list with the true page count.
    const byType = pages[q.get('type') ?? 'all'] ?? []
    return answer(byType[Number(q.get('page')) - 1] ?? { list: [], totalPage: byType.length })
  })
}

const months = () => $$('[data-bill-month]').map((m) => [m.querySelector('.bill__title')?.textContent, m.querySelectorAll('[data-bill-row]').length])

describe('bill page', () => {
  it('a month that a page break splits shows once, with both pages\' rows; totalPage ends the list', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    billServer(t, {
      all: [
        { list: [{ month: '2026年12月', list: [row(1, '2026-12'), row(2, '2026-12')] }], totalPage: 2 },
        { list: [{ month: '2026年12月', list: [row(3, '2026-12')] }, { month: '2026年11月', list: [row(4, '2026-11', 2)] }], totalPage: 2 },
      ],
    })
    await t.open(BILL)
    await until(() => months().length === 1)
    expect($('[data-list-foot]')?.textContent).toBe('加载更多')
    await onReachBottomOfTop()
    await until(() => months().length === 2)
    // December has two rows on page 1 and one on page 2, so the joined group counts 3 and
    // November, new on page 2, counts 1.
    expect(months()).toEqual([['2026年12月', 3], ['2026年11月', 1]])
    expect($$('.bill__amount').map((e) => e.textContent)).toEqual(['+2.00', '+2.00', '+2.00', '-2.00'])
    expect($('[data-list-foot]')?.textContent).toBe('~没有更多了~')
    // Once page 2 of 2 is in, another reach of the bottom must send nothing, so the calls stay at
    // one per page.
    await onReachBottomOfTop()
    expect(t.calls('user/bill/list')).toHaveLength(2)
  })

  it('totalPage 0 ends at once and shows the empty page; a short page does not end a list that has more pages', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // One row with totalPage 3 is a short page in a longer list: the foot must still offer more,
    // since the row count does not decide the end here.
    billServer(t, { all: [{ list: [], totalPage: 0 }], expenditure: [{ list: [{ month: 'm', list: [row(1, '2026-12', 0)] }], totalPage: 3 }] })
    await t.open(BILL)
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty]')?.textContent).toContain('暂无账单的记录哦～')
    await tap('[data-bill-tab="expenditure"]')
    await until(() => months().length === 1)
    expect($('[data-list-foot]')?.textContent).toBe('加载更多')
    // The new tab begins at page 1 and does not carry on from the first tab's count.
    expect(new URL(t.calls('user/bill/list').at(-1)!.url).searchParams.get('page')).toBe('1')
  })

  it('opened on a kind from the query, against the seeded bills', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open(BILL + '?type=income')
    // Wait for rows first: every() is true for an empty list, so the sign check below would
    // otherwise prove nothing.
    await until(() => $$('[data-bill-row]').length > 0)
    await settle()
    expect($('.bill__tab--on')?.textContent).toBe('收入')
    expect($$('.bill__amount').every((e) => e.textContent!.startsWith('+'))).toBe(true)
  })

  it('a failed first load says why with a retry, never "暂无账单的记录哦～"; the retry brings the bills', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    let fail = true
    // The handler reads fail on each request, so clearing it later lets the retry through to the
    // seeded server.
    t.intercept((req) => (fail && apiPath(req) === 'user/bill/list' ? Response.json({ code: 500, message: '账单服务繁忙', data: null }) : undefined))
    await t.open(BILL)
    await until(() => !!$('[data-list-error]'))
    // The error stands alone: neither the empty page nor the list's foot may show beside it.
    expect([$('[data-load-error-text]')?.textContent, $('[data-empty]'), $('[data-list-foot]')]).toEqual(['账单服务繁忙', null, null])
    fail = false
    await tap('[data-load-retry]')
    await until(() => months().length > 0)
    // Both calls ask for page 1, so a failed load does not use up its page number.
    expect([$('[data-list-error]'), t.calls('user/bill/list').map((r) => new URL(r.url).searchParams.get('page'))]).toEqual([null, ['1', '1']])
  })
})
