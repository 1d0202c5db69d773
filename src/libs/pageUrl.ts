import { buildQuery, splitUrl } from '@/platform'
import { isRoutePath, type PageUrl, type RoutePath } from '@/pages.config'

export type { PageUrl, RoutePath } from '@/pages.config'
export { HOME_PATH } from '@/pages.config'

export type PageQuery = Record<string, string | number | boolean | undefined | null>

/** A page of the route table with its query; undefined and null values are left out, each value is encoded once. */
export function pageUrl(path: RoutePath, query: PageQuery = {}): PageUrl {
  const q: Record<string, string> = {}
  for (const [k, v] of Object.entries(query)) if (v !== undefined && v !== null) q[k] = String(v)
  return (path + buildQuery(q)) as PageUrl
}

/** A url read from storage or the server as a page url of the table (leading slash added), or null. */
export function knownPageUrl(url: string | null | undefined): PageUrl | null {
  const u = '/' + (url ?? '').trim().replace(/^\/+/, '')
  return isRoutePath(splitUrl(u).path) ? (u as PageUrl) : null
}
