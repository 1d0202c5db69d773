import { computed, nextTick, shallowReactive } from 'vue'
import { findRoute, TAB_PAGES, pageConfig, HOME_PATH, type PageUrl } from '@/pages.config'
import { createEntry, fire, fullPath, type PageEntry } from './pageEntry'
import { loadPage } from './pages'
import { FIRST_ANSWER_WAIT_MS, startPage, within } from './pageStart'
import { splitUrl, type Query } from './query'
import { history } from './history'

/** Pages that are rendered: the stack plus every tab page loaded so far. */
export const mounted = shallowReactive<PageEntry[]>([])
/** The page stack, bottom first. */
export const stack = shallowReactive<PageEntry[]>([])
const aliveTabs = new Map<string, PageEntry>()

export const topPage = computed<PageEntry | undefined>(() => stack[stack.length - 1])

export class NavigationError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'NavigationError'
  }
}

// Navigations run one at a time, in the order they were asked for.
let queue: Promise<unknown> = Promise.resolve()
function serial<T>(task: () => Promise<T>): Promise<T> {
  const run = queue.then(task, task)
  queue = run.catch(() => undefined)
  return run
}

function resolveTarget(kind: string, url: string) {
  const { path, query } = splitUrl(url)
  const route = findRoute(path)
  if (!route) throw new NavigationError(`${kind}:fail page "${path}" is not found`)
  return { path: route.path, query, route }
}

// Bumped by a restart, which drops every page: a navigation that was still loading its page then
// stops instead of landing on the new stack.
let epoch = 0
function stillCurrent(since: number): void {
  if (since !== epoch) throw new NavigationError('navigation:fail the container restarted meanwhile')
}

async function build(path: string, query: Query): Promise<PageEntry> {
  const since = epoch
  const route = findRoute(path)!
  const component = await loadPage(route.path)
  stillCurrent(since)
  return createEntry(route.path, route, query, component)
}

/**
 * A page opened from inside the app: its registered calls leave before it is built, and it is
 * shown once its first answer is there (drawn with the page in one frame, no skeleton flashing
 * by first) or after a short wait with its skeleton.
 */
async function open(path: string, query: Query): Promise<PageEntry> {
  const since = epoch
  const answer = startPage(path, query)
  const entry = await build(path, query)
  if (answer) await within(answer, FIRST_ANSWER_WAIT_MS)
  stillCurrent(since)
  return entry
}

async function mount(entry: PageEntry): Promise<void> {
  mounted.push(entry)
  await nextTick()
}

function unmount(entry: PageEntry): void {
  fire(entry, 'unload')
  const i = mounted.indexOf(entry)
  if (i >= 0) mounted.splice(i, 1)
  if (entry.route.meta.isTabBar) aliveTabs.delete(entry.path)
}

async function start(entry: PageEntry): Promise<void> {
  await mount(entry)
  entry.loaded = true
  fire(entry, 'load', { ...entry.query })
  fire(entry, 'show')
  await nextTick()
  fire(entry, 'ready')
}

function isTab(entry: PageEntry | undefined): boolean {
  return !!entry?.route.meta.isTabBar
}

function settle(mode: 'push' | 'replace' | 'reset'): void {
  const top = topPage.value
  if (!top) return
  document.title = top.title.value || pageConfig.window.navigationBarTitleText
  history.record(mode, fullPath(top), stack.length)
}

/** Only pages of the route table; addresses from the server go through libs/navigate openLink. */
export interface UrlOptions {
  url: PageUrl
}

// Opens still on their way, by address: a second tap on the same link before its page is up
// (while it loads or waits for its first answer) is the same open, not a second page.
const opening = new Map<string, Promise<void>>()

export function navigateTo(opts: UrlOptions): Promise<void> {
  const pending = opening.get(opts.url)
  if (pending) return pending
  const run = serial(async () => {
    const t = resolveTarget('navigateTo', opts.url)
    if (t.route.meta.isTabBar) throw new NavigationError('navigateTo:fail can not navigateTo a tabbar page')
    const entry = await open(t.path, t.query)
    const cur = topPage.value
    if (cur) fire(cur, 'hide')
    stack.push(entry)
    await start(entry)
    settle('push')
  }).finally(() => opening.get(opts.url) === run && opening.delete(opts.url))
  opening.set(opts.url, run)
  return run
}

