/*
 * Opens the need pool page and plays the server's side of its socket: opening it, sending frames
 * and closing it. What counts is how the socket drives the list, seen in the page numbers
 * requested, the prompts played and the rows left on screen. A fake clock is used where the 10 s
 * check matters.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { closeAllSockets } from '@/libs/socketService'
import { $$, advance, settle, startApp, topPath, until, useFakeClock, type TestApp } from '@/test/harness'
import { reachBottom } from '@/test/pageEvents'

const rows = () => $$('[data-need-card]').length
const pages = (t: TestApp) => t.calls('person/need/user/to/receive/list').map((r) => new URL(r.url, 'http://x').searchParams.get('page'))
const prompt = (file: string) => ({ title: '语音播报', singer: 'Tovasel365', src: '/brindleimage/presets/helpVoice/' + file })

afterEach(closeAllSockets)

describe('need pool socket', () => {
  it('opens nothing without a login', async () => {
    useFakeClock()
    const t = startApp()
    await t.open('/pages/need_index/receiveIndex')
    // 20 s spans two of the 10 s checks, so neither the page's start nor a later check may open a
    // socket.
    await advance(20_000)
    expect(t.fake.sockets).toHaveLength(0)
    // The list's refused call sends the user to log in: that page is waited for here, so it cannot
    // open over the next test's pool once its slow first load is done.
    await until(() => topPath().startsWith('/pages/users/login/index'))
  })

  it('proves the employee first; each need frame restarts the list from page 1 with its prompt, other frames do nothing', async () => {
    const t = startApp()
    await t.logInAs('employee')
    await t.open('/pages/need_index/receiveIndex')
    await until(() => rows() === 15)
    const ws = t.fake.sockets.at(-1)!
    expect(ws.url).toMatch(/\/admin\/ws\/admin_for_front_user_need_3$/)
    ws.open()
    expect(JSON.parse(ws.sent[0]!)).toEqual({ type: 'auth', token: t.user.token })

    // Text that is not JSON, a frame without a type and two types the pool does not handle: none
    // may reload the list or play a prompt.
    for (const f of ['not json', '{"text":"no type"}', { type: 'text' }, { type: 'NEW_ORDER' }]) ws.receive(f)
    await settle()
    expect(pages(t)).toEqual(['1'])
    expect(t.fake.audioPlays).toEqual([])

    // The list settles between the two frames, so each restart shows as its own request for page
    // 1.
    ws.receive({ type: 'newNeed' })
    await settle()
    ws.receive({ type: 'pushNeed' })
    await settle()
    expect(pages(t)).toEqual(['1', '1', '1'])
    expect(t.fake.audioPlays).toEqual([prompt('newNeed.mp3'), prompt('pushNeed.mp3')])
    await until(() => rows() === 15)
  })

  it('drops the rows of an earlier page when a frame restarts the list', async () => {
    const t = startApp()
    await t.logInAs('employee')
    // Copies of the needs from index 14 on, 11 of the 25, lift the pool from 15 rows to 26, enough
    // for a second page after the first 20; new ids from 100 keep them distinct.
    t.state.need.needs.push(...t.state.need.needs.slice(14).map((n, i) => ({ ...n, id: 100 + i })))
    await t.open('/pages/need_index/receiveIndex')
    await until(() => rows() === 20)
    await reachBottom()
    await until(() => rows() === 26)
    t.fake.sockets.at(-1)!.open()
    t.fake.sockets.at(-1)!.receive({ type: 'newNeed' })
    await until(() => rows() === 20)
    expect(pages(t)).toEqual(['1', '2', '1'])
  })

  it('reopens a dropped socket at the next 10 s check and closes it with the page', async () => {
    useFakeClock()
    const t = startApp()
    await t.logInAs('employee')
    await t.open('/pages/need_index/receiveIndex')
    t.fake.sockets.at(-1)!.open()
    t.fake.sockets.at(-1)!.serverClose(1001)
    await advance(9_999)
    expect(t.fake.sockets).toHaveLength(1)
    await advance(1)
    expect(t.fake.sockets).toHaveLength(2)
    t.fake.sockets.at(-1)!.open()
    await t.open('/pages/need_index/index')
    expect(t.fake.sockets.at(-1)!.readyState).toBe(3)
    // The check must end with the page too, or it would open a third socket here.
    await advance(20_000)
    expect(t.fake.sockets).toHaveLength(2)
  })
})
