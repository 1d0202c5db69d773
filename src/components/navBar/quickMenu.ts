import { HOME_PATH, pageUrl } from '@/libs/pageUrl'
import type { QuickMenuEntry } from '@/components/quickMenu/entries'

/** The bar's own shortcuts: the search page, and no cart. */
export const BAR_MENU: readonly QuickMenuEntry[] = [
  { name: '首页', icon: 'wap-home-o', url: HOME_PATH },
  { name: '搜索', icon: 'search', url: pageUrl('/pages/goods/goods_search/index') },
  { name: '我的收藏', icon: 'star-o', url: pageUrl('/pages/goods/user_goods_collection/index') },
  { name: '个人中心', icon: 'user-o', url: pageUrl('/pages/user/index') },
]
