/*
 * Mounts the service-user strip on a faked server answer and counts its interval timers to see
 * when it moves, stands still or stops. Each test calls serve first, mounts, lets settle deliver
 * the answer, and where movement matters advances the fake clock by hand. Whether the strip's page
 * is covered is played out on the router's shared page stack, so the tests that push entries empty
 * it again at the end.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { startApp, settle, type TestApp } from '@/test/harness'
import { $Cache } from '@/libs/cache'
import ServiceUserItem from './serviceUserItem.vue'
import { findRoute } from '@/pages.config'
import { createEntry, PAGE_KEY } from '@/platform/pageEntry'
import { stack } from '@/platform/router'

const card = (i: number) => ({ serviceUserPhoto: `/p${i}.png`, serviceUserName: '护工' + i, icon: '/i.png', typeName: '金牌', backColor: '#f00' })
let fake: TestApp['fake'] | undefined
// settle() lets the answer arrive without moving the fake clock (vi.waitFor would move it).

function serve(answer: unknown) {
  fake = startApp({ shell: false, fetch: () => Response.json(answer) }).fake
  // The strip's background path is joined to this host, which the first test looks for in the
  // style.
  $Cache.set('imgHost', 'http://img.test/')
}
/**
 * scrollSpread is the time between two steps in milliseconds; the number of cards decides whether
 * the strip moves at all.
 */
const statistics = (cards: number, scrollSpread = 50) => ({
  code: 200,
  message: '',
  data: { productReplyStatisticsObj: { scrollSpread, productReplyStatisticsList: Array.from({ length: cards }, (_, i) => card(i)) } },
})
// A page entry of the container, for putting the strip's page under another one.
const entry = (path: string) => createEntry(path, findRoute(path)!, {}, {})
const dataConfig = { name: 'serviceUser' as const, timestamp: 1, mbConfig: { val: 5 }, lrConfig: { val: 10 } }

// Only intervals are fake: the strip's own timer is what these tests count.
beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] }))

describe('service-user strip', () => {
  it('3 cards stand still', async () => {
    serve(statistics(3))
    const w = mount(ServiceUserItem, { props: { dataConfig } })
    await settle()
    expect(w.findAll('.card')).toHaveLength(3)
    expect(vi.getTimerCount()).toBe(0)
    expect(w.find('.service-user').attributes('style')).toContain('http://img.test/brindleimage/presets/service_user_bg.jpg')
  })

  it('4 cards step 2 px every scrollSpread ms, back to 0 at 300, and stop on unmount', async () => {
    serve(statistics(4, 50))
    const w = mount(ServiceUserItem, { props: { dataConfig } })
    await settle()
    expect(w.findAll('.card')).toHaveLength(4)
    const offset = () => Number(w.find('.strip').attributes('data-offset'))
    // One millisecond short of the first step, so the offset must still be 0.
    vi.advanceTimersByTime(49)
    await flushPromises()
    expect(offset()).toBe(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(offset()).toBe(2)
    // The first step left the offset at 2, and 148 more steps of 2 give 298. The next one would
    // reach 300 and starts over at 0 instead.
    vi.advanceTimersByTime(50 * 148)
    await flushPromises()
    expect(offset()).toBe(298)
    vi.advanceTimersByTime(50)
    await flushPromises()
    expect(offset()).toBe(0)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stands still while its page is covered and goes on from its place when shown again', async () => {
    serve(statistics(4, 50))
    const home = entry('/pages/index/index')
    stack.push(home)
    // The provided entry tells the strip which page it belongs to, so another entry pushed above
    // it on the stack covers it.
    const w = mount(ServiceUserItem, { props: { dataConfig }, global: { provide: { [PAGE_KEY]: home } } })
    await settle()
    const offset = () => Number(w.find('.strip').attributes('data-offset'))
    vi.advanceTimersByTime(100)
    await flushPromises()
    expect(offset()).toBe(4)
    stack.push(entry('/pages/goods/goods_list/index'))
    await flushPromises()
    // The timer is removed while the page is covered, not left running with its steps ignored.
    expect(vi.getTimerCount()).toBe(0)
    stack.pop()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(50)
    await flushPromises()
    // The offset was 4 when the page was covered, and one step after its return makes 6; a restart
    // from 0 would give 2.
    expect(offset()).toBe(6)
    w.unmount()
    // The stack is shared by the whole module, and a leftover entry would change which page is on
    // top in the next test.
    stack.length = 0
    expect(vi.getTimerCount()).toBe(0)
  })

  it('an answer that arrives while its page is covered waits for the page', async () => {
    serve(statistics(4, 50))
    const home = entry('/pages/index/index')
    // Both entries are there before the mount, so the page is already covered when the answer
    // arrives.
    stack.push(home, entry('/pages/goods/goods_list/index'))
    const w = mount(ServiceUserItem, { props: { dataConfig }, global: { provide: { [PAGE_KEY]: home } } })
    await settle()
    // The cards are drawn even under another page; only the movement waits.
    expect(w.findAll('.card')).toHaveLength(4)
    expect(vi.getTimerCount()).toBe(0)
    stack.pop()
    await flushPromises()
    expect(vi.getTimerCount()).toBe(1)
    w.unmount()
    stack.length = 0
  })

  it('an answer that arrives after unmount starts no timer', async () => {
    // Five cards would move if mounted, so a count of zero comes from the unmount and not from too
    // few cards.
    serve(statistics(5))
    const w = mount(ServiceUserItem, { props: { dataConfig } })
    w.unmount()
    await settle()
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['a rejected call', { code: 500, message: '系统错误', data: null }],
    ['no list', { code: 200, message: '', data: { productReplyStatisticsObj: { scrollSpread: 50 } } }],
  ])('%s leaves the strip hidden', async (_l, answer) => {
    serve(answer)
    const w = mount(ServiceUserItem, { props: { dataConfig } })
    await settle()
    // Proves that the answer was asked for, so the strip is hidden because of what came back.
    expect(fake!.requests.length).toBe(1)
    expect(w.find('.service-user').exists()).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
