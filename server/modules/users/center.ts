/*
 * Holds the fixed content of the user centre: menu, banner and page settings. The user routes put
 * the menu and banner into the centre record and answer the settings from an address of their own.
 * These are shared module-level objects, so changing one at run time would change it for all
 * users.
 */
import type { CenterBannerItem, CenterMenuItem, UserCenterConfig } from '../../../src/types/user'

// The service menu and banner of the "我的" tab: one list for everyone; the app hides the
// entries a user's flags rule out.

const icon = (name: string) => `/brindleimage/presets/menu/${name}.png`

/**
 * A new url must be a page the app knows: the route test collects the unknown ones and accepts
 * just the meal entry and the points exchange, in that order.
 */
export const CENTER_MENU: CenterMenuItem[] = [
  { name: '地址管理', pic: icon('address'), url: '/pages/address/user_address_list/index' },
  { name: '我的推广', pic: icon('spread'), url: '/pages/users/user_spread_user/index' },
  { name: '商家管理', pic: icon('work'), url: '/pages/admin/work/index' },
  { name: '服务工作台', pic: icon('service'), url: '/pages/goods/service/index' },
  { name: '我的套餐', pic: icon('meal'), url: '/pages/member/getMeal' },
  { name: '社区负责人申请', pic: icon('partner_reg'), url: '/pages/address/register_partner/index' },
  { name: '我的管辖', pic: icon('partner'), url: '/pages/users/partner/index' },
  { name: '社区推广', pic: icon('partner_spread'), url: '/pages/users/user_spread_user/partner_index' },
  { name: '品牌推荐官申请', pic: icon('brand_reg'), url: '/pages/brand/reg' },
  { name: '推广人统计', pic: icon('brand_users'), url: '/pages/users/promoter-list/brand_recommend_index' },
  { name: '品牌佣金', pic: icon('brand'), url: '/pages/brand/promoter' },
  { name: '积分兑换', pic: icon('exchange'), url: '/pages/points_mall/index' },
  { name: '我的积分', pic: icon('integral'), url: '/pages/merchant/user_integral/index' },
  { name: '我的收藏', pic: icon('collect'), url: '/pages/goods/user_goods_collection/index' },
]

/**
 * Checked by the same route test as the menu, so a banner address must be a known page as well.
 */
export const CENTER_BANNER: CenterBannerItem[] = [
  { pic: '/brindleimage/presets/center_banner1.png', url: '/pages/activity/couponList/index' },
  { pic: '/brindleimage/presets/center_banner2.png', url: '/pages/merchant/user_integral/index' },
]

export const CENTER_CONFIG: UserCenterConfig = { centerBg: '/brindleimage/presets/user_bg.png', menuSize: '' }