export function redirectTo(opts: UrlOptions): Promise<void> {
  return serial(async () => {
    const t = resolveTarget('redirectTo', opts.url)
    if (t.route.meta.isTabBar) throw new NavigationError('redirectTo:fail can not redirectTo a tabbar page')
    const entry = await open(t.path, t.query)
    const cur = stack.pop()
    if (cur) {
      if (isTab(cur)) fire(cur, 'hide')
      else unmount(cur)
    }
    stack.push(entry)
    await start(entry)
    settle('replace')
  })
}

async function openTab(path: string): Promise<void> {
  const alive = aliveTabs.get(path)
  if (alive) {
    stack.push(alive)
    fire(alive, 'show')
    return
  }
  const entry = await build(path, {})
  aliveTabs.set(path, entry)
  stack.push(entry)
  await start(entry)
}

export function switchTab(opts: UrlOptions): Promise<void> {
  return serial(async () => {
    const t = resolveTarget('switchTab', opts.url)
    if (!t.route.meta.isTabBar) throw new NavigationError('switchTab:fail can not switch to a non-tabbar page')
    const cur = topPage.value
    if (cur && cur.path === t.path && stack.length === 1) return
    if (cur && isTab(cur)) fire(cur, 'hide')
    while (stack.length) {
      const p = stack.pop()!
      if (!isTab(p)) unmount(p)
    }
    await openTab(t.path)
    settle('reset')
  })
}

export function reLaunch(opts: UrlOptions): Promise<void> {
  return serial(async () => {
    const t = resolveTarget('reLaunch', opts.url)
    // A tab page opened by relaunch keeps its query (a shared home link with a page id or a referrer).
    const entry = await build(t.path, t.query)
    while (stack.length) unmount(stack.pop()!)
    for (const tab of [...aliveTabs.values()]) unmount(tab)
    if (t.route.meta.isTabBar) aliveTabs.set(t.path, entry)
    stack.push(entry)
    await start(entry)
    settle('reset')
  })
}

async function popPages(n: number): Promise<void> {
  for (let i = 0; i < n; i++) {
    const p = stack.pop()!
    if (isTab(p)) fire(p, 'hide')
    else unmount(p)
  }
  const top = topPage.value
  if (top) fire(top, 'show')
}

/** Back with nothing below: an isQuit page stays (the web cannot leave), any other goes home. */
async function backAtBottom(): Promise<boolean> {
  const top = topPage.value
  if (!top || top.route.meta.isQuit) return false
  if (isTab(top)) fire(top, 'hide')
  else unmount(stack.pop()!)
  stack.length = 0
  await openTab(HOME_PATH)
  return true
}

export function navigateBack(opts: { delta?: number } = {}): Promise<void> {
  return serial(async () => {
    const delta = Math.max(1, Math.floor(opts.delta ?? 1))
    if (stack.length <= 1) {
      if (await backAtBottom()) settle('reset')
      return
    }
    const n = Math.min(delta, stack.length - 1)
    // The browser's back is asked first, so its answer comes while the page below is drawn.
    const browserBack = history.goBack(n)
    await popPages(n)
    await browserBack
    settle('replace')
  })
}

// Browser back and forward.
history.onPop((depth) => {
  void serial(async () => {
    if (depth === null) {
      if (await backAtBottom()) settle('reset')
      else settle('push')
      return
    }
    if (depth < stack.length) {
      await popPages(stack.length - Math.max(1, depth))
      settle('replace')
    } else if (depth > stack.length) {
      // Forward to a page that was closed: stay where we are.
      await history.goBack(depth - stack.length)
    }
  })
})

export function getCurrentPages(): { route: string; options: Query; fullPath: string }[] {
  return stack.map((e) => ({ route: e.path.slice(1), options: { ...e.query }, fullPath: fullPath(e) }))
}

export function isTabPath(path: string): boolean {
  return (TAB_PAGES as readonly string[]).includes('/' + splitUrl(path).path.replace(/^\/+/, ''))
}

/** Drops every page without running handlers (tests and a full restart). */
export function resetContainer(): void {
  epoch++
  stack.length = 0
  mounted.length = 0
  aliveTabs.clear()
  opening.clear()
  queue = Promise.resolve()
  history.reset()
}

export function whenIdle(): Promise<void> {
  return queue.then(() => undefined)
}
