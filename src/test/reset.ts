import { clearRegionCache } from '@/components/areaWindow/regionCache'
import { resetHeaderRegionTable } from '@/components/headerSearch/useLocationPicker'
import { resetBottomNavItems } from '@/components/pageFooter/navItems'
import { closeAllSockets } from '@/libs/socketService'
import { forgetStartedRows } from '@/components/homeIndex/rowSources'
import { clearHomeCopy } from '@/libs/homeCopy'

// Module-level caches that outlive a test: each test starts without what the last one loaded.
// (The fake container resets its stack, storage and the App record; startApp the store root.)
export function resetModuleCaches(): void {
  clearRegionCache()
  resetHeaderRegionTable()
  resetBottomNavItems()
  closeAllSockets()
  forgetStartedRows()
  clearHomeCopy()
}
