/*
 * Checks the application records list: paging at the bottom, the look of each status, a failed
 * page and the empty state. The records helper replaces the server's list with one of a given
 * length and reports the pages asked for, so it has to be installed before the page opens.
 * Scrolling is imitated by firing reachBottom on the top page.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, loadingText, settle, tap, toastText, topPath, until } from '@/test/harness'
import { topPage } from '@/platform/router'
import { fire } from '@/platform/pageEntry'
import { shopperApp } from '@/test/payKit'

const LIST = '/pages/address/register_partner/list'
const row = (id: number, ustatus = 0) => ({ id, name: '申请' + id, createTime: '2026-12-01 10:00:00', ustatus, authMsg: '' })
async function bottom(): Promise<void> {
  fire(topPage.value!, 'reachBottom')
  await settle()
}

/** The server holds `total` records, answered ten a page; `fail` pages answer with an error. */
function records(t: Awaited<ReturnType<typeof shopperApp>>, total: number, fail: number[] = []): string[] {
  // Returned while still empty and filled by later requests, so tests can read it once the paging
  // is over.
  const asked: string[] = []
  t.intercept((req) => {
    // An undefined result leaves other requests to their normal answers.
    if (apiPath(req) !== 'partner/apply/record') return undefined
    const page = Number(new URL(req.url).searchParams.get('page'))
    asked.push(String(page))
    if (fail.includes(page)) return answer(null, 500, '服务繁忙')
    // With 11 records page 2 gives min(10, 11 - 10) = 1 row, id 11; the max with 0 keeps the
    // length from going negative past the end.
    const list = Array.from({ length: Math.max(0, Math.min(10, total - (page - 1) * 10)) }, (_, i) => row((page - 1) * 10 + i + 1))
    return answer({ total, list })
  })
  return asked
}

describe('partner application records', () => {
  // 10 records fill one page exactly, and the total shows that nothing is left, so page 2 is not
  // asked for. 11 need a second page; a further bottom after the notice adds no request.
  it.each([
    [10, ['1']],
    [11, ['1', '2']],
  ])('with %i records the bottom asks %j, then says "没有更多啦"', async (total, pages) => {
    const t = await shopperApp()
    const asked = records(t, total)
    await t.open(LIST)
    await until(() => $$('[data-record]').length === Math.min(10, total))
    await bottom()
    await until(() => $$('[data-record]').length === total)
    await bottom()
    await until(() => toastText() === '没有更多啦')
    await bottom()
    expect(asked).toEqual(pages)
  })

  // 7 lies outside the statuses 0 to 2 that have a text: it shows neither text nor picture, and
  // its action is the same as for a refused application.
  it.each([
    [0, '待审核', '查看', true],
    [1, '审核通过', '查看', true],
    [2, '审核未通过', '重新提交', true],
    [7, '', '重新提交', false],
  ])('ustatus %i shows "%s" and offers "%s"', async (ustatus, text, action, pic) => {
    const t = await shopperApp()
    t.intercept((req) => (apiPath(req) === 'partner/apply/record' ? answer({ total: 1, list: [row(1, ustatus)] }) : undefined))
    await t.open(LIST)
    await until(() => !!$('[data-record-action]'))
    expect($('[data-record-action]')?.textContent).toBe(action)
    expect($('[data-record-status]')?.textContent?.trim()).toBe(text)
    expect(!!$('[data-record-status] img')).toBe(pic)
  })

  it('a failed page hides "加载中..." and keeps the rows held', async () => {
    const t = await shopperApp()
    records(t, 15, [2])
    await t.open(LIST)
    await until(() => $$('[data-record]').length === 10)
    await bottom()
    await until(() => !!$('[data-list-error]'))
    expect(loadingText()).toBeNull()
    expect($$('[data-record]')).toHaveLength(10)
  })

  it('with none, the empty state leads to the landing page, and its tap area to a new application', async () => {
    const t = await shopperApp()
    records(t, 0)
    await t.open(LIST)
    await until(() => !!$('[data-records-empty]'))
    expect($('[data-records-empty]')?.textContent).toContain('暂无申请记录，快去申请入驻吧')
    await tap('[data-records-empty]')
    await until(() => topPath() === '/pages/address/register_partner/reg_transit')
    // A changed path does not prove that the landing page has its picture, so that is awaited
    // before the tap.
    await until(() => $('[data-transit-bg]')?.getAttribute('src') === '/brindleimage/presets/partnerDirectorBg.png')
    await tap('[data-transit-apply]')
    await until(() => topPath() === '/pages/address/register_partner/index2')
  })
})
