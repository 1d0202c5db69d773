import { clearRegionCache } from '@/components/areaWindow/regionCache'
import { resetHeaderRegionTable } from '@/components/headerSearch/useLocationPicker'
import { resetBottomNavItems } from '@/components/pageFooter/navItems'

// Module-level caches that outlive a test: each test starts without what the last one loaded.
// (The container's stack, the store root, storage and the App record are reset by the fake
// container itself.)
export function resetModuleCaches(): void {
  clearRegionCache()
  resetHeaderRegionTable()
  resetBottomNavItems()
}
