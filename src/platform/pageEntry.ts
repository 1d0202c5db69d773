/*
 * Holds the record of one opened page and the helpers around it. createEntry() builds it from the
 * route's window settings with an empty set for each hook, components reach it through PAGE_KEY,
 * and fire() runs the callbacks gathered in a set. Title, colours and the refresh flag are refs,
 * so views can follow later changes.
 */
import { ref, type Component, type InjectionKey, type Ref } from 'vue'
import type { Route } from '@/pages.config'
import { resolvedWindow } from '@/pages.config'
import type { Query } from './query'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'pullDownRefresh' | 'reachBottom' | 'pageScroll'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Hook = (arg?: any) => unknown

export interface PageEntry {
  id: number
  /** Route path with a leading slash, no query. */
  path: string
  route: Route
  query: Query
  component: Component
  hooks: Record<HookName, Set<Hook>>
  title: Ref<string>
  /** Title text colour of the bar: "#ffffff" or "#000000". */
  frontColor: Ref<string>
  barBackground: Ref<string>
  refreshing: Ref<boolean>
  loaded: boolean
  scrollTop: number
  scroller: HTMLElement | null
}

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

/**
 * Counts up and is not reused, so the same path opened twice gives two entries with different ids.
 */
let nextId = 1

export function createEntry(path: string, route: Route, query: Query, component: Component): PageEntry {
  const win = resolvedWindow(route)
  return {
    id: nextId++,
    path,
    route,
    query,
    component,
    hooks: {
      load: new Set(),
      show: new Set(),
      ready: new Set(),
      hide: new Set(),
      unload: new Set(),
      pullDownRefresh: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
    },
    title: ref(win.title),
    frontColor: ref(win.textStyle === 'white' ? '#ffffff' : '#000000'),
    barBackground: ref(win.background),
    refreshing: ref(false),
    loaded: false,
    scrollTop: 0,
    scroller: null,
  }
}

export function fire(entry: PageEntry, name: HookName, arg?: unknown): void {
  // Runs over a copy, because a callback may add or remove others: those added meanwhile wait for
  // the next fire. A callback that throws or rejects is logged and the rest still run; promises
  // are not waited for.
  for (const fn of [...entry.hooks[name]]) {
    try {
      const r = fn(arg)
      if (r instanceof Promise) r.catch((e: unknown) => console.error(`[page ${entry.path}] ${name}`, e))
    } catch (e) {
      console.error(`[page ${entry.path}] ${name}`, e)
    }
  }
}

/** Full address of a page entry: path plus its query. */
export function fullPath(entry: Pick<PageEntry, 'path' | 'query'>): string {
  // For example '/pages/b/index' with id '7' gives '/pages/b/index?id=7'; an empty query adds no
  // question mark.
  const q = Object.entries(entry.query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
    .join('&')
  return entry.path + (q ? '?' + q : '')
}
