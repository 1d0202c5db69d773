import { getLocationCity } from '@/api/region'
import type { RegionNode } from '@/types/region'

/** Children of each parent region as answered; a call on its way is shared too. */
export interface RegionCache {
  /** The kept children of a parent, or undefined when they have not been answered yet. */
  cached(parentId: number): RegionNode[] | undefined
  /** The children of a parent: from the cache, from the call already on its way, or asked now. */
  fetch(parentId: number, regionType: number): Promise<RegionNode[]>
  /** Forgets every kept list (tests; a full restart). */
  clear(): void
}

export function createRegionCache(): RegionCache {
  const lists = new Map<number, RegionNode[]>()
  const pending = new Map<number, Promise<RegionNode[]>>()
  return {
    cached: (parentId) => lists.get(parentId),
    fetch(parentId, regionType) {
      const kept = lists.get(parentId)
      if (kept) return Promise.resolve(kept)
      const running = pending.get(parentId)
      if (running) return running
      const call = getLocationCity({ parentId, regionType })
        .then((res) => {
          const list = Array.isArray(res.data) ? res.data : []
          lists.set(parentId, list)
          return list
        })
        .finally(() => {
          if (pending.get(parentId) === call) pending.delete(parentId)
        })
      pending.set(parentId, call)
      return call
    },
    clear() {
      lists.clear()
      pending.clear()
    },
  }
}
