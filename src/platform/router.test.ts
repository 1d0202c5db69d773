/*
 * Drives the page stack through its public calls in a started app, then compares the handler log,
 * the stack, the browser address and the drawn hosts with what is expected. Loading is mocked:
 * routes render one logging component, whose handlers write to the shared pageLog. Tests build
 * their starting stack first and usually empty that log before the step under check, so it then
 * holds that step alone. The app is started anew before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { nextTick, type Component } from 'vue'
import { LoggingPage, pageLog } from '@/test/loggingPage'
import { startApp, useFakeClock, advance } from '@/test/harness'
import * as container from './index'
import {
  getCurrentPages, navigateBack, NavigationError, topPage,
  setNavigationBarColor, setNavigationBarTitle, startPullDownRefresh, stopPullDownRefresh,
} from './index'
import { whenIdle } from './router'
import { FIRST_ANSWER_WAIT_MS, registerPageStart } from './pageStart'
import { useAppStore } from '@/store/app'

// The stack also checks urls at run time (unknown pages, hand-built queries): these tests call it untyped.
type Loose = (opts: { url: string }) => Promise<void>
const navigateTo = container.navigateTo as Loose
const redirectTo = container.redirectTo as Loose
const reLaunch = container.reLaunch as Loose
const switchTab = container.switchTab as Loose

// Every route renders the logging fixture; some load slowly, to show navigations wait their turn.
const loadDelay = new Map<string, number>()
// vi.mock is hoisted above the imports, so the factory may run before loadDelay exists; reading it
// inside loadPage works because that runs at navigation time. A path without a delay sets no
// timer, so under the fake clock it loads without time being advanced.
vi.mock('./pages', () => ({
  hasPageFile: () => true,
  loadPage: async (path: string): Promise<Component> => {
    const ms = loadDelay.get(path)
    if (ms) await new Promise((r) => setTimeout(r, ms))
    return LoggingPage
  },
}))

/**
 * The cases rely on route flags from pages.config: H and K have to be tab pages with H at
 * HOME_PATH, A, B and C ordinary pages, and G an isQuit page. Changing such a flag there changes
 * the logs expected here.
 */
const PATHS: Record<string, string> = {
  A: '/pages/goods/goods_list/index',
  B: '/pages/goods/goods_details/index',
  C: '/pages/goods/order_list/index',
  H: '/pages/index/index',
  K: '/pages/goods_cate/index',
  G: '/pages/guide/index',
}
const NAME = Object.fromEntries(Object.entries(PATHS).map(([k, v]) => [v, k]))
const short = (line: string) => line.replace(/^\S+/, (p) => NAME[p] ?? p)

type Step = () => Promise<void>
const to = (k: string, q = ''): Step => () => navigateTo({ url: PATHS[k] + q })
const redirect = (k: string): Step => () => redirectTo({ url: PATHS[k]! })
const tab = (k: string): Step => () => switchTab({ url: PATHS[k]! })
const relaunch = (k: string, q = ''): Step => () => reLaunch({ url: PATHS[k] + q })
const back = (delta?: number): Step => () => navigateBack(delta === undefined ? undefined : { delta })

let wrapper: VueWrapper

function stackNames(): string[] {
  return getCurrentPages().map((p) => NAME['/' + p.route] ?? p.route)
}
function log(): string[] {
  return pageLog.map(short)
}
function hostOf(k: string) {
  return wrapper.find(`[data-page="${PATHS[k]}"]`)
}

beforeEach(() => {
  wrapper = startApp().shell!
  pageLog.length = 0
  loadDelay.clear()
})

