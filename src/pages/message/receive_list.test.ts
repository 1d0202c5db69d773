/*
 * Runs the report notices page through opening, pulling down, failing, and returning from a
 * report. Two helpers carry most checks: one reads the drawn day groups with their notice counts,
 * the other lists the page numbers requested so far. Overrides are set after login and before the
 * page opens, so they also cover its first request.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, loadingText, startApp, tap, topPath, until, type TestApp } from '@/test/harness'
import { pullDown, reachBottom } from '@/test/pageEvents'
import { closePage } from '@/libs/navigate'
import { pageUrl } from '@/libs/pageUrl'
import type { SubOrderMessage } from '@/types/thali'

const LIST = pageUrl('/pages/message/receive_list')
const days = () => $$('[data-day]').map((d) => `${d.dataset.day}:${d.querySelectorAll('[data-notice]').length}`)
const pages = (t: TestApp) => t.calls('thali/sub/order/message/list').map((c) => new URL(c.url).searchParams.get('page'))

async function openNotices(prepare?: (t: TestApp) => void): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  prepare?.(t)
  await t.open(LIST)
  return t
}

describe('report notices', () => {
  it('page 1 on opening; older pages only by pulling down, the split day joined; the end after the last page', async () => {
    const t = await openNotices()
    await until(() => days().length === 3)
    expect(days()).toEqual(['2026-12-24:3', '2026-12-23:4', '2026-12-22:3'])
    expect(t.calls('thali/sub/order/message/list')[0]!.url).toContain('page=1&limit=10')
    expect($('[data-load-title]')?.textContent).toBe('下拉加载更多')
    // Scrolling to the bottom must not load anything here, so the requested pages stay at 1.
    await reachBottom()
    expect(pages(t)).toEqual(['1'])

    await pullDown()
    await until(() => days().length === 4)
    // The page break split 2026-12-22: its rest joins it; the older day is new, so it goes on top.
    expect(days()).toEqual(['2026-12-20:2', '2026-12-24:3', '2026-12-23:4', '2026-12-22:5'])
    expect($('[data-load-title]')?.textContent).toBe('~没有更多了~')
    // The title already says there is no more, so this pull must send no request and leave no
    // loading indicator behind.
    await pullDown()
    expect(pages(t)).toEqual(['1', '2'])
    expect(loadingText()).toBeNull()
  })

  it('the picture is the configured one, else the preset; unread notices offer the report, read ones say so', async () => {
    // An empty configured avatar counts as none, which is what brings up the preset picture.
    await openNotices((t) => t.intercept((r) => (apiPath(r.url) === 'thali/config/get' ? answer({ avatar: '' }) : undefined)))
    await until(() => $$('[data-notice]').length === 10)
    expect($('[data-notice] img')?.getAttribute('src')).toMatch(/brindleimage\/presets\/morenT\.png$/)
    const buttons = $$('[data-open-report]').map((b) => b.textContent)
    expect(buttons.slice(0, 5)).toEqual(['查看报告', '查看报告', '查看报告', '查看报告', '已读'])
  })

  it('a pull-down while a page loads is ignored, so no page is taken twice', async () => {
    const t = await openNotices()
    await until(() => days().length === 3)
    // Holding the answer keeps page 2 in flight while both pulls happen. The second must be
    // dropped: sent as well, it would add another entry to the requested pages.
    const release = t.hold('thali/sub/order/message/list')
    await pullDown()
    await pullDown()
    release()
    await until(() => days().length === 4)
    expect(pages(t)).toEqual(['1', '2'])
    expect(days()).toEqual(['2026-12-20:2', '2026-12-24:3', '2026-12-23:4', '2026-12-22:5'])
  })

  it('an answer without list adds nothing but moves on to the next page; a failure keeps the groups', async () => {
    let n = 0
    // The counter picks the answer by call: the first passes through, the second has no list but
    // says totalPage 3, the third fails, and the fourth passes through again. A page without a
    // list still counts as taken while a failed one does not, hence pages 1, 2, 3, 3.
    const t = await openNotices((t) => t.intercept((r) => {
      if (apiPath(r.url) !== 'thali/sub/order/message/list') return undefined
      n += 1
      if (n === 2) return answer({ totalPage: 3 })
      if (n === 3) return answer(null, 500, '系统异常')
      return undefined
    }))
    await until(() => days().length === 3)
    await pullDown()
    // The groups do not change on an answer without a list, so the recorded request is the thing
    // to wait for.
    await until(() => pages(t).length === 2)
    expect(days()).toEqual(['2026-12-24:3', '2026-12-23:4', '2026-12-22:3'])
    await pullDown()
    await until(() => $('[data-load-title]')?.textContent === '加载更多')
    await pullDown()
    await until(() => pages(t).length === 4)
    expect(pages(t)).toEqual(['1', '2', '3', '3'])
  })

  it('a report read in its detail shows "已读" on return, with the first page again', async () => {
    const t = await openNotices()
    await until(() => days().length === 3)
    await pullDown()
    await until(() => days().length === 4)
    const first = $('[data-day="2026-12-24"] [data-notice]')!
    const id = first.dataset.notice!
    await tap(`[data-notice="${id}"] [data-open-report]`)
    await until(() => topPath() === pageUrl('/pages/message/detail', { id, title: '查看报告' }))
    await until(() => !!$('[data-partner]')?.textContent)
    await closePage()
    // Coming back asks for page 1 afresh and drops what page 2 had added, so the groups go from
    // four back to three and the notice is drawn with its new read state.
    await until(() => pages(t).length === 3)
    await until(() => days().length === 3)
    expect(pages(t)).toEqual(['1', '2', '1'])
    expect($(`[data-notice="${id}"] [data-open-report]`)?.textContent).toBe('已读')
  })

  it('without notices the empty state shows', async () => {
    await openNotices((t) => t.intercept((r) => (apiPath(r.url) === 'thali/sub/order/message/list' ? answer({ list: [] as SubOrderMessage[], totalPage: 0 }) : undefined)))
    await until(() => !!$('[data-empty]'))
    expect($('[data-empty]')?.textContent).toContain('～暂无消息通知～')
  })
})
