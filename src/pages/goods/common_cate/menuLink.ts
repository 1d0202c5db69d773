// What a menu card's link hands over to the category pages, and the address it then opens.

const CATEGORY_PAGES = ['goods/common_cate', 'goods_cate', 'goods/service_cate']

/** The link's parameters as written (values not decoded). */
export function linkParams(link: string): Record<string, string> {
  const out: Record<string, string> = {}
  for (const m of link.matchAll(/[?&]([^=&]+)=([^&]*)/g)) out[m[1]!] = m[2]!
  return out
}

export interface MenuHandOver {
  /** Storage key -> value to store. */
  store: Record<string, string>
  /** The address to open. */
  url: string
}

export function menuHandOver(link: string): MenuHandOver {
  if (!link.includes('?') || !CATEGORY_PAGES.some((p) => link.includes(p))) return { store: {}, url: link }
  const q = linkParams(link)
  const store: Record<string, string> = {}
  if (q.cateNavActive && q.categoryId) {
    store.cateNavActive = q.cateNavActive
    store.categoryId = q.categoryId
  }
  if (q.getId) store.menuGetId = q.getId
  return { store, url: link.slice(0, link.indexOf('?')) }
}

/** Window titles of the known menus. */
export const MENU_TITLES: Record<string, string> = { '22': '健康中心', '23': '生活服务', '26': '活动中心' }