describe('page stack: handlers and stack per navigation', () => {
  // Unloads go from the top down, and tabs outside the stack follow. In the relaunch case the
  // stack is K, A with H alive beside it: popping gives A unload and K unload, then the loop over
  // aliveTabs finds just H. Back by 9 on A, B is cut to min(9, 2 - 1) = 1 page, so A stays. A
  // hidden page is not unloaded, so coming back to it logs show without load or ready.
  const cases: { name: string; before: Step[]; act: Step; log: string[]; stack: string[] }[] = [
    {
      name: 'open pushes: old page hides, new one loads with its decoded query, shows, is ready',
      before: [relaunch('A')],
      act: to('B', '?id=3&kw=%E7%89%9B%E5%A5%B6'),
      log: ['A hide', 'B load {"id":"3","kw":"牛奶"}', 'B show', 'B ready'],
      stack: ['A', 'B'],
    },
    {
      name: 'redirect replaces: old page unloads, new one loads',
      before: [relaunch('A'), to('B')],
      act: redirect('C'),
      log: ['B unload', 'C load {}', 'C show', 'C ready'],
      stack: ['A', 'C'],
    },
    {
      name: 'back (delta 1) unloads the top and shows the one below',
      before: [relaunch('A'), to('B'), to('C')],
      act: back(),
      log: ['C unload', 'B show'],
      stack: ['A', 'B'],
    },
    {
      name: 'back (delta 2) unloads both, top first, then shows the landing page',
      before: [relaunch('A'), to('B'), to('C')],
      act: back(2),
      log: ['C unload', 'B unload', 'A show'],
      stack: ['A'],
    },
    {
      name: 'back further than the stack stops at the bottom page',
      before: [relaunch('A'), to('B')],
      act: back(9),
      log: ['B unload', 'A show'],
      stack: ['A'],
    },
    {
      name: 'switch tab unloads every non-tab page and loads the tab',
      before: [relaunch('A'), to('B')],
      act: tab('H'),
      log: ['B unload', 'A unload', 'H load {}', 'H show', 'H ready'],
      stack: ['H'],
    },
    {
      name: 'switch tab between tabs hides the old tab and loads the new one',
      before: [tab('H')],
      act: tab('K'),
      log: ['H hide', 'K load {}', 'K show', 'K ready'],
      stack: ['K'],
    },
    {
      name: 'switch back to a loaded tab only shows it',
      before: [tab('H'), tab('K')],
      act: tab('H'),
      log: ['K hide', 'H show'],
      stack: ['H'],
    },
    {
      name: 'switch to the tab already shown does nothing',
      before: [tab('H')],
      act: tab('H'),
      log: [],
      stack: ['H'],
    },
    {
      name: 'open from a tab hides it; back shows it again without a new load',
      before: [tab('H'), to('A')],
      act: back(),
      log: ['A unload', 'H show'],
      stack: ['H'],
    },
    {
      name: 'relaunch unloads the stack and every living tab, then loads the page',
      before: [tab('H'), tab('K'), to('A')],
      act: relaunch('C', '?x=1'),
      log: ['A unload', 'K unload', 'H unload', 'C load {"x":"1"}', 'C show', 'C ready'],
      stack: ['C'],
    },
    {
      name: 'back with nothing below on a non-tab page goes to the home tab',
      before: [relaunch('B')],
      act: back(),
      log: ['B unload', 'H load {}', 'H show', 'H ready'],
      stack: ['H'],
    },
    {
      name: 'back on the entry page (isQuit) does nothing',
      before: [relaunch('G')],
      act: back(),
      log: [],
      stack: ['G'],
    },
    {
      name: 'back on a tab page (isQuit) does nothing',
      before: [tab('K')],
      act: back(),
      log: [],
      stack: ['K'],
    },
  ]

  it.each(cases)('$name', async (c) => {
    for (const s of c.before) await s()
    pageLog.length = 0
    await c.act()
    expect(log()).toEqual(c.log)
    expect(stackNames()).toEqual(c.stack)
    // The browser address follows the top page.
    const top = getCurrentPages().at(-1)!
    expect(location.pathname + location.search).toBe(top.fullPath)
    // Exactly the top page is visible.
    const shown = wrapper.findAll('[data-page]').filter((w) => w.isVisible())
    // Covered pages and living tabs keep their hosts in the DOM, so the check filters on
    // visibility: after A opens B both hosts exist, and the list must be just B.
    expect(shown.map((w) => NAME[w.attributes('data-page')!])).toEqual([c.stack.at(-1)])
  })
})

