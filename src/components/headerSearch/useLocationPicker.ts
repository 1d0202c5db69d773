import { ref } from 'vue'
import type { RegionChain } from '@/types/region'
import { createRegionCache } from '@/libs/regionCache'
import { useRegionChain } from '@/composables/useRegionChain'

// Region lists by parent id, shared by every search header for the life of the app and kept
// apart from the region picker's own table.
const headerRegions = createRegionCache()

/** Forgets the shared table (tests). */
export function resetHeaderRegionTable(): void {
  headerRegions.clear()
}

/** The label of a finished chain: its third region (the district), or its last one when shorter. */
export function chainLabel(chain: RegionChain): string {
  return (chain[2] ?? chain[chain.length - 1])?.regionName ?? '定位'
}

/** The location popup of a search header: the shared chain picking on the header's own table. */
export function useLocationPicker(onDone: (chain: RegionChain) => void) {
  /** Bumped whenever the list goes back to its top. */
  const scrollReset = ref(0)
  const picker = useRegionChain({ cache: headerRegions, onDone, onTop: () => void scrollReset.value++ })
  const { chain, pickIndex, list, loading, activeId, showPending, start, tapLevel, tapPending, tapRegion } = picker
  return { chain, pickIndex, list, loading, scrollReset, activeId, showPending, start, tapLevel, tapPending, tapRegion }
}
