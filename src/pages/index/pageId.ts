import type { Query } from '@/platform'

/**
 * The configuration the home page opens: 0 by default; with a scene, the id kept in the global
 * data (0 unless set); otherwise the query's own id.
 */
export function homePageId(query: Query, globalId: unknown): number {
  const hasId = Object.prototype.hasOwnProperty.call(query, 'id')
  if (!hasId && !query.scene) return 0
  if (query.scene) return Number(globalId) || 0
  return query.id !== '' ? Number(query.id) || 0 : 0
}