describe('page stack: what stays alive', () => {
  it('pages below the top stay mounted, hidden, with their state', async () => {
    await reLaunch({ url: PATHS.A! })
    // Two clicks raise the fixture's counter to 2. The count lives in the component instance, so
    // reading 2 again after the back shows that A was hidden and not rebuilt; a fresh instance
    // starts at 0.
    await hostOf('A').find('.logging-page').trigger('click')
    await hostOf('A').find('.logging-page').trigger('click')
    await navigateTo({ url: PATHS.B! })
    await nextTick()

    expect(hostOf('A').exists()).toBe(true)
    expect(hostOf('A').isVisible()).toBe(false)
    expect(hostOf('B').isVisible()).toBe(true)

    await navigateBack()
    await nextTick()
    expect(hostOf('A').find('.logging-page').text()).toBe('2')
    expect(hostOf('A').isVisible()).toBe(true)
    expect(hostOf('B').exists()).toBe(false)
    expect(log().filter((l) => l.startsWith('A load'))).toHaveLength(1)
  })

  it('tab pages are loaded once and keep their state across switches and opened pages', async () => {
    await switchTab({ url: PATHS.H! })
    await hostOf('H').find('.logging-page').trigger('click')
    // From H this goes K, H, A over H, K, H. The second switch to K unloads A but merely hides H,
    // and finds K in aliveTabs. So there are three loads in all, and H still has its one click.
    for (const s of [tab('K'), tab('H'), to('A'), tab('K'), tab('H')]) await s()
    await nextTick()
    expect(log().filter((l) => l.includes(' load '))).toEqual(['H load {}', 'K load {}', 'A load {}'])
    expect(hostOf('H').find('.logging-page').text()).toBe('1')
    expect(hostOf('K').exists()).toBe(true)
    expect(hostOf('A').exists()).toBe(false)
    expect(wrapper.find('[data-tab-bar]').exists()).toBe(true)
  })

  it('shows the tab bar on tab pages only', async () => {
    await switchTab({ url: PATHS.H! })
    await nextTick()
    expect(wrapper.find('[data-tab-bar]').exists()).toBe(true)
    await navigateTo({ url: PATHS.A! })
    await nextTick()
    expect(wrapper.find('[data-tab-bar]').exists()).toBe(false)
  })
})

