import { createRegionCache } from '@/libs/regionCache'

// The region picker's table, shared by every picker for the whole run and kept apart from the
// search header's.
export const pickerRegions = createRegionCache()

/** Forgets every kept list (tests; a full restart). */
export const clearRegionCache = (): void => pickerRegions.clear()
