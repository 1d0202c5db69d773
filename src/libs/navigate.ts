import { navigateTo, redirectTo, switchTab, isTabPath } from '@/platform'
import { knownPageUrl, pageUrl, type PageUrl } from './pageUrl'

/** Whether url names a page of the route table. */
export function isKnownRoute(url: string): boolean {
  return knownPageUrl(url) !== null
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

/** Opens a page, switching to it when it is a tab page (a tab page takes no query). */
export function openPage(url: PageUrl): Promise<void> {
  return isTabPath(url) ? switchTab({ url: url.split('?')[0] as PageUrl }) : navigateTo({ url })
}

/**
 * Opens an address that came from the server: a route of the table, or an http(s) address in
 * the web-page view. Anything else is ignored.
 */
export function openLink(url: string | undefined | null): Promise<void> {
  const link = (url ?? '').trim()
  if (!link) return Promise.resolve()
  if (isWebAddress(link)) return navigateTo({ url: pageUrl('/pages/users/web_page/index', { webUel: link, isEncode: 1 }) })
  const page = knownPageUrl(link)
  return page ? openPage(page) : Promise.resolve()
}

/** Replaces the current page (a redirect: the stack does not grow). */
export function replacePage(url: PageUrl): Promise<void> {
  return redirectTo({ url })
}