describe('page stack: refusals and order', () => {
  // The target is checked before a page is opened or a handler fired, so a refusal leaves nothing
  // to undo. Some unknown paths are beginnings of real ones: /pages/index must not match
  // /pages/index/index.
  const refusals: { name: string; act: () => Promise<void> }[] = [
    { name: 'open an unknown path', act: () => navigateTo({ url: '/pages/nope/index?id=1' }) },
    { name: 'redirect to an unknown path', act: () => redirectTo({ url: 'pages/goods/nope' }) },
    { name: 'relaunch an unknown path', act: () => reLaunch({ url: '/pages/index' }) },
    { name: 'switch to an unknown path', act: () => switchTab({ url: '/pages/user' }) },
    { name: 'open a tab page', act: () => navigateTo({ url: PATHS.H! }) },
    { name: 'redirect to a tab page', act: () => redirectTo({ url: PATHS.K! }) },
    { name: 'switch to a non-tab page', act: () => switchTab({ url: PATHS.B! }) },
  ]

  it.each(refusals)('refuses to $name and leaves the stack alone', async ({ act }) => {
    await reLaunch({ url: PATHS.A! })
    pageLog.length = 0
    await expect(act()).rejects.toBeInstanceOf(NavigationError)
    expect(stackNames()).toEqual(['A'])
    expect(pageLog).toEqual([])
    // The queue goes on after a refusal.
    await navigateTo({ url: PATHS.B! })
    expect(stackNames()).toEqual(['A', 'B'])
  })

  it('runs navigations one at a time, in the order asked', async () => {
    await reLaunch({ url: PATHS.A! })
    useFakeClock()
    loadDelay.set(PATHS.B!, 30)
    pageLog.length = 0
    // B takes 30 ms to load and C has no delay, so side by side C would land first. The stack is
    // read right after asking, when both are still queued; B ready comes before B hide because C's
    // task starts after B's has ended.
    const both = Promise.all([navigateTo({ url: PATHS.B! }), navigateTo({ url: PATHS.C! })])
    expect(stackNames()).toEqual(['A'])
    await advance(30)
    await both
    expect(stackNames()).toEqual(['A', 'B', 'C'])
    expect(log()).toEqual(['A hide', 'B load {}', 'B show', 'B ready', 'B hide', 'C load {}', 'C show', 'C ready'])
  })

  it('a second open of the same address before its page is up is the same open; another address is not', async () => {
    await reLaunch({ url: PATHS.A! })
    useFakeClock()
    loadDelay.set(PATHS.B!, 30)
    const first = navigateTo({ url: PATHS.B! + '?id=1' })
    const again = navigateTo({ url: PATHS.B! + '?id=1' })
    const other = navigateTo({ url: PATHS.B! + '?id=2' })
    expect(again).toBe(first)
    // The queue loads the two addresses one after the other, 30 ms each, and the second timer is
    // set once the first page is up, so the clock moves in several rounds.
    for (let i = 0; i < 4; i++) await advance(30)
    await Promise.all([first, again, other])
    expect(getCurrentPages().map((p) => p.fullPath)).toEqual([PATHS.A, PATHS.B + '?id=1', PATHS.B + '?id=2'])
    // once it is up, the same address opens another page
    loadDelay.clear()
    await navigateTo({ url: PATHS.B! + '?id=1' })
    expect(stackNames()).toEqual(['A', 'B', 'B', 'B'])
  })

  it('a back asked while an open is loading waits for it', async () => {
    await reLaunch({ url: PATHS.A! })
    useFakeClock()
    loadDelay.set(PATHS.B!, 30)
    const open = navigateTo({ url: PATHS.B! })
    // Run at once, this back would find A alone on the stack and go to the home tab. Queued behind
    // the open, it finds A, B and takes B off.
    const goBack = navigateBack()
    await advance(30)
    await Promise.all([open, goBack])
    await whenIdle()
    expect(stackNames()).toEqual(['A'])
    expect(topPage.value?.path).toBe(PATHS.A)
  })
})

describe('page stack: browser back', () => {
  it('maps the browser back button to a back of one page', async () => {
    await reLaunch({ url: PATHS.A! })
    await navigateTo({ url: PATHS.B! + '?id=3' })
    await navigateTo({ url: PATHS.C! })
    pageLog.length = 0
    window.history.back()
    // history.back() returns before the browser reports the move, and the test holds no promise
    // for the back that follows, so the stack is polled. popPages removes C and shows B without a
    // pause between, so the log is complete once the stack matches.
    await vi.waitFor(() => expect(stackNames()).toEqual(['A', 'B']))
    expect(log()).toEqual(['C unload', 'B show'])
    expect(location.pathname + location.search).toBe(PATHS.B + '?id=3')
  })
})

describe('page stack: a restart', () => {
  it('stops a navigation still loading its page: the new stack is left alone', async () => {
    await reLaunch({ url: PATHS.A! })
    useFakeClock()
    loadDelay.set(PATHS.B!, 50)
    const stale = navigateTo({ url: PATHS.B! })
    // The rejection comes before the assertion at the end awaits it; this handler keeps it from
    // being reported as unhandled in between.
    stale.catch(() => undefined)
    // Lets the queued task begin, because open notes the epoch when it runs. B's load then has 40
    // ms left; the restart bumps the epoch, and when the load ends stillCurrent throws before B
    // reaches the stack. The restart also replaces the queue, so the relaunch does not wait for B.
    await advance(10)
    wrapper = startApp().shell!
    await reLaunch({ url: PATHS.H! })
    await advance(60)
    await expect(stale).rejects.toThrow(NavigationError)
    expect(stackNames()).toEqual(['H'])
  })
})

