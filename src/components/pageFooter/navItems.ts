import { shallowRef } from 'vue'
import { getBottomNavigationApi, type BottomNavItem } from '@/api/home'

// The server's bottom navigation, asked for once per app start and shared by every footer.
const items = shallowRef<BottomNavItem[]>([])
let asked: Promise<void> | null = null

/** The kept items; `ensure` asks the server once, when a footer is to be drawn. */
export function useBottomNavItems() {
  return { items, ensure }
}

function ensure(): void {
  if (!asked) {
    asked = getBottomNavigationApi().then(
      (res) => {
        items.value = Array.isArray(res.data?.list) ? res.data.list : []
      },
      () => {
        asked = null
      },
    )
  }
}

/** Forgets the kept navigation (tests). */
export function resetBottomNavItems(): void {
  items.value = []
  asked = null
}

/** The menu an element of a micro page carries itself, if any. */
export function widgetItems(dataConfig: Record<string, unknown> | null | undefined): BottomNavItem[] {
  const menu = dataConfig?.menuList as { list?: unknown } | undefined
  return Array.isArray(menu?.list) ? (menu.list as BottomNavItem[]).filter((i) => i && typeof i.link === 'string') : []
}

/** Whether an entry's link is the page shown: same path, with or without leading slash. */
export function isCurrent(link: string, path: string | undefined): boolean {
  if (!path) return false
  const a = '/' + link.split('?')[0]!.replace(/^\/+/, '')
  const b = '/' + path.replace(/^\/+/, '')
  return a === b
}
