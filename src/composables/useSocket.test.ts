/*
 * Drives the socket service and its page wrapper against a fake container, with fake timers
 * standing in for the waits. `mountPage` gives a page whose unload hooks can be run by hand; the
 * tests open a socket, play the server through the newest fake one, and count the sockets made to
 * see whether a retry happened. The service keeps its connections per owner at module level, so
 * they outlive a single test and must be closed after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { installFakeContainer, type FakeContainer } from '@/platform/fake'
import { createEntry, PAGE_KEY, type PageEntry } from '@/platform/pageEntry'
import { routes } from '@/pages.config'
import { useUserStore } from '@/store/user'
import { closeAllSockets, openSocket, socketOpen, type SocketFrameRecord, type SocketOwner } from '@/libs/socketService'
import { useSocket, type PageSocket } from './useSocket'

let fake: FakeContainer

beforeEach(() => {
  // Fake timers go in before any socket opens, so that the timers the service starts are the ones
  // the tests advance.
  vi.useFakeTimers()
  fake = installFakeContainer()
  // Opening does nothing without a login, and this token is the one expected in the first frame.
  useUserStore().LOGIN({ token: 'tok-1' })
})
afterEach(() => {
  // Closes while the fake container and timers are still in place, so no connection or pending
  // retry reaches the next test.
  closeAllSockets()
  fake.restore()
  vi.useRealTimers()
})

/**
 * The newest socket made. After a retry this is the new attempt, so a test that needs the earlier
 * one must keep its own reference.
 */
const last = () => fake.sockets[fake.sockets.length - 1]!

/** A page that holds the owner's socket, as a later chat or board page will. */
function mountPage(owner: SocketOwner): { entry: PageEntry; socket: PageSocket; unload(): void } {
  // Any route serves here; the entry matters only for the unload hooks that `useSocket` registers
  // on it.
  const route = routes[0]!
  const entry = createEntry('/' + route.path, route, {}, {})
  let socket!: PageSocket
  const Page = defineComponent({
    setup() {
      socket = useSocket(owner)
      return () => h('div')
    },
  })
  mount(Page, { global: { provide: { [PAGE_KEY as symbol]: entry } } })
  // Runs the page's unload hooks directly; the component itself stays mounted.
  return { entry, socket, unload: () => entry.hooks.unload.forEach((f) => f()) }
}

