import { getLocationCity } from '@/api/region'
import type { RegionNode } from '@/types/region'

// Children of each parent region, shared by every picker for the whole run. Only answered
// lists are kept; a call on its way is shared too, so pickers asking for the same parent at
// the same time make one call between them.
const lists = new Map<number, RegionNode[]>()
const pending = new Map<number, Promise<RegionNode[]>>()

/** The kept children of a parent, or undefined when they have not been answered yet. */
export function cachedRegions(parentId: number): RegionNode[] | undefined {
  return lists.get(parentId)
}

/** The children of a parent: from the cache, from the call already on its way, or asked now. */
export function fetchRegions(parentId: number, regionType: number): Promise<RegionNode[]> {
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
}

/** Forgets every kept list (tests; a full restart). */
export function clearRegionCache(): void {
  lists.clear()
  pending.clear()
}
