/*
 * Drives the need list pages through the test app and checks both what is drawn and which requests
 * reached the fake server. Cards are read from the page by id, while page numbers, keywords and
 * category ids are read from the recorded request addresses. The cases cover paging, search and
 * category restarts, the row layout, the employee entries, and where a user without the right or
 * the login is sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { installBridges } from '@/platform'
import { closeAllSockets } from '@/libs/socketService'
import { $, $$, advance, answer, settle, startApp, tap, toastText, topPath, type, until, useFakeClock, type TestApp } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'

const cards = () => $$('[data-need-card]').map((e) => Number(e.dataset.needId))
/**
 * Reads the latest call only, so it must run after the request under test has gone out.
 */
const query = (t: TestApp, path: string) => new URL(t.calls(path).at(-1)!.url, 'http://x').searchParams

afterEach(closeAllSockets)

describe('need lists', () => {
  it('pages twenty at a time, one load at a time, and a page of fewer rows ends the list', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/need_index/index')
    await until(() => cards().length === 20)
    expect(cards().sort((a, b) => b - a).slice(0, 3)).toEqual([25, 24, 23])
    // Holding the answer keeps page 2 under way while the bottom is reached twice; the second
    // reach must not ask again, so the recorded pages stay 1 and 2.
    const release = t.hold('person/need/list')
    await reachBottom()
    await reachBottom()
    release()
    await until(() => cards().length === 25)
    await settle()
    expect(t.calls('person/need/list').map((r) => new URL(r.url, 'http://x').searchParams.get('page'))).toEqual(['1', '2'])
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('~没有更多了~')
  })

  it('keeps a list of exactly twenty open, then ends it on an empty page', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // Only page 2 of the list is answered here, with no rows. A first page of 20 rows equals the
    // limit, so the end shows only once an empty page has come.
    t.intercept((req, next) => (new URL(req.url).searchParams.get('page') === '2' && req.url.includes('person/need/list') ? answer({ list: [], total: 20, totalPage: 1 }) : next(req)))
    await t.open('/pages/need_index/index')
    await until(() => cards().length === 20)
    expect($('[data-list-foot]')?.textContent?.trim()).toBe('加载更多')
    await reachBottom()
    await until(() => $('[data-list-foot]')?.textContent?.trim() === '~没有更多了~')
    expect(cards()).toHaveLength(20)
  })

  it('a search shows only its first page, sent encoded by the page; a category restarts, a top entry without children does not', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/need_index/index')
    await until(() => cards().length === 20)
    await reachBottom()
    await until(() => cards().length === 25)

    await type('[data-need-search]', '陪诊 上午')
    $('[data-need-list] form')!.dispatchEvent(new Event('submit'))
    // Neither the 25 rows of the old list nor an emptied list meets this condition, so it waits
    // for the search result itself.
    await until(() => cards().length > 0 && cards().length < 20)
    // searchParams.get decodes once, so the text still encoded here is the page's own
    // encodeURIComponent.
    expect(query(t, 'person/need/list').get('keywords')).toBe(encodeURIComponent('陪诊 上午'))
    expect(query(t, 'person/need/list').get('page')).toBe('1')
    expect($$('[data-need-content]').every((e) => e.textContent!.includes('陪诊一上午'))).toBe(true)

    // The count before the pick: an entry without children gives a path of one id, which raises
    // the toast and leaves this count as it was.
    const calls = t.calls('person/need/list').length
    await tap('[data-select-area]')
    await tap('[data-select-column="0"] [data-select-item="4"]')
    await tap('[data-select-confirm]')
    expect(toastText()).toBe('请选择正确的需求分类')
    await settle()
    expect(t.calls('person/need/list')).toHaveLength(calls)

    await tap('[data-select-area]')
    await tap('[data-select-column="0"] [data-select-item="2"]')
    await tap('[data-select-confirm]')
    await until(() => t.calls('person/need/list').length === calls + 1)
    // The second id of the path, 21, is sent rather than the top entry's, and paging starts over
    // at 1.
    expect([query(t, 'person/need/list').get('categoryId'), query(t, 'person/need/list').get('page')]).toEqual(['21', '1'])
    expect($('[data-select-text]')?.textContent).toBe('健康照护-陪诊')
  })

  it('shows rows in one column, where the phone line dials and opens the detail', async () => {
    const t = startApp()
    const dialled: string[] = []
    installBridges({ phone: { makePhoneCall: (n) => (dialled.push(n), Promise.resolve()) } })
    await t.open('/pages/need_index/index')
    await until(() => cards().length === 20)
    await tap('[data-need-switch]')
    expect($$('[data-need-row]')).toHaveLength(20)
    await tap('[data-need-row] [data-need-phone]')
    await until(() => topPath() === '/pages/need_index/detail?id=25')
    expect(dialled).toEqual([t.state.need.needs[24]!.needPhone])
  })

  it('offers the employee entries on the square while the record says so, read on every show', async () => {
    const t = startApp()
    await t.logInAs('employee')
    await t.open('/pages/need_index/index')
    await tap('[data-need-tab="1"]')
    await until(() => $$('[data-need-entry]').length === 3)
    // Changes the server's record after the page has read it; the entries can only drop from 3 to
    // 1 if the page reads it again on its return.
    t.state.users.list.find((u) => u.uid === 3)!.isNeedEmployee = false
    await tap('[data-need-entry="mine"]')
    await until(() => topPath() === '/pages/need_index/mine')
    window.history.back()
    await until(() => topPath() === '/pages/need_index/index')
    await until(() => $$('[data-need-entry]').length === 1)
  })

  it.each([
    ['a user who is not an employee', (t: TestApp) => t.logInAs('shopper'), '非需求服务员工'],
    ['a failed record', async (t: TestApp) => {
      await t.logInAs('employee')
      t.intercept((req, next) => (req.url.includes('/user/center') ? answer(null, 500, '') : next(req)))
    }, '获取用户信息异常'],
  ])('sends %s from my received needs back to the square', async (_n, arrange, text) => {
    useFakeClock()
    const t = startApp()
    await arrange(t)
    await t.open('/pages/need_index/myReceive')
    expect(toastText()).toBe(text)
    // The list is asked for even though the user is sent back: its load does not wait for the
    // employee check.
    expect(t.calls('person/need/user/receive/list')).toHaveLength(1)
    await advance(1600)
    await until(() => topPath() === '/pages/need_index/index')
  })

  it('without a login lists the square but the category tree opens the login', async () => {
    const t = startApp()
    await t.open('/pages/need_index/index')
    await until(() => topPath().startsWith('/pages/users/login/index') || cards().length > 0)
    expect(t.calls('person/need/list')).toHaveLength(1)
    // The login opens without a tree request on record, whereas the list call does go out.
    expect(t.calls('person/need/cache/tree')).toHaveLength(0)
    await until(() => topPath().startsWith('/pages/users/login/index'))
  })
})
