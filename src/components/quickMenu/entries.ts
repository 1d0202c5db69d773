/*
 * Holds the fixed shortcuts in the order the menu draws them, with each address passed through
 * pageUrl.
 */
import { pageUrl, type PageUrl } from '@/libs/pageUrl'

export interface QuickMenuEntry {
  /**
   * The label shown. The menu also marks the entry's element with it, so two entries should not
   * share a name.
   */
  name: string
  /** A Vant icon name. */
  icon: string
  url: PageUrl
}

/** The shortcuts of a page's "more" menu. */
export const QUICK_MENU: readonly QuickMenuEntry[] = [
  { name: '首页', icon: 'wap-home-o', url: pageUrl('/pages/index/index') },
  { name: '搜索', icon: 'search', url: pageUrl('/pages/goods/goods_list/index') },
  { name: '购物车', icon: 'cart-o', url: pageUrl('/pages/order_addcart/order_addcart') },
  { name: '我的收藏', icon: 'star-o', url: pageUrl('/pages/goods/user_goods_collection/index') },
  { name: '个人中心', icon: 'user-o', url: pageUrl('/pages/user/index') },
]