describe('socket service', () => {
  it('proves the login in the first frame, never in the address, then hands over object frames only', () => {
    const frames: SocketFrameRecord[] = []
    const { socket } = mountPage('chat')
    socket.open('ws://h/front/ws/user_1', { onFrame: (f) => frames.push(f) })
    const ws = last()
    expect(ws.url).toBe('ws://h/front/ws/user_1')
    expect(socket.isOpen.value).toBe(false)
    ws.open()
    expect(ws.sent).toEqual([JSON.stringify({ type: 'auth', token: 'tok-1' })])
    expect(socket.isOpen.value).toBe(true)

    // The first four are not JSON objects. `ready` and `pong` are, but the service keeps them to
    // itself, so only the `text` frame reaches `onFrame`.
    for (const f of ['not json', '[1,2]', '"text"', 'null', '{"type":"ready"}', '{"type":"pong"}', '{"type":"text","text":"你好"}']) ws.receive(f)
    expect(frames).toEqual([{ type: 'text', text: '你好' }])
    // Still just the login frame: none of the received frames was answered.
    expect(ws.sent).toHaveLength(1)

    ws.serverClose(1001)
    expect(socket.isOpen.value).toBe(false)
    expect(socketOpen.chat).toBe(false)
  })

  it.each([
    { owner: 'chat' as const, afterTenSeconds: 2 },
    { owner: 'needPool' as const, afterTenSeconds: 2 },
    { owner: 'staffBoard' as const, afterTenSeconds: 1 },
  ])('$owner: a connection closed by the server is checked again after 10 s: $afterTenSeconds socket(s)', ({ owner, afterTenSeconds }) => {
    const { socket } = mountPage(owner)
    socket.open('ws://h/x', { onFrame: () => {} })
    last().open()
    // Three check periods pass with the connection open, and none of them makes a second socket.
    vi.advanceTimersByTime(30_000)
    expect(fake.sockets).toHaveLength(1)
    last().serverClose(1000)
    // At 9,999 ms nothing has happened; the next millisecond completes the 10 s, when `chat` and
    // `needPool` open again. The staff board stays at one socket, as close code 1000 is not
    // retried there.
    vi.advanceTimersByTime(9_999)
    expect(fake.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fake.sockets).toHaveLength(afterTenSeconds)
  })

  it('staff board: one reconnect 3 s after an error, and none once its page has unloaded', () => {
    const closes: number[] = []
    const page = mountPage('staffBoard')
    page.socket.open('ws://h/admin/ws/SERVER4', { onFrame: () => {}, onClose: (e) => closes.push(e.code) })
    last().open()
    last().fail()
    expect(closes).toEqual([1006])
    vi.advanceTimersByTime(2_999)
    expect(fake.sockets).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(fake.sockets).toHaveLength(2)
    // The new attempt never opens: its 60 s time-out is one more error, so one more attempt.
    vi.advanceTimersByTime(62_999)
    expect(fake.sockets).toHaveLength(2)
    vi.advanceTimersByTime(1)
    expect(fake.sockets).toHaveLength(3)

    // This error leaves a retry waiting; the unload right after it must cancel that retry, and 120
    // s is long enough for it to show.
    last().fail()
    page.unload()
    vi.advanceTimersByTime(120_000)
    expect(fake.sockets).toHaveLength(3)
    expect(socketOpen.staffBoard).toBe(false)
  })

  it('staff board: a connection cut without an error is retried too, and counts as held while the retry waits', () => {
    const page = mountPage('staffBoard')
    expect(page.socket.isHeld()).toBe(false)
    page.socket.open('ws://h/admin/ws/SERVER4', { onFrame: () => {} })
    expect(page.socket.isHeld()).toBe(true)
    last().open()
    // Code 1006 means the connection ended without a close frame, which the board treats as a cut
    // and retries after 3 s.
    last().serverClose(1006)
    expect(page.socket.isOpen.value).toBe(false)
    // `isHeld` stays true though `isOpen` is false; a caller that looked only at `isOpen` would
    // open a second connection during the wait.
    expect(page.socket.isHeld()).toBe(true)
    vi.advanceTimersByTime(3000)
    expect(fake.sockets).toHaveLength(2)
    // A clean close by the server is not retried: the next show opens again.
    last().open()
    last().serverClose(1000)
    expect(page.socket.isHeld()).toBe(false)
    vi.advanceTimersByTime(60_000)
    expect(fake.sockets).toHaveLength(2)
  })

  it('a page unload closes its socket and stops its check; frames after that are not heard', () => {
    const frames: SocketFrameRecord[] = []
    const page = mountPage('needPool')
    page.socket.open('ws://h/admin/ws/admin_for_front_user_need_3', { onFrame: (f) => frames.push(f) })
    const ws = last()
    ws.open()
    page.unload()
    // Ready state 3 is the closed state of a WebSocket.
    expect(ws.readyState).toBe(3)
    ws.receive({ type: 'newNeed' })
    vi.advanceTimersByTime(60_000)
    expect(frames).toEqual([])
    expect(fake.sockets).toHaveLength(1)
  })

  it('a page that unloads leaves alone the connection a later page of the same owner opened', () => {
    const first = mountPage('chat')
    first.socket.open('ws://h/front/ws/user_1', { onFrame: () => {} })
    const second = mountPage('chat')
    // The second page's connection replaces the first one's under the same owner, so the first
    // page's closer must no longer end anything.
    second.socket.open('ws://h/front/ws/user_1', { onFrame: () => {} })
    last().open()
    first.unload()
    expect(socketOpen.chat).toBe(true)
    second.unload()
    expect(socketOpen.chat).toBe(false)
  })

  it.each([4001, 4003])('stops trying after the hub refuses the proof (close %i)', (code) => {
    openSocket('chat', 'ws://h/front/ws/user_9', { onFrame: () => {} })
    last().open()
    last().serverClose(code)
    // A `chat` connection is normally checked again after 10 s, so a minute would show a further
    // attempt if the refusal had not ended them.
    vi.advanceTimersByTime(60_000)
    expect(fake.sockets).toHaveLength(1)
  })

  it('opens nothing without a login, and a logout closes what is open', () => {
    openSocket('merchantChat', 'ws://h/front/ws/merchant_1', { onFrame: () => {} })
    last().open()
    useUserStore().LOGOUT()
    expect(last().readyState).toBe(3)
    expect(socketOpen.merchantChat).toBe(false)

    openSocket('chat', 'ws://h/front/ws/user_1', { onFrame: () => {} })
    vi.advanceTimersByTime(30_000)
    // The one socket counted is the merchant chat's; the `chat` call after the logout added none,
    // not even after 30 s.
    expect(fake.sockets).toHaveLength(1)
  })
})
