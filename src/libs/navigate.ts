import { navigateTo as open, switchTab, isTabPath } from '@/platform'
import { findRoute } from '@/pages.config'
import { splitUrl } from '@/platform/query'

/** Whether url names a page of the route table. */
export function isKnownRoute(url: string): boolean {
  return !!findRoute(splitUrl(url).path)
}

export function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url.trim())
}

/** Opens a page, switching to it when it is a tab page; refuses paths outside the route table. */
export function navigateTo(url: string): Promise<void> {
  if (!isKnownRoute(url)) return Promise.reject(new Error(`unknown page: ${splitUrl(url).path}`))
  return isTabPath(url) ? switchTab({ url: splitUrl(url).path }) : open({ url })
}

/**
 * Opens an address that came from the server: a route of the table, or an http(s) address in
 * the web-page view. Anything else is ignored.
 */
export function openLink(url: string | undefined | null): Promise<void> {
  const link = (url ?? '').trim()
  if (!link) return Promise.resolve()
  if (isWebAddress(link)) {
    return open({ url: '/pages/users/web_page/index?webUel=' + encodeURIComponent(link) + '&isEncode=1' })
  }
  const path = link.startsWith('/') ? link : '/' + link
  if (!isKnownRoute(path)) return Promise.resolve()
  return navigateTo(path)
}
