import type { Query } from '@/platform'
import { getUrlParams } from '@/libs/util'

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** The page id of a micro page: the query's own `id`, else the `id` inside `scene`, else 0. */
export function microPageId(query: Query): number {
  let id = 0
  if (query.scene) {
    const params = getUrlParams(decoded(query.scene))
    if (params.id) id = Number(params.id) || 0
  }
  if (query.id) id = Number(query.id) || 0
  return id
}
