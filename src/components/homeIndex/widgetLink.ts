import { isKnownRoute, isWebAddress, openLink } from '@/libs/navigate'

// Links in page configurations come from the server: only app routes and http(s) addresses open.

export function isWidgetLink(url: string | undefined | null): boolean {
  const link = (url ?? '').trim()
  if (!link) return false
  return isWebAddress(link) || isKnownRoute(link.startsWith('/') ? link : '/' + link)
}

/** Opens a widget's link; anything that is not a route or an http(s) address does nothing. */
export function openWidgetLink(url: string | undefined | null): void {
  if (!isWidgetLink(url)) return
  void openLink(url)
}
