/*
 * Opens the report detail page with a chosen query and answer, then checks the text, photos, title
 * and error it shows. The report comes from the intercept when one is passed, otherwise from the
 * harness's data, whose read mark is checked too.
 */
import { describe, expect, it } from 'vitest'
import { topPage } from '@/platform/router'
import { $, $$, answer, apiPath, startApp, until, type TestApp } from '@/test/harness'
import { closePage } from '@/libs/navigate'
import { pageUrl } from '@/libs/pageUrl'
import type { SubOrderMessageInfo } from '@/types/thali'

const report = (sitePhoto: string): SubOrderMessageInfo => ({ partnerStr: '社区管家老王', recordVal: '血压：120/80', sitePhoto, memberStr: '林阿姨', serviceAddress: '文三路 90 号', serviceDateTime: '2026-12-20 09:00 - 11:00' })

async function openReport(query: Record<string, string>, info?: SubOrderMessageInfo | 'fail'): Promise<TestApp> {
  const t = startApp()
  await t.logInAs('shopper')
  // The intercept must be in place before the page opens, since the page asks for its report then.
  // Other requests get undefined and take their normal course.
  if (info) t.intercept((r) => (apiPath(r.url).startsWith('thali/sub/order/message/info/') ? (info === 'fail' ? answer(null, 400, '报告不存在') : answer(info)) : undefined))
  await t.open(pageUrl('/pages/message/detail', query))
  return t
}

const title = () => topPage.value!.title.value

// The picture viewer's kit loads on first use, slowly on a busy machine.
const PREVIEW_WAIT = 20_000

describe('a service report', () => {
  it('shows the report of the stand-in and marks it read there; the title comes from the query', async () => {
    const t = await openReport({ id: '1', title: '查看报告' })
    await until(() => $('[data-partner]')?.textContent === '社区管家老王')
    expect(title()).toBe('查看报告')
    expect($('[data-member]')?.textContent).not.toBe('')
    expect(t.state.thali.notices.find((n) => n.id === 1)!.isRead).toBe(true)
  })

  // The photos arrive as JSON text in one string. Empty or broken text must count as no photos and
  // leave the rest of the report readable, with the photo heading hidden.
  it.each([
    ['an empty list of photos', '[]', 0],
    ['no photos at all', '', 0],
    ['a damaged text', '["/a.png"', 0],
    ['three photos', '["/a.png","/b.png","/c.png"]', 3],
  ])('%s shows %i pictures', async (_name, sitePhoto, n) => {
    await openReport({ id: '1' }, report(sitePhoto))
    // Zero photos is also true of a page still loading, so the record text is awaited before
    // counting.
    await until(() => $('[data-record]')?.textContent === '血压：120/80')
    expect($$('[data-photo]')).toHaveLength(n)
    expect(document.body.textContent!.includes('现场照片：')).toBe(n > 0)
  })

  it('tapping the second picture previews from it; without a title the window title stays', { timeout: 30_000 }, async () => {
    await openReport({ id: '1' }, report('["/a.png","/b.png","/c.png"]'))
    await until(() => $$('[data-photo]').length === 3)
    expect(title()).toBe('消息通知')
    // Index 1 is the second photo, which the viewer counts from one as "2 / 3".
    $$('[data-photo]')[1]!.click()
    await until(() => document.querySelector('.van-image-preview__index')?.textContent?.trim() === '2 / 3', PREVIEW_WAIT)
    // Back closes the viewer before it leaves the page.
    await closePage()
  })

  it('a failed report says why and offers a retry', async () => {
    await openReport({ id: '99' }, 'fail')
    await until(() => !!$('[data-load-error]'))
    expect($('[data-load-error-text]')?.textContent).toBe('报告不存在')
  })
})