describe('page stack: calls a page starts before it is built', () => {
  // C's first screen waits for one answer; each test says how it comes.
  let answer: () => Promise<unknown> | void = () => undefined
  const starts: string[] = []
  // Registered while tests are collected, so it holds for opens of C in the other blocks too. The
  // arrow reads answer at call time, which lets a test swap the answer without registering again.
  registerPageStart(PATHS.C!, (query) => {
    starts.push(JSON.stringify(query))
    return answer()
  })
  const pending = () => {
    let settle!: { resolve: (v: unknown) => void; reject: (e: unknown) => void }
    const p = new Promise((resolve, reject) => (settle = { resolve, reject }))
    return { p, ...settle }
  }
  beforeEach(() => {
    starts.length = 0
    answer = () => undefined
  })

  it('an open starts them with the query before the page loads, and shows the page once the answer is there', async () => {
    await reLaunch({ url: PATHS.A! })
    useFakeClock()
    loadDelay.set(PATHS.C!, 10)
    const a = pending()
    answer = () => a.p
    const open = navigateTo({ url: PATHS.C! + '?id=7' })
    await advance(1)
    // the page is still loading
    expect(starts).toEqual(['{"id":"7"}'])
    // The load ends at 10 ms, so by 31 ms just the missing answer holds C back. The check needs
    // FIRST_ANSWER_WAIT_MS to be longer than the 21 ms waited by then.
    await advance(30)
    expect(stackNames()).toEqual(['A'])
    a.resolve({ data: 1 })
    await open
    expect(stackNames()).toEqual(['A', 'C'])
  })

  it.each([
    { name: 'an answer that does not come: the page is shown after the wait', act: () => undefined, wait: FIRST_ANSWER_WAIT_MS },
    { name: 'a refused answer: the page is shown at once, to show the refusal', act: (a: ReturnType<typeof pending>) => a.reject(new Error('no')), wait: 0 },
  ])('$name', async ({ act, wait }) => {
    await reLaunch({ url: PATHS.A! })
    useFakeClock()
    const a = pending()
    answer = () => a.p
    const open = navigateTo({ url: PATHS.C! })
    act(a)
    // Stops 1 ms short of the limit, where A must still be on top, then takes the last one. With
    // wait 0 the max keeps the step from being -1.
    await advance(Math.max(0, wait - 1))
    if (wait) expect(stackNames()).toEqual(['A'])
    await advance(1)
    await open
    expect(stackNames()).toEqual(['A', 'C'])
  })

  it('a start that throws, or a page without an answer to wait for, opens as any page', async () => {
    await reLaunch({ url: PATHS.A! })
    answer = () => {
      throw new Error('broken start')
    }
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await navigateTo({ url: PATHS.C! })
    expect(quiet).toHaveBeenCalled()
    quiet.mockRestore()
    answer = () => undefined
    await redirectTo({ url: PATHS.C! + '?id=2' })
    expect(stackNames()).toEqual(['A', 'C'])
    // redirectTo goes through open as navigateTo does, so both called C's start. The throwing
    // start is listed as well, since the query is noted before answer runs.
    expect(starts).toEqual(['{}', '{"id":"2"}'])
  })
})

