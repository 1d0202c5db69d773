import { getSystemInfoSync } from '@/platform'

// Heights (px) of the status bar and of the navigation bar below it, for pages that draw their own bar.
const NAV_BAR_PX = 44

export function getWXStatusHeight(): { barTop: number; barHeight: number } {
  return { barTop: getSystemInfoSync().statusBarHeight, barHeight: NAV_BAR_PX }
}
