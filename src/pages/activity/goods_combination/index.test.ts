/*
 * Tests the team-buy list in two layers. The row rules are called directly with a fixed time,
 * which pins the exact start and end moments; the page cases then check that the rows on screen
 * follow those rules and how many list requests are sent.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, startApp, tap, toastText, topPath, until } from '@/test/harness'
import { closePage } from '@/libs/navigate'
import { rowClock, rowTap } from './rowTap'

const HOUR = 3_600_000
const NOW = Date.UTC(2030, 0, 1, 2)
/**
 * A row that started an hour ago, ends in an hour and has five units; each case changes the one
 * field it is about.
 */
const row = (over: object) => ({ id: 7, quota: 5, startTime: NOW - HOUR, stopTime: NOW + HOUR, ...over })

describe('team-buy row rules', () => {
  it.each([
    { name: 'not started', r: row({ startTime: NOW + 1 }), tap: { toast: '活动未开始' }, clock: [NOW + 1, '后开始'] },
    { name: 'ends now', r: row({ stopTime: NOW }), tap: { toast: '活动已结束' }, clock: [NOW, '后结束'] },
    { name: 'running', r: row({}), tap: { open: 7 }, clock: [NOW + HOUR, '后结束'] },
    { name: 'running, sold out', r: row({ quota: 0 }), tap: { toast: '产品已售罄' }, clock: [NOW - HOUR, '后开始'] },
    { name: 'starts now', r: row({ startTime: NOW }), tap: { open: 7 }, clock: [NOW + HOUR, '后结束'] },
  ])('$name', ({ r, tap, clock: [at, text] }) => {
    // The start moment belongs to the running time and the end moment does not: a row starting at
    // NOW opens, one ending at NOW is over.
    expect(rowTap(r, NOW)).toEqual(tap)
    // Row times are in milliseconds while the clock takes seconds, hence the division by 1000.
    expect(rowClock(r, NOW)).toEqual({ datatime: (at as number) / 1000, text })
  })
})

describe('team-buy list page', () => {
  it('shows the header and the rows; a short first page ends the list, and a return asks for nothing more', async () => {
    const t = startApp()
    await t.open('/pages/index/index')
    await t.open('/pages/activity/goods_combination/index', 'push')
    await until(() => $$('[data-row]').length === 6)
    expect($('[data-people]')?.textContent).toContain('人参与')
    expect($$('[data-avatar]')).toHaveLength(8)
    expect($('[data-avatar]:nth-child(7) [data-avatar-more]')?.textContent).toBe('···')
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('已全部加载')
    // The last three characters are the clock's suffix. The fifth row has ended but has units, so
    // it still counts to its end; the sixth is sold out and points to its start.
    expect($$('[data-row-clock]').map((c) => c.textContent!.trim().slice(-3))).toEqual(['后结束', '后结束', '后结束', '后开始', '后结束', '后开始'])
    expect(t.calls('combination/list')).toHaveLength(1)
  })

  it.each([
    { nth: 4, toast: '活动未开始' },
    { nth: 5, toast: '活动已结束' },
    { nth: 6, toast: '产品已售罄' },
  ])('row $nth toasts $toast', async ({ nth, toast }) => {
    const t = startApp()
    await t.open('/pages/activity/goods_combination/index')
    await until(() => $$('[data-row]').length === 6)
    $$('[data-row]')[nth - 1]!.click()
    await until(() => toastText() === toast)
    // A refused tap stays on the page and asks for no new list.
    expect(t.calls('combination/list')).toHaveLength(1)
  })

  it('a full first page says 加载更多; coming back from an offer adds the next page', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    const first = t.state.homeWidgets.combination[0]!
    // Five copies join the six seeded offers. With 11 rows the first page is full at ten and one
    // is left for the second; the new ids keep the rows distinct.
    for (let i = 1; i <= 5; i++) t.state.homeWidgets.combination.push({ ...first, id: 900 + i })
    await t.open('/pages/activity/goods_combination/index')
    await until(() => $$('[data-row]').length === 10)
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('加载更多')
    await tap('[data-row]')
    await until(() => topPath() === '/pages/activity/goods_combination_details/index?id=200')
    await closePage(1)
    // Coming back adds the eleventh row to the ten already shown instead of replacing them.
    await until(() => $$('[data-row]').length === 11)
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('已全部加载')
    expect(t.calls('combination/list')).toHaveLength(2)
  })
})