describe('page stack: edge cases', () => {
  it('a refusal in the middle of queued navigations rejects alone; the ones around it run in order', async () => {
    await reLaunch({ url: PATHS.A! })
    useFakeClock()
    loadDelay.set(PATHS.B!, 30)
    pageLog.length = 0
    // allSettled keeps all four outcomes, where Promise.all would reject at the first refusal. The
    // second call fails on an unknown path, the third because C is not a tab page; serial hides a
    // failure from the queue but not from the caller, so the next task still runs.
    const queued = Promise.allSettled([
      navigateTo({ url: PATHS.B! }),
      navigateTo({ url: '/pages/nope/index' }),
      switchTab({ url: PATHS.C! }),
      navigateTo({ url: PATHS.C! }),
    ])
    await advance(30)
    const settled = await queued
    expect(settled.map((s) => s.status)).toEqual(['fulfilled', 'rejected', 'rejected', 'fulfilled'])
    for (const s of settled) if (s.status === 'rejected') expect(s.reason).toBeInstanceOf(NavigationError)
    expect(stackNames()).toEqual(['A', 'B', 'C'])
    expect(log()).toEqual(['A hide', 'B load {}', 'B show', 'B ready', 'B hide', 'C load {}', 'C show', 'C ready'])
    expect(location.pathname).toBe(PATHS.C)
  })

  it('relaunching the tab page that is alive loads it afresh', async () => {
    await switchTab({ url: PATHS.H! })
    await hostOf('H').find('.logging-page').trigger('click')
    await switchTab({ url: PATHS.K! })
    await navigateTo({ url: PATHS.A! })
    pageLog.length = 0
    await reLaunch({ url: PATHS.H! })
    await nextTick()
    // reLaunch builds the new H first, unloads A and K from the stack and the old H from
    // aliveTabs, and then registers the new entry. unmount deletes a tab by path, so registering
    // earlier would let the old H's unload remove the new one.
    expect(log()).toEqual(['A unload', 'K unload', 'H unload', 'H load {}', 'H show', 'H ready'])
    expect(stackNames()).toEqual(['H'])
    expect(wrapper.findAll(`[data-page="${PATHS.H}"]`)).toHaveLength(1)
    expect(hostOf('H').find('.logging-page').text()).toBe('0')
    // The fresh tab is the one a later switch comes back to, without another load.
    await navigateTo({ url: PATHS.A! })
    pageLog.length = 0
    await switchTab({ url: PATHS.H! })
    expect(log()).toEqual(['A unload', 'H show'])
  })

  it('a tab page opened by relaunch keeps its query; a switch to it does not carry one', async () => {
    await reLaunch({ url: PATHS.H! + '?id=4&spread=12' })
    expect(log()).toContain('H load {"id":"4","spread":"12"}')
    expect(location.search).toBe('?id=4&spread=12')
    // Unloads H, so the switch below has to load it again, which openTab does with an empty query.
    // With H still alive it would just be shown, and no load line would tell which query it got.
    await reLaunch({ url: PATHS.A! })
    pageLog.length = 0
    await switchTab({ url: PATHS.H! + '?id=9' })
    expect(log()).toContain('H load {}')
  })

  it('a redirect from a tab page keeps the tab alive; back from there goes home', async () => {
    await switchTab({ url: PATHS.K! })
    pageLog.length = 0
    // A tab popped by a redirect is hidden and stays in aliveTabs, but the stack is now A alone.
    // The back therefore finds nothing below and opens H, and the later switch shows K without a
    // load.
    await redirectTo({ url: PATHS.A! })
    expect(log()).toEqual(['K hide', 'A load {}', 'A show', 'A ready'])
    expect(stackNames()).toEqual(['A'])
    await navigateBack()
    expect(stackNames()).toEqual(['H'])
    pageLog.length = 0
    await switchTab({ url: PATHS.K! })
    expect(log()).toEqual(['H hide', 'K show'])
  })
})

