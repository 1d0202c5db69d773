/*
 * Tests the user's and the merchant's conversation lists: which peers appear, which chat a tap
 * opens, and how unread badges, empty answers, failed loads and a missing login show. Reading a
 * chat changes the unread count on the server, so the list must be fetched again when it comes
 * back on top.
 */
import { describe, expect, it } from 'vitest'
import { closePage } from '@/libs/navigate'
import { startApp, answer, apiPath, $, $$, settle, tap, topPath, until } from '@/test/harness'

// The conversation lists: rows with unread badges, fresh on every show, a tap opens the chat.
const rows = () => $$('[data-talk-row]')
/**
 * A missing badge and a missing row both read as '', so an empty result means nothing unread only
 * while the row is known to exist.
 */
const badge = (peer: string) => $(`[data-talk-row][data-peer="${peer}"] [data-unread]`)?.textContent ?? ''

describe('conversation lists', () => {
  it('the user\'s list opens a chat; back from it the read conversation has no badge', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    await t.open('/pages/talk/index')
    await until(() => rows().length === 2)
    expect(rows().map((r) => r.dataset.peer)).toEqual(['merchant_1', 'merchant_2'])
    expect(badge('merchant_1')).toBe('2')
    expect($('[data-talk-row] [data-talk-name]')?.textContent).toBe('鲜果优选')
    await tap('[data-talk-row][data-peer="merchant_1"]')
    await until(() => topPath().startsWith('/pages/talk/talk'))
    expect(topPath()).toBe('/pages/talk/talk?sendUid=merchant_1&sendUName=' + encodeURIComponent('鲜果优选'))
    // Waits for the read receipt before going back; a list reloaded sooner could still carry the
    // old count of 2.
    await until(() => t.calls('talk/message/read').length === 1)
    await closePage()
    await until(() => t.calls('talk/list').length === 2)
    await settle()
    expect(badge('merchant_1')).toBe('')
    // The other conversation keeps its badge, so the receipt cleared just the one that was opened.
    expect(badge('merchant_2')).toBe('1')
  })

  it('the merchant\'s list shows the users who wrote to the merchant and opens the merchant chat', async () => {
    const t = startApp()
    await t.logInAs('employee')
    await t.open('/pages/talk/merchant_index')
    await until(() => rows().length === 2)
    expect(rows().map((r) => r.dataset.peer)).toEqual(['user_2', 'user_1'])
    await tap('[data-talk-row][data-peer="user_1"]')
    await until(() => topPath().startsWith('/pages/talk/merchant_talk?sendUid=user_1&'))
  })

  it('no conversations: the empty picture; a failed load says so', async () => {
    const t = startApp()
    await t.logInAs('shopper')
    // The intercept reads this flag at each request, so flipping it changes the next answer
    // without a second intercept.
    let fail = false
    t.intercept((req) => (apiPath(req) === 'talk/list' ? (fail ? answer(null, 500, '服务繁忙') : answer({ list: [], total: 0, totalPage: 0 })) : undefined))
    await t.open('/pages/talk/index')
    await until(() => $('[data-talk-empty] img') !== null)
    expect($('[data-talk-empty] img')!.getAttribute('src')).toMatch(/brindleimage\/presets\/noData\.png$/)
    fail = true
    await t.open('/pages/talk/index')
    await until(() => $('[data-list-error]') !== null)
    // A failed load must not pass for an empty list, so the error replaces the picture.
    expect($('[data-talk-empty]')).toBeNull()
  })

  it('without a login: the login page and no call', async () => {
    const t = startApp()
    await t.open('/pages/talk/index')
    await until(() => topPath().startsWith('/pages/users/login/index'))
    expect(t.calls('talk/list')).toHaveLength(0)
  })
})
