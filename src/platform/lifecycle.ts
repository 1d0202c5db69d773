/*
 * Ties a component's callbacks to the page it sits on. register() injects the page entry, puts the
 * callback in the set of the named hook and takes it out when the component unmounts; fire() in
 * pageEntry later runs what the set holds. These functions belong in a component's setup, where
 * inject can find the page.
 */
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import { PAGE_KEY, type HookName, type PageEntry } from './pageEntry'
import type { Query } from './query'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
function register(name: HookName, fn: (arg: any) => unknown): void {
  const page = inject(PAGE_KEY, null)
  if (!page) {
    if (import.meta.env.DEV) console.warn(`on${name} used outside a page`)
    return
  }
  // A set holds the same function once, even if two components register it, and the first to
  // unmount removes it for both.
  page.hooks[name].add(fn)
  if (getCurrentInstance()) onUnmounted(() => page.hooks[name].delete(fn))
}

/** The page this component belongs to (query, title, path). */
export function usePage(): PageEntry {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

export const onLoad = (fn: (query: Query) => unknown) => register('load', fn)
export const onShow = (fn: () => unknown) => register('show', fn)
export const onReady = (fn: () => unknown) => register('ready', fn)
export const onHide = (fn: () => unknown) => register('hide', fn)
export const onUnload = (fn: () => unknown) => register('unload', fn)
export const onPullDownRefresh = (fn: () => unknown) => register('pullDownRefresh', fn)
export const onReachBottom = (fn: () => unknown) => register('reachBottom', fn)
export const onPageScroll = (fn: (e: { scrollTop: number }) => unknown) => register('pageScroll', fn)
