import { splitUrl } from '@/platform'

/** The query parameters of an address (or of a bare query such as a scan's "id=3&spread=12"), decoded. */
export function getUrlParams(url: string): Record<string, string> {
  if (url.includes('?')) return splitUrl(url).query
  // Without a "?" only a bare query has parameters; a plain path has none.
  return url.includes('=') ? splitUrl('?' + url).query : {}
}
