/*
 * Drives the staff order board through its page and checks what it shows against the requests,
 * sockets and toasts the harness records. All tests but the one about a late answer start from
 * openBoard, which sets the clock and server state before login, because the board picks its first
 * tab from them. Offline staff land on status 0 without a socket; online staff land on status 9,
 * the pool, with one open connection. The small readers query the page afresh at each call, so
 * they can be used inside until and again after a reload.
 */
import { describe, expect, it } from 'vitest'
import { startApp, answer, answerModal, apiPath, advance, modal, settle, tap, toasts, topPath, until, useFakeClock, $, $$, type TestApp } from '@/test/harness'
import { closePage } from '@/libs/navigate'
import { SOCKET_ADMIN_DOMAIN_URL } from '@/config/app'
import { wgs84ToGcj02 } from '@/platform/bridges/gcj02'
import { FAKE_FIX } from '@/platform/fake'
import { bridges, installBridges } from '@/platform'
import { SERVICE_SEED_NUMBERS } from '@/test/serverData'

// The staff board against the stand-in, on the fake socket and clock.
const BOARD = '/pages/goods/service/index'
/**
 * Used twice and has to agree in both places: it finds the user whose isOnline flag is set, and it
 * ends the socket address that boardSockets filters by.
 */
const STAFF_UID = 4
const CHANNEL = SOCKET_ADMIN_DOMAIN_URL + '/SERVER' + STAFF_UID

/**
 * Starts the app on the board and resolves once a row is on screen, so the landing tab needs at
 * least one order. The online flag and the config answer are set before login and opening, since
 * the first load already depends on them. Without options the staff member is online.
 */
async function openBoard(opts: { online?: boolean; isOpenGrep?: unknown } = {}): Promise<TestApp> {
  useFakeClock()
  const t = startApp()
  t.state.users.list.find((u) => u.uid === STAFF_UID)!.isOnline = opts.online ?? true
  // The check is for the key, not the value: { isOpenGrep: undefined } still replaces the config
  // answer, while leaving the key out keeps the server's own answer.
  if ('isOpenGrep' in opts) t.intercept((req) => (apiPath(req.url) === 'order/service/config' ? answer({ isOpenGrep: opts.isOpenGrep }) : undefined))
  await t.logInAs('service')
  await t.open(BOARD)
  await until(() => $$('[data-service-row]').length > 0)
  return t
}

/**
 * Drops the first run of digits, the counter, so a tab showing "待出门2" compares as "待出门" whether or
 * not the counters have arrived.
 */
const tabs = () => $$('[data-tab]').map((e) => e.textContent?.replace(/\d+/, '').trim())
const currentTab = () => $('[data-tab][aria-selected="true"]')?.getAttribute('data-tab')
const rows = () => $$('[data-service-row]').map((e) => e.getAttribute('data-order-no'))
const boardSockets = (t: TestApp) => t.fake.sockets.filter((s) => s.url === CHANNEL)
/**
 * The status of each list request in the order sent, so at(-1) is the tab loaded last.
 */
const listStatuses = (t: TestApp) => t.calls('order/service/list').map((r) => new URL(r.url).searchParams.get('status'))

/**
 * Works in both directions, because the same question is asked for switching on and off. The
 * closing settle lets the answer be handled, but callers still wait for the tab they expect.
 */
async function switchMode(): Promise<void> {
  await tap('[data-mode-switch]')
  expect(modal()?.message).toBe('是否确认变更抢单模式')
  await answerModal('confirm')
  await settle()
}

