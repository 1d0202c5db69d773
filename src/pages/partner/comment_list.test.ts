/*
 * Runs the review list page of a package against the test server and compares what it shows with
 * the server's own replies. The cases cover the counts per filter, a filter change during loading,
 * a package without reviews, and what happens when the page is shown a second time. Each starts
 * its own app through one helper, which sets up holds or intercepts before the page sends its
 * first request.
 */
import { describe, expect, it } from 'vitest'
import { $, $$, answer, apiPath, startApp, tap, until, type TestApp } from '@/test/harness'
import { closePage } from '@/libs/navigate'
import { pageUrl } from '@/libs/pageUrl'
import { THALI_PACKAGE } from '@/test/serverData'

const PAGE = (id: number) => pageUrl('/pages/partner/comment_list', { productId: id })
const rows = () => $$('[data-reply-row]').length
const tabs = () => $$('[data-tab]').map((b) => b.textContent?.trim())

async function openList(id: number, prepare?: (t: TestApp) => void): Promise<TestApp> {
  const t = startApp()
  prepare?.(t)
  await t.open(PAGE(id))
  return t
}

describe("a package's reviews", () => {
  it('shows the summary, the four filters with their counts and the reviews, without a login', async () => {
    const t = await openList(THALI_PACKAGE.video)
    const replies = t.state.thali.replies.filter((r) => r.thaliId === THALI_PACKAGE.video)
    await until(() => rows() === replies.length)
    // Four and five stars count as good, three as middling, less as poor. The rate is the good
    // share rounded to a whole percent: 2 of 3 would read 67%.
    const good = replies.filter((r) => r.star >= 4).length
    expect(tabs()).toEqual([`全部(${replies.length})`, `好评(${good})`, `中评(${replies.filter((r) => r.star === 3).length})`, `差评(${replies.filter((r) => r.star < 3).length})`])
    expect($('[data-reply-rate]')?.textContent).toBe(`${Math.round((good / replies.length) * 100)}%`)
    expect(t.calls(`thali/sub/order/reply/list/${THALI_PACKAGE.video}`)[0]!.url).toContain('page=1&limit=20&type=0')
  })

  it('a filter change while a page loads shows only the new filter', async () => {
    const t = await openList(THALI_PACKAGE.video, (t) => {
      // Only the unfiltered list (type 0) is held, and it is not released here, so the rows
      // expected below can come only from the poor filter's own request.
      t.hold((r) => apiPath(r.url).startsWith('thali/sub/order/reply/list/') && new URL(r.url).searchParams.get('type') === '0')
    })
    await until(() => t.calls(`thali/sub/order/reply/list/${THALI_PACKAGE.video}`).length === 1)
    await tap('[data-tab="3"]')
    const poor = t.state.thali.replies.filter((r) => r.thaliId === THALI_PACKAGE.video && r.star < 3).length
    await until(() => rows() === poor)
    expect(t.calls(`thali/sub/order/reply/list/${THALI_PACKAGE.video}`)[1]!.url).toContain('page=1&limit=20&type=3')
    expect($$('[data-reply-row]').every((r) => r.querySelector('[aria-label]')?.getAttribute('aria-label') !== '5星')).toBe(true)
  })

  // With no replies the share would be 0 divided by 0, so this pins 0% in place of NaN.
  it('a package without reviews shows 0%, zero counts and the empty picture', async () => {
    await openList(THALI_PACKAGE.free)
    await until(() => !!$('[data-reply-empty]'))
    expect($('[data-reply-rate]')?.textContent).toBe('0%')
    expect(tabs()).toEqual(['全部(0)', '好评(0)', '中评(0)', '差评(0)'])
    expect($('[data-reply-empty]')?.textContent).toContain('暂无任何评论哦~')
  })

  it('every show asks for the summary again and loads the next page', async () => {
    const reply = (id: number) => ({ id, nickname: 'u' + id, avatar: '', star: 5, comment: '好', pics: [], sku: '', createTime: '' })
    const t = await openList(THALI_PACKAGE.video, (t) => t.intercept((r) => {
      if (!apiPath(r.url).startsWith('thali/sub/order/reply/list/')) return undefined
      const page = Number(new URL(r.url).searchParams.get('page'))
      // Page 1 is full with ids 100 to 119, page 2 is short with ids 200 to 202, which makes 20 +
      // 3 = 23 rows without a repeated id.
      return answer({ list: Array.from({ length: page === 1 ? 20 : 3 }, (_, i) => reply(page * 100 + i)) })
    }))
    await until(() => rows() === 20)
    // Opening another page on top and closing it shows the list again without creating it anew, so
    // the first 20 rows must still be there.
    await t.open(pageUrl('/pages/thali/index'), 'push')
    await closePage()
    await until(() => rows() === 23)
    expect(t.calls(`thali/sub/order/reply/config/${THALI_PACKAGE.video}`)).toHaveLength(2)
    expect(t.calls(`thali/sub/order/reply/list/${THALI_PACKAGE.video}`).map((c) => new URL(c.url).searchParams.get('page'))).toEqual(['1', '2'])
    expect($('[data-list-foot]')?.textContent).toBe('~没有更多了~')
  })
})