describe('title bar', () => {
  const cases: { name: string; steps: Step[]; top: string; button: '返回' | '首页' | null }[] = [
    { name: 'a page with one below offers back', steps: [relaunch('A'), to('C')], top: 'C', button: '返回' },
    { name: 'a deep-linked page with nothing below offers home', steps: [relaunch('C')], top: 'C', button: '首页' },
    { name: 'a page that replaced a tab page offers home', steps: [tab('K'), redirect('A')], top: 'A', button: '首页' },
    { name: 'a tab page offers neither', steps: [tab('K')], top: 'K', button: null },
  ]

  it.each(cases)('$name', async ({ steps, top, button }) => {
    for (const s of steps) await s()
    await nextTick()
    const labels = hostOf(top).findAll('[data-title-bar] button').map((b) => b.attributes('aria-label'))
    expect(labels).toEqual(button ? [button] : [])
  })

  it('the home button of a page at the bottom goes to the home tab', async () => {
    await relaunch('C')()
    await nextTick()
    await hostOf('C').find('[data-title-bar] button[aria-label="首页"]').trigger('click')
    // The click gives the test no promise for the navigation it starts, so it waits for the queue
    // instead.
    await whenIdle()
    expect(stackNames()).toEqual(['H'])
    expect(location.pathname).toBe(PATHS.H)
  })

  it('follows run-time title and colour changes of the top page', async () => {
    await relaunch('A')()
    setNavigationBarTitle({ title: '新的标题' })
    setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#e93323' })
    await nextTick()
    const bar = hostOf('A').find('[data-title-bar]')
    expect(bar.find('h1').text()).toBe('新的标题')
    const style = (bar.element as HTMLElement).style
    // DOM implementations write colours back as given or as rgb(), so either form passes: #e93323
    // equals rgb(233, 51, 35).
    expect([style.color, style.background].join(' ').toLowerCase()).toMatch(/^(#ffffff|rgb\(255, 255, 255\)) (#e93323|rgb\(233, 51, 35\))/)
    expect(document.title).toBe('新的标题')
  })
})

describe('pull-down refresh indicator', () => {
  it('runs the handler and spins until stopped; a page without a handler stops at once', async () => {
    await relaunch('H')()
    const page = topPage.value!
    startPullDownRefresh()
    expect(page.refreshing.value).toBe(false)

    const pulled = vi.fn()
    page.hooks.pullDownRefresh.add(pulled)
    startPullDownRefresh()
    expect(pulled).toHaveBeenCalledTimes(1)
    expect(page.refreshing.value).toBe(true)
    stopPullDownRefresh()
    expect(page.refreshing.value).toBe(false)
  })

  it('stops on the page that was pulled even when another page covers it by the time its answer comes', async () => {
    await relaunch('H')()
    const home = topPage.value!
    home.hooks.pullDownRefresh.add(() => undefined)
    startPullDownRefresh()
    await navigateTo({ url: PATHS.A! })
    // A is on top now, so going by topPage would stop the wrong page and leave H spinning.
    stopPullDownRefresh()
    expect(home.refreshing.value).toBe(false)
  })

  it('does nothing on a route that does not enable it', async () => {
    await relaunch('A')()
    const pulled = vi.fn()
    // The handler is there so that the route's missing setting is the one thing left to stop the
    // pull.
    topPage.value!.hooks.pullDownRefresh.add(pulled)
    startPullDownRefresh()
    expect(pulled).not.toHaveBeenCalled()
    expect(topPage.value!.refreshing.value).toBe(false)
  })
})

describe('tab bar', () => {
  it('steps aside, and the tab page keeps no room for it, when the page draws its own footer', async () => {
    await switchTab({ url: PATHS.H! })
    await nextTick()
    expect(hostOf('H').classes()).toContain('has-tab-bar')
    // Set after H is drawn, so the bar and the host's class both have to react. With the class
    // left on, the page would keep room for a bar that is gone.
    useAppStore().bottomNavigationIsCustom = true
    await nextTick()
    expect(wrapper.find('[data-tab-bar]').exists()).toBe(false)
    expect(hostOf('H').classes()).not.toContain('has-tab-bar')
  })
})