describe('staff board', () => {
  it('offline: four tabs on "待出门" and no socket; switching on opens the pool and one connection, off closes it', async () => {
    const t = await openBoard({ online: false })
    // The record kept at login says nothing of grab mode: it is fetched first.
    expect(t.calls('user/center')).toHaveLength(1)
    expect(tabs()).toEqual(['待出门', '已出门', '服务中', '已完成'])
    expect(currentTab()).toBe('0')
    expect(listStatuses(t)).toEqual(['0'])
    expect(boardSockets(t)).toHaveLength(0)

    await switchMode()
    await until(() => currentTab() === '9')
    expect(tabs()[0]).toBe('待接单')
    expect($('[data-mode-switch]')?.textContent).toBe('关闭抢单模式')
    expect(boardSockets(t)).toHaveLength(1)
    const ws = boardSockets(t)[0]!
    // The fake socket stays unconnected until the test opens it; the auth frame is expected as the
    // first thing sent after that.
    ws.open()
    expect(JSON.parse(ws.sent[0]!)).toMatchObject({ type: 'auth' })

    await switchMode()
    await until(() => currentTab() === '0')
    // readyState 3 is CLOSED in the WebSocket standard.
    expect(ws.readyState).toBe(3)
    expect(tabs()).not.toContain('待接单')
  })

  // Only the three-character text '1', with the quotes as part of the value, shows the switch. The
  // plain text 1, the number 1 and a missing value all hide it.
  it.each([
    { isOpenGrep: "'1'", shown: true },
    { isOpenGrep: '1', shown: false },
    { isOpenGrep: 1, shown: false },
    { isOpenGrep: undefined, shown: false },
  ])('mode switch for isOpenGrep $isOpenGrep: shown $shown', async ({ isOpenGrep, shown }) => {
    await openBoard({ isOpenGrep })
    await settle()
    expect(!!$('[data-mode-switch]')).toBe(shown)
  })

  it('online: lands on the pool with counters; back from a detail it reloads without a second socket', async () => {
    const t = await openBoard()
    expect(currentTab()).toBe('9')
    // The counters come from a request of their own, so they may appear after the rows openBoard
    // has waited for.
    await until(() => $('[data-tab="0"]')?.textContent?.includes('2') ?? false)
    expect(rows()).toContain(SERVICE_SEED_NUMBERS.pool)
    boardSockets(t)[0]!.open()
    await tap(`[data-order-no="${SERVICE_SEED_NUMBERS.pool}"] [data-row-button="detail"]`)
    await until(() => topPath().startsWith('/pages/goods/service/detail'))
    // Counted before the detail closes, so that the wait below can only end on a list request made
    // by the return.
    const before = t.calls('order/service/list').length
    await closePage()
    await until(() => t.calls('order/service/list').length > before)
    expect(t.calls('order/service/data').length).toBeGreaterThanOrEqual(2)
    expect(boardSockets(t)).toHaveLength(1)
  })

  it('"NEW_ORDER" on another tab switches to the pool, reloads and plays the prompt once; other frames do nothing', async () => {
    const t = await openBoard()
    const ws = boardSockets(t)[0]!
    ws.open()
    await tap('[data-tab="1"]')
    await until(() => currentTab() === '1')
    const counts = t.calls('order/service/data').length
    // An unknown action and a text that is not JSON are both ignored. The settle after them gives
    // a wrong reaction time to show before the tab is checked.
    ws.receive({ action: 'OTHER' })
    ws.receive('not json')
    await settle()
    expect(currentTab()).toBe('1')
    ws.receive({ action: 'NEW_ORDER' })
    await until(() => currentTab() === '9')
    await settle()
    // Exactly one more than before the frame: the tab switch and the reload it brings must not
    // each fetch the counters.
    expect(t.calls('order/service/data')).toHaveLength(counts + 1)
    expect(listStatuses(t).at(-1)).toBe('9')
    expect(t.fake.audioPlays).toEqual([{ title: '语音播报', singer: '智慧Corvane', src: '/brindleimage/presets/xindan-m.mp3' }])
  })

  it('an error reconnects once after 3000 ms; a show while that waits opens nothing; none after mode off', async () => {
    const t = await openBoard()
    boardSockets(t)[0]!.open()
    // The failure starts the 3000 ms wait. Visiting the detail and coming back gives the board a
    // show in the middle of it, which must not open a second socket beside the one the timer will
    // open.
    boardSockets(t)[0]!.fail()
    await tap('[data-service-row] [data-row-button="detail"]')
    await until(() => topPath().startsWith('/pages/goods/service/detail'))
    await closePage()
    await settle()
    expect(boardSockets(t)).toHaveLength(1)
    // One millisecond short of the delay nothing has opened; the next one brings the second
    // socket.
    await advance(2999)
    expect(boardSockets(t)).toHaveLength(1)
    await advance(1)
    expect(boardSockets(t)).toHaveLength(2)

    boardSockets(t)[1]!.fail()
    await switchMode()
    // Far longer than the 3000 ms delay, so a timer that outlived the mode switch would have added
    // a third socket by now.
    await advance(10_000)
    expect(boardSockets(t)).toHaveLength(2)
  })

  it('unloading the board closes its socket and ends a pending reconnect', async () => {
    const t = await openBoard()
    boardSockets(t)[0]!.open()
    // Opening the board again replaces the first page, so from here on index 0 is the old page's
    // socket and index 1 the new one's.
    await t.open('/pages/goods/service/index')
    boardSockets(t)[1]!.open()
    boardSockets(t)[1]!.fail()
    await t.open('/pages/user/index')
    await advance(10_000)
    // Two sockets for two pages: the reconnect started by the second one's failure never ran,
    // although 10 seconds passed after leaving.
    expect(boardSockets(t)).toHaveLength(2)
    expect(boardSockets(t).every((s) => s.readyState === 3)).toBe(true)
  })

  it('a tab change drops the answer still on its way for the old tab', async () => {
    useFakeClock()
    const t = startApp()
    // Offline, so that the first list request is the one for status 0, which is held below.
    t.state.users.list.find((u) => u.uid === STAFF_UID)!.isOnline = false
    await t.logInAs('service')
    // Keeps the answer for status 0 back until release is called, while the request for status 1
    // is answered at once.
    const release = t.hold((req) => apiPath(req.url) === 'order/service/list' && new URL(req.url).searchParams.get('status') === '0')
    await t.open(BOARD)
    await until(() => listStatuses(t).includes('0'))
    await tap('[data-tab="1"]')
    await until(() => rows().length === 1)
    // The old tab's answer arrives last. If it were applied, its rows would replace the single row
    // of the tab now chosen.
    release()
    await settle()
    expect(rows()).toEqual([SERVICE_SEED_NUMBERS.goneOut])
  })

  it('grab asks first, then takes the order and reloads', async () => {
    const t = await openBoard()
    await tap(`[data-order-no="${SERVICE_SEED_NUMBERS.pool}"] [data-row-button="grab"]`)
    expect(modal()?.message).toBe('是否确认抢单')
    await answerModal('confirm')
    await until(() => toasts().includes('操作成功'))
    expect(t.lastBody('order/service/grab')).toEqual({ orderNo: SERVICE_SEED_NUMBERS.pool })
    await advance(1500)
    await until(() => !rows().includes(SERVICE_SEED_NUMBERS.pool))
  })

  it('transfer: no staff says so; no choice is refused; cancel forgets the choice; confirm hands it over', async () => {
    const t = await openBoard({ online: false })
    let staff: unknown = []
    // While staff is an empty list the request is answered with it; once staff is null the handler
    // returns undefined and the server's own staff list comes through.
    t.intercept((req) => (apiPath(req.url) === 'order/service/staff' && staff !== null ? answer(staff) : undefined))
    const transfer = async () => {
      await tap(`[data-order-no="${SERVICE_SEED_NUMBERS.toTransfer}"] [data-row-button="transfer"]`)
      expect(modal()?.message).toBe('是否确认转单')
      await answerModal('confirm')
      await settle()
    }
    await transfer()
    expect(toasts()).toContain('暂无可转单的服务人员')
    expect($('[data-transfer-popup]')).toBeNull()

    staff = null
    await advance(2000)
    await transfer()
    const popup = () => document.body.querySelector('[data-transfer-popup]')
    await until(() => !!popup())
    expect([...popup()!.querySelectorAll('[data-staff]')].map((e) => e.textContent?.trim())).toEqual(['赵师傅【13700002222】', '钱阿姨【13700003333】'])
    ;(popup()!.querySelector('[data-transfer-confirm]') as HTMLElement).click()
    await settle()
    expect(toasts()).toContain('请选择转单人员')
    ;(popup()!.querySelectorAll('[data-staff]')[1] as HTMLElement).click()
    ;(popup()!.querySelector('[data-transfer-cancel]') as HTMLElement).click()
    await settle()
    // The second opening follows a choice that was cancelled, so a checked entry here would mean
    // the choice had survived.
    await transfer()
    await until(() => !!popup()?.querySelector('[data-staff]'))
    expect(popup()!.querySelector('[aria-checked="true"]')).toBeNull()
    ;(popup()!.querySelectorAll('[data-staff]')[0] as HTMLElement).click()
    ;(popup()!.querySelector('[data-transfer-confirm]') as HTMLElement).click()
    await until(() => t.calls('order/service/transfer').length === 1)
    expect(t.lastBody('order/service/transfer')).toEqual({ orderNo: SERVICE_SEED_NUMBERS.toTransfer, staffId: 2 })
    await advance(1500)
    await until(() => !rows().includes(SERVICE_SEED_NUMBERS.toTransfer))
  })

  it('go out sends the GCJ-02 position, longitude first; without a fix nothing is sent or shown', async () => {
    const t = await openBoard({ online: false })
    // Replaces getLocation alone and keeps the other location functions through the spread. The
    // returned restore has to run before the second attempt, which needs a working position.
    const restore = installBridges({ location: { ...bridges.location, getLocation: () => Promise.reject(new Error('no fix')) } })
    await tap(`[data-order-no="${SERVICE_SEED_NUMBERS.toGoOut}"] [data-row-button="goOut"]`)
    expect(modal()?.title).toBe('确认出门')
    await answerModal('confirm')
    await settle()
    expect(t.calls('order/service/go/out')).toHaveLength(0)
    expect(toasts()).toEqual([])
    restore()

    await tap(`[data-order-no="${SERVICE_SEED_NUMBERS.toGoOut}"] [data-row-button="goOut"]`)
    await answerModal('confirm')
    await until(() => t.calls('order/service/go/out').length === 1)
    // The expected text is computed from the same fix the fake platform reports, so the test
    // checks the conversion and the order of the two numbers without fixed coordinates.
    const gcj = wgs84ToGcj02(FAKE_FIX)
    expect(t.lastBody('order/service/go/out')).toEqual({ orderNo: SERVICE_SEED_NUMBERS.toGoOut, locationOut: `${gcj.longitude},${gcj.latitude}` })
    await until(() => toasts().includes('操作成功'))
  })
})
