/*
 * Provides the starting menus, keyed by menu id, each a list of entries with a picture, a remark
 * and a link into the app. The menu route reads this record by the id in its query and answers an
 * empty list for an id that is not a key here.
 */
import type { MenuEntry } from '../../../src/types/category'

// The server-defined service menus of the second-level menu page, by menu id.

export interface MenuState {
  menus: Record<number, MenuEntry[]>
}

/**
 * Turns a preset's bare name into its image path, so 'menu-care' ends in menu-care.png. Two
 * entries may share a picture, as menu-health does.
 */
const pic = (name: string) => `/brindleimage/presets/${name}.png`

/**
 * Builds new objects on each call, so two server states do not share entries. Entry ids run on
 * across the menus, and entry 5 of menu 23 links to menu 22 by its id.
 */
export function seedMenu(): MenuState {
  return {
    menus: {
      22: [
        { id: 1, app_menu_name: '健康护理', pic: pic('menu-health'), app_menu_remarks: '血压计、护具、助行器', app_menu_link: '/pages/goods_cate/index?cateNavActive=4&categoryId=4' },
        { id: 2, app_menu_name: '养老护理', pic: pic('menu-care'), app_menu_remarks: '上门护理，预约方便', app_menu_link: '/pages/goods/service_cate/index?cateNavActive=3&categoryId=520' },
        { id: 3, app_menu_name: '养生资讯', pic: pic('menu-news'), app_menu_remarks: '每周更新的健康知识', app_menu_link: '/pages/goods/news_list/index' },
      ],
      23: [
        { id: 4, app_menu_name: '家政保洁', pic: pic('menu-clean'), app_menu_remarks: '保洁、收纳、家电清洗', app_menu_link: '/pages/goods/service_cate/index?cateNavActive=1&categoryId=500' },
        { id: 5, app_menu_name: '健康中心', pic: pic('menu-health'), app_menu_remarks: '去看看健康服务', app_menu_link: '/pages/goods/common_cate/index?getId=22' },
        { id: 6, app_menu_name: '粮油副食', pic: pic('menu-grain'), app_menu_remarks: '米面粮油，送货上门', app_menu_link: '/pages/goods_cate/index?cateNavActive=2&categoryId=2' },
        { id: 7, app_menu_name: '敬请期待', pic: pic('menu-soon'), app_menu_remarks: '更多服务即将上线', app_menu_link: '' },
      ],
      26: [
        { id: 8, app_menu_name: '社区活动', pic: pic('menu-event'), app_menu_remarks: '邻里互动，精彩不断', app_menu_link: '/pages/goods/social_cate/index?cateNavActive=1&categoryId=600' },
        { id: 9, app_menu_name: '特惠好物', pic: pic('menu-sale'), app_menu_remarks: '本周特价商品', app_menu_link: '/pages/goods/goods_list/index?cid=1&title=生鲜果蔬' },
      ],
    },
  }
}
