import { getCurrentInstance, inject } from 'vue'
import { navigateTo, redirectTo, reLaunch, switchTab, navigateBack, isTabPath, topPage, PAGE_KEY, type PageEntry } from '@/platform'
import { knownPageUrl, pageUrl, type PageUrl } from './pageUrl'

/** Whether url names a page of the route table. */
export function isKnownRoute(url: string): boolean {
  return knownPageUrl(url) !== null
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

/** On top of the current page, in its place, or as the only page of a new stack. */
export type OpenMode = 'push' | 'replace' | 'relaunch'

// The app's one answer to a failed page change: a warning while developing, nothing for users
// (they stay where they are). Callers learn the outcome and never see a rejection.
function settled(what: string, run: Promise<void>): Promise<boolean> {
  return run.then(
    () => true,
    (e: unknown) => {
      if (import.meta.env.DEV) console.warn(`${what} failed`, e)
      return false
    },
  )
}

/**
 * Opens a page; a tab page is switched to (it takes no query) unless the app is relaunched on it.
 * Resolves with whether the page changed; never rejects.
 */
export function openPage(url: PageUrl, mode: OpenMode = 'push'): Promise<boolean> {
  if (mode === 'relaunch') return settled(`relaunch ${url}`, reLaunch({ url }))
  if (isTabPath(url)) return settled(`switch to ${url}`, switchTab({ url: url.split('?')[0] as PageUrl }))
  return settled(`open ${url}`, mode === 'replace' ? redirectTo({ url }) : navigateTo({ url }))
}

/** Closes the top `delta` pages (with nothing below, the container goes home). Never rejects. */
export function closePage(delta = 1): Promise<boolean> {
  return settled('back', navigateBack({ delta }))
}

/** Page changes made on behalf of one page. */
export interface PageNavigator {
  openPage(url: PageUrl, mode?: OpenMode): Promise<boolean>
  closePage(delta?: number): Promise<boolean>
}

/**
 * A navigator that acts only while `page` is the one shown. A page change that follows an answer
 * belongs to the page that asked: once the user has gone back or on, it would replace or cover
 * whatever is on top now, so it is dropped (resolving false). Without a page, it always acts.
 */
export function navigatorFor(page: PageEntry | undefined): PageNavigator {
  const shown = () => !page || topPage.value === page
  const dropped = (what: string) => {
    if (import.meta.env.DEV) console.warn(`${what} dropped: ${page?.path} is no longer shown`)
    return Promise.resolve(false)
  }
  return {
    openPage: (url, mode = 'push') => (shown() ? openPage(url, mode) : dropped(`open ${url}`)),
    closePage: (delta = 1) => (shown() ? closePage(delta) : dropped('back')),
  }
}

/**
 * The navigator for what follows an answer. In a component's setup it is bound to the page the
 * component is on; elsewhere (a tap handler) to the page shown now, which is the one tapped.
 */
export function pageNavigator(): PageNavigator {
  const page = getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
  return navigatorFor(page ?? topPage.value)
}

/**
 * Opens an address that came from the server: a route of the table, or an http(s) address in
 * the web-page view. Anything else is ignored. Never rejects.
 */
export function openLink(url: string | undefined | null): Promise<boolean> {
  const link = (url ?? '').trim()
  if (!link) return Promise.resolve(false)
  if (isWebAddress(link)) return openPage(pageUrl('/pages/users/web_page/index', { webUel: link, isEncode: 1 }))
  const page = knownPageUrl(link)
  return page ? openPage(page) : Promise.resolve(false)
}
