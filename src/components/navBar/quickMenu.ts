import { HOME_PATH, pageUrl, type PageUrl } from '@/libs/pageUrl'

/** One entry of the bar's quick menu. */
export interface QuickMenuEntry {
  name: string
  icon: string
  url: PageUrl
}

export const QUICK_MENU: readonly QuickMenuEntry[] = [
  { name: '首页', icon: 'icon-shouye8', url: HOME_PATH },
  { name: '搜索', icon: 'icon-sousuo6', url: pageUrl('/pages/goods/goods_search/index') },
  { name: '我的收藏', icon: 'icon-shoucang3', url: pageUrl('/pages/goods/user_goods_collection/index') },
  { name: '个人中心', icon: 'icon-gerenzhongxin1', url: pageUrl('/pages/user/index') },
]

// The glyph drawn for each menu icon name.
export const MENU_GLYPH: Readonly<Record<string, string>> = {
  'icon-shouye8': 'wap-home-o',
  'icon-sousuo6': 'search',
  'icon-shoucang3': 'star-o',
  'icon-gerenzhongxin1': 'user-o',
}
